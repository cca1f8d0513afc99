// Static web build: `API_URL=http://host:port node scripts/build-web.mjs [outDir]`.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { copyPlayerWasm } from './copy-player-wasm.mjs';
import { ensureInstalled, expoEnv, root, runBin, runBinLogged } from './lib.mjs';
import { deferCommonChunk } from './web-common-chunk.mjs';
import { addWebFonts } from './web-fonts.mjs';
import { addWebIcon } from './web-icon.mjs';
import { addPictureStyle } from './web-pictures.mjs';
import { addBootSplash } from './web-splash.mjs';

/**
 * Exports the web build into `outDir`. `env` adds build settings; with `log`
 * (a writable stream) Expo's output goes there instead of the console.
 */
export async function buildWeb({
  outDir = 'dist',
  apiUrl = process.env.API_URL,
  env = {},
  log,
} = {}) {
  copyPlayerWasm();
  // A browser build carries neither phone's update channel key (app.config.ts).
  const buildEnv = { ...env, ...expoEnv, BUILD_PLATFORM: 'web' };
  if (apiUrl) buildEnv.API_URL = apiUrl;
  // --clear: Metro's cache does not notice a changed API_URL. --source-maps:
  // each bundle's map is shipped beside it, for the browser's tools and
  // crash reports.
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'];
  const code = await (log
    ? runBinLogged('expo', args, { env: buildEnv, log })
    : runBin('expo', args, { env: buildEnv }));
  if (code !== 0) return code;
  try {
    await addWebFonts(resolve(root, outDir));
    addPictureStyle(resolve(root, outDir));
    addWebIcon(resolve(root, outDir));
    addBootSplash(resolve(root, outDir));
    deferCommonChunk(resolve(root, outDir));
  } catch (error) {
    const message = `index.html: ${error instanceof Error ? error.message : error}`;
    if (log) log.write(`${message}\n`);
    console.error(message);
    return 1;
  }
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureInstalled();
  const code = await buildWeb({ outDir: process.argv[2] ?? 'dist' });
  process.exit(code);
}
