/*
 * Checks the helpers that read a request failure and the reduced copy of it that the store keeps.
 * Failures of various shapes go in, including ones without a server answer and ones that are no
 * objects, and none of them may make a helper throw. The last test ties both halves together.
 */
import { isForbidden, serverCode, storedFailure } from './errors';

const answer = (status: number, data: unknown) => ({ response: { status, data } });

describe('reading a failure', () => {
  // A refusal needs the status 403 and the text in `error` together; the rows break one condition
  // at a time.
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

  // `code` wins over `error`. A body that is plain text has no fields to read, so it gives
  // undefined just as null does.
  it.each<[unknown, string | undefined]>([
    [answer(400, { code: 'user_not_found', error: 'token_invalid' }), 'user_not_found'],
    [answer(400, { error: 'token_invalid' }), 'token_invalid'],
    [answer(500, 'Internal Server Error'), undefined],
    [null, undefined],
  ])('server code of %j is %s', (failure, expected) => {
    expect(serverCode(failure)).toBe(expected);
  });
});

describe('the failure the store keeps', () => {
  // In the 413 row the numeric `code` 7 is dropped for not being text and `extra` for not being a
  // kept field, while the quotes inside the `error` text stay as they came.
  it.each<[string, unknown, unknown]>([
    [
      'no answer',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      { message: 'Network Error', code: 'ERR_NETWORK' },
    ],
    [
      'an answer: its status and the texts of code, error and message',
      {
        message: 'm',
        response: { status: 413, data: { error: '"PostTooLargeException"', code: 7, extra: 'x' } },
      },
      { message: 'm', response: { status: 413, data: { error: '"PostTooLargeException"' } } },
    ],
    [
      'an answer whose body is an HTML page',
      { message: 'm', response: { status: 502, data: '<html>Bad gateway</html>' } },
      { message: 'm', response: { status: 502, data: {} } },
    ],
    ['a thrown text', 'boom', { message: 'boom' }],
    ['nothing at all', undefined, { message: 'Request failed' }],
  ])('%s', (_case, failure, stored) => {
    expect(storedFailure(failure)).toEqual(stored);
  });

  it('reads the same to the no-permission check as the failure it came from', () => {
    const failure = answer(403, { error: 'AuthorizationException' });
    // Holds because the copy keeps both things the check reads, the numeric status and the `error`
    // text.
    expect(isForbidden(storedFailure({ message: 'm', ...failure }))).toBe(true);
  });
});
