// Shared by the form tests: presses that wait out the buttons' debounce, a
// pinned device clock and the account's settings.
import { act, fireEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { accountTypes } from '@/store/account';
import { resetAuth } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import type { GeneralSettings } from '@/store/types';

import type { TestInstance } from 'test-renderer';

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Presses and waits `wait` ms: the ripple button's 200 ms debounce unless told. */
export async function tap(element: TestInstance, wait = 200) {
  await fireEvent.press(element);
  await advance(wait);
}

/** The device clock at a local wall time. */
export function pinClock(year: number, month: number, day: number, hour: number, minute: number) {
  jest.useFakeTimers({ now: new Date(year, month - 1, day, hour, minute) });
}

export function signedInWith(general: GeneralSettings) {
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: 1, first_name: 'Ada', last_name: 'Byron' }, general },
  });
}

export function signOut() {
  store.dispatch(resetAuth());
}

/** Watches the strips' scrolling without moving anything. */
export function watchScrolling() {
  return jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
}
