export interface AsyncTypeSet {
  readonly START: string;
  readonly SUCCESS: string;
  readonly ERROR: string;
}

/**
 * The three action types of one request: `asyncTypes('GET_ACCOUNT_INFO', 'USER')`
 * gives `{ GET_ACCOUNT_INFO: { START: 'USER_GET_ACCOUNT_INFO_START', ... } }`.
 */
export function asyncTypes<N extends string>(name: N, prefix?: string): Record<N, AsyncTypeSet> {
  const base = prefix ? `${prefix}_${name}` : name;
  return {
    [name]: {
      START: `${base}_START`,
      SUCCESS: `${base}_SUCCESS`,
      ERROR: `${base}_ERROR`,
    },
  } as Record<N, AsyncTypeSet>;
}
