// `npm start`: installs what is missing, builds the web app against the local
// demo server, starts the demo server and serves the build.
import { buildWeb } from './build-web.mjs';
import { ensureInstalled, root, startBackground, stop, waitForHttp } from './lib.mjs';
import { serveStatic } from './static-server.mjs';

ensureInstalled();

const apiPort = Number(process.env.DEMO_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const apiUrl = process.env.API_URL ?? `http://127.0.0.1:${apiPort}`;
const webOrigins = `http://127.0.0.1:${webPort},http://localhost:${webPort}`;

const code = await buildWeb({ outDir: 'dist', apiUrl });
if (code !== 0) process.exit(code);

const server = startBackground('node_modules/.bin/tsx', ['server/src/main.ts'], {
  cwd: root,
  prefix: 'demo server',
  env: {
    DEMO_PORT: String(apiPort),
    DEMO_CORS_ORIGINS: process.env.DEMO_CORS_ORIGINS ?? webOrigins,
  },
});
const shutdown = () => {
  stop(server);
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
server.on('exit', (exitCode) => {
  console.error(`The demo server stopped (exit code ${exitCode}).`);
  process.exit(1);
});

if (!(await waitForHttp(`http://127.0.0.1:${apiPort}/mobile/account`))) {
  console.error('The demo server did not start.');
  shutdown();
}
await serveStatic('dist', webPort);

console.log(`
Ostrel App is running.
  Open:          http://127.0.0.1:${webPort}
  Demo server:   http://127.0.0.1:${apiPort}/mobile
  Demo sign-in:  ${process.env.DEMO_EMAIL ?? 'demo@ostrel.example'} / ${process.env.DEMO_PASSWORD ?? 'ostrel-demo'}
Press Ctrl+C to stop.`);
