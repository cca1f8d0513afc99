import { COMMON_CHUNK_META, deferCommonChunk } from './commonChunk.web';

const common = '/_expo/static/js/web/__common-1a.js';

/** A page whose meta tag names `address` (or none). */
function page(address?: string) {
  return {
    querySelector: (selector: string) =>
      address !== undefined && selector === `meta[name="${COMMON_CHUNK_META}"]`
        ? { getAttribute: (name: string) => (name === 'content' ? address : null) }
        : null,
  };
}

/** Metro's loader as a fake: each load waits until `finish` is called for its path. */
function fakeLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject })),
  );
  return { load, pending };
}

type Loader = (path: string) => Promise<void>;

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the loader that brings the page's shared chunk along", () => {
  it('loads the shared chunk once, beside each chunk, and a chunk is ready only when both are', async () => {
    const { load, pending } = fakeLoader();
    const globals: Record<string, unknown> = { __loadBundleAsync: load };
    deferCommonChunk(globals, page(common));
    const loadBundle = globals.__loadBundleAsync as Loader;

    let ready = false;
    void loadBundle('/a.js').then(() => (ready = true));
    const second = loadBundle('/b.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual([common, '/a.js', '/b.js']);

    pending.get('/a.js')!.resolve();
    await Promise.resolve();
    expect(ready).toBe(false);
    pending.get(common)!.resolve();
    pending.get('/b.js')!.resolve();
    await second;
    expect(ready).toBe(true);
  });

  it('lets two chunks that are ready at the same moment run in tasks of their own', async () => {
    jest.useFakeTimers();
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const { load, pending } = fakeLoader();
    const globals: Record<string, unknown> = { __loadBundleAsync: load };
    deferCommonChunk(globals, page(common));
    const loadBundle = globals.__loadBundleAsync as Loader;
    const ready: string[] = [];
    for (const path of ['/a.js', '/b.js']) void loadBundle(path).then(() => ready.push(path));
    const before = timers.mock.calls.length;

    pending.get('/a.js')!.resolve();
    pending.get('/b.js')!.resolve();
    pending.get(common)!.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(ready).toEqual(['/a.js', '/b.js']);
    // Each went through a timer of its own: a task each in a browser.
    expect(timers.mock.calls.length - before).toBe(2);
  });

  it('asks again for a shared chunk that failed, with the next load', async () => {
    const { load, pending } = fakeLoader();
    const globals: Record<string, unknown> = { __loadBundleAsync: load };
    deferCommonChunk(globals, page(common));
    const loadBundle = globals.__loadBundleAsync as Loader;

    const first = loadBundle('/a.js');
    pending.get('/a.js')!.resolve();
    pending.get(common)!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const again = loadBundle('/a.js');
    expect(load.mock.calls.filter(([path]) => path === common)).toHaveLength(2);
    pending.get(common)!.resolve();
    pending.get('/a.js')!.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it.each([
    ['no meta tag', { __loadBundleAsync: jest.fn() }, page()],
    ['no document', { __loadBundleAsync: jest.fn() }, undefined],
    ['no chunk loader', {}, page(common)],
  ])('leaves the loader alone with %s', (_case, globals: Record<string, unknown>, document) => {
    const before = globals.__loadBundleAsync;
    deferCommonChunk(globals, document);
    expect(globals.__loadBundleAsync).toBe(before);
  });

  it("uses Metro's global prefix", () => {
    const { load } = fakeLoader();
    const globals: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'app',
      app__loadBundleAsync: load,
    };
    deferCommonChunk(globals, page(common));
    expect(globals.app__loadBundleAsync).not.toBe(load);
  });
});
