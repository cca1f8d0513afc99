// The splash drawn by index.html itself: until the app draws into #root, the
// page shows the splash picture of src/app/splash/SplashPicture.tsx (a white
// half, the background on the other half, the logo across the seam) from CSS,
// so that a browser paints it before the first bundle has arrived and run.
// Once #root has content the rules no longer apply; the app's splash then
// draws the same picture from the same (by then cached) files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const imagesPath = 'assets/src/assets/images';

/** The `image-set()` of the density variants Expo exported for `name` (1x, 2x, 3x). */
export function imageSet(outDir, name) {
  const files = readdirSync(join(outDir, imagesPath));
  const pattern = new RegExp(`^${name}\\.[0-9a-f]{12,}(@([23])x)?\\.png$`);
  const variants = files
    .map((file) => [file, pattern.exec(file)])
    .filter(([, match]) => match)
    .map(([file, match]) => ({ file, density: Number(match[2] ?? 1) }))
    .sort((a, b) => a.density - b.density);
  if (!variants.some(({ density }) => density === 1)) throw new Error(`no picture ${name}`);
  const entries = variants.map(({ file, density }) => `url(/${imagesPath}/${file}) ${density}x`);
  return `image-set(${entries.join(',')})`;
}

/**
 * The rules: the same layout as the app's splash, in window units (the app
 * takes the window's size at start), the logo 0.5 wide and high, its left
 * edge at 1/2 - 1/4.4 of the width, its top at a fifth of the height.
 */
export function splashStyle(background, logo) {
  const box = 'content:"";position:fixed;background-repeat:no-repeat;background-position:center';
  return (
    '<style id="boot-splash">' +
    '#root:empty{background:#fff}' +
    `#root:empty::before{${box};left:50vw;top:0;width:50vw;height:100vh;background-image:${background};background-size:cover}` +
    `#root:empty::after{${box};left:27.2727vw;top:20vh;width:50vw;height:50vh;background-image:${logo};background-size:contain}` +
    '</style>'
  );
}

/** Writes the splash rules into the index.html of the export in `outDir`. */
export function addBootSplash(outDir) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('id="boot-splash"')) throw new Error(`${indexFile} has the splash already`);
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${indexFile} has no </head>`);
  const style = splashStyle(
    imageSet(outDir, 'splashScreenBg'),
    imageSet(outDir, 'ostrelLogoSplashscreen'),
  );
  writeFileSync(indexFile, `${html.slice(0, at)}${style}\n${html.slice(at)}`);
}
