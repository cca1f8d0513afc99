// Runs as the first bundle starts, before the app's other modules: with a sign-in
// stored in this browser, what the restore will need is asked for at once, on
// a line that is idle while the bundle starts up. The splash's own loads of
// the same (see SplashScreen.tsx) then join these.
import { loadAxios } from '@/api/loadAxios';
import { loadApp } from '@/app/appLoader';
import { homeFontsReady } from '@/app/fonts';
import { getDeviceInfo } from '@/platform/device';

import { hasStoredSignIn } from './storedSignIn';

const ignore = () => undefined;

if (hasStoredSignIn()) {
  void loadApp().catch(ignore);
  void import('@/app/mainScreens').catch(ignore);
  void loadAxios().catch(ignore);
  // The device headers' source, with its user-agent parser.
  void getDeviceInfo().catch(ignore);
  void homeFontsReady();
}
