// The sign-in session as the HTTP layer sees it, and the one navigation step
// that logout needs. The app hands over `goToAuth` at start
// (`setAuthNavigation`), so that this layer never imports the navigation.

export interface AuthNavigation {
  /** Shows the login root. */
  goToAuth: () => unknown;
}

let navigation: AuthNavigation = { goToAuth: () => undefined };

export function setAuthNavigation(next: AuthNavigation): void {
  navigation = next;
}

export function getAuthNavigation(): AuthNavigation {
  return navigation;
}

// Bumped by every logout. Work started in one session (a token refresh) checks
// it before it applies its result, so that nothing from before a logout
// signs the user in again.
let generation = 0;

export function currentSession(): number {
  return generation;
}

export function endSession(): void {
  generation += 1;
}
