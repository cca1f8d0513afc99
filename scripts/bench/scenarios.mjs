// The scenarios the bench runs and the goals it prints.
//
// A scenario names the targets it runs on (keys of config.makeTargets), the
// metrics it reports and a `measure` function that gets a fresh page (in a
// fresh context) and returns one number per metric key. A scenario with
// `needsServer: true` is skipped when the demo server is not up; it can put the
// server back to its seed with POST `${apiUrl}/mobile/__test/reset`. `ratio`
// names the two targets of the last column (app/baseline when both run) and
// `runs` caps the measured runs of a slow scenario.
import { demoUser, heapRuns, lastLoadCard, pageTimeoutMs } from './config.mjs';
import { count, kb, mb, ms, times } from './format.mjs';
import { readLoadTimings, scrollListToEnd, watchFirstCard, watchFirstScreen } from './probes.mjs';

export const scenarios = [
  {
    name: 'First load',
    targets: ['app', 'baseline'],
    metrics: [
      { key: 'jsBeforeScreen', label: 'JS before first screen (gzip)', format: kb },
      { key: 'jsTotal', label: 'JS after load (gzip)', format: kb },
      { key: 'bytesBeforeScreen', label: 'All bytes before first screen', format: kb },
      { key: 'fcp', label: 'First contentful paint', format: ms },
      { key: 'firstScreen', label: 'First screen laid out', format: ms },
      { key: 'firstFrame', label: 'First frame (laid out and painted)', format: ms },
      { key: 'heap', label: 'JS heap after load (after GC)', format: mb },
    ],
    measure: measureFirstLoad,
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
];

/**
 * Printed after the tables: the median of `of` over the median of `to`, each a
 * [target, metric key] pair of the scenario, against `limit`.
 */
export const goals = [
  {
    label: 'Initial JS within 3x the baseline',
    scenario: 'First load',
    of: ['app', 'jsBeforeScreen'],
    to: ['baseline', 'jsBeforeScreen'],
    limit: 3,
  },
  {
    label: "First frame within 2x the baseline's first render",
    scenario: 'First load',
    of: ['app', 'firstFrame'],
    to: ['baseline', 'fcp'],
    limit: 2,
  },
  {
    label: 'First card of Load test within 1.5x that of Twenty Desk',
    scenario: 'Organisation switch to first booking card',
    of: ['loadTest', 'firstCard'],
    to: ['twentyDesk', 'firstCard'],
    limit: 1.5,
  },
];

async function measureFirstLoad({ page, cdp, target }) {
  await page.addInitScript(watchFirstScreen, target.firstScreen);
  await page.goto(target.url, { waitUntil: 'load', timeout: pageTimeoutMs });
  await page.waitForFunction(() => window.__bench?.firstScreen !== undefined, null, {
    timeout: pageTimeoutMs,
  });
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  // Paint entries can trail the frame by a little.
  await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      {
        timeout: 5_000,
      },
    )
    .catch(() => {});
  const timings = await page.evaluate(readLoadTimings);
  // The first screen's element can be laid out before anything of it is
  // painted (a white view, images still decoding): the frame counts once both happened.
  const firstFrame = Math.max(timings.firstScreen, timings.fcp ?? timings.firstScreen);
  return { ...timings, firstFrame, heap: await heapAfterGc(page, cdp) };
}

// ------------------------------------------------- signed-in scenarios

/**
 * Signs the demo user in on a fresh page. With no organisation stored the side
 * menu opens by itself; resolves to the button that switches to `organisation`.
 */
async function signInToMenu(page, target) {
  await page.goto(target.url, { waitUntil: 'load', timeout: pageTimeoutMs });
  await page.getByLabel('Email', { exact: true }).fill(demoUser.email);
  await page.getByLabel('Password', { exact: true }).fill(demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const button = page.getByRole('button', {
    name: `Switch to ${target.organisation}`,
    exact: true,
  });
  await button.waitFor({ state: 'visible', timeout: pageTimeoutMs });
  // The requests that follow the sign-in are over before the clock starts.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  return button;
}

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

async function heapAfterGc(page, cdp) {
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } catch {
    return page.evaluate(() => performance.memory?.usedJSHeapSize);
  }
}
