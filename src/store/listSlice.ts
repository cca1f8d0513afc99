// The slices of the three kinds of entries (bookings, leaves, shifts) share
// one shape: today's entries, the types, the calendar dots of the user's own
// entries, the entries of the day chosen in the calendar, and `error`, the
// failure that decides whether the tab shows its no-permission view. Each
// field is filled by one request's SUCCESS; which ERRORs keep their failure
// and which SUCCESSes clear it differs from slice to slice.
//
// The entries of the day chosen in a calendar follow the day asked for last:
// the day request's actions carry their day (`meta.day`), its START records
// it in `chosenDay`, and an answer for another day (one that arrived after
// the user had chosen a different day) leaves the list as it is.
import { createReducer } from '@reduxjs/toolkit';

import type { AsyncTypeSet } from './asyncTypes';
import type { DotMap } from './types';
import type { Draft, UnknownAction } from '@reduxjs/toolkit';

export interface ListSliceState {
  today: unknown;
  types: unknown;
  dots: DotMap;
  error: unknown;
  /** The day ("YYYY-MM-DD") the day list was last asked for; none before the first such request. */
  chosenDay?: string | null;
}

/** The keys that no request fills directly. */
type OwnKeys = 'error' | 'chosenDay';

/** A field that one request's SUCCESS fills. */
export interface ListField<V> {
  request: AsyncTypeSet;
  /** The field's value from the SUCCESS payload; the payload itself by default. */
  read?: (payload: never) => V;
  /** The field holds one day's entries: only the answer for the day asked last is kept. */
  byDay?: boolean;
}

export interface ListSliceConfig<S extends ListSliceState> {
  /** Its `error` is also the value that means "no failure kept". */
  initialState: S;
  /** Every field but `error`, with the request that fills it. */
  fields: { [K in Exclude<keyof S, OwnKeys>]: ListField<S[K]> };
  /** The requests whose ERROR keeps its failure in `error`; the fields keep their values. */
  failureKeptBy: readonly AsyncTypeSet[];
  /** The requests whose SUCCESS sets `error` back to its initial value. */
  failureClearedBy: readonly AsyncTypeSet[];
}

const hasType = (types: ReadonlySet<string>) => (action: UnknownAction) => types.has(action.type);

/** The day a day request's action is for, when it says. */
function dayOf(action: UnknownAction): string | undefined {
  const day = (action as { meta?: { day?: unknown } }).meta?.day;
  return typeof day === 'string' ? day : undefined;
}

/** The reducer of a list slice; any action it is not told about leaves the state as it is. */
export function createListReducer<S extends ListSliceState>(config: ListSliceConfig<S>) {
  const { initialState, fields } = config;
  const kept = new Set(config.failureKeptBy.map((request) => request.ERROR));
  const cleared = new Set(config.failureClearedBy.map((request) => request.SUCCESS));
  return createReducer(initialState, (builder) => {
    for (const [key, field] of Object.entries(fields) as [keyof S, ListField<unknown>][]) {
      if (field.byDay) {
        builder.addCase(field.request.START, (state, action: UnknownAction) => {
          const day = dayOf(action);
          if (day !== undefined) state.chosenDay = day;
        });
      }
      builder.addCase(field.request.SUCCESS, (state, action: UnknownAction) => {
        if (field.byDay) {
          const day = dayOf(action);
          if (day !== undefined && state.chosenDay != null && day !== state.chosenDay) return;
        }
        const payload = (action as { payload?: unknown }).payload as never;
        (state as Record<keyof S, unknown>)[key] = field.read ? field.read(payload) : payload;
      });
    }
    builder
      .addMatcher(hasType(cleared), (state) => {
        state.error = initialState.error as Draft<S>['error'];
      })
      .addMatcher(hasType(kept), (state, action: UnknownAction) => {
        state.error = (action as { payload?: unknown }).payload as Draft<S>['error'];
      });
  });
}
