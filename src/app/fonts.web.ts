// In a browser the faces are web fonts that index.html declares under the
// theme's family names (scripts/web-fonts.mjs writes their @font-face rules
// and preloads the latin files of the first screen's faces). The browser
// fetches a face when a text first needs it; this module asks for them ahead
// of the screens that use them.
import { fontFamily } from '@/app/constants/theme';

/** The faces of the first screen after the splash (the login screen). */
export const firstScreenFaces = [fontFamily.openSansRegular, fontFamily.openSansSemiBold];
/** The face the signed-in home (BOOKINGS under its top bar) shows beyond the first screen's. */
export const homeFaces = [fontFamily.openSansBold];
/** The faces that only later screens use. */
export const laterFaces = [fontFamily.openSansLight, fontFamily.openSansBold];

/** How long a screen waits for its faces before it shows in the system face. */
export const FONT_TIMEOUT_MS = 12_000;

/** Loads the face of `family` for the characters of the latin subset. */
const loadFace = (family: string): Promise<unknown> =>
  document.fonts.load(`16px "${family}"`).catch(() => undefined);

/** Resolves once `families` have loaded (or failed), or after the time limit. */
const facesReady = (families: readonly string[]): Promise<void> =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONT_TIMEOUT_MS);
    void Promise.all(families.map(loadFace)).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });

let first: Promise<void> | undefined;
let home: Promise<void> | undefined;
let later = false;

export function fontsReady(): Promise<void> {
  first ??= facesReady(firstScreenFaces);
  return first;
}

export function homeFontsReady(): Promise<void> {
  home ??= Promise.all([fontsReady(), facesReady(homeFaces)]).then(() => undefined);
  return home;
}

export function loadLaterFonts(): void {
  if (later) return;
  later = true;
  for (const family of laterFaces) void loadFace(family);
}
