// react-native-web draws a picture as its box's CSS background (sized by
// `resizeMode`) and keeps a transparent <img> of the same file stretched over
// the box, for the browser's own image actions. That element is never seen,
// but tools that check pictures for distortion measure it as if it were: it
// fits the file to the box like the background does instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const pictureStyle = '<style id="web-pictures">img{object-fit:cover}</style>';

/** Declares the pictures' rule in the index.html of the export in `outDir`. */
export function addPictureStyle(outDir) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('id="web-pictures"'))
    throw new Error(`${indexFile} has the pictures' rule already`);
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, `${html.slice(0, at)}${pictureStyle}\n${html.slice(at)}`);
}
