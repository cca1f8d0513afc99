// `npm run bench`: builds the web app and a one-screen baseline app of the same
// toolchain, serves both, loads each in headless Chromium several times and
// prints the medians side by side with the ratio app/baseline.
//
// The goals are printed, not enforced: the exit code is non-zero only when the
// bench itself cannot run (a build fails, no browser, a page never renders).
//
// Two more scenarios sign in to the demo server: the time from a click on an
// organisation to its first booking card, for "Load test" (2,000 bookings
// today) next to "Twenty Desk" (20), and the JS heap before and after
// scrolling through the 2,000 cards.
//
// Environment: BENCH_RUNS (measured loads per target, default 5),
// BENCH_SKIP_BUILD=1 (reuse the builds of the previous run), CHROMIUM_PATH.
//
// To add a scenario, append an entry to `scenarios`: which targets it runs
// on, the metrics it reports and a `measure` function that gets a fresh page
// (in a fresh context) and returns one number per metric key. A scenario with
// `needsServer: true` is skipped when the demo server is not up; it can put the
// server back to its seed with POST `${apiUrl}/mobile/__test/reset`. `ratio`
// names the two targets of the last column (app/baseline when both run) and
// `runs` caps the measured runs of a slow scenario.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from './build-web.mjs';
import {
  ensureInstalled,
  expoEnv,
  findChromium,
  root,
  runBin,
  startBackground,
  stop,
  waitForHttp,
} from './lib.mjs';
import { serveStatic } from './static-server.mjs';

const ports = { api: 4210, app: 8210, baseline: 8211 };
const apiUrl = `http://127.0.0.1:${ports.api}`;
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
const pageTimeoutMs = 30_000;
/** The heap scenario scrolls 2,000 cards each run: fewer runs keep the bench short. */
const heapRuns = Math.min(runs, 3);
const demoUser = { email: 'demo@ostrel.example', password: 'ostrel-demo' };
/** The last of today's cards in "Load test": the server lists them by start, then by id. */
const lastLoadCard = 'Load booking 2000';

const appDist = join(root, 'dist-bench');
const baselineDir = join(root, 'bench/baseline');
const baselineDist = join(baselineDir, 'dist');

/**
 * What each target shows first. The app shows the splash while it restores
 * the sign-in, or the login screen; the baseline shows its only screen.
 */
const targets = {
  app: {
    url: `http://127.0.0.1:${ports.app}/`,
    firstScreen: { testIds: ['splash-screen'], buttons: ['Login'] },
  },
  baseline: {
    url: `http://127.0.0.1:${ports.baseline}/`,
    firstScreen: { testIds: ['baseline-screen'], buttons: [] },
  },
  // The app again, signed in and switched to one organisation of the demo server.
  loadTest: {
    label: 'Load test',
    url: `http://127.0.0.1:${ports.app}/`,
    organisation: 'Load test',
  },
  twentyDesk: {
    label: 'Twenty Desk',
    url: `http://127.0.0.1:${ports.app}/`,
    organisation: 'Twenty Desk',
  },
};

const targetLabel = (name) => targets[name].label ?? name;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${Math.round(value)} ms`;
const times = (value) => `${value.toFixed(2)}x`;
const count = (value) => String(Math.round(value));

const scenarios = [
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
const goals = [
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

/**
 * Runs in the page before any of its scripts: notes the moment the first
 * screen's element is laid out and keeps every resource timing entry.
 */
function watchFirstScreen({ testIds, buttons }) {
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
function readLoadTimings() {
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

/**
 * Runs in the page before the click: the first pointer-down notes the time
 * and starts a check at every animation frame for a booking card that has a
 * size and lies in the viewport; the frame that first finds one draws it.
 */
function watchFirstCard() {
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

/**
 * Runs in the page: scrolls the bookings list (a scrollable element on the
 * web) a viewport at a time, two frames apart, until the card titled
 * `lastTitle` lies inside it, the list stops moving and growing, or time is up.
 */
async function scrollListToEnd({ lastTitle, timeoutMs }) {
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

// ---------------------------------------------------------------- statistics

function summarise(values) {
  const sorted = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

function printTable(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row) =>
    row
      .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
      .join('  ');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
}

/** The two targets of a scenario's ratio column, if it has one. */
function ratioOf(scenario) {
  if (scenario.ratio) return scenario.ratio;
  const pair = ['app', 'baseline'];
  return pair.every((t) => scenario.targets.includes(t)) ? pair : undefined;
}

function report(results) {
  for (const scenario of scenarios) {
    const byTarget = results[scenario.name];
    if (!byTarget) continue;
    console.log(
      `\n${scenario.name} (median of ${scenario.runs ?? runs} runs, min-max in brackets)\n`,
    );
    const header = ['Metric', ...scenario.targets.map(targetLabel)];
    const ratio = ratioOf(scenario);
    if (ratio) header.push(ratio.map(targetLabel).join('/'));
    const rows = [header];
    for (const metric of scenario.metrics) {
      const stats = scenario.targets.map((t) =>
        summarise(byTarget[t].map((run) => run[metric.key])),
      );
      const row = [metric.label];
      for (const s of stats) {
        row.push(
          s
            ? `${metric.format(s.median)} (${metric.format(s.min)}-${metric.format(s.max)})`
            : 'n/a',
        );
      }
      if (ratio) {
        const [of, to] = ratio.map((t) => stats[scenario.targets.indexOf(t)]);
        row.push(of && to && to.median > 0 ? times(of.median / to.median) : 'n/a');
      }
      rows.push(row);
    }
    printTable(rows);
  }

  console.log('\nGoals (reported, not enforced)\n');
  for (const goal of goals) {
    const byTarget = results[goal.scenario];
    const median = ([target, key]) => summarise(byTarget?.[target]?.map((run) => run[key]) ?? []);
    const of = median(goal.of);
    const to = median(goal.to);
    if (!of || !to) {
      console.log(`  ?     ${goal.label}: not measured`);
      continue;
    }
    const ratio = of.median / to.median;
    const verdict = ratio <= goal.limit ? 'met   ' : 'MISSED';
    console.log(`  ${verdict} ${goal.label}: ${ratio.toFixed(2)}x (limit ${goal.limit}x)`);
  }
}

// ------------------------------------------------------------------- running

const started = { servers: [], demo: undefined, browser: undefined };

async function cleanUp() {
  await started.browser?.close().catch(() => {});
  stop(started.demo);
  for (const server of started.servers) {
    server.closeAllConnections?.();
    server.close();
  }
}

async function fail(message) {
  console.error(`\nbench: ${message}`);
  await cleanUp();
  process.exit(1);
}

process.on('SIGINT', () => fail('interrupted'));
process.on('SIGTERM', () => fail('terminated'));
process.on('exit', () => stop(started.demo));

async function portTaken(port) {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1_000) });
    return true;
  } catch {
    return false;
  }
}

async function build() {
  if (
    skipBuild &&
    existsSync(join(appDist, 'index.html')) &&
    existsSync(join(baselineDist, 'index.html'))
  ) {
    console.log('Reusing the previous builds (BENCH_SKIP_BUILD=1).');
    return;
  }
  // One after the other: both builds share Metro's cache, which --clear empties.
  console.log('\n=== Building the baseline');
  const baselineCode = await runBin(
    'expo',
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: baselineDir,
      env: expoEnv,
    },
  );
  if (baselineCode !== 0) await fail(`the baseline build failed (exit code ${baselineCode})`);
  console.log('\n=== Building the app');
  const appCode = await buildWeb({ outDir: 'dist-bench', apiUrl });
  if (appCode !== 0) await fail(`the app build failed (exit code ${appCode})`);
}

/** The first load needs no server call, so a missing demo server only warns. */
async function startDemoServer() {
  if (!existsSync(join(root, 'server/src/main.ts'))) {
    console.warn('bench: no demo server in server/src; measuring without it.');
    return;
  }
  started.demo = startBackground('node_modules/.bin/tsx', ['server/src/main.ts'], {
    cwd: root,
    prefix: 'demo server',
    env: {
      DEMO_PORT: String(ports.api),
      DEMO_CORS_ORIGINS: `http://127.0.0.1:${ports.app}`,
      DEMO_TEST_ROUTES: '1',
    },
  });
  const exited = new Promise((resolve) => started.demo.once('exit', () => resolve(false)));
  const up = await Promise.race([waitForHttp(`${apiUrl}/mobile/account`, 30_000), exited]);
  if (!up) {
    console.warn('bench: the demo server did not answer; measuring without it.');
    stop(started.demo);
    started.demo = undefined;
  }
}

async function runScenario(browser, scenario) {
  const byTarget = Object.fromEntries(scenario.targets.map((t) => [t, []]));
  const errors = Object.fromEntries(scenario.targets.map((t) => [t, new Set()]));
  // One unmeasured warm-up load each, then the measured loads interleaved so
  // that drift on the machine falls on both targets alike.
  for (let i = 0; i <= (scenario.runs ?? runs); i += 1) {
    for (const name of scenario.targets) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        timezoneId: 'UTC',
        locale: 'en-GB',
      });
      try {
        const page = await context.newPage();
        page.on('pageerror', (error) => errors[name].add(String(error)));
        page.on('console', (message) => {
          // Failed requests are listed with their address below instead.
          if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
            errors[name].add(message.text());
          }
        });
        page.on('response', (response) => {
          const path = new URL(response.url()).pathname;
          if (response.status() >= 400 && path !== '/favicon.ico') {
            errors[name].add(`HTTP ${response.status()} ${response.url()}`);
          }
        });
        const cdp = await context.newCDPSession(page);
        const metrics = await scenario.measure({
          page,
          cdp,
          target: targets[name],
          name,
          apiUrl,
        });
        if (i > 0) byTarget[name].push(metrics);
      } catch (error) {
        errors[name].add(
          `run ${i}: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
        );
      } finally {
        await context.close();
      }
    }
  }
  for (const name of scenario.targets) {
    if (errors[name].size > 0) {
      console.warn(`\n${scenario.name} / ${name}: errors in the page`);
      for (const text of [...errors[name]].slice(0, 5)) console.warn(`  ${text}`);
    }
  }
  const missing = scenario.targets.filter((t) => byTarget[t].length === 0);
  if (missing.length > 0)
    await fail(`${scenario.name}: no successful run for ${missing.join(', ')}`);
  return byTarget;
}

ensureInstalled();
const executablePath = findChromium();
if (!executablePath) await fail('no Chromium found on PATH or in CHROMIUM_PATH');

for (const port of Object.values(ports)) {
  if (await portTaken(port)) await fail(`port ${port} is already in use`);
}

const t0 = Date.now();
await build();
await startDemoServer();
started.servers.push(await serveStatic(appDist, ports.app));
started.servers.push(await serveStatic(baselineDist, ports.baseline));

try {
  started.browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
} catch (error) {
  await fail(
    `Chromium did not start: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
  );
}

const results = {};
for (const scenario of scenarios) {
  if (scenario.needsServer && !started.demo) {
    console.warn(`\nbench: skipping "${scenario.name}": it needs the demo server.`);
    continue;
  }
  console.log(`\n=== ${scenario.name}: ${scenario.runs ?? runs} runs per target`);
  results[scenario.name] = await runScenario(started.browser, scenario);
}
await cleanUp();

report(results);
mkdirSync(join(root, '.bench'), { recursive: true });
writeFileSync(
  join(root, '.bench/results.json'),
  `${JSON.stringify({ date: new Date().toISOString(), runs, results }, null, 2)}\n`,
);
console.log(`\nRaw runs in .bench/results.json; ${Math.round((Date.now() - t0) / 1000)} s in all.`);
process.exit(0);
