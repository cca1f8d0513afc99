import { UIManager } from 'react-native';

import { logout } from '@/api/auth';
import { setAuthNavigation } from '@/api/session';
import { checkForUpdate } from '@/app/checkForUpdate';
import { buildConfig, isAndroid } from '@/app/constants';
import { fontsReady } from '@/app/fonts';
import { events, goToAuth, openSidebar, setRoot, showOutdatedVersion } from '@/app/navigation';
import { registerScreens } from '@/app/screens';
import '@/app/sharedModules';
import { startCrashReporter } from '@/platform/crashReporter';
import { appVersion } from '@/platform/device';
import type { Credentials } from '@/screens/auth/LoginForm';
import { setStoreEffects } from '@/store';

import { showHandedOverLogin } from './splash/SplashScreen';

/** How the app opens: with the splash's restore, or with a sign-in already entered. */
export interface Opening {
  /**
   * Credentials entered in a login form drawn before the app had loaded (a
   * browser's first bundle draws one when no sign-in is stored): the app
   * opens on the login root, signing in with them.
   */
  signIn?: Credentials;
  /** Called once the app's first root is drawn. */
  shown?: () => void;
}

let started = false;

/** The entry routine: runs once when the app's script starts. */
export function startApp({ signIn, shown }: Opening = {}): void {
  if (started) return;
  started = true;

  startCrashReporter({
    apiKey: buildConfig.BUGSNAG_KEY,
    releaseStage: buildConfig.RELEASE_STAGE,
    appVersion,
  });
  registerScreens();
  void fontsReady();
  void checkForUpdate();
  if (isAndroid) UIManager.setLayoutAnimationEnabledExperimental?.(true);

  // The effects of the store's error middleware and of logout live up here.
  setStoreEffects({ logout, openSidebar, showOutdatedVersion });
  setAuthNavigation({ goToAuth });

  events.registerAppLaunchedListener(() => {
    const first = signIn
      ? showHandedOverLogin(signIn)
      : setRoot({ component: { name: 'SplashScreen' } });
    void first.then(shown, shown);
  });
}
