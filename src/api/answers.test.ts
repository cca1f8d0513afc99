/*
 * Runs the body readers of `answers.ts` through one table: each row holds a title, a reader and
 * pairs of a body with what must come out of it. The outer `describe.each` makes a group per
 * reader and the inner `it.each` a test per pair. A pair ends either in the expected payload or in
 * the marker `fails`, which stands for a thrown `UnusableAnswer`.
 */
import {
  acceptedAnswer,
  booleanAnswer,
  dataListAnswer,
  jsonAnswer,
  listAnswer,
  noPayloadAnswer,
  recordAnswer,
  UnusableAnswer,
} from './answers';

/**
 * The line break and spaces before "<" matter: `acceptedAnswer` must know a page by its first
 * visible character, not by its first character.
 */
const html = '\n  <!DOCTYPE html><html><body>502 Bad Gateway</body></html>';
const entry = { id: 1 };

type Reader = (body: unknown) => unknown;

// What a reader makes of each body: the payload, or a failure (`UnusableAnswer`).
const fails = 'a failure';

describe.each<[string, Reader, [unknown, unknown][]]>([
  [
    'a bare list',
    listAnswer,
    [
      [
        [entry, null, 3, 'x', [], entry],
        [entry, entry],
      ],
      [[], []],
      [{ data: [entry] }, fails],
      [null, fails],
      ['', fails],
      [html, fails],
      ['[{"id":1', fails],
    ],
  ],
  [
    'a "data" list',
    dataListAnswer,
    [
      [{ data: [null, entry, undefined] }, [entry]],
      [{ data: [], meta: {} }, []],
      [{}, fails],
      [{ data: null }, fails],
      [[entry], fails],
      [null, fails],
      [html, fails],
    ],
  ],
  [
    'a record with "path" and "url"',
    recordAnswer('path', 'url'),
    [
      [
        { path: 'p', url: 'u', extra: 1 },
        { path: 'p', url: 'u', extra: 1 },
      ],
      [{ path: 'p' }, fails],
      [{ path: 'p', url: '' }, fails],
      [{ path: 'p', url: null }, fails],
      [{}, fails],
      [[], fails],
      [null, fails],
      ['', fails],
    ],
  ],
  [
    'any JSON data',
    jsonAnswer,
    [
      [[1], [1]],
      [{}, {}],
      [null, fails],
      [html, fails],
      [7, fails],
    ],
  ],
  [
    'true or false',
    booleanAnswer,
    [
      [true, true],
      [false, false],
      ['true', fails],
      [null, fails],
    ],
  ],
  [
    'anything but an HTML page',
    acceptedAnswer,
    [
      [
        { id: 3, status: 'accepted' },
        { id: 3, status: 'accepted' },
      ],
      ['', ''],
      [null, null],
      ['OK', 'OK'],
      [html, fails],
    ],
  ],
  [
    'anything but an HTML page, with no payload',
    noPayloadAnswer,
    [
      [{ id: 3 }, undefined],
      [html, fails],
    ],
  ],
])('reading %s', (_name, read, cases) => {
  // The marker is compared by value, so no reader in the table may have the text 'a failure' as
  // its real payload: that case would then expect a throw.
  it.each(cases)('%j gives %j', (body, expected) => {
    if (expected === fails) expect(() => read(body)).toThrow(UnusableAnswer);
    else expect(read(body)).toEqual(expected);
  });
});
