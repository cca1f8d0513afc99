import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import {
  dismissAllModals,
  events,
  mergeOptions,
  NavigationHost,
  pop,
  push,
  registerComponent,
  setRoot,
  setSideMenuVisible,
  showModal,
  useIsScreenVisible,
  useNavigationButtonPress,
} from '@/platform/navigation';
import type { Layout, NavigationComponentProps, Options } from '@/platform/navigation';

const presses: string[] = [];

/** Shows its label and whether it is on show; records the presses of its own buttons. */
function Probe({ componentId, label }: NavigationComponentProps & { label?: string }) {
  const visible = useIsScreenVisible();
  useNavigationButtonPress((event) => presses.push(`${componentId}:${event.buttonId}`));
  return <Text>{`${label ?? componentId}${visible ? '' : ' (hidden)'}`}</Text>;
}

function Titled() {
  return <Text>titled</Text>;
}
Titled.options = { topBar: { title: { text: 'Static title' } } } satisfies Options;

registerComponent('Probe', Probe);
registerComponent('Titled', Titled);

const probe = (id: string, options?: Options) => ({ component: { name: 'Probe', id, options } });
const all = { includeHiddenElements: true };

function mainLayout(): Layout {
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

async function showRoot(layout: Layout) {
  await act(() => setRoot(layout));
}

beforeEach(async () => {
  presses.length = 0;
  await render(<NavigationHost />);
});

// Card transitions run on timers: let the last ones end before the test environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1000)));

describe('stacks', () => {
  it('lands a push made before the stack mounted in that stack, leaving the focused tab alone', async () => {
    await act(async () => {
      const ready = setRoot(mainLayout());
      const pushed = push('second', probe('pushed'));
      await ready;
      expect(await pushed).toBe('pushed');
    });

    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.getByText('pushed (hidden)', all)).toBeOnTheScreen();
    expect(screen.getByText('two (hidden)', all)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'TWO' }));
    expect(screen.getByText('pushed')).toBeOnTheScreen();
    expect(screen.getByText('one (hidden)', all)).toBeOnTheScreen();
  });

  it('pushes onto the stack of a component given instead of a stack id', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    await act(() => push('a', probe('b')));
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.getByText('a (hidden)', all)).toBeOnTheScreen();
  });

  it('pops a component by its id, or the top of a stack by the stack id', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    await act(async () => {
      await push('s', probe('b'));
      await push('s', probe('c'));
    });

    await act(() => pop('b'));
    await waitFor(() => expect(screen.queryByText(/^b/, all)).toBeNull());
    expect(screen.getByText('c')).toBeOnTheScreen();

    await act(() => pop('s'));
    await waitFor(() => expect(screen.queryByText(/^c/, all)).toBeNull());
    expect(screen.getByText('a')).toBeOnTheScreen();

    // The root of a stack stays.
    await act(() => pop('a'));
    expect(screen.getByText('a')).toBeOnTheScreen();
  });

  it('discards the previous stacks when the root is set again', async () => {
    await showRoot({ stack: { id: 'old', children: [probe('a')] } });
    await act(() => push('old', probe('b')));

    await showRoot({ stack: { id: 'new', children: [probe('c')] } });
    expect(screen.queryByText(/^[ab]/, all)).toBeNull();
    expect(screen.getByText('c')).toBeOnTheScreen();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      expect(await push('old', probe('d'))).toBeUndefined();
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

    await act(async () => mergeOptions('a', { topBar: { title: { text: 'After' } } }));
    expect(screen.getByText('After')).toBeOnTheScreen();
    expect(screen.queryByText('Before')).toBeNull();
  });

  it('takes a component static options unless its layout says otherwise', async () => {
    await showRoot({ stack: { id: 's', children: [{ component: { name: 'Titled', id: 't' } }] } });
    expect(screen.getByText('Static title')).toBeOnTheScreen();

    await act(() =>
      push('s', {
        component: {
          name: 'Titled',
          id: 'u',
          options: { topBar: { title: { text: 'Own title' } } },
        },
      }),
    );
    expect(screen.getByText('Own title')).toBeOnTheScreen();
  });

  it('hides the bottom tabs while a screen whose options say so is on top', async () => {
    await showRoot(mainLayout());
    expect(screen.getByRole('button', { name: 'ONE' })).toBeOnTheScreen();

    await act(() => push('first', probe('full', { bottomTabs: { visible: false } })));
    expect(screen.queryByRole('button', { name: 'ONE' })).toBeNull();

    await act(() => pop('full'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'ONE' })).toBeOnTheScreen());
  });
});

describe('top-bar buttons', () => {
  it('reach only the screen showing them, and only while it is shown', async () => {
    const withButton = (id: string, buttonId: string) =>
      probe(id, { topBar: { rightButtons: [{ id: buttonId, text: buttonId }] } });
    await showRoot({ stack: { id: 's', children: [withButton('a', 'edit')] } });
    await act(() => push('s', withButton('b', 'save')));

    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    // The screen below still has its button, but no longer listens.
    await fireEvent.press(screen.getByTestId('a-edit', all));
    expect(presses).toEqual(['b:save']);

    await act(() => pop('b'));
    await waitFor(() => expect(screen.getByText('a')).toBeOnTheScreen());
    await fireEvent.press(screen.getByRole('button', { name: 'edit' }));
    expect(presses).toEqual(['b:save', 'a:edit']);
  });

  it('draws a back button on pushed screens that declare no left buttons', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await act(() => push('s', probe('b')));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText(/^b/, all)).toBeNull());
  });
});

describe('modals', () => {
  const modal = (id: string) => ({
    component: { name: 'Probe', id, passProps: { label: `modal ${id}` } },
  });

  it('cover the root, and dismissing all of them removes every one', async () => {
    await showRoot({ stack: { id: 's', children: [probe('a')] } });
    await act(async () => {
      await showModal(modal('m1'));
      await showModal(modal('m2'));
    });
    expect(screen.getByText('modal m2')).toBeOnTheScreen();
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
      await showModal(modal('once'));
      await showModal(modal('once'));
    });
    expect(screen.getAllByText('modal once', all)).toHaveLength(1);

    await act(async () => {
      await dismissAllModals();
      await showModal(modal('once'));
    });
    await waitFor(() => expect(screen.getAllByText(/^modal once/, all)).toHaveLength(1));
  });

  it('go with the root that they were shown over', async () => {
    await showRoot({ component: { name: 'Probe', id: 'root' } });
    await act(() => showModal(modal('m')));
    await showRoot({ component: { name: 'Probe', id: 'next' } });
    expect(screen.queryByText(/^modal/, all)).toBeNull();
    expect(screen.getByText('next')).toBeOnTheScreen();
  });
});

describe('side menu', () => {
  it('is hidden until shown, and the back button closes it first', async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    await showRoot(mainLayout());
    expect(screen.queryByText('menu panel')).toBeNull();

    await act(() => setSideMenuVisible(true));
    expect(screen.getByText('menu panel')).toBeOnTheScreen();
    // The content below is out of reach while the menu is open.
    expect(screen.queryByText('one')).toBeNull();

    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handlers[handlers.length - 1]?.({
        type: 'hardwareBackPress',
        timeStamp: Date.now(),
      });
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByText(/^menu panel/)).toBeNull());
    expect(screen.getByText('one')).toBeOnTheScreen();
    spy.mockRestore();
  });

  it('resolves at once when no side menu is shown', async () => {
    await showRoot({ component: { name: 'Probe', id: 'root' } });
    await expect(setSideMenuVisible(true)).resolves.toBeUndefined();
  });
});

describe('app launch', () => {
  it('fires once when the host is ready, not again when the root changes', async () => {
    const launched = jest.fn();
    const subscription = events.registerAppLaunchedListener(launched);
    await screen.unmount();
    await render(<NavigationHost />);
    await waitFor(() => expect(launched).toHaveBeenCalledTimes(1));

    await showRoot({ component: { name: 'Probe', id: 'root' } });
    expect(launched).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
