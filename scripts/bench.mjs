// `npm run bench`: builds the web app and a one-screen baseline app of the same
// toolchain, serves both, loads each in headless Chromium several times and
// prints the medians side by side with the ratio app/baseline.
//
// The goals are printed, not enforced: the exit code is non-zero only when the
// bench itself cannot run (a build fails, no browser, a page never renders).
//
// Beside the first load it measures a cold load on a slow phone (the login
// screen, and the signed-in home's first booking card), Lighthouse's mobile
// scores, the time from a click on an organisation to its first booking card
// for "Load test" (2,000 bookings today) next to "Twenty Desk" (20), and the
// JS heap before and after scrolling through the 2,000 cards.
//
// The parts live in scripts/bench/: config (ports, runs, targets), probes (the
// functions that run in the page), pages (signing in, throttling), scenarios
// (what is measured), lighthouse, goals, run (one scenario's runs), stats and
// report, setup (builds and servers). bench/README.md lists every metric and
// its settings.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { makeTargets, readPorts, runs } from './bench/config.mjs';
import { goals } from './bench/goals.mjs';
import { reportLines } from './bench/report.mjs';
import { firstLine, runScenario } from './bench/run.mjs';
import { scenarios } from './bench/scenarios.mjs';
import {
  build,
  cleanUp,
  serveBuilds,
  startDemoServer,
  started,
  takenPorts,
} from './bench/setup.mjs';
import { ensureInstalled, findChromium, root, stop } from './lib.mjs';

async function fail(message) {
  console.error(`\nbench: ${message}`);
  await cleanUp();
  process.exit(1);
}

process.on('SIGINT', () => fail('interrupted'));
process.on('SIGTERM', () => fail('terminated'));
process.on('exit', () => stop(started.demo));

ensureInstalled();
const executablePath = findChromium();
if (!executablePath) await fail('no Chromium found on PATH or in CHROMIUM_PATH');

const { ports, invalid } = readPorts();
if (invalid) await fail(`${invalid} must be a port number from 1 to 65535`);
const taken = await takenPorts(ports);
if (taken.length > 0) await fail(taken.join('; '));
const apiUrl = `http://127.0.0.1:${ports.api}`;
const targets = makeTargets(ports);

const t0 = Date.now();
const buildProblem = await build(apiUrl);
if (buildProblem) await fail(buildProblem);
await startDemoServer(ports, apiUrl);
await serveBuilds(ports);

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
  await fail(`Chromium did not start: ${firstLine(error)}`);
}

const results = {};
const measured = [];
for (const full of scenarios) {
  // Without the demo server, the targets that sign in are left out.
  const scenario = {
    ...full,
    targets: full.targets.filter((t) => started.demo || !targets[t].needsServer),
  };
  if (scenario.targets.length === 0 || (scenario.needsServer && !started.demo)) {
    console.warn(`\nbench: skipping "${scenario.name}": it needs the demo server.`);
    continue;
  }
  const scenarioRuns = scenario.runs ?? runs;
  console.log(`\n=== ${scenario.name}: ${scenarioRuns} runs per target`);
  const options = { scenario, runs: scenarioRuns, targets, apiUrl, executablePath };
  const { byTarget, errors } = scenario.run
    ? await scenario.run(options)
    : await runScenario(started.browser, scenario, options);
  for (const name of scenario.targets) {
    if (errors[name].size > 0) {
      console.warn(`\n${scenario.name} / ${name}: errors in the page`);
      for (const text of [...errors[name]].slice(0, 5)) console.warn(`  ${text}`);
    }
  }
  const missing = scenario.targets.filter((t) => byTarget[t].length === 0);
  if (missing.length > 0) {
    await fail(`${scenario.name}: no successful run for ${missing.join(', ')}`);
  }
  results[scenario.name] = byTarget;
  measured.push(scenario);
}
await cleanUp();

for (const line of reportLines(results, { scenarios: measured, goals, runs, targets })) {
  console.log(line);
}
mkdirSync(join(root, '.bench'), { recursive: true });
writeFileSync(
  join(root, '.bench/results.json'),
  `${JSON.stringify({ date: new Date().toISOString(), runs, results }, null, 2)}\n`,
);
console.log(`\nRaw runs in .bench/results.json; ${Math.round((Date.now() - t0) / 1000)} s in all.`);
process.exit(0);
