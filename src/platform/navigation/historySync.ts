// The browser's history for an app whose own navigation is the source of
// truth. The app keeps one entry of the browser's history, and a second one
// on top (the "guard") while it has something to go back to: a dialog or the
// side menu to close, a screen to pop, a previous tab. The browser's Back then
// lands on the first entry and the app takes one step back; the guard comes
// again if there is more to go back to. With nothing to go back to, Back
// leaves the app: from a guard that is no longer needed, the entry below is
// passed over on the way out. The sync itself never moves in the history
// (a move of its own would race the user's reload or Back). Root changes
// (sign-in, logout) add no entry: Back never returns to the login screen
// after a sign-in, nor to the app after a logout. The address of the entry
// names what is shown (a tab).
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
  // A reload keeps the entry the page was on: the app's lowest entry is that
  // one; entries below it are left from before the reload.
  const floor = indexOf(history.state) ?? 0;
  // The entry the browser is on, and whether Back from it is a step in the app.
  let current = floor;
  let guarded = false;
  let leaving = false;

  history.replaceState(entry(floor), app.address());

  function sync(): void {
    if (leaving) return;
    const wanted = app.canGoBack();
    if (wanted && !guarded) {
      // The entry below is the app's own (a guard no longer needed kept it):
      // it serves again. Otherwise a guard goes on top.
      if (current === floor) {
        history.pushState(entry(floor + 1), app.address());
        current = floor + 1;
      }
      guarded = true;
    } else if (!wanted && guarded) {
      guarded = false;
    }
    const address = app.address();
    if (address !== undefined && address !== history.path) {
      history.replaceState(entry(current), address);
    }
  }

  function onPopState(state: unknown): void {
    const index = indexOf(state);
    const from = current;
    current = index ?? floor - 1;
    if (index !== undefined && index > from) {
      // Forward onto the guard: it counts while there is something to go back to.
      guarded = false;
      sync();
      return;
    }
    if (!leaving && guarded && index === from - 1) {
      guarded = false;
      app.goBack();
      sync();
      return;
    }
    // Back with nothing to go back to in the app, or past the entries of this
    // page from before a reload: the browser goes on, out of the app.
    leaving = true;
    history.back();
    scheduleStay();
  }

  // Still here a moment after leaving: there was no page before the app to go back to.
  let stayTimer: ReturnType<typeof setTimeout> | undefined;
  function scheduleStay(): void {
    if (stayTimer !== undefined) clearTimeout(stayTimer);
    stayTimer = setTimeout(() => {
      stayTimer = undefined;
      leaving = false;
      if (current < floor) current = floor;
      sync();
    }, LEAVE_TIMEOUT_MS);
  }

  function leave(): void {
    leaving = true;
    history.go(floor - current - 1);
    scheduleStay();
  }

  return { sync, onPopState, leave };
}
