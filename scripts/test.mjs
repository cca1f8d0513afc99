// Every check of the project, in order: typecheck, lint, formatting, unit
// tests (in a fixed zone and again west of UTC), the scripts' own tests, the
// web export and its checks, the phones' build configuration, the Android and
// iOS bundles, and the browser tests.
// Ends with one line "N passed, N failed" over all runners; exits non-zero
// when any step fails or a runner finds no test.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { madeUpChannelKeys, phoneConfigProblems } from './checks/channelKeys.mjs';
import { commonChunkProblems, filesContaining } from './checks/webExport.mjs';
import {
  ensureInstalled,
  expoEnv,
  findChromium,
  lastLines,
  openLog,
  readJson,
  root,
  run,
  runBin,
  runBinLogged,
} from './lib.mjs';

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

/** A check that returns its findings: each is printed, and any fails the step. */
async function check(name, fn) {
  console.log(`\n=== ${name}`);
  let found;
  try {
    found = await fn();
  } catch (error) {
    found = [error instanceof Error ? error.message : String(error)];
  }
  for (const line of found) console.log(`  ${line}`);
  if (found.length > 0) fail(name, found.length === 1 ? found[0] : `${found.length} problems`);
  else console.log('  ok');
  return found.length === 0;
}

/** Runs an Expo step with its output in a log file; prints the end of it when the step fails. */
async function loggedStep(name, logName, fn) {
  const path = join(out, logName);
  const log = openLog(path);
  console.log(`\n=== ${name} (output in test-results/${logName})`);
  const code = await fn(log);
  log.close();
  if (code !== 0) {
    for (const line of lastLines(path, 40)) console.log(`  ${line}`);
    fail(name, `exit code ${code}`);
  }
  return code === 0;
}

await step('typecheck (app)', () => runBin('tsc', ['--noEmit', '-p', '.']));
await step('typecheck (server)', () => runBin('tsc', ['--noEmit', '-p', 'server']));
await step('typecheck (e2e)', () => runBin('tsc', ['--noEmit', '-p', 'e2e']));
await step('lint', () => runBin('eslint', ['.', '--max-warnings', '0']));
await step('formatting', () => runBin('prettier', ['--check', '.', '--log-level', 'warn']));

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

async function scriptTests() {
  const file = join(out, 'scripts.json');
  console.log('\n=== script tests');
  const code = await run(process.execPath, [
    '--test',
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    `--test-reporter=${join(root, 'scripts/tests/countReporter.mjs')}`,
    `--test-reporter-destination=${file}`,
    ...readdirSync(join(root, 'scripts/tests'))
      .filter((name) => name.endsWith('.test.mjs'))
      .map((name) => join('scripts/tests', name)),
  ]);
  if (!existsSync(file)) {
    fail('script tests', `the runner did not start (exit code ${code})`);
    return;
  }
  const counts = readJson(file);
  passed += counts.passed;
  failed += counts.failed;
  if (counts.passed + counts.failed === 0) fail('script tests', 'no test found');
  if (code !== 0 && counts.failed === 0) fail('script tests', `exit code ${code}`);
}

await scriptTests();

const e2ePorts = {
  api: process.env.E2E_API_PORT ?? '4110',
  web: process.env.E2E_WEB_PORT ?? '8180',
};
const e2eDist = join(root, 'dist-e2e');
// The browser tests' build gets made-up update channel keys, which must not reach it.
const channelKeys = madeUpChannelKeys();
const exported = await loggedStep('web export', 'web-export.log', (log) =>
  buildWeb({
    outDir: 'dist-e2e',
    apiUrl: `http://127.0.0.1:${e2ePorts.api}`,
    env: channelKeys,
    log,
  }),
);

if (exported) {
  await check('web export: the __common chunk index.html loads or names', () =>
    commonChunkProblems(e2eDist),
  );
  await check('web export: no update channel key', () =>
    filesContaining(e2eDist, Object.values(channelKeys)).map(
      (file) => `${file} holds an update channel key given at build`,
    ),
  );
}
await check('phone build configuration: only its own update channel key', () =>
  phoneConfigProblems(channelKeys),
);

// The phones' bundles, built as a release would be: a native-only import or a
// .native file that no longer compiles fails here, where no phone exists.
const nativeOut = mkdtempSync(join(tmpdir(), 'ostrel-native-export-'));
await loggedStep('Android and iOS bundles', 'native-export.log', (log) =>
  runBinLogged(
    'expo',
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeOut],
    { env: expoEnv, log },
  ),
);
rmSync(nativeOut, { recursive: true, force: true });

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
