// Small helpers shared by the project's scripts. Node built-ins only: these
// run before anything is installed on a fresh clone.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readFileSync, statSync, writeSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, delimiter } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `npm ci` when node_modules is missing or older than the lock file.
 * With `logFile`, npm's output is appended there instead of the console.
 */
export function ensureInstalled({ logFile } = {}) {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  console.log(`Installing dependencies (npm ci)${logFile ? `, details in ${logFile}` : ''}...`);
  const out = logFile ? openSync(join(root, logFile), 'a') : 'inherit';
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: logFile ? ['ignore', out, out] : 'inherit',
  });
  if (logFile) closeSync(out);
  if (result.status !== 0) {
    console.error(`npm ci failed${logFile ? `: see ${logFile}` : ''}`);
    process.exit(result.status ?? 1);
  }
}

const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Runs a command to completion, inheriting the output. Resolves to its exit code. */
export function run(command, args, { env = {}, cwd = root } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

export function runBin(name, args, options) {
  return run(bin(name), args, options);
}

/** Children of runLogged still running: stopRunning() ends them. */
const running = new Set();

/**
 * Runs a command to completion with its output going to `log` (a writable
 * stream) instead of the console. Resolves to its exit code. The child runs
 * in a process group of its own, so that stopRunning() also ends the workers
 * it starts.
 */
export function runLogged(command, args, { env = {}, cwd = root, log } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
      detached: true,
    });
    running.add(child);
    child.stdout.on('data', (chunk) => log.write(chunk));
    child.stderr.on('data', (chunk) => log.write(chunk));
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', (error) => {
      running.delete(child);
      log.write(`${error.message}\n`);
      resolve(127);
    });
  });
}

/** Stops every child of runLogged that is still running. */
export function stopRunning() {
  for (const child of running) stop(child);
}

export function runBinLogged(name, args, options) {
  return runLogged(bin(name), args, options);
}

/**
 * A log file that `runLogged` and `startBackground` can write to. Writes are
 * synchronous, so that the file is complete whenever it is read back.
 */
export function openLog(path, { append = false } = {}) {
  const fd = openSync(path, append ? 'a' : 'w');
  return {
    write(chunk) {
      writeSync(fd, typeof chunk === 'string' ? chunk : Buffer.from(chunk));
    },
    close() {
      closeSync(fd);
    },
  };
}

/** The last `count` lines of a text file, or nothing when it cannot be read. */
export function lastLines(path, count) {
  try {
    const lines = readFileSync(path, 'utf8').trimEnd().split('\n');
    return lines.slice(-count);
  } catch {
    return [];
  }
}

/**
 * Starts a long-running child in a process group of its own; the caller stops
 * it with stop(child). Its output goes to `log` (a writable stream) when
 * given, else to the console, each line after `[prefix]`.
 */
export function startBackground(command, args, { env = {}, cwd = root, prefix, log } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const relay = (stream, out) =>
    stream.on('data', (chunk) => {
      const text = chunk.toString();
      out.write(prefix ? text.replace(/^(?=.)/gm, `[${prefix}] `) : text);
    });
  relay(child.stdout, log ?? process.stdout);
  relay(child.stderr, log ?? process.stderr);
  return child;
}

export function stop(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

/**
 * Whether `port` can be listened on at `host`: resolves to true when it is
 * free, false when something else holds it (or it may not be used).
 */
export function portFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Reads a port setting; undefined when it is not a port number. */
export function portSetting(name, fallback, source = process.env) {
  const text = (source[name] ?? String(fallback)).trim();
  const value = Number(text);
  return /^\d+$/.test(text) && value > 0 && value < 65_536 ? value : undefined;
}

/** Waits until an HTTP address answers at all (any status). */
export async function waitForHttp(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url, { method: 'GET' });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return false;
}

/** The Chromium to drive: CHROMIUM_PATH, else the first browser found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

export const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
