import React, { useEffect } from 'react';

import { changeOrganization, fetchInitialData } from '@/api/account';
import {
  followOtherTabs,
  getOrganizationFromStorage,
  getTokensFromStorage,
  watchSignIn,
} from '@/api/auth';
import { askTodayBookingsAhead } from '@/api/bookingsAhead';
import { handleTokenRefresh, readNativeHeaders } from '@/api/http';
import { loadAxios } from '@/api/loadAxios';
import { fontsReady, homeFontsReady, loadLaterFonts } from '@/app/fonts';
import {
  afterNextFrame,
  goHome,
  goToAuth,
  preloadMainLayout,
  setNavigationDefaults,
} from '@/app/navigation';
import { notifyError } from '@/platform/crashReporter';
import type { Credentials } from '@/screens/auth/LoginForm';
import { setTokens } from '@/store';
import { currentStore } from '@/store/currentStore';

import { prefetchLoginPictures } from './prefetchLoginPictures';
import { restoreSession } from './restoreSession';
import { SplashPicture } from './SplashPicture';

import type { RestoreDeps } from './restoreSession';

/**
 * Fetches the HTTP library and reads the device headers ahead of the first
 * request, side by side (a failure is left to that request).
 */
function preloadHttp(): void {
  void loadAxios().catch(() => undefined);
  void readNativeHeaders();
}

/** The main layout's load started by a restore (see `readTokens`). */
let mainLayoutLoad: Promise<void> | undefined;

/**
 * With a sign-in to restore, the HTTP library for its requests, the main
 * layout and the faces of the home load while the restore runs.
 */
async function readTokens(): ReturnType<typeof getTokensFromStorage> {
  const tokens = await getTokensFromStorage();
  if (tokens?.token || tokens?.expirationDate) {
    preloadHttp();
    mainLayoutLoad = preloadMainLayout();
    void homeFontsReady();
  }
  return tokens;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The home once its faces are in. After a restore it is drawn in a task of its
 * own once the main layout has loaded, rather than in the task that starts the
 * layout's modules: neither then holds a slow phone's page for as long. The
 * faces only other screens use load once it is drawn, leaving the slow
 * phone's line to what the home needs.
 */
async function showHome(): Promise<void> {
  await homeFontsReady();
  if (mainLayoutLoad) {
    await mainLayoutLoad;
    await nextTask();
  }
  await goHome();
  afterNextFrame(loadLaterFonts);
}

/**
 * Shows the login root, its pictures asked for ahead. Once it is drawn, the
 * HTTP library loads for the sign-in, and the faces the login screen does not
 * use for the screens after it.
 */
async function showLogin(): Promise<void> {
  prefetchLoginPictures();
  await fontsReady();
  await goToAuth();
  afterNextFrame(() => {
    preloadHttp();
    loadLaterFonts();
  });
}

/**
 * The first root when a sign-in was entered before the app had loaded (see
 * `Opening`): the login screen, signing in with it. Nothing was stored to
 * restore; the form's faces and pictures are in, and the form that handed
 * the sign-in over has already started the HTTP library and the later faces.
 * It shows at once, in place of that form; the roots after it fade in.
 */
export async function showHandedOverLogin(signIn: Credentials): Promise<void> {
  followOtherTabs();
  await goToAuth(signIn);
  setNavigationDefaults();
}

const deps: RestoreDeps = {
  getTokensFromStorage: readTokens,
  handleTokenRefresh,
  setTokens: (tokens) => currentStore.dispatch(setTokens(tokens)),
  getOrganizationFromStorage,
  // Once the organization is current, the home's first lists are asked for
  // beside the restore's own requests, while the main layout downloads.
  changeOrganization: (organization) => {
    const change = currentStore.dispatch(changeOrganization(organization));
    askTodayBookingsAhead();
    return change;
  },
  fetchInitialData: () => currentStore.dispatch(fetchInitialData()),
  // The splash shows no text: the screens after it wait for the fonts.
  goHome: showHome,
  goToAuth: showLogin,
  watchSignIn,
  notifyError,
  // Not from the date functions: those stay out of the first bundle.
  nowSeconds: () => Math.floor(Date.now() / 1000),
};

/** Shows the splash picture while the sign-in is restored, then hands over to a root. */
export function SplashScreen() {
  useEffect(() => {
    setNavigationDefaults();
    // Browser tabs of one sign-in keep their tokens in step from the start.
    followOtherTabs();
    void restoreSession(deps);
  }, []);
  return <SplashPicture />;
}
