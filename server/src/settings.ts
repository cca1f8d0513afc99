// The demo server's settings, read from the environment.
import type { ServerOptions } from './app';

export interface Settings {
  port: number;
  host: string;
  options: ServerOptions;
}

/** A clock that starts at `pinned` and runs on from there. */
export function pinnedClock(pinned: Date, realNow: () => number = Date.now): () => Date {
  const offset = pinned.getTime() - realNow();
  return () => new Date(realNow() + offset);
}

function integer(
  env: NodeJS.ProcessEnv,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const text = env[name]?.trim();
  if (!text) return undefined;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function text(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** An http or https address with at most a path, without its trailing slash. */
function publicUrl(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = text(env, name);
  if (value === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    !['http:', 'https:'].includes(url.protocol) ||
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    value.includes('?') ||
    value.includes('#')
  ) {
    throw new Error(`${name} must be an http or https address without query, not "${value}"`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const nowText = text(env, 'DEMO_NOW');
  let now: (() => Date) | undefined;
  if (nowText) {
    const pinned = new Date(nowText);
    if (Number.isNaN(pinned.getTime()))
      throw new Error(`DEMO_NOW must be an ISO date-time, not "${nowText}"`);
    now = pinnedClock(pinned);
  }
  const origins = text(env, 'DEMO_CORS_ORIGINS')
    ?.split(',')
    .map((origin) => origin.trim().replace(/\/$/, ''))
    .filter(Boolean);
  const options: ServerOptions = {
    now,
    tokenTtlSeconds: integer(env, 'DEMO_TOKEN_TTL', 1, 86_400),
    rotationGraceSeconds: integer(env, 'DEMO_ROTATION_GRACE', 0, 300),
    corsOrigins: origins,
    uploadDir: text(env, 'DEMO_UPLOAD_DIR'),
    enableTestRoutes: env.DEMO_TEST_ROUTES === '1',
    demoEmail: text(env, 'DEMO_EMAIL'),
    demoPassword: text(env, 'DEMO_PASSWORD'),
    publicUrl: publicUrl(env, 'DEMO_PUBLIC_URL'),
  };
  // Unset settings take the server's defaults.
  for (const key of Object.keys(options) as (keyof ServerOptions)[]) {
    if (options[key] === undefined) delete options[key];
  }
  return {
    port: integer(env, 'DEMO_PORT', 0, 65_535) ?? 4010,
    host: text(env, 'DEMO_HOST') ?? '127.0.0.1',
    options,
  };
}
