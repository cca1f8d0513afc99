// Renders the SVG sources in assets-src/images to the PNGs the app ships:
// name.png, name@2x.png and name@3x.png in src/assets/images, keeping the
// sub-folders (React Native picks the density variant for the screen). The
// files are written by UPNG with every colour kept: a picture of at most 256
// colours (all of them, flat drawings) becomes an indexed PNG, about half the
// size of the renderer's own RGBA file.
// Usage: `node scripts/render-images.mjs` (npm run images).
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src/images');
const targetDir = join(root, 'src/assets/images');
const scales = [1, 2, 3];

/** Every .svg under `dir`, as paths relative to `sourceDir`, sorted. */
function listSvgs(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(path);
      return entry.name.endsWith('.svg') ? [relative(sourceDir, path)] : [];
    })
    .sort();
}

/** The PNG names the image module requires, relative to its folder. */
function requiredPngs() {
  const index = readFileSync(join(targetDir, 'sources.ts'), 'utf8');
  return [...index.matchAll(/require\('\.\/([^']+\.png)'\)/g)].map((match) => match[1]);
}

/** The renderer's pixels have their colours multiplied by alpha; a PNG's do not. */
function straightAlpha(premultiplied) {
  const rgba = new Uint8Array(premultiplied);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let k = i; k < i + 3; k += 1) rgba[k] = Math.min(255, Math.round((rgba[k] * 255) / alpha));
  }
  return rgba;
}

function render(svg, scale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    // The pictures hold no text; skip scanning the machine's fonts.
    font: { loadSystemFonts: false },
  });
  const image = resvg.render();
  const { width, height } = image;
  const rgba = straightAlpha(image.pixels);
  // 0 colours: every colour kept (lossless).
  return { png: Buffer.from(UPNG.encode([rgba.buffer], width, height, 0)), width, height };
}

const sources = listSvgs(sourceDir);
const missing = requiredPngs().filter((png) => !sources.includes(png.replace(/\.png$/, '.svg')));
if (missing.length > 0) {
  console.error(`No SVG source for: ${missing.join(', ')}`);
  process.exit(1);
}

let bytes = 0;
for (const source of sources) {
  const svg = readFileSync(join(sourceDir, source));
  const base = join(targetDir, source.replace(/\.svg$/, ''));
  mkdirSync(dirname(base), { recursive: true });
  const sizes = [];
  for (const scale of scales) {
    const { png, width, height } = render(svg, scale);
    writeFileSync(scale === 1 ? `${base}.png` : `${base}@${scale}x.png`, png);
    bytes += png.length;
    sizes.push(`${width}x${height}`);
  }
  console.log(`${source.replace(/\.svg$/, '.png')}  ${sizes.join(' ')}`);
}
console.log(
  `${sources.length} images, ${sources.length * scales.length} files, ${(bytes / 1024).toFixed(0)} KB`,
);
