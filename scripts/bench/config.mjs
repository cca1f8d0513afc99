// What the bench runs against: ports, run counts, the two builds and the
// targets the scenarios load.
import { join } from 'node:path';

import { portSetting, root } from '../lib.mjs';

/** Ports of the demo server and of the two static servers; each has a setting. */
export const portSettings = [
  { key: 'api', setting: 'BENCH_API_PORT', fallback: 4210, what: 'the demo server' },
  { key: 'app', setting: 'BENCH_APP_PORT', fallback: 8210, what: 'the app' },
  { key: 'baseline', setting: 'BENCH_BASELINE_PORT', fallback: 8211, what: 'the baseline app' },
];

/** The ports in use, or the name of the first setting that is not a port. */
export function readPorts(source = process.env) {
  const ports = {};
  for (const { key, setting, fallback } of portSettings) {
    const port = portSetting(setting, fallback, source);
    if (port === undefined) return { invalid: setting };
    ports[key] = port;
  }
  return { ports };
}

export const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
export const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
export const pageTimeoutMs = 30_000;
/** The heap scenario scrolls 2,000 cards each run: fewer runs keep the bench short. */
export const heapRuns = Math.min(runs, 3);
/** A Lighthouse run takes 10-20 s. */
export const lighthouseRuns = Math.max(
  1,
  Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? Math.min(runs, 3)) || 3,
);
export const demoUser = { email: 'demo@ostrel.example', password: 'ostrel-demo' };
/** Both "Load test" and "Twenty Desk" hold this many bookings on the day after tomorrow. */
export const dozenDayBookings = 12;
/** The last of today's cards in "Load test": the server lists them by start, then by id. */
export const lastLoadCard = 'Load booking 2000';

export const appDist = join(root, 'dist-bench');
export const baselineDir = join(root, 'bench/baseline');
export const baselineDist = join(baselineDir, 'dist');

/**
 * What each target shows first (`firstScreen`) and what makes it usable
 * (`usable`): the app shows the splash while it restores the sign-in, then the
 * login screen, usable once its Login button is laid out; the baseline shows
 * its only screen. The signed-in targets sign in to the demo server first
 * (`needsServer`) and use `organisation`; `cards` waits for a booking card.
 */
export function makeTargets(ports) {
  const app = `http://127.0.0.1:${ports.app}/`;
  const appScreens = {
    firstScreen: { testIds: ['splash-screen'], buttons: ['Login'] },
    usable: { buttons: ['Login'] },
  };
  return {
    app: { label: 'app', url: app, ...appScreens },
    baseline: {
      label: 'baseline',
      url: `http://127.0.0.1:${ports.baseline}/`,
      firstScreen: { testIds: ['baseline-screen'] },
      usable: { testIds: ['baseline-screen'] },
    },
    // The app signed in, reloaded on its home: BOOKINGS of "Twenty Desk".
    signedIn: {
      label: 'signed-in home',
      url: app,
      organisation: 'Twenty Desk',
      needsServer: true,
      cards: true,
      firstScreen: { testIds: ['splash-screen'] },
      usable: { testIds: ['bookingCard'] },
    },
    // The app again, signed in and switched to one organisation of the demo server.
    loadTest: { label: 'Load test', url: app, organisation: 'Load test', needsServer: true },
    twentyDesk: { label: 'Twenty Desk', url: app, organisation: 'Twenty Desk', needsServer: true },
  };
}
