/*
 * Runs the app's start-up once, in a fixed sequence. Crash reporting comes first, so that it is
 * already started when the later steps run. Last comes the launch listener, so the splash root is
 * set only after the screens are registered and the store and session have their callbacks.
 */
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
import { setStoreEffects } from '@/store';

let started = false;

/** The entry routine: runs once when the app's script starts. */
export function startApp(): void {
  if (started) return;
  started = true;

  startCrashReporter({
    apiKey: buildConfig.BUGSNAG_KEY,
    releaseStage: buildConfig.RELEASE_STAGE,
    appVersion,
  });
  registerScreens();
  // Fonts and the update check run in the background; neither promise is awaited, so neither
  // delays the launch listener.
  void fontsReady();
  void checkForUpdate();
  if (isAndroid) UIManager.setLayoutAnimationEnabledExperimental?.(true);

  // The effects of the store's error middleware and of logout live up here.
  setStoreEffects({ logout, openSidebar, showOutdatedVersion });
  setAuthNavigation({ goToAuth });

  events.registerAppLaunchedListener(() => {
    void setRoot({ component: { name: 'SplashScreen' } });
  });
}
