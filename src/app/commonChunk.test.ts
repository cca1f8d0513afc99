/*
 * Checks the wrapper that `deferCommonChunk` puts around Metro's chunk loader, using a fake page
 * and a fake loader in a plain globals object. Loads finish only when a test settles them by path,
 * so the order of the loader's calls can be compared with the preload links added to the page.
 */
import { COMMON_CHUNK_META, deferCommonChunk } from './commonChunk.web';

import type { DocumentLike } from './commonChunk.web';

const common = '/_expo/static/js/web/__common-1a.js';

/** A page whose meta tag names `address` (or none); `links` gets the preloads it is given. */
function page(address?: string) {
  const links: { rel: string; as: string; href: string }[] = [];
  const document: DocumentLike = {
    querySelector: (selector: string) =>
      address !== undefined && selector === `meta[name="${COMMON_CHUNK_META}"]`
        ? { getAttribute: (name: string) => (name === 'content' ? address : null) }
        : null,
    // The wrapper fills in this blank link before appending it; `head` stores a copy, so anything
    // set after the append would be missing from `links`.
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link) => links.push({ ...link }) },
  };
  return { document, links };
}

/** Metro's loader as a fake: each load waits until it is resolved or rejected by path. */
function fakeLoader() {
  // Keyed by path, so a repeated load of the same path replaces the earlier entry: after a retry,
  // `pending` settles the newer load.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject })),
  );
  return { load, pending };
}

type Loader = (path: string) => Promise<void>;

const loaded = (load: jest.Mock) => load.mock.calls.map(([path]) => path as string);
/**
 * A zero timer fires after the promise callbacks already queued, so the wrapper's `then` chains
 * have run by the time it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function wrapped(document = page(common).document) {
  const { load, pending } = fakeLoader();
  const globals: Record<string, unknown> = { __loadBundleAsync: load };
  deferCommonChunk(globals, document);
  // Read after wrapping, so `loadBundle` is the replacement while `load` stays the raw fake that
  // records what really ran.
  return { load, pending, loadBundle: globals.__loadBundleAsync as Loader };
}

describe("the loader that brings the page's shared chunk along", () => {
  it("fetches a chunk's file ahead, beside the shared chunk, and runs it only once that one has run", async () => {
    const { document, links } = page(common);
    const { load, pending, loadBundle } = wrapped(document);

    let ready = false;
    void loadBundle('/a.js').then(() => (ready = true));
    const second = loadBundle('/b.js');
    // Two chunks were asked for, yet the shared one is loaded once and neither chunk's own file
    // has run.
    expect(loaded(load)).toEqual([common]);
    expect(links).toEqual([
      { rel: 'preload', as: 'script', href: '/a.js' },
      { rel: 'preload', as: 'script', href: '/b.js' },
    ]);

    pending.get(common)!.resolve();
    await flush();
    expect(loaded(load)).toEqual([common, '/a.js', '/b.js']);
    expect(ready).toBe(false);
    // Settled in reverse order to show that each caller waits for its own file: `/b.js` finishing
    // leaves `/a.js` not ready.
    pending.get('/b.js')!.resolve();
    await second;
    expect(ready).toBe(false);
    pending.get('/a.js')!.resolve();
    await flush();
    expect(ready).toBe(true);
  });

  it('once the shared chunk has run, loads a chunk as Metro would', async () => {
    const { document, links } = page(common);
    const { load, pending, loadBundle } = wrapped(document);
    const first = loadBundle('/a.js');
    pending.get(common)!.resolve();
    await flush();
    pending.get('/a.js')!.resolve();
    await first;

    void loadBundle('/c.js');
    // No flush is needed: with the shared chunk already run, the wrapper calls the loader
    // directly, and adds no preload link for `/c.js`.
    expect(loaded(load)).toEqual([common, '/a.js', '/c.js']);
    expect(links.map((link) => link.href)).toEqual(['/a.js']);
  });

  it('asks again for a shared chunk that failed, with the next load', async () => {
    const { load, pending, loadBundle } = wrapped();

    const first = loadBundle('/a.js');
    pending.get(common)!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The waiting chunk's file was never run, since its load failed together with the shared
    // chunk's.
    expect(loaded(load)).toEqual([common]);

    const again = loadBundle('/a.js');
    // The failure cleared the remembered promise, so the shared chunk is requested a second time
    // instead of the old rejection being returned.
    expect(loaded(load)).toEqual([common, common]);
    pending.get(common)!.resolve();
    await flush();
    pending.get('/a.js')!.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it.each([
    ['no meta tag', { __loadBundleAsync: jest.fn() }, page().document],
    ['no document', { __loadBundleAsync: jest.fn() }, undefined],
    ['no chunk loader', {}, page(common).document],
  ])('leaves the loader alone with %s', (_case, globals: Record<string, unknown>, document) => {
    // With no loader this is undefined, so the check below also shows that none was added.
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
    // The key is the prefix joined to `__loadBundleAsync`, here `app__loadBundleAsync`; a changed
    // value there means the prefixed loader was wrapped.
    deferCommonChunk(globals, page(common).document);
    expect(globals.app__loadBundleAsync).not.toBe(load);
  });
});
