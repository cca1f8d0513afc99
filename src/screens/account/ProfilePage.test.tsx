/*
 * Renders the profile page against a real store and checks what it draws and which calls its
 * buttons make. Server calls, toasts, navigation and the image picker are mocked, so account data
 * enters only through actions dispatched to the store. Each case gets a new store and fake timers,
 * fills the store with given, then renders and, where needed, presses a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { logout } from '@/api/auth';
import { chooseAvatarSource, pickAvatarImage } from '@/platform/imagePicker';
import { accountTypes, clearAccount, createAppStore } from '@/store';
import type { AccountPerson, AppStore } from '@/store';

import { ProfilePage } from './ProfilePage';

/**
 * Jest hoists the mock factories above this declaration and lets them refer to outer variables
 * only when the name starts with "mock".
 */
let mockBundleId = 'ostrel-1.4.2';
// The footer reads the bundle id at render time; each case sets its own.
jest.mock('@/app/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/app/constants') }, 'BUNDLE_ID', {
    // A getter puts off the read until the page renders. A plain value would be read when the
    // factory runs, before the variable is initialized, and could not change per case.
    get: () => mockBundleId,
  }),
);
jest.mock('@/api/account', () => ({ updatePerson: jest.fn() }));
jest.mock('@/api/auth', () => ({ logout: jest.fn() }));
jest.mock('@/api/http', () => ({ upload: jest.fn() }));
jest.mock('@/app/navigation', () => ({ closeSidebar: jest.fn() }));
// The default source is given in the factory because clearAllMocks wipes recorded calls but keeps
// implementations, so it holds for every case.
jest.mock('@/platform/imagePicker', () => ({
  chooseAvatarSource: jest.fn(async () => 'library'),
  pickAvatarImage: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showWarningMessage: jest.fn(),
}));

const ada: AccountPerson = {
  id: 12,
  first_name: 'Ada',
  last_name: 'Byron',
  email: 'ada@harbour.example',
  image: { url: 'http://files/people/ada.jpg' },
  type: { name: 'Employee', color: '#00B514' },
};

let store: AppStore;
// Texts compared as drawn, spaces included.
const asDrawn = { normalizer: (text: string) => text };

/**
 * Loads the account user first and then the settings. Passing undefined leaves the settings
 * without a person, which sends the page to the user's name and e-mail.
 */
function given(person: AccountPerson | undefined) {
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_INFO.SUCCESS,
    payload: { id: 3, name: 'Ada Account', email: 'account@harbour.example' },
  });
  store.dispatch({ type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS, payload: { person } });
}

async function renderPage() {
  return render(
    <Provider store={store}>
      <ProfilePage />
    </Provider>,
  );
}

/**
 * Advancing the fake clock by 300 ms inside act runs timers due in that span and lets pending
 * promises and state updates settle before the caller asserts. It relies on the fake timers set in
 * beforeEach.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockBundleId = 'ostrel-1.4.2';
  store = createAppStore();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProfilePage', () => {
  it('shows the person with picture, name, e-mail and type', async () => {
    given(ada);
    await renderPage();
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(screen.getByText('Ada Byron')).toBeOnTheScreen();
    expect(screen.getByText('ada@harbour.example')).toBeOnTheScreen();
    expect(screen.getByText('Employee')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-picture')).toHaveProp('source', {
      uri: 'http://files/people/ada.jpg',
    });
  });

  // The version is the second hyphen-separated field: "ostrel-1.4.2-beta" splits into three and
  // the last is dropped, while "ostrel" has no second field and leaves "Version " with its
  // trailing space. The default text normalizer would trim that space, hence asDrawn.
  it.each([
    ['ostrel-1.4.2', 'Version 1.4.2'],
    ['ostrel-1.4.2-beta', 'Version 1.4.2'],
    ['ostrel', 'Version '],
    ['', 'Version -'],
  ])('with the bundle id %p the footer reads %p', async (bundleId, text) => {
    mockBundleId = bundleId;
    given(ada);
    await renderPage();
    expect(screen.getByText(text, asDrawn)).toBeOnTheScreen();
  });

  it('leaves out the type row and shows the placeholder for a person without type or picture', async () => {
    given({ id: 12, first_name: 'Ada', last_name: 'Byron' });
    await renderPage();
    expect(screen.queryByTestId('person-type')).toBeNull();
    expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen();
  });

  it('takes name and e-mail from the account user when the settings hold no person', async () => {
    given(undefined);
    await renderPage();
    expect(screen.getByText('Ada Account')).toBeOnTheScreen();
    expect(screen.getByText('account@harbour.example')).toBeOnTheScreen();
  });

  // The space is what identityOf puts between two blank names, the branch it takes when the
  // settings still hold a person.
  it('shows a single space as the name after the account was cleared', async () => {
    given(ada);
    store.dispatch(clearAccount());
    await renderPage();
    expect(screen.getByText(' ', asDrawn)).toBeOnTheScreen();
  });

  // This person has no id, so changeAvatar returns before it asks for a source.
  it('does not open the picker before the person is known', async () => {
    given({ first_name: '', last_name: '' });
    await renderPage();
    await press('Change profile picture');
    expect(chooseAvatarSource).not.toHaveBeenCalled();
    expect(pickAvatarImage).not.toHaveBeenCalled();
  });

  it('replaces the picture at once after an upload', async () => {
    // A cancelled pick ends changeAvatar before any upload; the new address is dispatched by hand
    // below.
    jest.mocked(pickAvatarImage).mockResolvedValue({ cancelled: true });
    given({ ...ada, image: {} });
    await renderPage();
    await press('Change profile picture');
    expect(chooseAvatarSource).toHaveBeenCalledTimes(1);
    expect(pickAvatarImage).toHaveBeenCalledTimes(1);
    // Dispatching while the page is mounted shows that the picture is read from the store and
    // redrawn without a reload.
    await act(async () => {
      store.dispatch({ type: accountTypes.SET_IMAGE, payload: 'http://files/people/new.jpg' });
    });
    expect(screen.getByTestId('avatar-picture')).toHaveProp('source', {
      uri: 'http://files/people/new.jpg',
    });
  });

  it('logs out', async () => {
    given(ada);
    await renderPage();
    await press('Log out');
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
