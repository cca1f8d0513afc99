// `npm start`: installs what is missing, builds the web app against the local
// demo server, starts the demo server and serves the build.
//
// Both ports are checked before anything is installed or built. The console
// gets the steps and the address; npm's, Expo's and the demo server's output go
// to start.log. On any failure, and on Ctrl+C, every process this script
// started is stopped.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import {
  ensureInstalled,
  lastLines,
  openLog,
  portFree,
  portSetting,
  root,
  startBackground,
  stop,
  stopRunning,
  waitForHttp,
} from './lib.mjs';
import { serveStatic } from './static-server.mjs';

export const logName = 'start.log';
const logPath = join(root, logName);

const host = '127.0.0.1';
const ports = [
  { setting: 'DEMO_PORT', fallback: 4010, what: 'the demo server' },
  { setting: 'WEB_PORT', fallback: 8080, what: 'the web app' },
];

const started = { demo: undefined, web: undefined, log: undefined };

function stopAll() {
  stopRunning();
  stop(started.demo);
  started.demo = undefined;
  started.web?.closeAllConnections?.();
  started.web?.close();
  started.web = undefined;
}

/** Ends the start with one message (and the end of the log when it helps). */
function quit(message, { showLog = false, code = 1 } = {}) {
  stopAll();
  if (message) console.error(message);
  if (showLog) {
    const lines = lastLines(logPath, 15);
    if (lines.length > 0) console.error(`Last lines of ${logName}:\n  ${lines.join('\n  ')}`);
  }
  process.exit(code);
}

process.on('SIGINT', () => quit('', { code: 0 }));
process.on('SIGTERM', () => quit('', { code: 0 }));
process.on('SIGHUP', () => quit('', { code: 0 }));
process.on('exit', stopAll);
process.on('uncaughtException', (error) =>
  quit(`npm start failed: ${error instanceof Error ? error.message : error}`, { showLog: true }),
);
process.on('unhandledRejection', (error) =>
  quit(`npm start failed: ${error instanceof Error ? error.message : error}`, { showLog: true }),
);

// ------------------------------------------------------------- the ports

const chosen = {};
for (const { setting, fallback } of ports) {
  const port = portSetting(setting, fallback);
  if (port === undefined) {
    quit(`${setting} must be a port number from 1 to 65535, not "${process.env[setting]}".`);
  }
  chosen[setting] = port;
}
const apiPort = chosen.DEMO_PORT;
const webPort = chosen.WEB_PORT;
if (apiPort === webPort) {
  quit(`DEMO_PORT and WEB_PORT are both ${apiPort}: give one of them another port.`);
}
for (const { setting, what } of ports) {
  const port = chosen[setting];
  if (!(await portFree(port, host))) {
    const other = port < 65_535 ? port + 1 : port - 1;
    quit(
      `Port ${port} (${what}) is already in use: stop what holds it, or set ${setting} to a free port (${setting}=${other} npm start).`,
    );
  }
}

// Each start begins the log afresh.
writeFileSync(logPath, `--- npm start, ${new Date().toISOString()}\n`);
ensureInstalled({ logFile: logName });

// ------------------------------------------------------------- the steps

const apiUrl = process.env.API_URL ?? `http://${host}:${apiPort}`;
const webOrigins = `http://${host}:${webPort},http://localhost:${webPort}`;
started.log = openLog(logPath, { append: true });

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

let since = Date.now();
console.log(`1/3 Building the web app (about half a minute; details in ${logName})...`);
const code = await buildWeb({ outDir: 'dist', apiUrl, log: started.log });
if (code !== 0) quit(`The web build failed (exit code ${code}).`, { showLog: true });
console.log(`    built in ${seconds(since)}`);

since = Date.now();
console.log(`2/3 Starting the demo server on port ${apiPort}...`);
started.demo = startBackground('node_modules/.bin/tsx', ['server/src/main.ts'], {
  cwd: root,
  log: started.log,
  env: {
    DEMO_PORT: String(apiPort),
    DEMO_CORS_ORIGINS: process.env.DEMO_CORS_ORIGINS ?? webOrigins,
    // Logo and upload addresses start with the address the app was built
    // against, so that a phone pointed at this machine can load them.
    DEMO_PUBLIC_URL: process.env.DEMO_PUBLIC_URL ?? apiUrl,
  },
});
started.demo.on('exit', (exitCode) => {
  started.demo = undefined;
  quit(`The demo server stopped (exit code ${exitCode}).`, { showLog: true });
});
if (!(await waitForHttp(`http://${host}:${apiPort}/mobile/account`, 60_000))) {
  quit('The demo server did not answer within a minute.', { showLog: true });
}
console.log(`    answering after ${seconds(since)}`);

console.log(`3/3 Serving the web app on port ${webPort}...`);
try {
  started.web = await serveStatic('dist', webPort, host);
} catch (error) {
  quit(
    `The web app could not be served on port ${webPort} (${error.code ?? error.message}): set WEB_PORT to a free port.`,
  );
}

console.log(`
Ostrel App is running.
  Open:          http://${host}:${webPort}
  Demo server:   http://${host}:${apiPort}/mobile
  Demo sign-in:  ${process.env.DEMO_EMAIL ?? 'demo@ostrel.example'} / ${process.env.DEMO_PASSWORD ? '(DEMO_PASSWORD)' : 'ostrel-demo'}
  Log:           ${logName}
Press Ctrl+C to stop.`);
