/*
 * Drives a complete navigation through its commands and checks what NavigationHost draws. Each
 * test starts with a fresh navigation and a mounted host, sets a root layout, and then pushes,
 * pops, shows modals or merges options inside act so that rendering has caught up before the
 * checks. The test screens print a label and add " (hidden)" while they are not on show, so the
 * text alone tells a visible screen from a covered one that is still mounted. Later suites hold
 * back the loading of screens by hand, step backwards through the state and watch the launch
 * event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import {
  createNavigation,
  NavigationHost,
  useIsScreenVisible,
  useNavigationButtonPress,
} from '@/platform/navigation';
import type {
  ComponentLayout,
  Layout,
  Navigation,
  NavigationComponentProps,
  Options,
  ScreenComponentProps,
} from '@/platform/navigation';

import { backStep, goBackInNavigation } from './back';

/**
 * Shared by all probes and read in order, so a test sees which screen heard a press as well as
 * that one was heard.
 */
const presses: string[] = [];

/** Shows its label and whether it is on show; records the presses of its own buttons. */
function Probe({ componentId, label }: NavigationComponentProps & { label?: string }) {
  // A string given to getByText must match the whole text, so "one" does not find "one (hidden)".
  // Many checks below rely on that difference.
  const visible = useIsScreenVisible();
  useNavigationButtonPress((event) => presses.push(`${componentId}:${event.buttonId}`));
  return <Text>{`${label ?? componentId}${visible ? '' : ' (hidden)'}`}</Text>;
}

function Titled() {
  return <Text>titled</Text>;
}
// The options sit on the component function itself, where the navigation finds them for every
// layout that names this screen.
Titled.options = { topBar: { title: { text: 'Static title' } } } satisfies Options;

interface Leave {
  id: number;
  reason: string;
}

/** A screen that needs its properties: its title comes from them. */
function LeaveScreen({ leave }: ScreenComponentProps<{ leave: Leave }>) {
  return <Text>{`leave ${leave.id}`}</Text>;
}
// Options may also be a function of the passed properties; here the reason of the leave becomes
// the title.
LeaveScreen.options = ({ leave }: { leave: Leave }): Options<Screens> => ({
  topBar: { title: { text: leave.reason } },
});

/**
 * Maps each screen name to the properties it takes. Undefined means none, an optional field may be
 * left out, and SingleLeave cannot be shown without its leave.
 */
type Screens = { Probe: { label?: string }; Titled: undefined; SingleLeave: { leave: Leave } };

/** A fresh navigation with the two test screens; each test has its own. */
function createTestNavigation(): Navigation<Screens> {
  const fresh = createNavigation<Screens>();
  fresh.registerComponent('Probe', Probe);
  fresh.registerComponent('Titled', Titled);
  fresh.registerComponent('SingleLeave', LeaveScreen);
  return fresh;
}

let navigation: Navigation<Screens>;

/**
 * The id doubles as the visible text, since a probe without a label prints its componentId.
 */
const probe = (id: string, options?: Options<Screens>): ComponentLayout<Screens> => ({
  component: { name: 'Probe', id, options },
});
/** Pushes a probe with that id onto a stack. */
const pushProbe = (target: string, id: string, options?: Options<Screens>) =>
  navigation.push(target, 'Probe', {}, { id, options });
/**
 * Queries normally skip elements hidden from assistive technology, which covered screens are. An
 * absence check needs this as well, or it would pass while the screen is still mounted underneath.
 */
const all = { includeHiddenElements: true };

/**
 * A side menu around two tabs, each with a stack of its own. The first tab is on show at the
 * start, so "two" is mounted but hidden.
 */
function mainLayout(): Layout<Screens> {
  return {
    sideMenu: {
      id: 'menu',
      left: { component: { name: 'Probe', id: 'menuScreen', passProps: { label: 'menu panel' } } },
      center: {
        bottomTabs: {
          children: [
            {
              stack: {
                id: 'first',
                children: [probe('one')],
                options: { bottomTab: { text: 'ONE' } },
              },
            },
            {
              stack: {
                id: 'second',
                children: [probe('two')],
                options: { bottomTab: { text: 'TWO' } },
              },
            },
          ],
        },
      },
    },
  };
}

/**
 * Waits for the root inside act, so the new screens are drawn when a test goes on.
 */
async function showRoot(layout: Layout<Screens>) {
  await act(() => navigation.setRoot(layout));
}

beforeEach(async () => {
  // Emptied in place, because the probes hold on to this very array.
  presses.length = 0;
  navigation = createTestNavigation();
  await render(<NavigationHost navigation={navigation} />);
});

// Card transitions run on timers: let the last ones end before the test environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1000)));

describe('stacks', () => {
  it('lands a push made before the stack mounted in that stack, leaving the focused tab alone', async () => {
    // The push is given before the root has been awaited, so its stack is not mounted yet. It has
    // to wait for that stack instead of being lost or landing in the tab that has the focus.
    await act(async () => {
      const ready = navigation.setRoot(mainLayout());
      const pushed = pushProbe('second', 'pushed');
      await ready;
      // A push resolves to the id of the component it showed.
      expect(await pushed).toBe('pushed');
    });

    expect(screen.getByText('one')).toBeOnTheScreen();
    // The pushed screen lies on top of "two" in the second stack; both are hidden because the
    // first tab keeps the focus.
    expect(screen.getByText('pushed (hidden)', all)).toBeOnTheScreen();
    expect(screen.getByText('two (hidden)', all)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'TWO' }));
    expect(screen.getByText('pushed')).toBeOnTheScreen();
    expect(screen.getByText('one (hidden)', all)).toBeOnTheScreen();
  });

  it('pushes onto the stack of a component given instead of a stack id', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    // The target "a" is a component, not a stack, so the push goes to the stack that contains it.
    await act(() => pushProbe('a', 'b'));
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.getByText('a (hidden)', all)).toBeOnTheScreen();
  });

  it('pops a component by its id, or the top of a stack by the stack id', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    await act(async () => {
      await pushProbe('s', 'b');
      await pushProbe('s', 'c');
    });

    // Here "b" lies between "a" and "c". Popping by component id takes out that one screen and
    // leaves the top where it is.
    await act(() => navigation.pop('b'));
    // The pattern covers both "b" and "b (hidden)". It is waited for because a popped card may
    // stay mounted until its transition ends.
    await waitFor(() => expect(screen.queryByText(/^b/, all)).toBeNull());
    expect(screen.getByText('c')).toBeOnTheScreen();

    // Given the stack's own id, pop removes whatever is on top, which is now "c".
    await act(() => navigation.pop('s'));
    await waitFor(() => expect(screen.queryByText(/^c/, all)).toBeNull());
    expect(screen.getByText('a')).toBeOnTheScreen();

    // The root of a stack stays.
    await act(() => navigation.pop('a'));
    expect(screen.getByText('a')).toBeOnTheScreen();
  });

  it('discards the previous stacks when the root is set again', async () => {
    await showRoot({ stack: { id: 'old', children: [probe('a')] } });
    await act(() => pushProbe('old', 'b'));

    await showRoot({ stack: { id: 'new', children: [probe('c')] } });
    expect(screen.queryByText(/^[ab]/, all)).toBeNull();
    expect(screen.getByText('c')).toBeOnTheScreen();

    // Silences the expected warning and lets the test read it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      // A push to a stack that went away with its root resolves to undefined; it neither rejects
      // nor falls back to the new stack.
      expect(await pushProbe('old', 'd')).toBeUndefined();
    });
    expect(screen.queryByText(/^d/, all)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no stack "old"'));
    warn.mockRestore();
  });
});

describe('options', () => {
  it('re-renders the top bar when options are merged', async () => {
    await showRoot({
      stack: { id: 's', children: [probe('a', { topBar: { title: { text: 'Before' } } })] },
    });
    expect(screen.getByText('Before')).toBeOnTheScreen();

    // Options are merged by component id while the screen is on show, and its title has to change
    // without a new push.
    await act(async () => navigation.mergeOptions('a', { topBar: { title: { text: 'After' } } }));
    expect(screen.getByText('After')).toBeOnTheScreen();
    expect(screen.queryByText('Before')).toBeNull();
  });

  it('takes a component static options unless its layout says otherwise', async () => {
    await showRoot({ stack: { id: 's', children: [{ component: { name: 'Titled', id: 't' } }] } });
    expect(screen.getByText('Static title')).toBeOnTheScreen();

    // Titled takes no properties, so undefined holds their place before the options.
    await act(() =>
      navigation.push('s', 'Titled', undefined, {
        id: 'u',
        options: { topBar: { title: { text: 'Own title' } } },
      }),
    );
    // The title given with the push wins over the static one of the component.
    expect(screen.getByText('Own title')).toBeOnTheScreen();
  });

  it('takes static options from a function of the passed properties', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    // The same leave feeds the body and the title: the id gives "leave 4", the reason gives
    // "Dentist".
    await act(() => navigation.push('s', 'SingleLeave', { leave: { id: 4, reason: 'Dentist' } }));
    expect(screen.getByText('leave 4')).toBeOnTheScreen();
    expect(screen.getByText('Dentist')).toBeOnTheScreen();
  });

  it('hides the bottom tabs while a screen whose options say so is on top', async () => {
    await showRoot(mainLayout());
    expect(screen.getByRole('button', { name: 'ONE' })).toBeOnTheScreen();

    // The option belongs to the pushed screen, not to the tabs, so the bar is gone only as long as
    // that screen is on top.
    await act(() => pushProbe('first', 'full', { bottomTabs: { visible: false } }));
    expect(screen.queryByRole('button', { name: 'ONE' })).toBeNull();

    await act(() => navigation.pop('full'));
    // The bar returns without any further option being set, once the popped screen no longer
    // decides.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ONE' })).toBeOnTheScreen());
  });
});

describe('top-bar buttons', () => {
  it('reach only the screen showing them, and only while it is shown', async () => {
    const withButton = (buttonId: string): Options<Screens> => ({
      topBar: { rightButtons: [{ id: buttonId, text: buttonId }] },
    });
    await showRoot({ stack: { id: 's', children: [probe('a', withButton('edit'))] } });
    await act(() => pushProbe('s', 'b', withButton('save')));

    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    // The screen below still has its button, but no longer listens.
    await fireEvent.press(screen.getByTestId('a-edit', all));
    // Two buttons were pressed but one press was recorded: "a" is covered by "b" at that moment
    // and hears nothing, although its button is still mounted.
    expect(presses).toEqual(['b:save']);

    await act(() => navigation.pop('b'));
    await waitFor(() => expect(screen.getByText('a')).toBeOnTheScreen());
    await fireEvent.press(screen.getByRole('button', { name: 'edit' }));
    // With "b" gone, "a" listens again, and its new press is added after the earlier one.
    expect(presses).toEqual(['b:save', 'a:edit']);
  });

  it('draws a back button on pushed screens that declare no left buttons', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    // The first screen of a stack has nothing below it, so no back button is drawn there.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await act(() => pushProbe('s', 'b'));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText(/^b/, all)).toBeNull());
  });
});

describe('modals', () => {
  // The label differs from the id, so every modal can be found by the common start of its text.
  const showModal = (id: string) => navigation.showModal('Probe', { label: `modal ${id}` }, { id });
  const dismissAllModals = () => navigation.dismissAllModals();

  it('cover the root, and dismissing all of them removes every one', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    await act(async () => {
      await showModal('m1');
      await showModal('m2');
    });
    expect(screen.getByText('modal m2')).toBeOnTheScreen();
    // The root stays mounted below the modals but counts as hidden.
    expect(screen.getByText('a (hidden)', all)).toBeOnTheScreen();

    await act(() => dismissAllModals());
    await waitFor(() => expect(screen.queryByText(/^modal/, all)).toBeNull());
    expect(screen.getByText('a')).toBeOnTheScreen();

    // With none shown, dismissing does nothing.
    await act(() => dismissAllModals());
    expect(screen.getByText('a')).toBeOnTheScreen();
  });

  it('are shown once per id, and again after they were dismissed', async () => {
    await showRoot({ component: { name: 'Probe', id: 'root' } });
    await act(async () => {
      await showModal('once');
      await showModal('once');
    });
    // The second call used an id that was already on show, so it added nothing.
    expect(screen.getAllByText('modal once', all)).toHaveLength(1);

    await act(async () => {
      // Dismissing and showing again happen in one go, so an id must be free for use as soon as
      // the dismissal has resolved.
      await dismissAllModals();
      await showModal('once');
    });
    // The pattern also counts a hidden copy, so the dismissed modal must be gone as well as the
    // new one shown.
    await waitFor(() => expect(screen.getAllByText(/^modal once/, all)).toHaveLength(1));
  });

  it('go with the root that they were shown over', async () => {
    await showRoot({ component: { name: 'Probe', id: 'root' } });
    await act(() => showModal('m'));
    // Setting a root replaces everything, including modals nobody dismissed.
    await showRoot({ component: { name: 'Probe', id: 'next' } });
    expect(screen.queryByText(/^modal/, all)).toBeNull();
    expect(screen.getByText('next')).toBeOnTheScreen();
  });
});

describe('side menu', () => {
  it('is hidden until shown, and the back button closes it first', async () => {
    // Collects the registered back handlers, so that the test can play the part of the hardware
    // button.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Installed before the side-menu root is shown, since only registrations made from here on are
    // collected.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        // Removing a subscription takes its handler out of the list, so the last entry is the
        // newest one still registered.
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    await showRoot(mainLayout());
    expect(screen.queryByText('menu panel')).toBeNull();

    await act(() => navigation.setSideMenuVisible(true));
    expect(screen.getByText('menu panel')).toBeOnTheScreen();
    // The content below is out of reach while the menu is open.
    expect(screen.queryByText('one')).toBeNull();

    let handled: boolean | null | undefined;
    await act(async () => {
      // React Native asks back handlers from the newest to the oldest, so the last entry is the
      // one that would be asked first.
      handled = handlers[handlers.length - 1]?.({
        type: 'hardwareBackPress',
        timeStamp: Date.now(),
      });
    });
    // True tells the platform that the press has been dealt with and needs no default action.
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByText(/^menu panel/)).toBeNull());
    expect(screen.getByText('one')).toBeOnTheScreen();
    spy.mockRestore();
  });

  it('resolves at once when no side menu is shown', async () => {
    await showRoot({ component: { name: 'Probe', id: 'root' } });
    // A root without a side menu must not leave the caller waiting for a menu to open.
    await expect(navigation.setSideMenuVisible(true)).resolves.toBeUndefined();
  });
});

/** A promise to settle by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('loading what a root needs', () => {
  // Later is missing from the map the shared navigation is typed with, so the same object is
  // viewed through a wider map.
  type LazyScreens = Screens & { Later: { label?: string } };
  const lazyNavigation = () => navigation as unknown as Navigation<LazyScreens>;
  const later = (id: string): ComponentLayout<LazyScreens> => ({
    component: { name: 'Later', id },
  });

  it('keeps the previous root until the new one has loaded; commands given meanwhile land in the new one', async () => {
    // Loading stays open until the test resolves it, which makes the time in between observable.
    const load = deferred<typeof Probe>();
    lazyNavigation().registerLazyComponent('Later', () => load.promise);
    await showRoot({ component: { name: 'Probe', id: 'before' } });

    let shown: Promise<void> | undefined;
    let pushed: Promise<string | undefined> | undefined;
    // The two promises are stored, not awaited: neither can settle before the component has
    // loaded, so waiting here would never end.
    await act(async () => {
      shown = lazyNavigation().setRoot({ stack: { id: 's', children: [later('first')] } });
      pushed = pushProbe('s', 'second');
    });
    expect(screen.getByText('before')).toBeOnTheScreen();

    await act(async () => {
      load.resolve(Probe);
      await shown;
    });
    // The push given during loading was kept and ran in the new root, on top of "first".
    expect(await pushed).toBe('second');
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.getByText('first (hidden)', all)).toBeOnTheScreen();
    expect(screen.queryByText(/^before/, all)).toBeNull();
  });

  it('lets a later root win over one still loading', async () => {
    const load = deferred<typeof Probe>();
    lazyNavigation().registerLazyComponent('Later', () => load.promise);
    let slow: Promise<void> | undefined;
    await act(async () => {
      // The slow root is requested first and is still loading when the quick one is set.
      slow = lazyNavigation().setRoot(later('slow'));
      await navigation.setRoot({ component: { name: 'Probe', id: 'quick' } });
    });
    await act(async () => {
      load.resolve(Probe);
      // The overtaken call must still settle, or its caller would wait forever.
      await slow;
    });
    // The slow component has loaded by now, yet the later request decides what is on show.
    expect(screen.getByText('quick')).toBeOnTheScreen();
    expect(screen.queryByText(/^slow/, all)).toBeNull();
  });

  it('keeps the previous root when a component fails to load, and tries again next time', async () => {
    // Fails on the first call and succeeds from the second on.
    const loader = jest
      .fn<Promise<typeof Probe>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Probe);
    lazyNavigation().registerLazyComponent('Later', loader);
    await showRoot({ component: { name: 'Probe', id: 'before' } });

    await act(async () => {
      // The loader's own error reaches whoever set the root.
      await expect(lazyNavigation().setRoot(later('after'))).rejects.toThrow('offline');
    });
    expect(screen.getByText('before')).toBeOnTheScreen();

    await act(() => lazyNavigation().setRoot(later('after')));
    expect(screen.getByText('after')).toBeOnTheScreen();
    // Two calls show that the failed attempt was not remembered as the result.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('pushes a lazily registered screen once it has loaded', async () => {
    const load = deferred<typeof Probe>();
    lazyNavigation().registerLazyComponent('Later', () => load.promise);
    await showRoot({ stack: { id: 's', children: [probe('a')] } });

    let pushed: Promise<string | undefined> | undefined;
    await act(async () => {
      pushed = lazyNavigation().push('s', 'Later', { label: 'loaded later' }, { id: 'b' });
    });
    // Until the component is there, the stack stays as it was, without an empty screen on top.
    expect(screen.getByText('a')).toBeOnTheScreen();
    await act(async () => load.resolve(Probe));
    expect(await pushed).toBe('b');
    expect(screen.getByText('loaded later')).toBeOnTheScreen();
  });

  it('draws a stack whose top bar is hidden without the layout parts, and loads them for the tabs', async () => {
    // Wraps the real import of the layout parts, so the test can count how often they are asked
    // for while the tabs still get working ones.
    const parts = jest.fn(() => import('./layoutParts').then((m) => m.layoutParts));
    navigation.setLayoutPartsLoader(parts);
    // With its top bar hidden, a stack needs none of the heavier parts; pushing and popping must
    // work in it all the same.
    const hidden = { topBar: { visible: false } };
    await showRoot({ stack: { id: 'plain', children: [probe('a')], options: hidden } });
    await act(() => pushProbe('plain', 'b'));
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.getByText('a (hidden)', all)).toBeOnTheScreen();
    await act(() => navigation.pop('b'));
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(parts).not.toHaveBeenCalled();

    await showRoot(mainLayout());
    // The tabs and the side menu do need the parts, so this root asks for them, once.
    expect(parts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('one')).toBeOnTheScreen();
  });

  it('preloads a layout without showing it', async () => {
    const loader = jest.fn(() => Promise.resolve(Probe));
    lazyNavigation().registerLazyComponent('Later', loader);
    await showRoot({ component: { name: 'Probe', id: 'shown' } });
    await act(() => lazyNavigation().preloadLayout(later('preloaded')));
    // Preloading calls the loader but leaves the current root on show.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('shown')).toBeOnTheScreen();
    expect(screen.queryByText(/^preloaded/, all)).toBeNull();

    // Shown later, it needs no second load.
    await act(() => lazyNavigation().setRoot(later('preloaded')));
    expect(screen.getByText('preloaded')).toBeOnTheScreen();
    // Still one call: showing the layout used the component that preloading had fetched.
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('going back in the navigation', () => {
  // The state is read anew on each call, so every step starts from where the previous one ended.
  const goBack = () => act(async () => void goBackInNavigation(navigation.state));

  it('pops the stack on show, then returns to the previous tab, and there it stops', async () => {
    await showRoot(mainLayout());
    await fireEvent.press(screen.getByRole('button', { name: 'TWO' }));
    await act(() => pushProbe('second', 'pushed'));
    // Asking for the step only names it; the screen is popped by goBack below.
    expect(backStep(navigation.state)?.kind).toBe('pop');

    await goBack();
    await waitFor(() => expect(screen.queryByText(/^pushed/, all)).toBeNull());
    expect(screen.getByText('two')).toBeOnTheScreen();
    // The second stack is down to its first screen, so the next step leads to the tab that was
    // open before.
    expect(backStep(navigation.state)?.kind).toBe('previousTab');

    await goBack();
    expect(screen.getByText('one')).toBeOnTheScreen();
    // On the first screen of the first tab there is neither a screen to pop nor an earlier tab.
    expect(backStep(navigation.state)).toBeUndefined();
  });

  it('leaves modals alone and has nothing to go back to on a single screen', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    await act(() => navigation.showModal('Probe', { label: 'modal m' }, { id: 'm' }));
    // An open modal does not count as a step, and the stack below it holds a single screen.
    expect(backStep(navigation.state)).toBeUndefined();
    await act(() => pushProbe('s', 'b'));
    // The step is taken in the stack under the modal, which itself stays open.
    await goBack();
    await waitFor(() => expect(screen.queryByText(/^b/, all)).toBeNull());
    expect(screen.getByText('modal m')).toBeOnTheScreen();
  });
});

describe('app launch', () => {
  it('fires once when the host is ready, not again when the root changes', async () => {
    // The host mounted by the common setup may already have launched, so the test starts over and
    // registers its listener before the new host is drawn.
    await screen.unmount();
    navigation = createTestNavigation();
    const launched = jest.fn();
    const subscription = navigation.events.registerAppLaunchedListener(launched);
    await render(<NavigationHost navigation={navigation} />);
    await waitFor(() => expect(launched).toHaveBeenCalledTimes(1));

    await showRoot({ component: { name: 'Probe', id: 'root' } });
    // Setting a root afterwards is not another launch.
    expect(launched).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('calls a listener that arrives after the launch at once while no root is set, and not after', async () => {
    // The host has been mounted by the setup and no root has been set, so a listener that comes
    // this late must still hear of the launch.
    const early = jest.fn();
    navigation.events.registerAppLaunchedListener(early);
    await waitFor(() => expect(early).toHaveBeenCalledTimes(1));

    await showRoot({ component: { name: 'Probe', id: 'root' } });
    const late = jest.fn();
    navigation.events.registerAppLaunchedListener(late);
    // Gives a call that is merely delayed the chance to arrive before its absence is checked.
    await act(() => Promise.resolve());
    expect(late).not.toHaveBeenCalled();
  });
});

// What the map of screens refuses at compile time: `npm run typecheck` fails
// as soon as one of the marked calls compiles. Never run.
function _refusedByTheCompiler(leave: Leave) {
  // @ts-expect-error a name that is not in the map
  void navigation.push('s', 'SingleLeev', { leave });
  // @ts-expect-error a missing property
  void navigation.push('s', 'SingleLeave', {});
  // @ts-expect-error no properties for a screen that needs them
  void navigation.push('s', 'SingleLeave');
  // @ts-expect-error a property of the wrong type
  void navigation.push('s', 'SingleLeave', { leave: leave.id });
  // @ts-expect-error properties for a screen that takes none
  void navigation.showModal('Titled', { leave });
  // @ts-expect-error a layout without the properties its screen needs
  void navigation.setRoot({ stack: { children: [{ component: { name: 'SingleLeave' } }] } });
  // @ts-expect-error a top-bar component that is not in the map
  navigation.mergeOptions('s', { topBar: { title: { component: { name: 'Logo' } } } });
  // @ts-expect-error a component that needs properties its name is not given
  navigation.registerComponent('Titled', LeaveScreen);
}
