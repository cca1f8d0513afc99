/*
 * Drives `createHistorySync` against an in-memory session history and a counter standing in for
 * the app's own navigation. `start` joins the two and runs the first sync, which adds the extra
 * entry if the app can already go back. After that a test changes `app` and calls `change`, or
 * presses Back or Forward, and checks where the browser stands and how many steps the app took.
 * Moves the sync asks for are only queued, so a test that calls `leave` directly has to call
 * `settle` itself.
 */
import { createHistorySync } from './historySync';

import type { BrowserHistory, HistorySync } from './historySync';

interface Entry {
  state: unknown;
  path: string;
  /** Entries of another page: going there leaves the app. */
  elsewhere?: boolean;
}

/**
 * A browser tab's session history. Traversals the page asks for (back, go)
 * happen later, as in a browser: `settle` runs them; `pressBack` is the user.
 */
class FakeBrowser implements BrowserHistory {
  entries: Entry[];
  index: number;
  /**
   * Deltas asked for through `back` and `go`, run by `settle` in the order they came.
   */
  private traversals: number[] = [];
  sync: HistorySync | undefined;

  constructor(entries: Entry[], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
  }

  get state() {
    return this.entries[this.index]!.state;
  }
  get path() {
    return this.entries[this.index]!.path;
  }
  get left() {
    return this.entries[this.index]!.elsewhere === true;
  }
  pushState(state: unknown, url?: string) {
    // A push discards the entries ahead, as in a browser. So a guard pushed again after a Back
    // replaces the old one, and the list does not grow.
    this.entries.splice(this.index + 1);
    this.entries.push({ state, path: url ?? this.path });
    this.index += 1;
  }
  replaceState(state: unknown, url?: string) {
    this.entries[this.index] = { state, path: url ?? this.path };
  }
  back() {
    this.traversals.push(-1);
  }
  go(delta: number) {
    this.traversals.push(delta);
  }
  private traverse(delta: number) {
    const target = this.index + delta;
    // A move beyond either end does nothing and reports nothing, which is how leaving fails when
    // no page comes before the app.
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    // Once on another page the app gets no popstate, so `steps` stays as it was.
    if (!this.left) this.sync?.onPopState(this.state);
  }
  settle() {
    // Handling one move may queue another: Back from an unneeded guard lands on the entry below,
    // and `onPopState` asks for one more. The loop runs until none is left.
    while (this.traversals.length > 0) this.traverse(this.traversals.shift()!);
  }
  pressBack() {
    this.traverse(-1);
    this.settle();
  }
  pressForward() {
    this.traverse(1);
    this.settle();
  }
}

/** An app with a number of things to go back to, and an address for what it shows. */
function fakeApp(depth = 0, address: string | undefined = '/bookings') {
  // The closures read this same object, so a test changes what the sync sees by assigning `depth`
  // or `address`.
  const app = {
    depth,
    address: address as string | undefined,
    steps: 0,
    canGoBack: () => app.depth > 0,
    goBack: () => {
      app.steps += 1;
      app.depth -= 1;
    },
    addressOf: () => app.address,
  };
  return app;
}

function start(browser: FakeBrowser, app: ReturnType<typeof fakeApp>) {
  const sync = createHistorySync(browser, {
    canGoBack: app.canGoBack,
    goBack: app.goBack,
    address: app.addressOf,
  });
  // Has to be set before any traversal, or the popstate would reach nobody.
  browser.sync = sync;
  const change = () => {
    sync.sync();
    browser.settle();
  };
  change();
  return { sync, change };
}

const otherSite: Entry = { state: null, path: '/', elsewhere: true };
const opened = (path = '/'): Entry => ({ state: null, path });

// Leaving arms a timer (for when there is no page to go back to).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser history of the app', () => {
  it('takes one step back in the app per Back, and leaves from the first screen', () => {
    const browser = new FakeBrowser([otherSite, opened()]);
    const app = fakeApp(2);
    start(browser, app);

    browser.pressBack();
    expect(app).toMatchObject({ depth: 1, steps: 1 });
    expect(browser.left).toBe(false);
    browser.pressBack();
    expect(app).toMatchObject({ depth: 0, steps: 2 });
    expect(browser.left).toBe(false);
    browser.pressBack();
    expect(browser.left).toBe(true);
    expect(app.steps).toBe(2);
  });

  it('leaves with one Back once the app has closed by itself what the extra entry was for', () => {
    const browser = new FakeBrowser([otherSite, opened()]);
    const app = fakeApp(0);
    const { change } = start(browser, app);
    app.depth = 1; // the side menu opens
    change();
    app.depth = 0; // and its close button closes it
    change();
    // The sync itself never moves in the history: a reload now reloads the app.
    expect(browser.entries).toHaveLength(3);

    browser.pressBack();
    expect(browser.left).toBe(true);
    expect(app.steps).toBe(0);
  });

  it('lets an extra entry no longer needed serve again, without adding another', () => {
    const browser = new FakeBrowser([otherSite, opened()]);
    const app = fakeApp(1);
    const { change } = start(browser, app);
    app.depth = 0;
    change();
    app.depth = 1;
    change();
    expect(browser.entries).toHaveLength(3);

    browser.pressBack();
    expect(app).toMatchObject({ depth: 0, steps: 1 });
    expect(browser.left).toBe(false);
  });

  it('names what is shown in the address, and leaves the address alone when told nothing', () => {
    const browser = new FakeBrowser([otherSite, opened('/shifts')]);
    const app = fakeApp(0);
    // Assigned afterwards because passing undefined to `fakeApp` would select the default address.
    app.address = undefined;
    const { change } = start(browser, app);
    expect(browser.path).toBe('/shifts');

    app.address = '/leaves';
    change();
    expect(browser.path).toBe('/leaves');

    // Another tab with a previous one to return to: the new entry has the new address.
    app.address = '/whos-in';
    app.depth = 1;
    change();
    expect(browser.path).toBe('/whos-in');
    app.address = '/leaves';
    browser.pressBack();
    expect(browser.path).toBe('/leaves');
    expect(browser.entries.filter((entry) => !entry.elsewhere)).toHaveLength(2);
  });

  it('after a reload on its extra entry, Back goes on past the entries of the page before', () => {
    // The page starts on the entry marked 1, which becomes the floor. Back lands on 0 with no
    // guard in force, so the sync asks for another Back and reaches the other site.
    const browser = new FakeBrowser([
      otherSite,
      { state: { appEntry: 0 }, path: '/bookings' },
      { state: { appEntry: 1 }, path: '/bookings' },
    ]);
    const app = fakeApp(0);
    start(browser, app);

    browser.pressBack();
    expect(browser.left).toBe(true);
    expect(app.steps).toBe(0);
  });

  it('takes Forward back onto its extra entry only while there is something to go back to', () => {
    const browser = new FakeBrowser([otherSite, opened()]);
    const app = fakeApp(1);
    start(browser, app);
    browser.pressBack();
    expect(app.depth).toBe(0);

    browser.pressForward();
    // Nothing to go back to: the extra entry is dropped again.
    browser.pressBack();
    expect(browser.left).toBe(true);
  });

  describe('leaving when asked', () => {
    it('goes back past both of its entries at once', () => {
      const browser = new FakeBrowser([otherSite, opened()]);
      const app = fakeApp(3);
      const { sync } = start(browser, app);
      // From the guard the sync asks for 0 - 1 - 1 = -2, which takes index 2 to index 0 in one
      // move.
      sync.leave();
      browser.settle();
      expect(browser.left).toBe(true);
      expect(app.steps).toBe(0);
    });

    it('goes on as before when there is no page before the app', () => {
      const browser = new FakeBrowser([opened()]);
      const app = fakeApp(1);
      const { sync, change } = start(browser, app);
      sync.leave();
      browser.settle();
      // The move of -2 from index 1 went nowhere, and syncs are ignored while leaving. Running the
      // timer ends that state; without it the Back below would be taken as leaving and `steps`
      // would stay 0.
      jest.runOnlyPendingTimers();
      app.depth = 2;
      change();
      browser.pressBack();
      expect(app.steps).toBe(1);
    });
  });
});
