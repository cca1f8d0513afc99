// Test helpers: a demo server on a free loopback port, and a clock that tests move.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, DEFAULTS } from './app';

import type { ServerOptions } from './app';
import type { AddressInfo } from 'node:net';

export const DEMO = { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword };
export const LIMITED = { email: 'limited@ostrel.example', password: DEFAULTS.demoPassword };

export function manualClock(iso: string) {
  let time = Date.parse(iso);
  return {
    now: () => new Date(time),
    advance(seconds: number) {
      time += seconds * 1000;
    },
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- bodies are checked by the tests
  body: any;
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

export async function startTestServer(options: ServerOptions = {}) {
  const uploadDir = await mkdtemp(join(tmpdir(), 'ostrel-demo-test-'));
  const app = buildServer({ uploadDir, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/mobile`;

  async function request(path: string, init: RequestInit = {}): Promise<Answer> {
    const response = await fetch(`${base}${path}`, init);
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: the text as it came
    }
    return { status: response.status, headers: response.headers, body };
  }

  const jsonInit = (
    method: string,
    body: unknown,
    headers: Record<string, string> = {},
  ): RequestInit => ({
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

  async function login(credentials: { email: string; password: string } = DEMO) {
    const answer = await request('/login', jsonInit('POST', credentials));
    if (answer.status !== 200) throw new Error(`login failed: ${answer.status}`);
    return answer.body as { token: string; refresh_token: string; expiration_date: number };
  }

  /** Requests as a signed-in user, for an organisation when one is given. */
  function as(token: string, subdomain?: string) {
    const headers = (): Record<string, string> => ({
      Authorization: `Bearer ${token}`,
      ...(subdomain === undefined ? {} : { 'x-organization': subdomain }),
    });
    return {
      get: (path: string) => request(path, { headers: headers() }),
      post: (path: string, body: unknown) => request(path, jsonInit('POST', body, headers())),
      put: (path: string, body: unknown) => request(path, jsonInit('PUT', body, headers())),
      upload: (path: string, form: FormData) =>
        request(path, { method: 'POST', headers: headers(), body: form }),
    };
  }

  return {
    base,
    app,
    request,
    jsonInit,
    login,
    as,
    async close() {
      await app.close();
      await rm(uploadDir, { recursive: true, force: true });
    },
  };
}
