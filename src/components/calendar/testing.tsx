// Shared by the calendar tests: a store, a fixed today and laid-out calendars.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { setOrganization } from '@/store/organization';
import type { Organization } from '@/store/types';

import type { ReactElement } from 'react';

/** Tuesday 5 January 2027, noon on the device clock. */
export const TODAY = '2027-01-05';
export const PAGE_WIDTH = 350;

export function pinToday() {
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 12, 0) });
}

export async function renderWithStore(element: ReactElement, store: AppStore = createAppStore()) {
  const view = await render(<Provider store={store}>{element}</Provider>);
  return {
    store,
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
    unmount: view.unmount,
  };
}

/** Lays the pager out as the platform would, which draws its month pages. */
export async function layOut(width = PAGE_WIDTH, page = 6, testID = 'monthPager') {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 350 } },
  });
  await fireEvent(screen.getByTestId('monthPages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 313 } },
  });
  await fireEvent(screen.getByTestId('monthPages'), 'contentSizeChange', 13 * width, 313);
  // The list starts at the current month; tell it where it stands.
  await scrollToPage(page, width);
}

/** Lets the list draw the pages around the one on show (it does so in batches). */
export async function settle() {
  for (let batch = 0; batch < 5; batch += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/** Scrolls the month pages to `page` (0 is six months back). */
export async function scrollToPage(page: number, width = PAGE_WIDTH) {
  await fireEvent.scroll(screen.getByTestId('monthPages'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 13 * width, height: 313 },
      layoutMeasurement: { width, height: 313 },
    },
  });
  await settle();
}

export async function withOrganization(store: AppStore, organization: Partial<Organization>) {
  await act(async () => {
    store.dispatch(setOrganization({ id: 1, ...organization }));
  });
}

export const day = (name: string | RegExp) => screen.getByRole('button', { name });
