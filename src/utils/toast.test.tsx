/*
 * Follows messages from the show functions through the queue and the loaded view to the drawn
 * alert. The toast module keeps its queue, loader and view in module variables, so each test takes
 * a fresh copy, while the view module is one shared copy handed over by the loader. Results are
 * read from the screen or from spies on the toast library and the accessibility calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AA_TEXT, contrastRatio } from '@/app/constants/contrast';

import * as toastView from './toastView';

import type * as ToastModule from './toast';

/** A fresh copy of the toast module, before any message was shown. */
function freshToasts() {
  let toast: typeof ToastModule | undefined;
  // Fetched before the isolation starts: a React required inside it would be a second copy, and
  // the host's hooks would not work with the renderer's.
  const react = jest.requireActual<object>('react');
  const runtime = jest.requireActual<object>('react/jsx-runtime');
  jest.isolateModules(() => {
    // One React for the renderer and the components.
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => runtime);
    toast = jest.requireActual<typeof ToastModule>('./toast');
  });
  // The isolation callback has run by now, which the type checker cannot tell.
  return toast!;
}

/**
 * Already resolved, yet the view still arrives only after the current call ends, so a first
 * message has to wait.
 */
const load = () => Promise.resolve(toastView);

// The spies sit on objects shared by the tests, so their recorded calls must not carry over.
afterEach(() => jest.restoreAllMocks());

describe('toast messages', () => {
  it.each([
    // The palette's grounds, with the text in the nearest shade of the
    // palette's green, orange and red that reads on them.
    ['success', 'showSuccessMessage', '#CCF0D0', '#00790D'],
    ['warning', 'showWarningMessage', '#FFE5CC', '#A75200'],
    ['error', 'showErrorMessage', '#FFDCDC', '#CF0000'],
  ] as const)(
    'shows a %s message in its colours and announces it',
    async (_kind, showName, background, color) => {
      const toast = freshToasts();
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      await render(<toast.ToastHost load={load} />);

      // Inside act the load resolves, the host renders the view, and the view's effect delivers
      // the waiting message.
      await act(async () => toast[showName]('Saved the booking'));

      const alert = await screen.findByRole('alert', { name: 'Saved the booking' });
      expect(StyleSheet.flatten(alert.props.style)).toMatchObject({
        backgroundColor: background,
        padding: 5,
      });
      expect(alert.props.accessibilityLiveRegion).toBe('polite');
      expect(StyleSheet.flatten(screen.getByText('Saved the booking').props.style)).toMatchObject({
        color,
        fontSize: 10,
        fontFamily: 'OpenSans-SemiBold',
      });
      expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(AA_TEXT);
      expect(announce).toHaveBeenCalledWith('Saved the booking');
    },
  );

  it('draws nothing until the first message, then shows the waiting ones in order', async () => {
    const toast = freshToasts();
    const show = jest.spyOn(Toast, 'show');
    await render(<toast.ToastHost load={load} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      toast.showErrorMessage('first');
      // The load cannot finish between these two calls, so both messages queue and the second
      // starts no other load.
      toast.showWarningMessage('second');
    });
    await screen.findByRole('alert', { name: 'second' });
    expect(show.mock.calls.map(([options]) => options?.text1)).toEqual(['first', 'second']);

    // With the messages' view there, a message shows at once.
    toast.showSuccessMessage('third');
    // No waiting is needed: the view is mounted, so the message is delivered within the call
    // itself.
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'third' }));
  });

  it('keeps a message shown before the host is mounted until the host has loaded the view', async () => {
    const toast = freshToasts();
    const loadSpy = jest.fn(load);
    // No loader is set yet, so this call only queues the message. Mounting sets the loader and,
    // finding the queue filled, starts the load.
    toast.showErrorMessage('early');
    await render(<toast.ToastHost load={loadSpy} />);

    expect(await screen.findByRole('alert', { name: 'early' })).toBeOnTheScreen();
    expect(loadSpy).toHaveBeenCalledTimes(1);
  });

  it('takes a message that has gone out of reach of assistive technology, and a new one back', async () => {
    jest.useFakeTimers();
    try {
      const toast = freshToasts();
      await render(<toast.ToastHost load={load} />);
      await act(async () => toast.showErrorMessage('User not found'));
      expect(screen.getByRole('alert', { name: 'User not found' })).toBeOnTheScreen();

      // The library keeps the message drawn, out of sight, after its time.
      await act(async () => jest.advanceTimersByTime(4000 + 1000));
      // Role queries skip hidden elements, so this fails if the message is merely out of sight but
      // still exposed.
      expect(screen.queryByRole('alert', { name: 'User not found' })).toBeNull();
      expect(screen.getByText('User not found', { includeHiddenElements: true })).toBeTruthy();

      await act(async () => toast.showWarningMessage('Image size is too big'));
      expect(screen.getByRole('alert', { name: 'Image size is too big' })).toBeOnTheScreen();
    } finally {
      // Runs even when a check fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('sits 80 above the bottom and stays long enough to be read', async () => {
    const toast = freshToasts();
    const show = jest.spyOn(Toast, 'show');
    await render(<toast.ToastHost load={load} />);

    await act(async () => toast.showErrorMessage('Something went wrong. Please try again'));
    await screen.findByRole('alert');

    // The numbers are written out rather than imported, so a change to the module's constants
    // shows up here.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Something went wrong. Please try again',
        position: 'bottom',
        bottomOffset: 80,
        visibilityTime: 4000,
      }),
    );
  });
});
