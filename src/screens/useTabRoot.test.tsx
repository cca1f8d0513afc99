/*
 * Exercises `useTabRoot` by mounting a small screen that calls it as the root of a real navigation
 * stack, with a real store behind it. The tests dispatch organization changes and the switching
 * flag, then count how often a request was created and how often the side menu was told to open or
 * close. The two menu functions and the late-mount check are replaced, while the rest of both
 * modules stays real. What is set before the screen mounts tests the first run, and what is
 * dispatched afterwards, inside `act`, tests the reaction to a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { closeSidebar, openSidebar } from '@/app/navigation';
import { createNavigation, NavigationHost } from '@/platform/navigation';
import type { NavigationComponentProps } from '@/platform/navigation';
import { createAppStore, resetOrganization, setChangingOrg, setOrganization } from '@/store';
import type { AppStore } from '@/store';

import { useTabRoot } from './useTabRoot';

// Whether the tab mounted after the shown one, as a browser mounts hidden tabs.
let mockLate = false;
jest.mock('@/platform/navigation/mountLater', () => ({
  ...jest.requireActual<object>('@/platform/navigation/mountLater'),
  // Reads the variable at call time, so a test chooses the answer by setting it before rendering.
  // Jest lifts `jest.mock` above the imports and lets its factory refer to an outer variable only
  // when the name starts with "mock".
  useMountedLate: () => mockLate,
}));

jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation'),
  openSidebar: jest.fn(async () => undefined),
  closeSidebar: jest.fn(async () => undefined),
}));

const load = jest.fn();
/**
 * The count goes up when the thunk is created, not when it runs. Kept at module level so that its
 * identity is the same on every render.
 */
const request = () => {
  load();
  return async () => undefined;
};
const selectError = () => undefined;

function TabRoot({ componentId }: NavigationComponentProps) {
  useTabRoot(componentId, { request, selectError });
  return <Text>tab root</Text>;
}

let store: AppStore;

/**
 * Reads `store` when called, so a test puts the organization and the switching flag in place first
 * to have them seen on mount.
 */
async function showTabRoot() {
  const navigation = createNavigation<{ TabRoot: undefined }>();
  navigation.registerComponent('TabRoot', TabRoot);
  await render(
    <Provider store={store}>
      <NavigationHost navigation={navigation} />
    </Provider>,
  );
  await act(() =>
    navigation.setRoot({
      stack: {
        children: [
          {
            component: {
              name: 'TabRoot',
              id: 'root',
              options: { topBar: { leftButtons: [{ id: 'leftButton', text: 'Organisations' }] } },
            },
          },
        ],
      },
    }),
  ); // The stack's first card animates in: let it end inside act.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 600));
  });
}

beforeEach(() => {
  // This runs before the nested `beforeEach`, so the late-mount group can still turn the flag on.
  // `clearAllMocks` resets the call counts but keeps the implementations, so the menu mocks go on
  // returning promises.
  mockLate = false;
  store = createAppStore();
  jest.clearAllMocks();
});

describe('useTabRoot', () => {
  it('opens the side menu and loads nothing while no organization is current', async () => {
    await showTabRoot();
    expect(openSidebar).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads and closes the side menu when an organization is first seen and each time it changes', async () => {
    store.dispatch(setOrganization({ id: 1 }));
    await showTabRoot();
    expect(load).toHaveBeenCalledTimes(1);
    expect(closeSidebar).toHaveBeenCalledTimes(1);

    // The same organization again is no change.
    await act(async () => store.dispatch(setOrganization({ id: 1, name: 'Renamed' })));
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => store.dispatch(setOrganization({ id: 2 })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(closeSidebar).toHaveBeenCalledTimes(2);

    await act(async () => store.dispatch(resetOrganization()));
    expect(openSidebar).toHaveBeenCalledTimes(1);
    // Still 2, from organizations 1 and 2: losing the current organization opens the menu without
    // a request.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing while an organization switch runs, and loads once it ends without a new layout', async () => {
    store.dispatch(setOrganization({ id: 1 }));
    await showTabRoot();
    expect(load).toHaveBeenCalledTimes(1);

    // The switch makes the new organization current; a new layout would load it.
    await act(async () => store.dispatch(setChangingOrg(true)));
    await act(async () => store.dispatch(setOrganization({ id: 2 })));
    expect(load).toHaveBeenCalledTimes(1);

    // The switch failed and this screen stays: it loads for the organization now current.
    await act(async () => store.dispatch(setChangingOrg(false)));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen created while a switch runs loads when it has ended', async () => {
    store.dispatch(setChangingOrg(true));
    store.dispatch(setOrganization({ id: 2 }));
    await showTabRoot();
    expect(load).not.toHaveBeenCalled();
    await act(async () => store.dispatch(setChangingOrg(false)));
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('mounted after the shown tab, in a browser', () => {
    beforeEach(() => {
      mockLate = true;
    });

    it('loads but leaves the side menu as the shown tab left it', async () => {
      store.dispatch(setOrganization({ id: 1 }));
      await showTabRoot();
      expect(load).toHaveBeenCalledTimes(1);
      expect(closeSidebar).not.toHaveBeenCalled();

      // A later change of organization is this tab's own: it closes the menu.
      await act(async () => store.dispatch(setOrganization({ id: 2 })));
      expect(load).toHaveBeenCalledTimes(2);
      // One call in total, since the late mount itself made none.
      expect(closeSidebar).toHaveBeenCalledTimes(1);
    });

    it('does not open the side menu again when no organization is current', async () => {
      await showTabRoot();
      expect(openSidebar).not.toHaveBeenCalled();
    });
  });

  it('opens the side menu when "leftButton" is pressed', async () => {
    store.dispatch(setOrganization({ id: 1 }));
    await showTabRoot();
    await fireEvent.press(screen.getByRole('button', { name: 'Organisations' }));
    // The single call comes from the press, because mounting with a current organization does not
    // open the menu.
    expect(openSidebar).toHaveBeenCalledTimes(1);
  });
});
