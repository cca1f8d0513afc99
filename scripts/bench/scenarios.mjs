// The scenarios the bench runs.
//
// A scenario names the targets it runs on (keys of config.makeTargets), the
// metrics it reports and a `measure` function that gets a fresh page (in a
// fresh context, so with an empty cache) and returns one value per metric key.
// A scenario with `needsServer: true` is skipped when the demo server is not
// up; it can put the server back to its seed with POST
// `${apiUrl}/mobile/__test/reset`. `ratio` names the two targets of the last
// column (app/baseline when both run) and `runs` caps the measured runs of a
// slow scenario. A scenario with `run` instead of `measure` drives its runs
// itself (Lighthouse). A metric with `text: true` holds a text, printed as the
// distinct values of the runs; one with `note: true` is printed below the table.
import {
  demoUser,
  dozenDayBookings,
  heapRuns,
  lastLoadCard,
  lighthouseRuns,
  pageTimeoutMs,
} from './config.mjs';
import { count, kb, mb, ms, score, times } from './format.mjs';
import { leaveScenarios } from './leaves.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { heapAfterGc, signInToHome, signInToMenu, throttle } from './pages.mjs';
import {
  readLoadTimings,
  scrollListToEnd,
  watchFirstCard,
  watchLoad,
  watchTap,
} from './probes.mjs';
import { shiftScenarios } from './shifts.mjs';

const firstLoadMetrics = [
  { key: 'jsBeforeScreen', label: 'JS before first screen (gzip)', format: kb },
  { key: 'jsBeforeUsable', label: 'JS requested before usable (gzip)', format: kb },
  { key: 'scriptsBeforeUsable', label: 'Scripts requested before usable', format: count },
  { key: 'jsTotal', label: 'JS after load (gzip)', format: kb },
  { key: 'bytesBeforeScreen', label: 'All bytes before first screen', format: kb },
  { key: 'fcp', label: 'First contentful paint', format: ms },
  { key: 'firstScreen', label: 'First screen laid out', format: ms },
  { key: 'firstFrame', label: 'First frame (laid out and painted)', format: ms },
  { key: 'usable', label: 'Usable (Login button / screen laid out)', format: ms },
  { key: 'heap', label: 'JS heap after load (after GC)', format: mb },
];

const fontMetrics = [
  { key: 'fontsBeforeUsable', label: 'Fonts requested before usable', format: count },
  { key: 'fontBytesBeforeUsable', label: 'Font bytes before usable', format: kb },
  { key: 'fontFormatsBeforeUsable', label: 'Font formats before usable', text: true },
  { key: 'fontsNotWoff2BeforeUsable', label: 'Of them not woff2', format: count },
  { key: 'fontsNotPreloadedBeforeUsable', label: 'Of them not preloaded', format: count },
  { key: 'facesUsed', label: 'Web font faces the screen shows', format: count },
  { key: 'fontsBeyondFacesUsed', label: 'Fonts beyond the faces shown', format: count },
  { key: 'facesInFallback', label: 'Faces not loaded when usable', format: count },
];

export const scenarios = [
  {
    name: 'First load',
    targets: ['app', 'baseline'],
    metrics: [...firstLoadMetrics, ...fontMetrics],
    measure: measureLoad,
  },
  {
    name: 'Cold load on a slow phone (4x CPU, 150 ms, 1.6 Mbps)',
    key: 'throttled',
    targets: ['baseline', 'app', 'signedIn'],
    needsServer: true,
    ratio: ['app', 'baseline'],
    metrics: [
      { key: 'firstPaint', label: 'First paint', format: ms },
      { key: 'fcp', label: 'First contentful paint', format: ms },
      { key: 'usable', label: 'Usable (Login button / screen / first card)', format: ms },
      { key: 'firstCard', label: 'First booking card in view', format: ms },
      { key: 'jsBeforeUsable', label: 'JS requested before usable (gzip)', format: kb },
      { key: 'scriptsBeforeUsable', label: 'Scripts requested before usable', format: count },
      { key: 'fontsBeforeUsable', label: 'Fonts requested before usable', format: count },
      { key: 'fontBytesBeforeUsable', label: 'Font bytes before usable', format: kb },
    ],
    measure: measureThrottledLoad,
  },
  {
    name: 'Login pressed as soon as it is drawn, slow phone (as a password manager would)',
    key: 'earlyLogin',
    targets: ['app'],
    needsServer: true,
    metrics: [
      { key: 'usable', label: 'Login button laid out', format: ms },
      { key: 'pressed', label: 'Login pressed, the form filled at once', format: ms },
      { key: 'signInSent', label: 'Sign-in request sent', format: ms },
      { key: 'pressWait', label: 'Press to sign-in request sent', format: ms },
    ],
    measure: measureEarlyLogin,
  },
  {
    name: 'Lighthouse (mobile)',
    key: 'lighthouse',
    targets: ['baseline', 'app', 'signedIn'],
    needsServer: true,
    runs: lighthouseRuns,
    ratio: ['app', 'baseline'],
    metrics: [
      { key: 'performance', label: 'Performance', format: score },
      { key: 'accessibility', label: 'Accessibility', format: score },
      { key: 'bestPractices', label: 'Best practices', format: score },
      { key: 'lcp', label: 'Largest contentful paint', format: ms },
      { key: 'tbt', label: 'Total blocking time', format: ms },
      { key: 'belowFullMarks', label: 'Audits below full marks', text: true, note: true },
    ],
    run: runLighthouse,
  },
  {
    name: 'Organisation switch to first booking card',
    targets: ['loadTest', 'twentyDesk'],
    needsServer: true,
    ratio: ['loadTest', 'twentyDesk'],
    metrics: [{ key: 'firstCard', label: 'Click to first booking card visible', format: ms }],
    measure: measureSwitchToFirstCard,
  },
  {
    name: 'Booking calendar',
    key: 'calendar',
    targets: ['loadTest', 'twentyDesk'],
    needsServer: true,
    ratio: ['loadTest', 'twentyDesk'],
    metrics: [
      { key: 'firstCalendar', label: 'Tap to the calendar with 13 months of dots', format: ms },
      { key: 'dayList', label: 'Tap on a day of 12 bookings to its list', format: ms },
    ],
    measure: measureCalendar,
  },
  {
    name: 'Heap after scrolling 2,000 bookings',
    targets: ['loadTest'],
    needsServer: true,
    runs: heapRuns,
    metrics: [
      { key: 'heapFirstCard', label: 'JS heap at first card (after GC)', format: mb },
      { key: 'heapScrolled', label: 'JS heap after scrolling to the end (after GC)', format: mb },
      { key: 'heapGrowth', label: 'Heap after scrolling / at first card', format: times },
      { key: 'scrollTime', label: 'Scrolling to the last card', format: ms },
      { key: 'cardsInPage', label: 'Booking cards in the page at the end', format: count },
    ],
    measure: measureHeapAfterScroll,
  },
  ...shiftScenarios,
  ...leaveScenarios,
];

export const scenarioNamed = (key) => scenarios.find((s) => s.key === key || s.name === key);

// ---------------------------------------------------------- loads

/**
 * Loads the target and waits until it is usable (and, signed in, until its
 * first booking card is in view), then for the network to be quiet.
 */
async function load(page, target) {
  await page.addInitScript(watchLoad, {
    firstScreen: target.firstScreen,
    usable: target.usable,
    cards: Boolean(target.cards),
  });
  await page.goto(target.url, { waitUntil: 'load', timeout: pageTimeoutMs * 2 });
  await page.waitForFunction(
    (cards) => window.__bench?.usable !== undefined && (!cards || window.__bench.firstCard),
    Boolean(target.cards),
    { timeout: pageTimeoutMs * 2 },
  );
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => {});
  // Paint entries can trail the frame by a little.
  await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 5_000 },
    )
    .catch(() => {});
  const timings = await page.evaluate(readLoadTimings);
  return {
    ...timings,
    fontsNotPreloadedBeforeUsable: timings.fontsBeforeUsable - timings.fontsPreloadedBeforeUsable,
    fontsBeyondFacesUsed: Math.max(0, timings.fontsBeforeUsable - timings.facesUsed),
    // The first screen's element can be laid out before anything of it is
    // painted (a white view, images still decoding): the frame counts once both happened.
    firstFrame: Math.max(timings.firstScreen, timings.fcp ?? timings.firstScreen),
  };
}

async function measureLoad({ page, cdp, target }) {
  const figures = await load(page, target);
  return { ...figures, heap: await heapAfterGc(page, cdp) };
}

/**
 * Cold: each run has a fresh context (empty cache and storage). The signed-in
 * target signs in and picks its organisation unthrottled first, then clears
 * the cache and loads the page again on the slow profile.
 */
async function measureThrottledLoad({ page, cdp, target }) {
  if (target.organisation) {
    await signInToHome(page, target);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
  }
  await throttle(cdp);
  const figures = await load(page, target);
  if (!target.cards) delete figures.firstCard;
  return figures;
}

/**
 * Cold on the slow phone: the form is filled and Login pressed the moment the
 * button is laid out; the clock stops when the sign-in request leaves the
 * page (its resource timing's start), whatever the press had to wait for.
 */
async function measureEarlyLogin({ page, cdp, target }) {
  await throttle(cdp);
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      (event) => {
        const button =
          event.target instanceof Element ? event.target.closest('[role="button"]') : null;
        if (button?.getAttribute('aria-label') === 'Login')
          window.__loginPressed ??= performance.now();
      },
      true,
    );
  });
  await page.addInitScript(watchLoad, { firstScreen: target.firstScreen, usable: target.usable });
  await page.goto(target.url, { waitUntil: 'commit', timeout: pageTimeoutMs * 2 });
  await page.waitForFunction(() => window.__bench?.usable !== undefined, null, {
    timeout: pageTimeoutMs * 2,
  });
  await page.getByLabel('Email', { exact: true }).fill(demoUser.email);
  await page.getByLabel('Password', { exact: true }).fill(demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const sentAt = () =>
    performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname.endsWith('/mobile/login'))?.startTime;
  const signInSent = await page
    .waitForFunction(sentAt, null, { timeout: pageTimeoutMs * 2 })
    .then((handle) => handle.jsonValue());
  const { usable, pressed } = await page.evaluate(() => ({
    usable: window.__bench.usable,
    pressed: window.__loginPressed,
  }));
  return { usable, pressed, signInSent, pressWait: signInSent - pressed };
}

// ------------------------------------------------- signed-in scenarios

async function switchToFirstCard(page, button) {
  const before = await page.evaluate(watchFirstCard);
  if (before > 0) throw new Error('booking cards were on screen before the switch');
  await button.click();
  await page.waitForFunction(() => window.__switch.firstCard !== undefined, null, {
    timeout: pageTimeoutMs,
  });
  return page.evaluate(() => window.__switch.firstCard - window.__switch.clicked);
}

async function measureSwitchToFirstCard({ page, target }) {
  const button = await signInToMenu(page, target);
  return { firstCard: await switchToFirstCard(page, button) };
}

async function measureHeapAfterScroll({ page, cdp, target }) {
  const button = await signInToMenu(page, target);
  await button.click();
  await page
    .getByTestId('bookingCard')
    .first()
    .waitFor({ state: 'visible', timeout: pageTimeoutMs });
  // The side menu closes over the list: measure once it is gone.
  await button.waitFor({ state: 'hidden', timeout: pageTimeoutMs });
  const heapFirstCard = await heapAfterGc(page, cdp);
  const scrolled = await page.evaluate(scrollListToEnd, {
    lastTitle: lastLoadCard,
    timeoutMs: 60_000,
  });
  if (!scrolled.reached) throw new Error(`"${lastLoadCard}" never showed: ${scrolled.reason}`);
  const heapScrolled = await heapAfterGc(page, cdp);
  return {
    heapFirstCard,
    heapScrolled,
    heapGrowth: heapScrolled / heapFirstCard,
    scrollTime: scrolled.scrollTime,
    cardsInPage: scrolled.cardsInPage,
  };
}

// ------------------------------------------------------------ calendar

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The UTC day `offset` days after today (the demo server's days are UTC). */
function dayAfter(offset) {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset));
}

/** A day of the month calendar, by the start of its spoken name ("17, Sunday 17 March,"). */
function dayCell(page, date) {
  const day = date.getUTCDate();
  const name = `${day}, ${WEEKDAYS[date.getUTCDay()]} ${day} ${MONTHS[date.getUTCMonth()]},`;
  return page.getByTestId('calendarLayer').getByRole('button', { name: new RegExp(`^${name}`) });
}

/** From the tap set up by `watchTap` to the frame that shows what it waits for. */
async function timeTap(page, probe, tap) {
  await page.evaluate(watchTap, probe);
  await tap();
  await page.waitForFunction(() => window.__tap.shown !== undefined, null, {
    timeout: pageTimeoutMs,
  });
  return page.evaluate(() => window.__tap.shown - window.__tap.clicked);
}

/**
 * Signed in on the organisation's home, the tap on "Calendar view" until the
 * month calendar shows its dots (the user's bookings over 13 months: 5,000 in
 * "Load test", 32 in "Twenty Desk"); once today's list is in, the tap on the
 * day after tomorrow until its dozen bookings are listed (the same dozen in both).
 */
async function measureCalendar({ page, target }) {
  const button = await signInToMenu(page, target);
  await button.click();
  await page
    .getByTestId('bookingCard')
    .first()
    .waitFor({ state: 'visible', timeout: pageTimeoutMs });
  await button.waitFor({ state: 'hidden', timeout: pageTimeoutMs });

  const firstCalendar = await timeTap(page, { until: 'calendar' }, () =>
    page.getByRole('button', { name: 'Calendar view' }).click(),
  );

  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => {});
  const dozenDay = dayAfter(2);
  if (dozenDay.getUTCMonth() !== dayAfter(0).getUTCMonth()) {
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  const cell = dayCell(page, dozenDay);
  await cell.waitFor({ state: 'visible', timeout: pageTimeoutMs });
  const dayList = await timeTap(page, { until: 'dayList', count: dozenDayBookings }, () =>
    cell.click(),
  );
  return { firstCalendar, dayList };
}
