// The web build's fonts: the app's four Open Sans faces as woff2 (from
// @fontsource/open-sans; the phones keep their TTF files), declared in
// index.html under the families the theme names. Each face comes in subsets
// (latin, latin-ext, cyrillic, ...) that the browser fetches only when a text
// needs their characters. The latin subset is cut in two once more: a basic
// file with ASCII and the commonest punctuation, which is all the login
// screen and most texts need, and the package's latin file for the rest of
// its range. The basic files of the faces the first screen shows are
// preloaded, so they arrive with the first bundle. `font-display: block`
// keeps text invisible rather than in a fallback face while a face loads.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

export const fontPackage = join(root, 'node_modules/@fontsource/open-sans');

/**
 * The faces, by the family names of `fontFamily` in src/app/constants/theme.ts.
 * Like the phones' fonts, each family is one face of normal weight: a bold
 * text in the SemiBold family is drawn as now, with the browser's bold.
 */
export const webFaces = [
  { family: 'OpenSans-Regular', weight: 400, firstScreen: true },
  { family: 'OpenSans-SemiBold', weight: 600, firstScreen: true },
  { family: 'OpenSans-Light', weight: 300, firstScreen: false },
  { family: 'OpenSans-Bold', weight: 700, firstScreen: false },
];

/** Where the fonts go in the export; their names carry a hash of their content. */
export const fontsPath = '/fonts';

/**
 * The subsets of one weight as the package's CSS declares them, in its order
 * (latin last: for a character in two ranges the later rule wins).
 */
export function subsetsOf(css) {
  const subsets = [];
  for (const [, block] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1]?.trim();
    if (!file) continue;
    const subset = /^open-sans-([a-z-]+)-\d{3}-normal\.woff2$/.exec(file)?.[1] ?? file;
    subsets.push({ file, subset, ...(range && { range }) });
  }
  return subsets;
}

const hashed = (file, content) =>
  file.replace(
    /\.woff2$/,
    `.${createHash('sha256').update(content).digest('hex').slice(0, 12)}.woff2`,
  );

/**
 * Reads the package's faces: for each face its subsets with the address each
 * file gets in the export and the file's content.
 */
export function readFaces(packageDir = fontPackage, faces = webFaces) {
  return faces.map((face) => {
    const cssFile = join(packageDir, `${face.weight}.css`);
    if (!existsSync(cssFile)) throw new Error(`No web font for ${face.family} at ${cssFile}`);
    const subsets = subsetsOf(readFileSync(cssFile, 'utf8')).map((subset) => {
      const content = readFileSync(join(packageDir, 'files', subset.file));
      return { ...subset, content, url: `${fontsPath}/${hashed(subset.file, content)}` };
    });
    return { ...face, subsets };
  });
}

/** The code points of the basic latin files: ASCII, and the punctuation texts use most. */
export const basicLatin = [
  [0x0000, 0x007f],
  [0x00a0, 0x00a0],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
];

const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');

/** "U+0000-00FF,U+0131" as [start, end] pairs. */
export function parseRange(range) {
  return range.split(',').map((item) => {
    const match = /^U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(item.trim());
    if (!match) throw new Error(`unreadable unicode-range item ${item}`);
    const start = parseInt(match[1], 16);
    return [start, match[2] ? parseInt(match[2], 16) : start];
  });
}

export function writeRange(pairs) {
  return pairs
    .map(([start, end]) => (start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`))
    .join(',');
}

/** The pairs of `range` less the code points of `cut`. */
export function rangeWithout(range, cut) {
  let pieces = parseRange(range);
  for (const [from, to] of cut) {
    pieces = pieces.flatMap(([start, end]) => {
      if (to < start || from > end) return [[start, end]];
      return [...(start < from ? [[start, from - 1]] : []), ...(end > to ? [[to + 1, end]] : [])];
    });
  }
  return pieces;
}

const textOf = (pairs) =>
  pairs
    .flatMap(([start, end]) => Array.from({ length: end - start + 1 }, (_, i) => start + i))
    .filter((point) => point >= 0x20 && point !== 0x7f)
    .map((point) => String.fromCodePoint(point))
    .join('');

/**
 * Cuts each face's latin subset in two: a `latin-basic` file made from it with
 * the characters of `basicLatin` only, and the latin file itself for what
 * remains of its range.
 */
export async function withBasicLatin(faces) {
  // Loaded here, not at the top: `npm start` and `npm test` import this file
  // before they have installed the dev dependencies.
  const { default: subsetFont } = await import('subset-font');
  return Promise.all(
    faces.map(async (face) => {
      const subsets = [];
      for (const subset of face.subsets) {
        if (subset.subset !== 'latin') {
          subsets.push(subset);
          continue;
        }
        if (!subset.range) throw new Error(`the latin subset of ${face.family} has no range`);
        const content = Buffer.from(
          await subsetFont(subset.content, textOf(basicLatin), { targetFormat: 'woff2' }),
        );
        const file = subset.file.replace(/-latin-/, '-latin-basic-');
        subsets.push(
          {
            file,
            subset: 'latin-basic',
            range: writeRange(basicLatin),
            content,
            url: `${fontsPath}/${hashed(file, content)}`,
          },
          { ...subset, range: writeRange(rangeWithout(subset.range, basicLatin)) },
        );
      }
      return { ...face, subsets };
    }),
  );
}

/** The `<link rel="preload">` tags and the `<style>` with the @font-face rules. */
export function fontTags(faces) {
  const rules = faces.flatMap(({ family, subsets }) =>
    subsets.map(
      ({ url, range }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${url}) format("woff2");` +
        `font-display:block${range ? `;unicode-range:${range}` : ''}}`,
    ),
  );
  const preloads = faces
    .filter((face) => face.firstScreen)
    .flatMap(({ subsets }) => subsets.filter((subset) => subset.subset === 'latin-basic'))
    .map(({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
  return [...preloads, `<style id="web-fonts">${rules.join('\n')}</style>`].join('\n');
}

/** Copies the fonts into the export in `outDir` and declares them in its index.html. */
export async function addWebFonts(outDir, faces) {
  faces ??= await withBasicLatin(readFaces());
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('id="web-fonts"')) throw new Error(`${indexFile} declares its fonts already`);
  const dir = join(outDir, fontsPath);
  mkdirSync(dir, { recursive: true });
  for (const { subsets } of faces) {
    for (const { url, content } of subsets) writeFileSync(join(outDir, url), content);
  }
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, `${html.slice(0, at)}${fontTags(faces)}\n${html.slice(at)}`);
}
