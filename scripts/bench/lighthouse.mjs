// Lighthouse (mobile defaults: simulated slow 4G, 4x CPU, a phone's screen)
// on each target, driving the same Chromium as the rest of the bench: a
// persistent Playwright context (Lighthouse audits in the browser's default
// context) with a DevTools port that Lighthouse connects to. Before each run
// the target's origin is emptied (Lighthouse's own storage reset leaves the
// local storage, where the web app keeps its session); a signed-in target then
// signs in in that context, and Lighthouse runs with its storage reset turned
// off so that it finds the session.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { signInToHome } from './pages.mjs';
import { firstLine } from './run.mjs';
import { started } from './setup.mjs';

const categories = ['performance', 'accessibility', 'best-practices'];

/** Chromium writes the port it chose for --remote-debugging-port=0 into its profile. */
async function devtoolsPort(userDataDir, timeoutMs = 15_000) {
  const file = join(userDataDir, 'DevToolsActivePort');
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (existsSync(file)) {
      const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its DevTools port');
}

/** Empties every kind of storage of the origin of `url`, the session included. */
async function emptyOrigin(context, url) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'all',
    });
  } finally {
    await page.close();
  }
}

/** The figures of one Lighthouse result. */
export function lighthouseFigures(lhr) {
  const numeric = (id) => lhr.audits[id]?.numericValue;
  // Audits that count towards accessibility or best practices and lost points.
  const belowFullMarks = ['accessibility', 'best-practices']
    .flatMap((category) => lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && typeof audit.score === 'number' && audit.score < 1)
    .map((audit) => audit.id)
    .sort();
  return {
    performance: lhr.categories.performance?.score ?? undefined,
    accessibility: lhr.categories.accessibility?.score ?? undefined,
    bestPractices: lhr.categories['best-practices']?.score ?? undefined,
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    belowFullMarks: belowFullMarks.length > 0 ? [...new Set(belowFullMarks)].join(', ') : 'none',
  };
}

export async function runLighthouse({ scenario, targets, runs, executablePath }) {
  const byTarget = Object.fromEntries(scenario.targets.map((t) => [t, []]));
  const errors = Object.fromEntries(scenario.targets.map((t) => [t, new Set()]));
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  try {
    started.lighthouse = await chromium.launchPersistentContext(userDataDir, {
      executablePath,
      headless: true,
      args: [
        '--remote-debugging-port=0',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const port = await devtoolsPort(userDataDir);
    for (let i = 0; i < runs; i += 1) {
      for (const name of scenario.targets) {
        const target = targets[name];
        try {
          await emptyOrigin(started.lighthouse, target.url);
          if (target.organisation) {
            const page = await started.lighthouse.newPage();
            await signInToHome(page, target);
            await page.close();
          }
          const result = await lighthouse(target.url, {
            port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: categories,
            disableStorageReset: Boolean(target.organisation),
          });
          const lhr = result?.lhr;
          if (!lhr) throw new Error('Lighthouse returned no result');
          if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
          byTarget[name].push(lighthouseFigures(lhr));
        } catch (error) {
          errors[name].add(`run ${i + 1}: ${firstLine(error)}`);
        }
      }
    }
  } catch (error) {
    for (const name of scenario.targets) errors[name].add(firstLine(error));
  } finally {
    await started.lighthouse?.close().catch(() => {});
    started.lighthouse = undefined;
    rmSync(userDataDir, { recursive: true, force: true });
  }
  return { byTarget, errors };
}
