// Query texts: the client's serialisation of query parameters and its reverse.

export type QueryParams = Record<string, unknown>;

/**
 * Serialises a record into a query text (no leading "?"): percent-encoded
 * name=value pairs joined by "&"; nested records and lists get bracketed
 * names, lists with zero-based indices (`ids[0]=4&ids[1]=9`, brackets encoded
 * too). Fields that are undefined or null are left out.
 */
export function stringifyObj(record: QueryParams): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown): void => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      value.forEach((item, index) => add(`${name}[${index}]`, item));
    } else if (value instanceof Date) {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value.toISOString())}`);
    } else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) add(`${name}[${key}]`, item);
    } else {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  };
  for (const [name, value] of Object.entries(record)) add(name, value);
  return pairs.join('&');
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const INDEX = /^(0|[1-9]\d*)$/;
const BRACKETED_NAME = /^([^[\]]+)((?:\[[^[\]]*\])*)$/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** "a[b][0]" -> ["a", "b", "0"]; a name that is not of that form is one plain key. */
function nameSegments(name: string): string[] {
  const match = BRACKETED_NAME.exec(name);
  if (!match) return [name];
  const inner = match[2] ? match[2].slice(1, -1).split('][') : [];
  return [match[1]!, ...inner];
}

type Container = Record<string, unknown> | unknown[];

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' && value !== null;

function assign(root: Record<string, unknown>, segments: string[], value: string): void {
  let parent: Container = root;
  segments.forEach((segment, position) => {
    const last = position === segments.length - 1;
    let key: string | number = segment;
    if (Array.isArray(parent)) {
      // Indices are kept in order without holes: "[]" or a gap appends.
      key = segment === '' || Number(segment) > parent.length ? parent.length : Number(segment);
    }
    if (last) {
      (parent as Record<string | number, unknown>)[key] = value;
      return;
    }
    const next = segments[position + 1]!;
    const wantsList = next === '' || INDEX.test(next);
    let child = (parent as Record<string | number, unknown>)[key];
    if (!isContainer(child)) child = wantsList ? [] : {};
    else if (Array.isArray(child) && !wantsList) child = { ...child };
    (parent as Record<string | number, unknown>)[key] = child;
    parent = child as Container;
  });
}

/** The reverse of `stringifyObj`: drops one leading "?" and reads the pairs into a new record. */
export function parseQueryParams(query: string): QueryParams {
  const result: QueryParams = {};
  const text = query.startsWith('?') ? query.slice(1) : query;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
    const segments = nameSegments(name);
    if (!name || segments.some((segment) => UNSAFE_KEYS.has(segment))) continue;
    assign(result, segments, value);
  }
  return result;
}

/** One path segment built from an id, percent-encoded. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
