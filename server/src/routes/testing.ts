// Routes for the browser tests; registered only when enabled.
import { ACCESS } from '../context';

import type { Deps } from '../deps';
import type { FastifyInstance } from 'fastify';

/**
 * The lifetime is a whole number of seconds, from 1 up to 24 hours.
 */
const configSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: { tokenTtlSeconds: { type: 'integer', minimum: 1, maximum: 86_400 } },
  },
} as const;

export function testRoutes(app: FastifyInstance, deps: Deps): void {
  app.post('/__test/reset', { config: ACCESS.public }, async () => {
    // Must finish before today is read, so that the answer carries the day of the data after the
    // reset.
    await deps.reset();
    return { reset: true, today: deps.state.data.today };
  });

  app.post<{ Body: { tokenTtlSeconds?: number } }>(
    '/__test/config',
    { schema: configSchema, config: ACCESS.public },
    async (request) => {
      // An empty object changes nothing, and the answer then simply reports the current lifetime.
      if (request.body.tokenTtlSeconds !== undefined)
        deps.tokens.tokenTtlSeconds = request.body.tokenTtlSeconds;
      return { tokenTtlSeconds: deps.tokens.tokenTtlSeconds };
    },
  );
}
