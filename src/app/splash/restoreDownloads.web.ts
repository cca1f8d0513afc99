// Runs as the first bundle starts, before the app's other modules: with a sign-in
// stored in this browser, what the restore will need is asked for at once, on
// a line that is idle while the bundle starts up. The splash's own loads of
// the same (see SplashScreen.tsx) then join these. Nothing here reads the
// tokens' values: only whether the restore will have something to restore.
import { loadAxios } from '@/api/loadAxios';
import { homeFontsReady } from '@/app/fonts';
import { getDeviceInfo } from '@/platform/device';

/** The keys whose presence sends the splash into a restore (see `readTokens`). */
const signInKeys = ['token', 'expirationDate'];

function hasStoredSignIn(): boolean {
  try {
    return signInKeys.some((key) => Boolean(globalThis.localStorage?.getItem(key)));
  } catch {
    // Storage that cannot be read: the splash finds out for itself.
    return false;
  }
}

const ignore = () => undefined;

if (hasStoredSignIn()) {
  void import('@/app/mainScreens').catch(ignore);
  void loadAxios().catch(ignore);
  // The device headers' source, with its user-agent parser.
  void getDeviceInfo().catch(ignore);
  void homeFontsReady();
}
