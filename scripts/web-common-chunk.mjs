// Metro puts the modules that lazily loaded chunks share into a `__common`
// chunk, and index.html loads it before the first bundle. Ours holds what the
// app behind the login form shares with its screens (the state store, the
// navigation, the server's API), which the login form does not use. The page
// names the chunk in a meta tag instead of loading it; the app loads it
// along with the first chunk it asks for (src/app/commonChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The meta tag's name; src/app/commonChunk.web.ts reads the same. */
export const commonChunkMeta = 'ostrel-common-chunk';

const commonScript = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/g;

/**
 * Moves the `__common` chunk of the export in `outDir` from index.html's
 * scripts into its meta tag; returns the chunk's address, or undefined when
 * the export has none.
 */
export function deferCommonChunk(outDir) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(commonScript)];
  if (scripts.length === 0) return undefined;
  if (scripts.length > 1) throw new Error(`${indexFile} loads more than one __common chunk`);
  if (html.includes(`name="${commonChunkMeta}"`)) throw new Error(`${indexFile} names it already`);
  const [tag, address] = scripts[0];
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${indexFile} has no </head>`);
  const meta = `<meta name="${commonChunkMeta}" content="${address}">`;
  const withMeta = html.slice(0, at) + meta + html.slice(at);
  writeFileSync(indexFile, withMeta.replace(tag, ''));
  return address;
}
