/*
 * Tests the roots, side menu, modals and top-bar buttons through a mounted navigation host, so
 * that calls such as `goHome` are judged by what appears on the screen. Components are registered
 * once under the names the navigation uses, while each test gets a new store and a newly rendered
 * host. Back-button handlers are captured in a list, which lets a test press back without a
 * device. The last function is checked by the compiler alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { LoadingModal, OutdatedVersionModal, outdatedVersionText } from '@/app/modals';
import {
  closeSidebar,
  dismissLoadingModal,
  goHome,
  goToAuth,
  homeProps,
  navigation,
  openSidebar,
  push,
  registerComponent,
  setRoot,
  showModal,
  showLoadingModal,
  showOutdatedVersion,
  stackIds,
  whosInProps,
} from '@/app/navigation';
import type { Options, TopBarButton } from '@/app/navigation';
import { TopBarOrg, TopbarLeftAvatar } from '@/app/topbar';
import { NavigationHost } from '@/platform/navigation';
import { createAppStore, setOrganization, useAppSelector } from '@/store';
import type { AppStore } from '@/store';

import type * as ReactNative from 'react-native';

// Jest lifts this call above the imports, so the factory fetches `View` itself instead of using an
// imported name.
jest.mock('@/components/LoaderAnimation', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { LoaderAnimation: () => <View testID="loader-animation" /> };
});

/**
 * Queries skip elements hidden from accessibility by default. With this option, a check that
 * something is gone cannot pass merely because it is hidden, and a modal covered by another can
 * still be found.
 */
const all = { includeHiddenElements: true };

// The newest back-button handler is the one the platform asks first.
type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPress[] = [];
/**
 * Returns what the handler returns, where true means that the press was dealt with. With no
 * handler registered it gives undefined and does nothing.
 */
const pressBack = () =>
  backHandlers[backHandlers.length - 1]?.({ type: 'hardwareBackPress', timeStamp: Date.now() });

// The real top-bar buttons and modals; simple stand-ins for the screens around them.
function stand(text: string, options?: Options) {
  const Stand = () => <Text>{text}</Text>;
  Stand.options = options;
  return Stand;
}
function SideMenuStand() {
  // Printing the store's current tab lets a test tell which menu page is open, and a missing "menu
  // page" text means that the menu is not drawn.
  const tab = useAppSelector((state) => state.sidebar.tab);
  return <Text>{`menu page ${tab}`}</Text>;
}

beforeAll(() => {
  registerComponent('LoadingModal', LoadingModal);
  registerComponent('OutdatedVersionModal', OutdatedVersionModal);
  registerComponent('TopBarOrg', TopBarOrg);
  registerComponent('TopbarLeftAvatar', TopbarLeftAvatar);
  registerComponent('HomeScreen', stand('bookings today', homeProps));
  registerComponent('TodayLeaves', stand('leaves today', homeProps));
  registerComponent('TodayShifts', stand('shifts today', homeProps));
  registerComponent('WhosInScreen', stand('who is in', whosInProps));
  registerComponent('SideMenu', SideMenuStand);
  registerComponent('LoginScreen', stand('login'));
});

let store: AppStore;

beforeEach(async () => {
  store = createAppStore();
  backHandlers = [];
  // The spy must be in place before the render below, or handlers added while mounting would go to
  // the real platform and miss the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal goes by identity, so when a modal unmounts its own handler leaves the list and the
    // one registered before it becomes the newest again.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  await render(
    <Provider store={store}>
      <NavigationHost navigation={navigation} />
    </Provider>,
  );
});

afterEach(async () => {
  // Let the transitions that a test started end while it is still mounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  jest.restoreAllMocks();
});

// Card transitions run on timers: let the last ones end before the test environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1000)));

describe('main root', () => {
  it('shows the four tabs in order, BOOKINGS first, with the side menu hidden', async () => {
    await act(() => goHome());
    const tabs = ['BOOKINGS', 'LEAVES', 'SHIFTS', 'WHOS IN'].map((name) =>
      screen.getByRole('button', { name }),
    );
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'BOOKINGS',
      'LEAVES',
      'SHIFTS',
      'WHOS IN',
    ]);
    expect(screen.getByRole('button', { name: 'BOOKINGS', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('bookings today')).toBeOnTheScreen();
    expect(screen.queryByText(/^menu page/)).toBeNull();
  });

  it('opens and closes the side menu; opening resolves once it is shown', async () => {
    await act(() => goHome());
    // `act` waits for the returned promise, and the text is then checked at once without
    // `waitFor`; this is what shows that opening resolves only when the menu is visible.
    await act(() => openSidebar());
    expect(screen.getByText('menu page organizations')).toBeOnTheScreen();

    await act(() => closeSidebar());
    await waitFor(() => expect(screen.queryByText(/^menu page/)).toBeNull());
  });

  it('ignores the side-menu calls while the login root is shown', async () => {
    await act(() => goToAuth());
    await act(async () => {
      // Callers need not know which root is shown: without a side menu both calls must resolve
      // quietly instead of rejecting.
      await expect(openSidebar()).resolves.toBeUndefined();
      await expect(closeSidebar()).resolves.toBeUndefined();
    });
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'BOOKINGS' })).toBeNull();
  });
});

describe('modal screens', () => {
  beforeEach(async () => {
    // Gives the modals a plain screen to lie on, without tabs or a side menu.
    await act(() => setRoot({ component: { name: 'LoginScreen', id: 'base' } }));
  });

  it('dismisses the outdated notice too when the loading modal is dismissed', async () => {
    await act(async () => {
      showLoadingModal();
      showOutdatedVersion();
    });
    expect(screen.getByText(outdatedVersionText)).toBeOnTheScreen();
    // The notice was opened second and lies over the loader, so the loader is looked up with
    // hidden elements included.
    expect(screen.getByTestId('loading-modal', all)).toBeOnTheScreen();

    // `dismissLoadingModal` dismisses all modals and returns no promise, so the test polls until
    // both are gone.
    await act(async () => dismissLoadingModal());
    await waitFor(() => {
      expect(screen.queryByTestId('loading-modal', all)).toBeNull();
      expect(screen.queryByText(outdatedVersionText, all)).toBeNull();
    });
  });

  it('keeps the loading modal against the back button', async () => {
    await act(async () => showLoadingModal());
    // The loading modal's handler returns true without doing anything else, which uses up the
    // press and leaves the overlay standing.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
  });

  it('leaves the app on back while the outdated notice is shown, and stops when it closes', async () => {
    // Replaced so that the call can be counted and nothing really exits.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await act(async () => showOutdatedVersion());

    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);

    await act(async () => dismissLoadingModal());
    await waitFor(() => expect(screen.queryByText(outdatedVersionText, all)).toBeNull());
    // Once the notice has unmounted, its handler must be gone too: this press may not raise the
    // count from 1 to 2.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows the outdated notice once however often the server reports it', async () => {
    await act(async () => {
      showOutdatedVersion();
      // Both calls pass the same modal id, and one notice is expected to result. Hidden elements
      // are counted too, so a second copy underneath would make the length 2.
      showOutdatedVersion();
    });
    expect(screen.getAllByText(outdatedVersionText, all)).toHaveLength(1);
  });
});

describe('top-bar buttons of the tab roots', () => {
  it('open the side menu on the profile page from the avatar, on the organizations page from the logo', async () => {
    store.dispatch(setOrganization({ id: 1, name: 'Acme' }));
    await act(() => goHome());

    await fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    await waitFor(() => expect(screen.getByText('menu page profile')).toBeOnTheScreen());

    await act(() => closeSidebar());
    // The menu has to be gone before the logo is pressed, so that the page found afterwards comes
    // from the second press and not from the first opening.
    await waitFor(() => expect(screen.queryByText(/^menu page/)).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Open organisations' }));
    expect(screen.getByText('menu page organizations')).toBeOnTheScreen();
  });
});

// What the app's screen map refuses at compile time: `npm run typecheck`
// fails as soon as one of the marked lines compiles. Never run.
function _refusedByTheCompiler() {
  // @ts-expect-error a screen that is not registered
  void push(stackIds.leaves, 'LeaveDrafts', { leaveSubmitted: () => undefined });
  // @ts-expect-error properties for a screen that takes none
  void push(stackIds.home, 'HomeScreen', { booking: { id: 1 } });
  // @ts-expect-error a modal that is not registered
  void showModal('ConfirmModal');
  // @ts-expect-error a root of a name that is not registered
  void setRoot({ stack: { children: [{ component: { name: 'TestSceen' } }] } });
  const button: TopBarButton = {
    id: 'org',
    // @ts-expect-error a passed property of the wrong type in a top-bar component
    component: { name: 'TopBarOrg', passProps: { title: 1 } },
  };
  return button;
}
