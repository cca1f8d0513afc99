// Metro puts the modules that lazily loaded chunks share into one more chunk,
// `__common`, which index.html would load before the app starts. Most of it
// (the state store, the navigation, the server's API) serves the app behind
// the login form, so the build takes it out of index.html and names it in a
// meta tag instead (scripts/web-common-chunk.mjs). From here on, every chunk
// that loads brings it along, once.
//
// A chunk's file must not run before the shared chunk has: its modules would
// then be defined with their imports missing, and Expo's `import()` requires
// a module that is already defined at once, which fails for good (Metro keeps
// a module's first error). So a chunk's file is fetched ahead (a preload, side
// by side with the shared chunk) and run only once the shared chunk has run.

/** The meta tag that names the deferred chunk. */
export const COMMON_CHUNK_META = 'ostrel-common-chunk';

type LoadBundle = (path: string) => Promise<void>;

interface Globals {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

interface LinkLike {
  rel: string;
  as: string;
  href: string;
}

export interface DocumentLike {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  createElement(tag: 'link'): LinkLike;
  head: { appendChild(node: LinkLike): unknown };
}

/**
 * Wraps Metro's chunk loader in `globals` so that each load also loads the
 * chunk named by the page's meta tag, and runs its own file after it. Without
 * the tag (a build without a shared chunk, or the development server) nothing
 * changes. A failed load of the shared chunk fails the loads waiting for it
 * and is tried again with the next.
 */
export function deferCommonChunk(globals: Globals, page: DocumentLike | undefined): void {
  const address = page?.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[key] as LoadBundle | undefined;
  if (!page || !address || typeof load !== 'function') return;

  let common: Promise<void> | undefined;
  let commonRan = false;
  const loadCommon = () =>
    (common ??= load(address).then(
      () => {
        commonRan = true;
      },
      (error: unknown) => {
        common = undefined;
        throw error;
      },
    ));
  const fetchAhead = (path: string) => {
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    page.head.appendChild(link);
  };
  const loadAfterCommon: LoadBundle = (path) => {
    if (path === address) return loadCommon();
    if (commonRan) return load(path);
    fetchAhead(path);
    return loadCommon().then(() => load(path));
  };
  globals[key] = loadAfterCommon;
}

deferCommonChunk(
  globalThis as unknown as Globals,
  typeof document === 'undefined' ? undefined : (document as unknown as DocumentLike),
);
