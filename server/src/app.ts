// The demo server: the app's REST contract under "/mobile", over seeded
// demo data held in memory.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';

import { accessHook } from './context';
import { formatDay } from './dates';
import { ApiError } from './errors';
import { hashPassword } from './passwords';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { bookingRoutes } from './routes/bookings';
import { fileRoutes } from './routes/files';
import { leaveRequestRoutes } from './routes/leaveRequests';
import { leaveRoutes } from './routes/leaves';
import { shiftRoutes } from './routes/shifts';
import { testRoutes } from './routes/testing';
import { createSeed } from './seed';
import { TokenStore } from './tokens';
import { UploadStore } from './uploads';

import type { Deps } from './deps';
import type { PasswordHash } from './passwords';
import type { FastifyError, FastifyInstance } from 'fastify';

export interface ServerOptions {
  /** The clock; "today" of the seed is its UTC day. */
  now?: () => Date;
  /** Lifetime of an access token. */
  tokenTtlSeconds?: number;
  /** How long the access tokens of a family still work after a refresh. */
  rotationGraceSeconds?: number;
  /** Origins whose browser requests are answered (CORS). */
  corsOrigins?: readonly string[];
  uploadDir?: string;
  uploadLimitBytes?: number;
  /** Limit of a JSON request body. */
  bodyLimitBytes?: number;
  /** Adds POST "/mobile/__test/reset" and POST "/mobile/__test/config". */
  enableTestRoutes?: boolean;
  demoEmail?: string;
  demoPassword?: string;
  /**
   * The address the server is reached at, which logo and upload addresses
   * start with ("https://demo.example", no trailing slash). Defaults to
   * http://127.0.0.1 and the port the server listens on.
   */
  publicUrl?: string;
}

export const DEFAULTS = {
  tokenTtlSeconds: 300,
  rotationGraceSeconds: 5,
  corsOrigins: ['http://127.0.0.1:8080', 'http://localhost:8080'],
  uploadDir: join(tmpdir(), 'ostrel-demo-uploads'),
  uploadLimitBytes: 2 * 1024 * 1024,
  bodyLimitBytes: 100 * 1024,
  demoEmail: 'demo@ostrel.example',
  demoPassword: 'ostrel-demo',
} as const;

/** Headers the app sends; a browser asks for them in its preflight. */
const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'X-Mobile-App',
  'X-App-Verson',
  'x-organization',
  'X-NATIVE-DEVICE-UID',
  'X-NATIVE-DEVICE-VENDOR',
  'X-NATIVE-DEVICE-MODEL',
  'X-NATIVE-DEVICE-PLATFORM',
  'X-NATIVE-DEVICE-VERSION',
  'X-NATIVE-APP-VERSION',
  'X-NATIVE-APP-BUILD-NUMBER',
];

function errorAnswer(error: FastifyError): { status: number; body: { message: string } } {
  if (error.validation) return { status: 400, body: { message: error.message } };
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    return { status: 400, body: { message: 'The request body is too large' } };
  }
  const status = error.statusCode ?? 500;
  // Malformed bodies of any kind (bad JSON, unknown content type) are bad input.
  if (error.code?.startsWith('FST_ERR_CTP_'))
    return { status: 400, body: { message: error.message } };
  if (status >= 400 && status < 500) return { status, body: { message: error.message } };
  return { status: 500, body: { message: 'Internal server error' } };
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const demoEmail = options.demoEmail ?? DEFAULTS.demoEmail;
  const demoPassword = options.demoPassword ?? DEFAULTS.demoPassword;
  const allowedOrigins = new Set(options.corsOrigins ?? DEFAULTS.corsOrigins);
  const uploadLimitBytes = options.uploadLimitBytes ?? DEFAULTS.uploadLimitBytes;

  const seed = () => createSeed(formatDay(now()), demoEmail);
  const state = { data: seed() };
  const tokens = new TokenStore(
    now,
    options.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
    options.rotationGraceSeconds ?? DEFAULTS.rotationGraceSeconds,
  );
  const uploads = new UploadStore(options.uploadDir ?? DEFAULTS.uploadDir);

  // Every user who can sign in has the demo password; hashed once, at start.
  const credentials: Promise<Map<number, PasswordHash>> = Promise.all(
    state.data.users
      .filter((user) => user.canSignIn)
      .map(async (user) => [user.id, await hashPassword(demoPassword)] as const),
  ).then((entries) => new Map(entries));
  credentials.catch(() => undefined);

  // Read when an address is built, once the server listens.
  const listeningPort = () => {
    const address = app.server.address();
    return typeof address === 'object' && address ? `:${address.port}` : '';
  };
  const publicUrl = () => options.publicUrl ?? `http://127.0.0.1${listeningPort()}`;

  const deps: Deps = {
    state,
    tokens,
    uploads,
    now,
    uploadLimitBytes,
    credentials,
    reset: async () => {
      state.data = seed();
      tokens.clear();
      await uploads.clear();
    },
    toUrl: (path) => `${publicUrl()}${path}`,
  };

  // No request logging: headers and bodies carry tokens and passwords.
  const app = Fastify({
    logger: false,
    bodyLimit: options.bodyLimitBytes ?? DEFAULTS.bodyLimitBytes,
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
  });

  app.register(cors, {
    // Other origins get no CORS answer at all, their preflight included.
    origin: (origin, callback) =>
      callback(null, origin !== undefined && allowedOrigins.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });
  app.register(multipart, {
    limits: { fileSize: uploadLimitBytes, files: 1, fields: 5, fieldSize: 1024, parts: 6 },
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).send(error.body);
    const answer = errorAnswer(error);
    if (answer.status >= 500) console.error(`Demo server error: ${error.stack ?? error.message}`);
    return reply.status(answer.status).send(answer.body);
  });
  // Uploaded files live only as long as the server that took them.
  app.addHook('onClose', async () => {
    await uploads.clear();
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'Not found' }));

  app.register(
    async (api) => {
      // Every route of the contract checks its caller before its body.
      api.addHook(
        'onRequest',
        accessHook(tokens, () => state.data),
      );
      authRoutes(api, deps);
      accountRoutes(api, deps);
      bookingRoutes(api, deps);
      shiftRoutes(api, deps);
      leaveRoutes(api, deps);
      leaveRequestRoutes(api, deps);
      fileRoutes(api, deps);
      if (options.enableTestRoutes) testRoutes(api, deps);
    },
    { prefix: '/mobile' },
  );

  return app;
}
