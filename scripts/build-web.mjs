// Static web build: `API_URL=http://host:port node scripts/build-web.mjs [outDir]`.
import { pathToFileURL } from 'node:url';

import { copyPlayerWasm } from './copy-player-wasm.mjs';
import { ensureInstalled, expoEnv, runBin } from './lib.mjs';

export async function buildWeb({ outDir = 'dist', apiUrl = process.env.API_URL } = {}) {
  copyPlayerWasm();
  // A browser build carries neither phone's update channel key (app.config.ts).
  const env = { ...expoEnv, BUILD_PLATFORM: 'web' };
  if (apiUrl) env.API_URL = apiUrl;
  // --clear: Metro's cache does not notice a changed API_URL.
  return runBin('expo', ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env,
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureInstalled();
  const code = await buildWeb({ outDir: process.argv[2] ?? 'dist' });
  process.exit(code);
}
