// Shared by the booking editor's tests: the kits loaded before anything is
// drawn, the account and the form's choices in the store, people to find and
// presses that wait out the buttons' debounce.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadCalendarKit } from '@/components/calendar/loadCalendarKit';
import { loadFormKit } from '@/components/form';
import { loadSwipeKit } from '@/components/swipe';
import { bookingsTypes } from '@/store/bookings';
import { currentStore as store } from '@/store/currentStore';
import type { RequestThunk } from '@/store/requestAction';
import type { Person } from '@/store/types';

import type { UnknownAction } from '@reduxjs/toolkit';
import type { TestInstance } from 'test-renderer';

export { store };

export async function loadKits() {
  await Promise.all([loadFormKit(), loadSwipeKit(), loadCalendarKit()]);
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Presses and waits out the ripple button's 200 ms debounce (or `wait`). */
export async function tap(element: TestInstance, wait = 200) {
  await fireEvent.press(element);
  await advance(wait);
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Lays every swipeable row out 300 wide with its 150 of actions, as the platform would. */
export async function layOutRows() {
  for (const panel of screen.queryAllByTestId('rightActions', { includeHiddenElements: true })) {
    const actions = panel.parent as TestInstance;
    const measure = actions.children.at(-1) as TestInstance;
    const container = actions.parent as TestInstance;
    await fireEvent(container, 'layout', { nativeEvent: { layout: { width: 300 } } });
    await fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 150 } } });
  }
}

export const entities = {
  categories: [
    { id: 1, name: 'Internal Booking' },
    { id: 2, name: 'Booking with external parties' },
  ],
  types: [
    { id: 3, name: 'Meeting' },
    { id: 4, name: 'Workshop' },
  ],
  spaces: [
    { id: 5, name: 'Room 1' },
    { id: 6, name: 'Harbour Hall' },
  ],
};

export const ada: Person = {
  id: 7,
  first_name: 'Ada',
  last_name: 'Byron',
  type: { color: '#00B514' },
};
export const alan: Person = { id: 9, first_name: '', fullname: 'Alan Turing', type: null };
export const grace: Person = { id: 11, first_name: 'Grace', last_name: 'Hopper' };

/**
 * A mocked request action that resolves to what `body` gives, of whatever
 * shape the test wants to hand the screen (a server may send anything).
 */
export function thunk(body: () => unknown): RequestThunk<never> {
  return (async () => body()) as unknown as RequestThunk<never>;
}

/** The entities request as it lands in the store. */
export const entitiesThunk = (): RequestThunk<never> =>
  (async (dispatch: (action: UnknownAction) => void) => {
    dispatch({ type: bookingsTypes.GET_ENTITIES.SUCCESS, payload: entities });
  }) as unknown as RequestThunk<never>;

/** A promise whose end the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The device clock at a local wall time; timers are the test's. */
export function pinClock(year: number, month: number, day: number, hour: number, minute = 0) {
  jest.useFakeTimers({ now: new Date(year, month - 1, day, hour, minute) });
}
