import { showErrorMessage } from '@/utils/toast';

import { getStoreEffects } from './effects';
import { isCancelled, serverErrorKeys } from './errors';

import type { StoreEffects } from './effects';
import type { Middleware } from '@reduxjs/toolkit';

type Handler = (effects: StoreEffects, payload: unknown) => unknown;

// Keyed by the server's `code` or `error` texts. A Map, so that only these
// keys match (no inherited "constructor" or "toString").
const handlers = new Map<string, Handler>([
  ['token_invalid', (effects) => effects.logout()],
  ['OrganizationNotFoundException', (effects) => effects.openSidebar()],
  ['client_outdated', (effects) => effects.showOutdatedVersion()],
  ['user_not_found', () => showErrorMessage('User not found')],
  ['AuthorizationException', () => undefined],
  [
    'token_expired',
    (effects) => {
      showErrorMessage('Unauthenticated');
      return effects.logout();
    },
  ],
]);

const fallback: Handler = () => showErrorMessage('Something went wrong. Please try again');
const quiet: Handler = () => undefined;

function isErrorAction(action: unknown): action is { type: string; payload?: unknown } {
  if (typeof action !== 'object' || action === null) return false;
  const { type } = action as { type?: unknown };
  return typeof type === 'string' && type.endsWith('ERROR');
}

function handlerFor(payload: unknown): Handler {
  if (isCancelled(payload)) return quiet;
  const { code, error } = serverErrorKeys(payload);
  return (
    (code !== undefined && handlers.get(code)) ||
    (error !== undefined && handlers.get(error)) ||
    fallback
  );
}

/**
 * Turns every ERROR action into what the user sees (a message, a logout, the
 * side menu or the outdated-version notice), then passes the action on. The
 * effects are looked up at the time of each action.
 */
export function createErrorMiddleware(effectsGetter: () => StoreEffects): Middleware {
  return () => (next) => (action) => {
    if (isErrorAction(action)) {
      try {
        const result = handlerFor(action.payload)(effectsGetter(), action.payload);
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // A failing effect must not keep the action from the slices.
      }
    }
    return next(action);
  };
}

export const errorMiddleware = createErrorMiddleware(getStoreEffects);
