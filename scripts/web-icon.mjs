// Expo turns the app's 48-pixel icon (under 1 KB) into a favicon.ico of several
// sizes (14.5 KB) that a browser fetches while the app's own scripts are
// still arriving, and again, in full, after each address change. The page
// links the icon itself instead, under a name that carries a hash of its
// content, so that it is cached for good. favicon.ico stays for what asks
// for it by name.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

export const iconSource = join(root, 'src/assets/images/square_logo.png');
const expoIconLink = '<link rel="icon" href="/favicon.ico"/>';

/** Links `iconFile` (a PNG) as the page's icon in the export in `outDir`; returns its address. */
export function addWebIcon(outDir, iconFile = iconSource) {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes(expoIconLink)) throw new Error(`${indexFile} has no ${expoIconLink}`);
  const content = readFileSync(iconFile);
  const address = `/favicon.${createHash('sha256').update(content).digest('hex').slice(0, 12)}.png`;
  writeFileSync(join(outDir, address), content);
  writeFileSync(
    indexFile,
    html.replace(expoIconLink, `<link rel="icon" type="image/png" href="${address}"/>`),
  );
  return address;
}
