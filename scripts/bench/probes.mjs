// Functions that run inside the page (passed to addInitScript or evaluate):
// they see only the page, so they take everything as arguments and import
// nothing.

/**
 * Runs in the page before any of its scripts: notes the moment the first
 * screen's element is laid out and keeps every resource timing entry.
 */
export function watchFirstScreen({ testIds, buttons }) {
  performance.setResourceTimingBufferSize(2000);
  const bench = { firstScreen: undefined };
  window.__bench = bench;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const find = () => {
    for (const id of testIds) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el && shown(el)) return el;
    }
    if (buttons.length === 0) return undefined;
    for (const el of document.querySelectorAll('[role="button"], button')) {
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      if (buttons.includes(name) && shown(el)) return el;
    }
    return undefined;
  };
  // Checked at every animation frame: the frame that first finds the element
  // is the one that draws it.
  const poll = () => {
    if (find()) bench.firstScreen = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Reads the timings in the page once the first screen is up and the network is quiet. */
export function readLoadTimings() {
  const firstScreen = window.__bench.firstScreen;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const isScript = (e) =>
    e.initiatorType === 'script' || /\.m?js(\?|$)/.test(new URL(e.name).pathname);
  const size = (e) => e.encodedBodySize || e.transferSize || 0;
  const resources = performance.getEntriesByType('resource');
  const scripts = resources.filter(isScript);
  const early = resources.filter((e) => e.responseEnd <= firstScreen);
  const navigation = performance.getEntriesByType('navigation')[0];
  return {
    firstScreen,
    fcp,
    jsBeforeScreen: early.filter(isScript).reduce((sum, e) => sum + size(e), 0),
    jsTotal: scripts.reduce((sum, e) => sum + size(e), 0),
    bytesBeforeScreen: early.reduce((sum, e) => sum + size(e), size(navigation ?? {})),
  };
}

/**
 * Runs in the page before the click: the first pointer-down notes the time
 * and starts a check at every animation frame for a booking card that has a
 * size and lies in the viewport; the frame that first finds one draws it.
 */
export function watchFirstCard() {
  const bench = { clicked: undefined, firstCard: undefined };
  window.__switch = bench;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      getComputedStyle(el).visibility !== 'hidden'
    );
  };
  const poll = () => {
    const cards = document.querySelectorAll('[data-testid="bookingCard"]');
    if ([...cards].some(shown)) bench.firstCard = performance.now();
    else requestAnimationFrame(poll);
  };
  window.addEventListener(
    'pointerdown',
    () => {
      bench.clicked = performance.now();
      requestAnimationFrame(poll);
    },
    { capture: true, once: true },
  );
  return document.querySelectorAll('[data-testid="bookingCard"]').length;
}

/**
 * Runs in the page: scrolls the bookings list (a scrollable element on the
 * web) a viewport at a time, two frames apart, until the card titled
 * `lastTitle` lies inside it, the list stops moving and growing, or time is up.
 */
export async function scrollListToEnd({ lastTitle, timeoutMs }) {
  const list = document.querySelector('[data-testid="todayEntries"]');
  if (!list) return { reached: false, reason: 'no bookings list' };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const pause = (delay) => new Promise((resolve) => setTimeout(resolve, delay));
  const inside = (el) => {
    const box = el.getBoundingClientRect();
    const area = list.getBoundingClientRect();
    return box.height > 0 && box.bottom > area.top && box.top < area.bottom;
  };
  const lastShown = () =>
    [...list.querySelectorAll('[data-testid="bookingCard"]')].some(
      (el) => el.textContent.includes(lastTitle) && inside(el),
    );
  const started = performance.now();
  let idle = 0;
  while (!lastShown() && performance.now() - started < timeoutMs) {
    const { scrollTop, scrollHeight } = list;
    list.scrollTop = scrollTop + list.clientHeight;
    await frame();
    await frame();
    if (list.scrollTop !== scrollTop || list.scrollHeight !== scrollHeight) {
      idle = 0;
      continue;
    }
    // At the bottom and nothing new: the list may still be drawing a batch.
    idle += 1;
    if (idle > 20) break;
    await pause(50);
  }
  return {
    reached: lastShown(),
    reason: performance.now() - started >= timeoutMs ? 'timed out' : 'the list stopped growing',
    scrollTime: performance.now() - started,
    cardsInPage: list.querySelectorAll('[data-testid="bookingCard"]').length,
  };
}
