/*
 * Renders the whole side menu with a real store inside a screen frame and checks which of its two
 * pages is current. The current page is read from the pager's dots, and it is moved by three
 * things: the tab in the store, the menu opening, and the user's own scrolls and dot presses. The
 * last table tests the offset-to-page calculation by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createNavigationState } from '@/platform/navigation';
import { createAppStore, setChangingOrg, setTab } from '@/store';
import type { AppStore } from '@/store';

import { currentPageAt } from './DotPager';
import { SideMenu } from './SideMenu';
import { ScreenFrame } from '../testing/renderScreen';

import type * as ReactNative from 'react-native';

jest.mock('@/components/LoaderAnimation', () => {
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { LoaderAnimation: () => <MockView testID="loader-animation" /> };
});
// An empty object keeps the real module from loading; a case that reaches one of its functions has
// to add it here.
jest.mock('@/api/account', () => ({}));
jest.mock('@/api/auth', () => ({ logout: jest.fn() }));
jest.mock('@/api/http', () => ({ upload: jest.fn() }));
jest.mock('@/app/navigation', () => ({ closeSidebar: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickAvatarImage: jest.fn() }));
jest.mock('@/utils/toast', () => ({}));

/** Outside a side-menu panel the menu takes the window's width less 50. */
const SIDE_MENU_WIDTH = Dimensions.get('window').width - 50;

let store: AppStore;
const navigation = createNavigationState();

/**
 * Toggling open changes the frame's visible prop, which lets a case close and reopen the menu
 * without unmounting it.
 */
function Menu({ open }: { open: boolean }) {
  return (
    <ScreenFrame store={store} navigation={navigation} componentId="sideMenu" visible={open}>
      <SideMenu />
    </ScreenFrame>
  );
}

async function renderMenu(open = true) {
  return render(<Menu open={open} />);
}

/**
 * Dots are numbered from 1, while pageOf and currentPageAt count from 0: organizations is dot 1
 * and page 0.
 */
const dot = (page: number) => screen.getByRole('button', { name: `Page ${page} of 2` });
/**
 * Asks only the first dot; with two pages, its not being selected is taken to mean the second.
 */
const currentDot = () => (dot(1).props.accessibilityState.selected ? 1 : 2);

beforeEach(() => {
  store = createAppStore();
});

describe('SideMenu', () => {
  it('shows the organizations page first, with both pages side by side', async () => {
    await renderMenu();
    expect(screen.getByText('My Organizations')).toBeOnTheScreen();
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(currentDot()).toBe(1);
  });

  it('starts on the profile page when that is the tab', async () => {
    // Set before the first render, so the pager starts there through initialPage and no later
    // scroll is needed.
    store.dispatch(setTab('profile'));
    await renderMenu();
    expect(currentDot()).toBe(2);
  });

  it('moves to the page of the tab whenever the tab changes', async () => {
    await renderMenu();
    // The menu is already mounted, so this goes through the effect that compares the new tab with
    // the last one shown and scrolls the pager.
    await act(async () => {
      store.dispatch(setTab('profile'));
    });
    expect(currentDot()).toBe(2);
    await act(async () => {
      store.dispatch(setTab('organizations'));
    });
    expect(currentDot()).toBe(1);
  });

  it('opens on the page of the tab even after the user paged away from it', async () => {
    store.dispatch(setTab('profile'));
    const view = await renderMenu();
    // Paging by hand leaves the tab in the store at "profile".
    await fireEvent.press(dot(1));
    expect(currentDot()).toBe(1);
    // Since the tab does not change between closing and reopening, the tab effect stays idle; the
    // return to dot 2 comes from the handler that runs when the screen appears.
    await view.rerender(<Menu open={false} />);
    await view.rerender(<Menu open />);
    expect(currentDot()).toBe(2);
  });

  it('shows only the loader while the organization changes, then the page of the tab', async () => {
    store.dispatch(setChangingOrg(true));
    await renderMenu();
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    expect(screen.queryByText('My Organizations')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Page 1 of 2' })).toBeNull();
    // No pager is mounted while the loader shows, so there is nothing to scroll. The pager that
    // replaces the loader takes its starting page from the new tab.
    await act(async () => {
      store.dispatch(setTab('profile'));
      store.dispatch(setChangingOrg(false));
    });
    expect(screen.queryByTestId('loader-animation')).toBeNull();
    expect(currentDot()).toBe(2);
  });
});

describe('DotPager', () => {
  it('follows the pages the user scrolls to', async () => {
    await renderMenu();
    const pager = screen.getByTestId('dot-pager');
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // No native layout runs under Jest, so the pager's width is sent by hand.
    await fireEvent(pager, 'layout', { nativeEvent: { layout: { width: SIDE_MENU_WIDTH } } });
    await scrollTo(SIDE_MENU_WIDTH);
    expect(currentDot()).toBe(2);
    // On the way back both pages are partly visible: the second still counts.
    await scrollTo(SIDE_MENU_WIDTH / 2);
    expect(currentDot()).toBe(2);
    await scrollTo(0);
    expect(currentDot()).toBe(1);
  });

  it('jumps to the page of a pressed dot', async () => {
    await renderMenu();
    await fireEvent.press(dot(2));
    expect(currentDot()).toBe(2);
    await fireEvent.press(dot(1));
    expect(currentDot()).toBe(1);
  });

  // Anything more than about one unit past the first page counts as the second: 1 still gives page
  // 0 and 2 gives page 1. Offsets beyond either end stay within the pages, so 450 gives 1 rather
  // than a third page and -20 gives 0.
  it.each([
    [0, 0],
    [0.4, 0],
    [1, 0],
    [2, 1],
    [150, 1],
    [299, 1],
    [300, 1],
    [450, 1],
    [-20, 0],
  ])('at offset %p of 300-wide pages, page %p is current', (offset, page) => {
    expect(currentPageAt(offset, 300, 2)).toBe(page);
  });
});
