// Static web build: `API_URL=http://host:port node scripts/build-web.mjs [outDir]`.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ensureInstalled, expoEnv, root, runBin } from './lib.mjs';

export async function buildWeb({ outDir = 'dist', apiUrl = process.env.API_URL } = {}) {
  copyPlayerWasm();
  const env = { ...expoEnv };
  if (apiUrl) env.API_URL = apiUrl;
  // --clear: Metro's cache does not notice a changed API_URL.
  return runBin('expo', ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], { env });
}

/** The animation player's WASM is served from our own build, never from a CDN. */
function copyPlayerWasm() {
  const source = join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  if (!existsSync(source)) return;
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(source, join(root, 'public/dotlottie-player.wasm'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureInstalled();
  const code = await buildWeb({ outDir: process.argv[2] ?? 'dist' });
  process.exit(code);
}
