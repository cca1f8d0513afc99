// The browser's history and address bar, tied to the navigation (see
// `historySync.ts` for how). Back closes what a back handler closes (a
// dismissable dialog, the side menu), then pops the stack on show, then
// returns to the previous tab, and from the first screen leaves the app.
import { useEffect } from 'react';

import { addressOf } from './addresses';
import { backStep, goBackInNavigation } from './back';
import {
  handleBackPress,
  hasBackHandlers,
  setExitHandler,
  subscribeBackHandlers,
} from './backHandler.web';
import { createHistorySync } from './historySync';

import type { BrowserHistory } from './historySync';
import type { NavigationState } from './state';

const browserHistory: BrowserHistory = {
  get state() {
    return window.history.state as unknown;
  },
  get path() {
    return window.location.pathname;
  },
  pushState: (state, url) => window.history.pushState(state, '', url),
  replaceState: (state, url) => window.history.replaceState(state, '', url),
  back: () => window.history.back(),
  go: (delta) => window.history.go(delta),
};

/** Ties the browser's history to the navigation while the host is mounted. */
export function useBrowserHistory(nav: NavigationState): void {
  useEffect(() => {
    const history = createHistorySync(browserHistory, {
      canGoBack: () => hasBackHandlers() || backStep(nav) !== undefined,
      goBack: () => {
        if (!handleBackPress()) goBackInNavigation(nav);
      },
      address: () => addressOf(nav),
    });
    // Changes come in bursts (a state change, then its effects): one sync after them.
    let scheduled: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      if (scheduled === undefined) {
        scheduled = setTimeout(() => {
          scheduled = undefined;
          history.sync();
        }, 0);
      }
    };
    const onPopState = (event: PopStateEvent) => history.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    const unsubscribeChanges = nav.changes.subscribe(schedule);
    const unsubscribeHandlers = subscribeBackHandlers(schedule);
    nav.commands.stateListeners.add(schedule);
    setExitHandler(history.leave);
    schedule();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribeChanges();
      unsubscribeHandlers();
      nav.commands.stateListeners.delete(schedule);
      setExitHandler(undefined);
      if (scheduled !== undefined) clearTimeout(scheduled);
    };
  }, [nav]);
}
