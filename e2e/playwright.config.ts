/*
 * Sets up the browser tests: it picks a Chromium already installed on the machine, starts the demo
 * API and a static server for the web build, and points the browser at the latter. Tests run one
 * at a time, since they share a single demo server that the test files reset.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

// The browser tests run the exported web build (dist-e2e, built by the test
// script with API_URL pointing at the test server) against a demo server of
// their own, on fixed test ports distinct from `npm start`'s.
const apiPort = Number(process.env.E2E_API_PORT ?? 4110);
/**
 * The static server, baseURL and the API's allowed origins all use this one port, so they change
 * together.
 */
const webPort = Number(process.env.E2E_WEB_PORT ?? 8180);
const root = path.resolve(__dirname, '..');

/**
 * A CHROMIUM_PATH that names no existing file falls through to the search. `which` fails for an
 * unknown name, execFileSync then throws, and the loop tries the next one.
 */
function chromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  outputDir: path.join(root, 'test-results/e2e'),
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    timezoneId: 'UTC',
    locale: 'en-GB',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      cwd: root,
      url: `http://127.0.0.1:${apiPort}/mobile/account`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        DEMO_PORT: String(apiPort),
        DEMO_TEST_ROUTES: '1',
        DEMO_CORS_ORIGINS: `http://127.0.0.1:${webPort}`,
      },
    },
    {
      command: `node scripts/static-server.mjs dist-e2e ${webPort}`,
      cwd: root,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
