import { isForbidden, serverCode } from './errors';

const answer = (status: number, data: unknown) => ({ response: { status, data } });

describe('reading a failure', () => {
  it.each<[string, unknown, boolean]>([
    ['403 with AuthorizationException', answer(403, { error: 'AuthorizationException' }), true],
    ['another status', answer(401, { error: 'AuthorizationException' }), false],
    ['403 for another reason', answer(403, { error: 'OrganizationNotFoundException' }), false],
    ['403 with the text only in code', answer(403, { code: 'AuthorizationException' }), false],
    ['no server answer', new Error('Network Error'), false],
    ['nothing at all', undefined, false],
  ])('forbidden: %s', (_name, failure, expected) => {
    expect(isForbidden(failure)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    [answer(400, { code: 'user_not_found', error: 'token_invalid' }), 'user_not_found'],
    [answer(400, { error: 'token_invalid' }), 'token_invalid'],
    [answer(500, 'Internal Server Error'), undefined],
    [null, undefined],
  ])('server code of %j is %s', (failure, expected) => {
    expect(serverCode(failure)).toBe(expected);
  });
});
