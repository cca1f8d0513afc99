// In a browser the faces are web fonts that index.html declares under the
// theme's family names (scripts/web-fonts.mjs writes their @font-face rules
// and preloads the latin files of the first screen's faces). The browser
// fetches a face when a text first needs it; this module asks for them ahead
// of the screens that use them.
import { fontFamily } from '@/app/constants';

/** The faces of the first screen after the splash (the login screen). */
export const firstScreenFaces = [fontFamily.openSansRegular, fontFamily.openSansSemiBold];
/** The faces that only later screens use. */
export const laterFaces = [fontFamily.openSansLight, fontFamily.openSansBold];

/** How long the first screen waits for its faces before it shows in the system face. */
export const FONT_TIMEOUT_MS = 12_000;

/** Loads the face of `family` for the characters of the latin subset. */
const loadFace = (family: string): Promise<unknown> =>
  document.fonts.load(`16px "${family}"`).catch(() => undefined);

let first: Promise<void> | undefined;
let later = false;

export function fontsReady(): Promise<void> {
  first ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONT_TIMEOUT_MS);
    void Promise.all(firstScreenFaces.map(loadFace)).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  return first;
}

export function loadLaterFonts(): void {
  if (later) return;
  later = true;
  for (const family of laterFaces) void loadFace(family);
}
