// Functions that run inside the page (passed to addInitScript or evaluate):
// they see only the page, so they take everything as arguments and import
// nothing.

/**
 * Runs in the page before any of its scripts and checks at every animation
 * frame (the frame that first finds an element is the one that draws it):
 * - `firstScreen`: the first screen's element is laid out (the splash, or
 *   the login screen when there is no splash);
 * - `usable`: the element that makes the screen usable is laid out (the Login
 *   button; the baseline's only screen). At that frame it also notes the
 *   faces the visible text is set in, and whether each is loaded yet;
 * - `firstCard`: a booking card lies in the viewport (signed-in loads).
 * It also keeps every resource timing entry.
 */
export function watchLoad({ firstScreen, usable, cards = false }) {
  performance.setResourceTimingBufferSize(5000);
  const bench = { firstScreen: undefined, usable: undefined, faces: [], firstCard: undefined };
  window.__bench = bench;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const inViewport = (el) => {
    const box = el.getBoundingClientRect();
    return shown(el) && box.bottom > 0 && box.top < window.innerHeight;
  };
  const find = ({ testIds = [], buttons = [] }) => {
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
  // The face of every visible text: first family, weight, style, and whether
  // a font face of that family has finished loading.
  const facesInUse = () => {
    const loaded = new Set();
    for (const face of document.fonts) {
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    }
    const faces = new Map();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const el = walker.currentNode.parentElement;
      if (!walker.currentNode.textContent.trim() || !el || !shown(el)) continue;
      const style = getComputedStyle(el);
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      const key = `${family} ${style.fontWeight} ${style.fontStyle}`;
      faces.set(key, { family, loaded: loaded.has(family) });
    }
    return [...faces.entries()].map(([face, { family, loaded: isLoaded }]) => ({
      face,
      family,
      loaded: isLoaded,
    }));
  };
  const poll = () => {
    const now = performance.now();
    if (bench.firstScreen === undefined && (find(firstScreen) || find(usable))) {
      bench.firstScreen = now;
    }
    if (bench.usable === undefined && find(usable)) {
      bench.usable = now;
      bench.faces = facesInUse();
    }
    if (cards && bench.firstCard === undefined) {
      const all = document.querySelectorAll('[data-testid="bookingCard"]');
      if ([...all].some(inViewport)) bench.firstCard = now;
    }
    const done = bench.usable !== undefined && (!cards || bench.firstCard !== undefined);
    if (!done) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/**
 * Reads the figures in the page once the screen is up and the network is
 * quiet. Sizes are the bodies as sent (gzipped where the server gzips).
 */
export function readLoadTimings() {
  const { firstScreen, usable, faces, firstCard } = window.__bench;
  const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
  const fcp = paint('first-contentful-paint');
  const path = (e) => new URL(e.name).pathname;
  const isScript = (e) => e.initiatorType === 'script' || /\.m?js$/.test(path(e));
  const isFont = (e) => /\.(woff2?|ttf|otf|eot)$/i.test(path(e));
  const size = (e) => e.encodedBodySize || e.transferSize || 0;
  const sum = (entries) => entries.reduce((total, e) => total + size(e), 0);
  const resources = performance.getEntriesByType('resource');
  const scripts = resources.filter(isScript);
  const early = resources.filter((e) => e.responseEnd <= firstScreen);
  // Requested before the screen was usable, whether or not they had arrived.
  const requested = resources.filter((e) => e.startTime <= usable);
  const fonts = requested.filter(isFont);
  const navigation = performance.getEntriesByType('navigation')[0];
  // Faces of web fonts only: a family the page registers a font face for.
  const registered = new Set(
    [...document.fonts].map((face) => face.family.replace(/^["']|["']$/g, '')),
  );
  const webFaces = faces.filter((face) => registered.has(face.family));
  return {
    firstScreen,
    usable,
    firstCard,
    fcp,
    firstPaint: paint('first-paint') ?? fcp,
    jsBeforeScreen: sum(early.filter(isScript)),
    jsTotal: sum(scripts),
    bytesBeforeScreen: sum(early) + size(navigation ?? {}),
    jsBeforeUsable: sum(requested.filter(isScript)),
    scriptsBeforeUsable: requested.filter(isScript).length,
    fontsBeforeUsable: fonts.length,
    fontBytesBeforeUsable: sum(fonts),
    fontsNotWoff2BeforeUsable: fonts.filter((e) => !/\.woff2$/i.test(path(e))).length,
    fontsPreloadedBeforeUsable: fonts.filter((e) => e.initiatorType === 'link').length,
    fontFormatsBeforeUsable:
      [...new Set(fonts.map((e) => path(e).split('.').pop().toLowerCase()))].sort().join(', ') ||
      'none',
    facesUsed: webFaces.length,
    facesInFallback: webFaces.filter((face) => !face.loaded).length,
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
 * Runs in the page: from the next `pointerdown` (the tap), polls every frame
 * for what the tap waits for, and keeps in `window.__tap` the time of the tap
 * and of the first frame that shows it:
 * - `calendar`: a dot of the month calendar lies in the viewport (the
 *   calendar is drawn with its months of dots);
 * - `dayList`: the day list holds `count` bookings, the first in the viewport.
 */
export function watchTap({ until, count }) {
  const bench = { clicked: undefined, shown: undefined };
  window.__tap = bench;
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const ready = () => {
    if (until === 'calendar') {
      return [
        ...document.querySelectorAll('[data-testid="calendarLayer"] [data-testid="dayDot"]'),
      ].some(inView);
    }
    const rows = document.querySelectorAll(
      '[data-testid="dayEntries"] [data-testid="calendarBookingItem"]',
    );
    return rows.length === count && inView(rows[0]);
  };
  const poll = () => {
    if (ready()) bench.shown = performance.now();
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
