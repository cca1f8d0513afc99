// Every check of the project, in order: typecheck, lint, unit tests (in a
// fixed zone and again west of UTC), the web export and the browser tests.
// Ends with one line "N passed, N failed" over all runners; exits non-zero
// when any step fails or a runner finds no test.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { ensureInstalled, findChromium, readJson, root, runBin } from './lib.mjs';

ensureInstalled();

const out = join(root, 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const problems = [];

function fail(step, why) {
  failed += 1;
  problems.push(`${step}: ${why}`);
}

async function step(name, fn) {
  console.log(`\n=== ${name}`);
  const code = await fn();
  if (code !== 0) fail(name, `exit code ${code}`);
  return code === 0;
}

await step('typecheck (app)', () => runBin('tsc', ['--noEmit', '-p', '.']));
await step('typecheck (server)', () => runBin('tsc', ['--noEmit', '-p', 'server']));
await step('typecheck (e2e)', () => runBin('tsc', ['--noEmit', '-p', 'e2e']));
await step('lint', () => runBin('eslint', ['.', '--max-warnings', '0']));

async function jestRun(label, tz, extraArgs) {
  const file = join(out, `jest-${label}.json`);
  console.log(`\n=== unit tests (TZ=${tz})`);
  const code = await runBin('jest', ['--ci', '--json', `--outputFile=${file}`, ...extraArgs], {
    env: { TZ: tz },
  });
  if (!existsSync(file)) {
    fail(`jest ${label}`, `the runner did not start (exit code ${code})`);
    return;
  }
  const report = readJson(file);
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (report.numTotalTests === 0) fail(`jest ${label}`, 'no test found');
  if (report.numRuntimeErrorTestSuites > 0) {
    fail(`jest ${label}`, `${report.numRuntimeErrorTestSuites} suite(s) failed to run`);
  }
  if (code !== 0 && report.numFailedTests === 0 && report.numRuntimeErrorTestSuites === 0) {
    fail(`jest ${label}`, `exit code ${code}`);
  }
}

await jestRun('utc', 'UTC', []);
await jestRun('west', 'America/Los_Angeles', ['--selectProjects', 'app']);

const e2ePorts = {
  api: process.env.E2E_API_PORT ?? '4110',
  web: process.env.E2E_WEB_PORT ?? '8180',
};
const exported = await step('web export', () =>
  buildWeb({ outDir: 'dist-e2e', apiUrl: `http://127.0.0.1:${e2ePorts.api}` }),
);

if (!exported) {
  fail('browser tests', 'skipped: the web export failed');
} else if (!findChromium()) {
  fail('browser tests', 'no Chromium found on PATH or in CHROMIUM_PATH');
} else {
  console.log('\n=== browser tests');
  const file = join(out, 'playwright.json');
  const code = await runBin('playwright', ['test', '-c', 'e2e/playwright.config.ts'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  });
  if (!existsSync(file)) {
    fail('browser tests', `the runner did not start (exit code ${code})`);
  } else {
    const { stats } = readJson(file);
    passed += stats.expected;
    failed += stats.unexpected;
    if (stats.expected + stats.unexpected + stats.flaky === 0)
      fail('browser tests', 'no test found');
    if (stats.flaky > 0) fail('browser tests', `${stats.flaky} flaky test(s)`);
    if (code !== 0 && stats.unexpected === 0) fail('browser tests', `exit code ${code}`);
  }
}

console.log('');
for (const problem of problems) console.log(`FAILED ${problem}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && problems.length === 0 ? 0 : 1);
