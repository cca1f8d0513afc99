// Builds the two apps, starts the demo server and the static servers, and
// stops all of them again.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../build-web.mjs';
import { expoEnv, portFree, root, runBin, startBackground, stop, waitForHttp } from '../lib.mjs';
import { serveStatic } from '../static-server.mjs';
import { appDist, baselineDir, baselineDist, portSettings, skipBuild } from './config.mjs';

/** Everything the bench started, for `cleanUp`. */
export const started = { servers: [], demo: undefined, browser: undefined, lighthouse: undefined };

export async function cleanUp() {
  await started.browser?.close().catch(() => {});
  started.browser = undefined;
  await started.lighthouse?.close().catch(() => {});
  started.lighthouse = undefined;
  stop(started.demo);
  started.demo = undefined;
  for (const server of started.servers) {
    server.closeAllConnections?.();
    server.close();
  }
  started.servers = [];
}

/** One line per port of the bench that is taken, naming the setting that moves it. */
export async function takenPorts(ports) {
  const lines = [];
  for (const { key, setting, what } of portSettings) {
    if (!(await portFree(ports[key]))) {
      lines.push(`port ${ports[key]} (${what}) is already in use: set ${setting} to a free port`);
    }
  }
  return lines;
}

/** Builds the baseline and the app, or reuses both builds. Resolves to an error message or undefined. */
export async function build(apiUrl) {
  if (
    skipBuild &&
    existsSync(join(appDist, 'index.html')) &&
    existsSync(join(baselineDist, 'index.html'))
  ) {
    console.log('Reusing the previous builds (BENCH_SKIP_BUILD=1).');
    return undefined;
  }
  // One after the other: both builds share Metro's cache, which --clear empties.
  console.log('\n=== Building the baseline');
  const baselineCode = await runBin(
    'expo',
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: baselineDir, env: expoEnv },
  );
  if (baselineCode !== 0) return `the baseline build failed (exit code ${baselineCode})`;
  console.log('\n=== Building the app');
  const appCode = await buildWeb({ outDir: 'dist-bench', apiUrl });
  if (appCode !== 0) return `the app build failed (exit code ${appCode})`;
  return undefined;
}

/** The first load needs no server call, so a missing demo server only warns. */
export async function startDemoServer(ports, apiUrl) {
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

export async function serveBuilds(ports) {
  started.servers.push(await serveStatic(appDist, ports.app));
  started.servers.push(await serveStatic(baselineDist, ports.baseline));
}
