// Checks of a finished web export (`expo export --platform web`), run by
// `npm test` after the export. Node built-ins only.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The largest `__common` chunk index.html may load, gzipped. */
export const commonChunkLimitBytes = 5 * 1024;
/** The largest `__common` chunk index.html may name for later (its meta tag), gzipped. */
export const deferredCommonChunkLimitBytes = 100 * 1024;

/** The meta tag that names the deferred chunk (scripts/web-common-chunk.mjs). */
const deferredMeta = /<meta\s+name="ostrel-common-chunk"\s+content="([^"]+)"/i;

/** The addresses of the scripts and preloads that index.html itself asks for. */
export function pageLoads(html) {
  const addresses = [];
  for (const match of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const tag = match[0];
    const attribute = match[1].toLowerCase() === 'script' ? 'src' : 'href';
    const value = new RegExp(`\\s${attribute}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    if (value) addresses.push(value);
  }
  return addresses;
}

const isCommonChunk = (address) => /(^|\/)__common[^/]*\.js(\?|$)/.test(address);

/** A line if the chunk at `address` is missing or over `limitBytes` gzipped. */
function chunkSizeProblem(distDir, address, limitBytes, how) {
  const path = join(distDir, new URL(address, 'http://local/').pathname);
  let size;
  try {
    size = gzipSync(readFileSync(path)).length;
  } catch {
    return `index.html ${how} ${address}, which is not in the export`;
  }
  if (size <= limitBytes) return undefined;
  return (
    `index.html ${how} ${address}: ${(size / 1024).toFixed(1)} KB gzipped, more than ` +
    `${(limitBytes / 1024).toFixed(0)} KB. A module that two lazily loaded chunks ` +
    'both import statically ends up there: give it an import() entry of its own.'
  );
}

/**
 * Metro moves every module that two lazily loaded chunks both import into a
 * `__common` chunk. index.html would load it before anything else; the build
 * names ours in a meta tag instead, and it loads with the first chunk the app
 * asks for. Either way a shared kit imported statically by two lazy screens
 * lands there. Returns one line per `__common` chunk that index.html loads
 * above `limitBytes` gzipped, or names above `deferredLimitBytes`, and per
 * chunk it names that is missing from the export.
 */
export function commonChunkProblems(
  distDir,
  limitBytes = commonChunkLimitBytes,
  deferredLimitBytes = deferredCommonChunkLimitBytes,
) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const loaded = pageLoads(html)
    .filter(isCommonChunk)
    .map((address) => chunkSizeProblem(distDir, address, limitBytes, 'loads'));
  const deferred = deferredMeta.exec(html)?.[1];
  const named = deferred
    ? [chunkSizeProblem(distDir, deferred, deferredLimitBytes, 'names for later')]
    : [];
  return [...loaded, ...named].filter((problem) => problem !== undefined);
}

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * The files of the export that contain any of `values` (build settings that
 * must not reach a browser). Returns relative paths, never the values.
 */
export function filesContaining(distDir, values) {
  const needles = values.filter((value) => value.length > 0).map((value) => Buffer.from(value));
  if (needles.length === 0) return [];
  return listFiles(distDir)
    .filter((path) => {
      const bytes = readFileSync(path);
      return needles.some((needle) => bytes.includes(needle));
    })
    .map((path) => relative(distDir, path).split(sep).join('/'));
}
