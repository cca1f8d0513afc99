/*
 * Runs the real start script in a child process and checks that it gives up before building when a
 * port is taken or a setting is unusable. One port is held for the whole suite to stand for the
 * taken one, and others are picked free for each run. The tests read the exit code and both output
 * streams that `start` collects, and one of them binds the other port afterwards to see that
 * nothing listens there.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { root } from '../lib.mjs';

/** Holds a port on 127.0.0.1 until `close()`. */
function holdPort() {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system choose an unused port; the promise resolves once it is bound, so
    // `address()` has the number.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** A port that was free a moment ago. */
async function freePort() {
  const server = await holdPort();
  const { port } = server.address();
  // The port is released only when the close callback runs; returning earlier could hand out a
  // port that is still held.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Runs `npm start`'s script with `env`; resolves to its exit code and output. */
function start(env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'scripts/start.mjs')], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // Only a guard against a start that would go on to build and serve.
    const guard = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`npm start did not stop: ${stdout}${stderr}`));
    }, 60_000);
    // `close` fires after both output pipes have ended, unlike `exit`, so the collected text is
    // complete. After the guard has rejected, the `resolve` here has no effect.
    child.on('close', (code) => {
      clearTimeout(guard);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('npm start before it builds', () => {
  let held;
  let heldPort;
  before(async () => {
    held = await holdPort();
    heldPort = held.address().port;
  });
  after(() => held.close());

  const portCases = [
    { setting: 'WEB_PORT', other: 'DEMO_PORT', what: 'the web app' },
    { setting: 'DEMO_PORT', other: 'WEB_PORT', what: 'the demo server' },
  ];
  for (const { setting, other, what } of portCases) {
    test(`stops in one line when ${setting}'s port is taken`, async () => {
      // The other port is free, so only the held one can cause the refusal and the message has to
      // name the right setting.
      const result = await start({
        [setting]: String(heldPort),
        [other]: String(await freePort()),
      });
      assert.equal(result.code, 1);
      const lines = result.stderr.trim().split('\n');
      // A stack trace would add lines, so this also rules out an uncaught error.
      assert.equal(lines.length, 1, result.stderr);
      assert.match(lines[0], new RegExp(`^Port ${heldPort} \\(${what}\\) is already in use`));
      assert.match(lines[0], new RegExp(`set ${setting} to a free port`));
      assert.doesNotMatch(result.stdout, /Building/);
    });
  }

  test('leaves the other port free: nothing was started', async () => {
    const demoPort = await freePort();
    await start({ WEB_PORT: String(heldPort), DEMO_PORT: String(demoPort) });
    const probe = createServer();
    // Listening fails with an `error` event if the port is in use, which rejects the promise and
    // fails the test.
    await new Promise((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(demoPort, '127.0.0.1', resolve);
    });
    await new Promise((resolve) => probe.close(resolve));
  });

  // 70000 is a number but lies above 65535, the highest port. 4999 is valid for either setting and
  // refused only because both have it.
  const settingCases = [
    { env: { WEB_PORT: 'eighty' }, message: /^WEB_PORT must be a port number/ },
    { env: { DEMO_PORT: '70000' }, message: /^DEMO_PORT must be a port number/ },
    {
      env: { WEB_PORT: '4999', DEMO_PORT: '4999' },
      message: /^DEMO_PORT and WEB_PORT are both 4999/,
    },
  ];
  for (const { env, message } of settingCases) {
    test(`refuses ${JSON.stringify(env)}`, async () => {
      const result = await start(env);
      assert.equal(result.code, 1);
      assert.match(result.stderr.trim(), message);
      assert.doesNotMatch(result.stdout, /Building/);
    });
  }
});
