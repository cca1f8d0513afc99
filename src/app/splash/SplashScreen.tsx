import React, { useEffect } from 'react';

import { changeOrganization, fetchInitialData } from '@/api/account';
import { getOrganizationFromStorage, getTokensFromStorage } from '@/api/auth';
import { handleTokenRefresh } from '@/api/http';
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
  goHome,
  goToAuth,
  notifyError,
  nowSeconds: nowUnixSeconds,
};

/** Shows the splash picture while the sign-in is restored, then hands over to a root. */
export function SplashScreen() {
  useEffect(() => {
    setNavigationDefaults();
    // The main layout's chunk loads while the sign-in is restored.
    loadMainScreens().catch(() => undefined);
    void restoreSession(deps);
  }, []);
  return <SplashPicture />;
}
