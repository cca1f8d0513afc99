/*
 * Guards the lazy loading of the HTTP library from two sides: a scan of the source files for
 * imports of it, and a run of the loader against a mock that fails first and works afterwards.
 */
import {
  fileImports,
  join,
  readSource,
  relative,
  sourceFiles,
  src,
} from '@/components/form/chunks.testing';

import type * as Loader from './loadAxios';

describe('the HTTP library', () => {
  it('is imported by no module of the app: it loads only through loadAxios', () => {
    // The test helpers (the `testing` folders) stand in for the network with it.
    const importers = sourceFiles()
      .filter((file) => !relative(src, file).split('/').includes('testing'))
      .filter((file) =>
        fileImports(file).some((name) => name === 'axios' || name.startsWith('axios/')),
      )
      .map((file) => relative(src, file));
    expect(importers).toEqual([]);
    expect(readSource(join(src, 'api/loadAxios.ts'))).toMatch(/import\('axios'\)/);
  });

  it('is fetched once, and again after a failed fetch', async () => {
    let offline = true;
    let fetches = 0;
    jest.doMock('axios', () => {
      fetches += 1;
      if (offline) throw new Error('offline');
      return jest.requireActual('axios');
    });
    let loader: typeof Loader | undefined;
    // A module registry of its own gives the loader a fresh `pending`.
    jest.isolateModules(() => {
      loader = jest.requireActual<typeof Loader>('./loadAxios');
    });
    const { loadAxios } = loader!;

    await expect(loadAxios()).rejects.toThrow('offline');
    offline = false;
    const [first, second] = await Promise.all([loadAxios(), loadAxios()]);
    expect(typeof first.post).toBe('function');
    expect(second).toBe(first);
    // Three successful calls add one fetch to the failed one, hence 2: two shared a pending
    // promise, this one reuses it settled.
    await loadAxios();
    expect(fetches).toBe(2);
  });
});
