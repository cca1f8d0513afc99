/*
 * Renders the login screen on a real app store while the API, navigation and toast modules are
 * replaced by mocks, so each test sees which calls the screen makes and in what order. The mocked
 * login thunk puts nothing into the store; tests of what follows a sign-in dispatch the LOGIN
 * actions themselves, and the screen's effects react to the changed auth state. What the sign-in
 * watcher answers is held in one shared variable that a test may change halfway. Mock results,
 * that variable and the store are set anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, LayoutAnimation } from 'react-native';

import { changeOrganization, fetchInitialData } from '@/api/account';
import { getOrganizationFromStorage, login } from '@/api/auth';
import { askTodayBookingsAhead } from '@/api/bookingsAhead';
import { fakeThunk, resolvingThunk } from '@/api/testing/fakeThunk';
import { darkgray, gray } from '@/app/constants';
import { dismissLoadingModal, goHome, showLoadingModal } from '@/app/navigation';
import { authTypes, createAppStore } from '@/store';
import type { AppStore, Organization } from '@/store';

import { LoginScreen } from './LoginScreen';
import { renderScreen } from '../testing/renderScreen';

import type { EmitterSubscription } from 'react-native';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so this prefix has to stay.
 */
let mockSignInState: 'on' | 'ended' | 'tokenless' = 'on';
jest.mock('@/api/auth', () => ({
  login: jest.fn(),
  getOrganizationFromStorage: jest.fn(),
  // The inner function reads the variable at each call, so a state changed while the app is being
  // entered shows at the next check.
  watchSignIn: () => () => mockSignInState,
}));
jest.mock('@/api/account', () => ({ fetchInitialData: jest.fn(), changeOrganization: jest.fn() }));
jest.mock('@/api/bookingsAhead', () => ({ askTodayBookingsAhead: jest.fn() }));
jest.mock('@/app/navigation', () => ({
  goHome: jest.fn(),
  showLoadingModal: jest.fn(),
  dismissLoadingModal: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showWarningMessage: jest.fn(),
}));

/**
 * Resolves without dispatching any LOGIN action: pressing Login in these tests neither completes
 * nor fails a sign-in.
 */
const loginThunk = jest.fn(async () => true);
const storedOrganization = {
  id: 7,
  name: 'Harbour Works',
  subdomain: 'harbour',
} as unknown as Organization;

let store: AppStore;

beforeEach(() => {
  // Timers are faked before anything renders, so that `pressLogin` can move the button's delay
  // forward by hand.
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, which is why the results below are
  // set again for each test.
  jest.clearAllMocks();
  jest.mocked(login).mockReturnValue(loginThunk as never);
  jest.mocked(fetchInitialData).mockReturnValue(resolvingThunk([undefined, undefined, undefined]));
  // By default no organisation is stored, so entering the app skips `changeOrganization` unless a
  // test stores one.
  jest.mocked(getOrganizationFromStorage).mockResolvedValue(undefined);
  jest.mocked(changeOrganization).mockReturnValue(resolvingThunk(undefined));
  jest.mocked(goHome).mockResolvedValue(undefined);
  mockSignInState = 'on';
  // A fresh store keeps a sign-in completed in one test from sending the next one into the app as
  // soon as it renders.
  store = createAppStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderLogin() {
  return renderScreen(<LoginScreen />, { store, componentId: 'login' });
}

/**
 * Goes through each field's `onChangeText`, so the form's trimming and validation run as they do
 * for typed text.
 */
async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/** Presses Login and lets the button's press delay pass. */
async function pressLogin() {
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('LoginScreen form', () => {
  it('shows the title, both fields and the reset note', async () => {
    await renderLogin();
    expect(screen.getByText('Ostrel App')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveProp('placeholder', 'Enter your email');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    // Browsers and password managers fill the saved password; phones map it to theirs.
    expect(screen.getByLabelText('Password')).toHaveProp('autoComplete', 'current-password');
    expect(screen.getByLabelText('Email')).toHaveProp('autoComplete', 'email');
    expect(
      screen.getByText('* If you want to reset your password, please visit our web version.'),
    ).toBeOnTheScreen();
  });

  // The cases sit on the edges of the form's check: "pw" has exactly the 2 characters required and
  // "p" has one too few. The trailing space in the first address is gone before validation,
  // because the field trims what it is given.
  it.each([
    {
      fields: 'an address with a trailing space and a 2-character password',
      email: 'ann@example.com ',
      password: 'pw',
      enabled: true,
    },
    { fields: 'a 1-character password', email: 'ann@example.com', password: 'p', enabled: false },
    { fields: 'no e-mail', email: '', password: 'secret', enabled: false },
    { fields: 'an e-mail without a domain', email: 'ann@', password: 'secret', enabled: false },
  ])('with $fields the button is enabled: $enabled', async ({ email, password, enabled }) => {
    await renderLogin();
    await fillIn(email, password);

    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toHaveStyle({ backgroundColor: enabled ? darkgray : gray });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();

    // Pressed in the disabled cases too: with an invalid form neither the request nor the modal
    // may start.
    await pressLogin();
    expect(login).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(showLoadingModal).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('hides logo and title while the keyboard is shown, animating the change', async () => {
    // Keeps the handlers by event name, so the test can play the keyboard's part; `removed`
    // records which subscriptions are given up.
    const listeners = new Map<string, () => void>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: () => removed.push(event) } as unknown as EmitterSubscription;
    });
    // Stubbed so that no real layout animation is set up; only the configuration passed in matters
    // here.
    const configureNext = jest
      .spyOn(LayoutAnimation, 'configureNext')
      .mockImplementation(() => undefined);
    const { unmount } = await renderLogin();

    await act(async () => listeners.get('keyboardWillShow')?.());
    expect(screen.queryByText('Ostrel App')).toBeNull();
    // The 200 is the duration in the animation that `LoginForm` hands to its keyboard hook.
    expect(configureNext).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 200 }));

    await act(async () => listeners.get('keyboardWillHide')?.());
    expect(screen.getByText('Ostrel App')).toBeOnTheScreen();
    // One animation for showing plus one for hiding.
    expect(configureNext).toHaveBeenCalledTimes(2);

    await act(async () => unmount());
    // Sorted because the order of removal does not matter, only that both subscriptions end with
    // the screen.
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  it('removes white space from both fields while typing', async () => {
    await renderLogin();
    // The white space here is at the ends, which is what `trim` takes off.
    await fillIn('  ann@example.com ', ' secret ');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret');
  });
});

describe('LoginScreen submit', () => {
  // Both ways lead to the same `submit` in `LoginForm`: the button through its press, the password
  // field through the keyboard's submit key.
  it.each([
    ['pressing Login', pressLogin],
    [
      'submitting the password field',
      () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'),
    ],
  ])(
    '%s closes the keyboard, shows the loading modal and sends the trimmed credentials',
    async (_how, submit) => {
      // The spy still calls the real `dismiss`; it only records the call.
      const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
      await renderLogin();
      await fillIn(' ann@example.com ', ' secret ');

      await submit();

      expect(dismissKeyboard).toHaveBeenCalled();
      expect(showLoadingModal).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledWith({ email: 'ann@example.com', password: 'secret' });
      // `login` merely builds the thunk; this count shows that it was also dispatched.
      expect(loginThunk).toHaveBeenCalledTimes(1);
    },
  );

  // The keyboard's submit key bypasses the disabled button, so this relies on `submit` checking
  // the form itself.
  it('submitting the password field of an invalid form does nothing', async () => {
    await renderLogin();
    await fillIn('ann@example.com', 'p');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(login).not.toHaveBeenCalled();
    expect(showLoadingModal).not.toHaveBeenCalled();
  });
});

describe('LoginScreen with a sign-in handed over', () => {
  it('shows the credentials and signs in with them once, without a press', async () => {
    const signIn = { email: 'ann@example.com', password: 'secret' };
    // No field is filled and nothing is pressed: the `signIn` prop both fills the form and is sent
    // by an effect on mount.
    await renderScreen(<LoginScreen signIn={signIn} />, { store, componentId: 'login' });

    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret');
    expect(showLoadingModal).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(signIn);

    // A later press is the user's own: it signs in again.
    await pressLogin();
    // The total of two is the handed-over sign-in plus this press. The screen empties its ref
    // after the first use, so later renders send nothing by themselves.
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('LoginScreen after the login', () => {
  it.each([
    ['a stored organisation is made current', storedOrganization, true],
    ['without a stored organisation none is made current', undefined, false],
  ])('%s before the main layout is shown', async (_case, organization, changes) => {
    const order: string[] = [];
    // Writes one entry before and one after an await. If the screen did not wait for the data,
    // "getOrganizationFromStorage" would land between the two.
    jest.mocked(fetchInitialData).mockImplementation(() =>
      fakeThunk(async () => {
        order.push('fetchInitialData');
        await Promise.resolve();
        order.push('initial data loaded');
        return [undefined, undefined, undefined];
      }),
    );
    jest.mocked(getOrganizationFromStorage).mockImplementation(async () => {
      order.push('getOrganizationFromStorage');
      return organization;
    });
    // The pause leaves a gap between starting the change and finishing it, where the home lists
    // have to be requested.
    jest.mocked(changeOrganization).mockImplementation(() =>
      fakeThunk(async () => {
        order.push('changeOrganization');
        await Promise.resolve();
        order.push('organization applied');
      }),
    );
    jest.mocked(goHome).mockImplementation(async () => {
      order.push('goHome');
    });
    jest.mocked(askTodayBookingsAhead).mockImplementation(() => {
      order.push('home lists asked ahead');
    });
    await renderLogin();

    // The LOGIN.SUCCESS action marks the sign-in as completed in the store, and that starts the
    // entry into the app.
    await act(async () => {
      store.dispatch({ type: authTypes.LOGIN.START });
      store.dispatch({
        type: authTypes.LOGIN.SUCCESS,
        payload: { token: 't', refresh_token: 'r', expiration_date: 1, user: {} },
      });
    });

    // With a stored organisation the lists are asked for after the change was dispatched but
    // before it is applied, and `goHome` waits for the change. Without one, the three middle
    // entries drop out.
    expect(order).toEqual([
      'fetchInitialData',
      'initial data loaded',
      'getOrganizationFromStorage',
      ...(changes ? ['changeOrganization', 'home lists asked ahead', 'organization applied'] : []),
      'goHome',
    ]);
    if (changes) expect(changeOrganization).toHaveBeenCalledWith(storedOrganization);
    // A successful entry leaves the modal up; the screen itself dismisses it only on failure or
    // when it closes.
    expect(dismissLoadingModal).not.toHaveBeenCalled();
  });

  it('enters the app without an organisation when the stored one cannot be read', async () => {
    // The rejection is caught around the organisation step alone, so the entry carries on to
    // `goHome`.
    jest.mocked(getOrganizationFromStorage).mockRejectedValue(new SyntaxError('Unexpected token'));
    await renderLogin();
    await act(async () => {
      store.dispatch({
        type: authTypes.LOGIN.SUCCESS,
        payload: { token: 't', refresh_token: 'r', expiration_date: 1, user: {} },
      });
    });
    expect(changeOrganization).not.toHaveBeenCalled();
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('a failed login dismisses the loading modal and keeps the typed e-mail', async () => {
    await renderLogin();
    await fillIn('ann@example.com', 'wrong');
    await pressLogin();

    // The failure is dispatched by hand, since the mocked login thunk reports none.
    await act(async () => {
      store.dispatch({ type: authTypes.LOGIN.START });
      store.dispatch({
        type: authTypes.LOGIN.ERROR,
        payload: new Error('Request failed with status code 401'),
      });
    });

    expect(dismissLoadingModal).toHaveBeenCalledTimes(1);
    expect(goHome).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
  });

  it('tokens that could not be stored after a successful login still enter the app, modal up', async () => {
    await renderLogin();
    // Both actions go out together. The error must not hand the form back, because the screen
    // ignores errors once the sign-in is completed.
    await act(async () => {
      store.dispatch({
        type: authTypes.LOGIN.SUCCESS,
        payload: { token: 't', refresh_token: 'r', expiration_date: 1, user: {} },
      });
      store.dispatch({
        type: authTypes.LOGIN.ERROR,
        payload: new Error('The sign-in tokens could not be stored'),
      });
    });
    expect(dismissLoadingModal).not.toHaveBeenCalled();
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  // Each row names the state the sign-in falls into and the call during which it happens. Any
  // state other than "on" stops the entry at the next check.
  it.each<[string, 'ended' | 'tokenless', 'fetchInitialData' | 'changeOrganization']>([
    ['a logout while the initial data loads', 'ended', 'fetchInitialData'],
    ['a logout while the stored organisation is applied', 'ended', 'changeOrganization'],
    ['a sign-in left without a token', 'tokenless', 'fetchInitialData'],
  ])('%s hands the form back instead of showing the main layout', async (_case, state, step) => {
    // An organisation has to be stored, or the `changeOrganization` case would never reach the
    // step that ends the sign-in.
    jest.mocked(getOrganizationFromStorage).mockResolvedValue(storedOrganization);
    jest
      .mocked(step === 'fetchInitialData' ? fetchInitialData : changeOrganization)
      .mockReturnValue(
        fakeThunk(async () => {
          // Flips the state while the thunk runs, after the first check has already passed.
          mockSignInState = state;
          return undefined;
        }) as never,
      );
    await renderLogin();
    await act(async () => {
      store.dispatch({
        type: authTypes.LOGIN.SUCCESS,
        payload: { token: 't', refresh_token: 'r', expiration_date: 1, user: {} },
      });
    });
    expect(goHome).not.toHaveBeenCalled();
    // Exactly once: the entry returns at the first failed check, and the screen is still mounted,
    // so its cleanup has not added a call.
    expect(dismissLoadingModal).toHaveBeenCalledTimes(1);
  });

  it('closing the screen dismisses every modal', async () => {
    const { unmount } = await renderLogin();
    // Checked before unmounting, so that the single call below can only come from the cleanup.
    expect(dismissLoadingModal).not.toHaveBeenCalled();
    await act(async () => unmount());
    expect(dismissLoadingModal).toHaveBeenCalledTimes(1);
  });
});
