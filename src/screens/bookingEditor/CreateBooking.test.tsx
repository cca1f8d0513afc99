/*
 * Tests the screen wrapper alone, with the navigation calls mocked and the form replaced by a
 * single Cancel button. It renders the screen, checks the options merged when it appears, and then
 * emits button presses to see which of them pops it.
 */
import { act } from '@testing-library/react-native';

import { mergeOptions, pop } from '@/app/navigation';
import { emitNavigationButtonPressed } from '@/platform/navigation/events';

import { CreateBooking } from './CreateBooking';
import { store } from './testing';
import { renderScreen } from '../testing/renderScreen';

import type * as ReactNative from 'react-native';

// The real ids are kept so that the screen compares against the same button names that the test
// emits.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  createProps: { topBar: { visible: false } },
  mergeOptions: jest.fn(),
  pop: jest.fn(async () => true),
}));
jest.mock('./BookingForm', () => ({
  // The factory is hoisted above the imports, so react-native is required inside the component.
  BookingForm: ({ goBack }: { goBack: () => void }) => {
    const { Pressable } = jest.requireActual<typeof ReactNative>('react-native');
    return <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={goBack} />;
  },
}));

afterEach(() => jest.clearAllMocks());

describe('CreateBooking', () => {
  it('hides the side menu when shown and pops itself from the back button', async () => {
    const { navigation } = await renderScreen(<CreateBooking componentId="create_booking" />, {
      store,
      componentId: 'create_booking',
    });
    expect(mergeOptions).toHaveBeenCalledWith('create_booking', {
      sideMenu: { left: { visible: false, enabled: false } },
    });

    await act(async () =>
      emitNavigationButtonPressed(navigation, {
        buttonId: 'rightButton',
        componentId: 'create_booking',
      }),
    );
    // Another button on the same screen must not close it; only the back button's id may.
    expect(pop).not.toHaveBeenCalled();
    await act(async () =>
      emitNavigationButtonPressed(navigation, {
        buttonId: 'backButton',
        componentId: 'create_booking',
      }),
    );
    expect(pop).toHaveBeenCalledWith('create_booking');
  });
});
