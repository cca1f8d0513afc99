// Whether this browser holds a sign-in for the splash to restore, read before
// the app's modules have loaded. Nothing here reads the tokens' values.

/** The keys whose presence sends the splash into a restore (see `readTokens`). */
const signInKeys = ['token', 'expirationDate'];

export function hasStoredSignIn(): boolean {
  try {
    return signInKeys.some((key) => Boolean(globalThis.localStorage?.getItem(key)));
  } catch {
    // Storage that cannot be read: the splash finds out for itself.
    return false;
  }
}
