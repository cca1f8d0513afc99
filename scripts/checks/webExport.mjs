// Checks of a finished web export (`expo export --platform web`), run by
// `npm test` after the export. Node built-ins only.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The largest `__common` chunk index.html may load, gzipped. */
export const commonChunkLimitBytes = 5 * 1024;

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

/**
 * Metro moves every module that two lazily loaded chunks both import into a
 * `__common` chunk, and index.html loads it before anything else: a shared kit
 * imported statically by two lazy screens lands in front of the first screen.
 * Returns one line per `__common` chunk of index.html above `limitBytes`
 * gzipped, and per chunk it names that is missing from the export.
 */
export function commonChunkProblems(distDir, limitBytes = commonChunkLimitBytes) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const problems = [];
  for (const address of pageLoads(html).filter(isCommonChunk)) {
    const path = join(distDir, new URL(address, 'http://local/').pathname);
    let size;
    try {
      size = gzipSync(readFileSync(path)).length;
    } catch {
      problems.push(`index.html loads ${address}, which is not in the export`);
      continue;
    }
    if (size > limitBytes) {
      problems.push(
        `index.html loads ${address}: ${(size / 1024).toFixed(1)} KB gzipped, more than ` +
          `${(limitBytes / 1024).toFixed(0)} KB. A module that two lazily loaded chunks ` +
          'both import statically ends up there: give it an import() entry of its own.',
      );
    }
  }
  return problems;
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
