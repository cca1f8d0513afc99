// Copies the animation player's WASM into public/, which Expo copies into the
// web export: the browser build loads it from our own origin, never from a CDN.
// Usage: `node scripts/copy-player-wasm.mjs` (run before every web export).
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const wasmSource = join(
  root,
  'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
);
export const wasmTarget = join(root, 'public/dotlottie-player.wasm');

/** Copies the WASM; throws when the player package is not installed. */
export function copyPlayerWasm() {
  if (!existsSync(wasmSource)) {
    throw new Error(`Animation player WASM not found at ${wasmSource}: run npm ci first.`);
  }
  mkdirSync(dirname(wasmTarget), { recursive: true });
  copyFileSync(wasmSource, wasmTarget);
  return wasmTarget;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    console.log(`Copied ${copyPlayerWasm()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
