// Metro puts the modules that lazily loaded chunks share into one more chunk,
// `__common`, which index.html would load before the app starts. Most of it
// (the state store, the navigation, the server's API) serves the app behind
// the login form, so the build takes it out of index.html and names it in a
// meta tag instead (scripts/web-common-chunk.mjs). From here on, every chunk
// that loads brings it along, once, side by side with its own file: a chunk's
// modules run only after both have arrived, in a task of their own.

/** The meta tag that names the deferred chunk. */
export const COMMON_CHUNK_META = 'ostrel-common-chunk';

type LoadBundle = (path: string) => Promise<void>;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Globals {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

interface DocumentLike {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
}

/**
 * Wraps Metro's chunk loader in `globals` so that each load also loads the
 * chunk named by the page's meta tag. Without the tag (a build without a
 * shared chunk, or the development server) nothing changes. A failed load of
 * the shared chunk fails the load that asked for it and is tried again with
 * the next.
 */
export function deferCommonChunk(globals: Globals, page: DocumentLike | undefined): void {
  const address = page?.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[key] as LoadBundle | undefined;
  if (!address || typeof load !== 'function') return;

  let common: Promise<void> | undefined;
  const loadCommon = () =>
    (common ??= load(address).catch((error: unknown) => {
      common = undefined;
      throw error;
    }));
  // Chunks that wait for the shared one are often ready at the same moment;
  // each then runs its modules in a task of its own rather than all in one
  // long task that holds the page.
  const loadWithCommon: LoadBundle = (path) =>
    path === address ? loadCommon() : Promise.all([loadCommon(), load(path)]).then(nextTask);
  globals[key] = loadWithCommon;
}

deferCommonChunk(
  globalThis as unknown as Globals,
  typeof document === 'undefined' ? undefined : document,
);
