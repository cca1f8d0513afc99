import React, { useEffect } from 'react';

import { changeOrganization, fetchInitialData } from '@/api/account';
import { getOrganizationFromStorage, getTokensFromStorage } from '@/api/auth';
import { handleTokenRefresh } from '@/api/http';
import { fontsReady } from '@/app/fonts';
import { loadMainScreens } from '@/app/loadMainScreens';
import { goHome, goToAuth, setNavigationDefaults } from '@/app/navigation';
import { notifyError } from '@/platform/crashReporter';
import { setTokens, store } from '@/store';
import { nowUnixSeconds } from '@/utils/dates';

import { restoreSession } from './restoreSession';
import { SplashPicture } from './SplashPicture';

import type { RestoreDeps } from './restoreSession';

const deps: RestoreDeps = {
  getTokensFromStorage,
  handleTokenRefresh,
  setTokens: (tokens) => store.dispatch(setTokens(tokens)),
  getOrganizationFromStorage,
  changeOrganization,
  fetchInitialData,
  // The splash shows no text; the screens after it wait for the fonts, and
  // the main layout also for its chunk, so neither appears half drawn.
  goHome: () => Promise.all([fontsReady(), loadMainScreens()]).then(goHome),
  goToAuth: () =>
    fontsReady()
      .then(goToAuth)
      .then(() => {
        // Signing in comes next: fetch the main layout meanwhile.
        setTimeout(() => loadMainScreens().catch(() => undefined), 1000);
      }),
  notifyError,
  nowSeconds: nowUnixSeconds,
};

/** Shows the splash picture while the sign-in is restored, then hands over to a root. */
export function SplashScreen() {
  useEffect(() => {
    setNavigationDefaults();
    void restoreSession(deps);
  }, []);
  return <SplashPicture />;
}
