// The splash drawn by index.html itself: until the app draws into #root, the
// page shows the splash picture of src/app/splash/SplashPicture.tsx (a white
// half, the background on the other half, the logo across the seam) from CSS,
// so that a browser paints it before the first bundle has arrived and run.
// The two pictures are the SVG sources that the phones' PNGs are rendered
// from (assets-src/images), written into the page as data addresses: the
// splash asks for no file, and leaves the line to the first bundle. Once #root
// has content the empty-root rules no longer apply; the app's splash in a
// browser (SplashPicture.web.tsx) marks its two boxes with `data-splash`, and
// the same rules draw the same pictures in them.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

export const pictureSources = join(root, 'assets-src/images');

/** A CSS `url()` of an SVG text, comments and runs of white space left out. */
export function svgAddress(svg) {
  const text = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s+/g, ' ')
    .replace(/> </g, '><')
    .trim();
  if (!text.startsWith('<svg')) throw new Error('not an SVG picture');
  return `url("data:image/svg+xml,${encodeURIComponent(text)}")`;
}

function pictureAddress(sourceDir, name) {
  let svg;
  try {
    svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
  } catch {
    throw new Error(`no picture ${name}`);
  }
  return svgAddress(svg);
}

/**
 * The rules: the same layout as the app's splash, in window units (the app
 * takes the window's size at start), the logo 0.5 wide and high, its left
 * edge at 1/2 - 1/4.4 of the width, its top at a fifth of the height; the
 * pictures also for the app's own splash boxes.
 */
export function splashStyle(background, logo) {
  const box = 'content:"";position:fixed;background-repeat:no-repeat;background-position:center';
  return (
    '<style id="boot-splash">' +
    '#root:empty{background:#fff}' +
    `#root:empty::before{${box};left:50vw;top:0;width:50vw;height:100vh;background-size:cover}` +
    `#root:empty::after{${box};left:27.2727vw;top:20vh;width:50vw;height:50vh;background-size:contain}` +
    `#root:empty::before,[data-splash="background"]{background-image:${background}}` +
    `#root:empty::after,[data-splash="logo"]{background-image:${logo}}` +
    '</style>'
  );
}

/** Writes the splash rules into the index.html of the export in `outDir`. */
export function addBootSplash(outDir, sourceDir = pictureSources) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('id="boot-splash"')) throw new Error(`${indexFile} has the splash already`);
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${indexFile} has no </head>`);
  const style = splashStyle(
    pictureAddress(sourceDir, 'splashScreenBg'),
    pictureAddress(sourceDir, 'ostrelLogoSplashscreen'),
  );
  writeFileSync(indexFile, `${html.slice(0, at)}${style}\n${html.slice(at)}`);
}
