// The one way into the calendar kit: its own chunk, fetched when a calendar
// is first opened and shared by every calendar screen.
import type * as Kit from './kit';

export type CalendarKit = typeof Kit;

let loaded: CalendarKit | undefined;
let pending: Promise<CalendarKit> | undefined;

export const loadCalendarKit = (): Promise<CalendarKit> => {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./kit').then(
    (kit) => {
      loaded = kit;
      return kit;
    },
    (error: unknown) => {
      // A failed fetch (offline, say) is tried again by the next caller.
      pending = undefined;
      throw error;
    },
  );
  return pending;
};

/** The kit when it has already been loaded, so that later calendars draw at once. */
export function loadedCalendarKit(): CalendarKit | undefined {
  return loaded;
}
