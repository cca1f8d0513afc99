// The browser's history for an app whose own navigation is the source of
// truth. The app keeps one entry of the browser's history, and a second one
// on top (the "guard") while it has something to go back to: a dialog or the
// side menu to close, a screen to pop, a previous tab. The browser's Back then
// lands on the first entry, the app takes one step back, and the guard comes
// again if there is more to go back to. With nothing to go back to there is
// no guard, so Back leaves the app. Root changes (sign-in, logout) add no
// entry: Back never returns to the login screen after a sign-in, nor to the
// app after a logout. The address of the entry names what is shown (a tab).

/** The part of `window.history` and `window.location` the sync uses. */
export interface BrowserHistory {
  readonly state: unknown;
  readonly path: string;
  pushState: (state: unknown, url?: string) => void;
  replaceState: (state: unknown, url?: string) => void;
  back: () => void;
  go: (delta: number) => void;
}

/** What the sync asks of the app. */
export interface HistoryApp {
  /** Whether Back would do something in the app now. */
  canGoBack: () => boolean;
  /** Takes one step back. */
  goBack: () => void;
  /** The address for what is shown; undefined leaves the address as it is. */
  address: () => string | undefined;
}

export interface HistorySync {
  /** Brings the browser's history in line with the app (after any change in the app). */
  sync: () => void;
  /** The browser moved in its history (Back, Forward). */
  onPopState: (state: unknown) => void;
  /** Leaves the app: goes back past its entries. */
  leave: () => void;
}

const KEY = 'appEntry';
const LEAVE_TIMEOUT_MS = 1000;

function indexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index = (state as Record<string, unknown>)[KEY];
  return typeof index === 'number' ? index : undefined;
}

const entry = (index: number) => ({ [KEY]: index });

export function createHistorySync(history: BrowserHistory, app: HistoryApp): HistorySync {
  // A reload keeps the entry the page was on: the app's first entry is that one.
  const base = indexOf(history.state) ?? 0;
  const guardIndex = base + 1;
  let guarded = false;
  // Our own history.back() calls whose popstate has not come yet.
  let expecting = 0;
  let leaving = false;

  const initial = app.address();
  history.replaceState(entry(base), initial);

  function sync(): void {
    if (leaving || expecting > 0) return;
    const wanted = app.canGoBack();
    const address = app.address();
    if (wanted && !guarded) {
      history.pushState(entry(guardIndex), address);
      guarded = true;
    } else if (!wanted && guarded) {
      // Closed or popped by the app itself: the guard goes, without a step back.
      expecting += 1;
      history.back();
    } else if (address !== undefined && address !== history.path) {
      history.replaceState(entry(guarded ? guardIndex : base), address);
    }
  }

  function onPopState(state: unknown): void {
    const index = indexOf(state);
    if (expecting > 0) {
      expecting -= 1;
      guarded = index === guardIndex;
      sync();
      return;
    }
    if (leaving) return;
    if (index === base) {
      if (guarded) {
        guarded = false;
        app.goBack();
      }
      sync();
    } else if (index === guardIndex) {
      // Forward onto the guard.
      guarded = true;
      sync();
    } else {
      // An entry of this page from before a reload: Back goes on past it.
      history.back();
    }
  }

  function leave(): void {
    leaving = true;
    history.go(guarded ? -2 : -1);
    // Still here a moment later: there was no page before the app to go back to.
    setTimeout(() => {
      leaving = false;
      sync();
    }, LEAVE_TIMEOUT_MS);
  }

  return { sync, onPopState, leave };
}
