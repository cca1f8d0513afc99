// What each request needs of a successful answer. A 2xx answer is only a
// success when its body holds what the request reads: a body that is not
// JSON (an HTML error page, a cut-off text), `null`, or a record without the
// named fields is a failure, which the request action turns into its ERROR
// action (and the error middleware into its fallback message), never into
// empty data. Readers are plain functions of the body, meant for the
// `payload` option of `requestAction`:
//
//   requestAction(types, () => get('/whos-in'), { payload: listAnswer })
//   requestAction(types, () => upload('/upload', form), { payload: recordAnswer('path', 'url') })

/** The answer lacks what its request needs. */
export class UnusableAnswer extends Error {
  constructor(what: string) {
    super(`The answer ${what}`);
    this.name = 'UnusableAnswer';
  }
}

type Entry = Record<string, unknown>;

export function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body axios could not parse reaches us as the raw text; an HTML page starts with "<". */
function isHtml(body: unknown): boolean {
  return typeof body === 'string' && /^\s*</.test(body);
}

/** Only the entries that are records: `null`, texts and numbers in a list are dropped. */
function recordsOf<T>(list: readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/** A bare list (`[...]`); entries that are not records are dropped. */
export function listAnswer<T = Entry>(body: unknown): T[] {
  if (!Array.isArray(body)) throw new UnusableAnswer('is not a list');
  return recordsOf<T>(body);
}

/** A record whose `data` is a list (`{ "data": [...] }`): that list, without entries that are not records. */
export function dataListAnswer<T = Entry>(body: unknown): T[] {
  if (!isRecord(body) || !Array.isArray(body.data))
    throw new UnusableAnswer('holds no "data" list');
  return recordsOf<T>(body.data);
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A record in which every named field has a value (not missing, `null` or an
 * empty text); the record itself is the payload.
 */
export function recordAnswer<T = Entry>(...fields: readonly string[]): (body: unknown) => T {
  return (body) => {
    if (!isRecord(body)) throw new UnusableAnswer('is not a record');
    const missing = fields.filter((name) => !present(body[name]));
    if (missing.length > 0) throw new UnusableAnswer(`lacks ${missing.join(', ')}`);
    return body as T;
  };
}

/** Any JSON record or list, kept as it is (an answer the app keeps but does not read). */
export function jsonAnswer<T = unknown>(body: unknown): T {
  if (typeof body !== 'object' || body === null) throw new UnusableAnswer('is not JSON data');
  return body as T;
}

/** `true` or `false`. */
export function booleanAnswer(body: unknown): boolean {
  if (typeof body !== 'boolean') throw new UnusableAnswer('is not true or false');
  return body;
}

/**
 * An answer that nothing is read from: any 2xx body will do except an HTML
 * page (a proxy's or a portal's, which means the server never saw the
 * request). The body is passed on as it is.
 */
export function acceptedAnswer(body: unknown): unknown {
  if (isHtml(body)) throw new UnusableAnswer('is an HTML page');
  return body;
}

/** As `acceptedAnswer`, for a request whose SUCCESS carries no payload. */
export function noPayloadAnswer(body: unknown): undefined {
  acceptedAnswer(body);
  return undefined;
}
