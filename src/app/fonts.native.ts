import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync } from 'expo-font';

import { fontFamily } from '@/app/constants';

/** The four faces ship with the app (TTF) and are registered under the theme's names. */
export const appFonts = {
  [fontFamily.openSansLight]: OpenSans_300Light,
  [fontFamily.openSansRegular]: OpenSans_400Regular,
  [fontFamily.openSansSemiBold]: OpenSans_600SemiBold,
  [fontFamily.openSansBold]: OpenSans_700Bold,
};

let loading: Promise<void> | undefined;

/**
 * Starts loading the faces once; resolves when they are ready (or failed, in
 * which case text falls back to the system face rather than never showing).
 */
export function fontsReady(): Promise<void> {
  loading ??= loadAsync(appFonts).catch(() => undefined);
  return loading;
}

/** A phone's home waits for the same four faces. */
export function homeFontsReady(): Promise<void> {
  return fontsReady();
}

/** Nothing to do: a phone has all four faces once fontsReady has resolved. */
export function loadLaterFonts(): void {}
