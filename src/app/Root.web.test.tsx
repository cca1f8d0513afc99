/*
 * Renders the browser root with the app chunk's loader, the fonts, the stored sign-in check and
 * the toasts mocked, and checks what is on screen at each stage. One group runs with no sign-in
 * stored (splash, form, app under the form, app alone), the other with one stored (splash, then
 * app). Fake timers hold back frames and pauses, so a test decides when each stage may advance,
 * mostly through `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loadAxios } from '@/api/loadAxios';
import type { Opening } from '@/app/appChunk';
import { loadApp } from '@/app/appLoader';
import type { AppChunk } from '@/app/appLoader';
import { fontsReady, loadLaterFonts } from '@/app/fonts';
import { hasStoredSignIn } from '@/app/splash/storedSignIn';
import { showErrorMessage } from '@/utils/toast';

import { RELOAD_PAUSE_MS, Root } from './Root.web';

import type * as ReactNative from 'react-native';

jest.mock('@/app/splash/storedSignIn', () => ({ hasStoredSignIn: jest.fn() }));
jest.mock('@/app/appLoader', () => ({ loadApp: jest.fn() }));
jest.mock('@/app/fonts', () => ({ fontsReady: jest.fn(), loadLaterFonts: jest.fn() }));
jest.mock('@/app/splash/prefetchLoginPictures', () => ({ prefetchLoginPictures: jest.fn() }));
jest.mock('@/api/loadAxios', () => ({ loadAxios: jest.fn(async () => ({})) }));
jest.mock('@/platform/device', () => ({ getDeviceInfo: jest.fn(async () => ({})) }));
jest.mock('@/app/mainScreens', () => ({}));
jest.mock('@/components/LoaderAnimation', () => ({ LoaderAnimation: () => null }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), ToastHost: () => null }));

/**
 * Shared by all chunks that `appChunk` builds, so a test can check the calls whichever chunk the
 * root received.
 */
const startApp = jest.fn<void, [Opening?]>();

function appChunk(): AppChunk {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { App: () => <Text>The app</Text>, startApp } as unknown as AppChunk;
}

/** Lets the pending promises, the next frame and the timers run. */
const settle = () =>
  act(async () => {
    // The root's deferred work chains promises with a frame and a zero timer; the async variant
    // lets promise callbacks run between timers, and `act` applies the state they set.
    await jest.runAllTimersAsync();
  });

async function signInWithForm() {
  await fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations, so `loadApp` and `fontsReady` get
  // their defaults again below; otherwise one test's rejecting `loadApp` would leak into the next.
  jest.clearAllMocks();
  jest.mocked(fontsReady).mockResolvedValue(undefined);
  jest.mocked(loadApp).mockResolvedValue(appChunk());
});

afterEach(() => jest.useRealTimers());

describe('the browser root with no sign-in stored', () => {
  beforeEach(() => jest.mocked(hasStoredSignIn).mockReturnValue(false));

  it('draws the login form once its faces are in, and loads the app only after that frame', async () => {
    // The promise executor runs at once, so `facesIn` is already the real resolver when the root
    // renders.
    let facesIn = () => undefined as void;
    jest.mocked(fontsReady).mockReturnValue(new Promise<void>((resolve) => (facesIn = resolve)));
    await render(<Root />);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    // This flushes promises but no timers: the form is drawn while the callback that loads the app
    // still waits for its frame.
    await act(async () => facesIn());
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    expect(loadApp).not.toHaveBeenCalled();

    await settle();
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(loadAxios).toHaveBeenCalled();
    expect(loadLaterFonts).toHaveBeenCalled();
    expect(startApp).not.toHaveBeenCalled();
    expect(screen.queryByText('The app')).toBeNull();
  });

  it('hands the sign-in over to the app, and keeps the form over it until the app has drawn its root', async () => {
    await render(<Root />);
    await settle();
    await signInWithForm();

    expect(startApp).toHaveBeenCalledWith({
      signIn: { email: 'ann@example.com', password: 'secret' },
      shown: expect.any(Function),
    });
    expect(screen.getByText('The app')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-cover')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');

    // `shown` only schedules the uncovering for after the next frame, hence the `settle` before
    // the form is expected gone.
    await act(async () => startApp.mock.calls[0]![0]!.shown!());
    await settle();
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(screen.getByText('The app')).toBeOnTheScreen();
  });

  it('waits at Login for an app still loading, and hands the form back when it cannot load', async () => {
    // Both the load behind the form and the one Login asks for fail; only Login's failure shows a
    // message.
    jest.mocked(loadApp).mockRejectedValue(new Error('offline'));
    await render(<Root />);
    await settle();
    await signInWithForm();

    expect(startApp).not.toHaveBeenCalled();
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong. Please try again');
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');

    let arrive = (_app: AppChunk) => undefined as void;
    // A load left pending keeps the form in its sending state, which `settle` cannot end.
    jest.mocked(loadApp).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(screen.getByTestId('loading-cover')).toBeOnTheScreen();

    await act(async () => arrive(appChunk()));
    expect(startApp).toHaveBeenCalledTimes(1);
  });
});

describe('the browser root with a sign-in stored', () => {
  beforeEach(() => jest.mocked(hasStoredSignIn).mockReturnValue(true));

  it('shows the splash until the app has loaded, then starts it to restore the sign-in', async () => {
    // Only the first load fails; the second falls back to the chunk set in the outer `beforeEach`.
    jest.mocked(loadApp).mockRejectedValueOnce(new Error('offline'));
    await render(<Root />);
    // Not `settle`: running the timers would also run the reload pause and bring the app in too
    // early.
    await act(async () => undefined);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email')).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(RELOAD_PAUSE_MS);
    });
    expect(loadApp).toHaveBeenCalledTimes(2);
    // No argument at all: a restore hands over neither credentials nor a `shown` callback.
    expect(startApp).toHaveBeenCalledWith();
    expect(screen.getByText('The app')).toBeOnTheScreen();
  });
});
