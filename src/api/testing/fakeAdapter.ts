// Test helpers: a stand-in for the network that records every request the
// axios adapter would have sent and answers from a handler.
import axios, { AxiosError } from 'axios';

import type { AxiosAdapter, AxiosHeaders, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface SentRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  headers: AxiosHeaders;
  /** The body as sent, parsed back from JSON when it is JSON. */
  body: unknown;
  config: InternalAxiosRequestConfig;
}

/** A status with a body, or a thrown Error for a network failure. */
export type Reply = { status: number; data?: unknown } | Error;

export type Handler = (request: SentRequest) => Reply | Promise<Reply>;

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function createFakeServer(initial: Handler = () => ({ status: 200, data: {} })) {
  const sent: SentRequest[] = [];
  let handler = initial;

  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      headers: config.headers,
      body: parseBody(config.data),
      config,
    };
    sent.push(request);
    const reply = await handler(request);
    if (reply instanceof Error) throw new AxiosError(reply.message, AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
      request: {},
    };
    if (reply.status < 200 || reply.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };

  return {
    adapter,
    sent,
    /** The paths (address without the server part) of the requests sent so far. */
    paths: (base: string) => sent.map((request) => request.url.replace(base, '')),
    reply(next: Handler) {
      handler = next;
    },
    reset() {
      sent.length = 0;
      handler = initial;
    },
  };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every pending promise callback and timer of this turn run. */
export const flush = () => new Promise<void>((done) => setTimeout(done, 0));
