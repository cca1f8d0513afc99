// Sign-in and token refresh.

import { ACCESS } from '../context';
import { tokenInvalid, userNotFound } from '../errors';
import { hashPassword, verifyPassword } from '../passwords';
import { userOut } from '../serialize';

import type { Deps } from '../deps';
import type { FastifyInstance } from 'fastify';

interface LoginBody {
  email: string;
  password: string;
}

const loginSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['email', 'password'],
    properties: {
      email: { type: 'string', minLength: 1, maxLength: 320 },
      password: { type: 'string', minLength: 1, maxLength: 1024 },
    },
  },
} as const;

const refreshSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: { token: { type: 'string', maxLength: 512 } },
  },
} as const;

export function authRoutes(app: FastifyInstance, deps: Deps): void {
  // Unknown e-mails are checked against this hash too, so that both refusals take as long.
  const unknownUserHash = hashPassword('no user has this password');
  // The hash is started once, when the routes are registered, and may fail before a request awaits
  // it. This handler keeps such a failure from counting as an unhandled rejection, which would end
  // the process; a later await of unknownUserHash still throws.
  unknownUserHash.catch(() => undefined);

  app.post<{ Body: LoginBody }>(
    '/login',
    { schema: loginSchema, config: ACCESS.public },
    async (request) => {
      // Both sides of the comparison are in lower case, and blanks around the typed address are
      // dropped. The password is used exactly as sent.
      const email = request.body.email.trim().toLowerCase();
      const user = deps.state.data.users.find(
        (item) => item.canSignIn && item.email.toLowerCase() === email,
      );
      // Stays undefined both for an unknown user and for one without stored credentials.
      const hash = user && (await deps.credentials).get(user.id);
      // Runs for every request, whether or not a hash was found. Returning earlier would let the
      // response time tell which addresses exist.
      const matches = await verifyPassword(request.body.password, hash ?? (await unknownUserHash));
      if (!user || !hash || !matches) throw userNotFound();
      return { ...deps.tokens.issue(user.id), user: userOut(user) };
    },
  );

  app.post<{ Body: { token?: string } }>(
    '/refresh',
    { schema: refreshSchema, config: ACCESS.public },
    async (request) => {
      const refreshToken = request.body.token;
      // A missing token and an empty one both skip rotate() and end in the same error as a token
      // it refuses.
      const pair = refreshToken ? deps.tokens.rotate(refreshToken) : undefined;
      if (!pair) throw tokenInvalid('The refresh token is invalid');
      return pair;
    },
  );
}
