/*
 * Runs changeAvatar from choosing a source to the stored picture, and checks the form that
 * avatarForm builds. The store and the upload action are real, while the network call beneath
 * them, the person update, the picker and the toasts are mocked. The default mocks set before each
 * case describe a successful change, and a case overrides the one step it wants to fail. A shared
 * list of step names records the order in which the steps ran.
 */
import { updatePerson } from '@/api/account';
import { upload } from '@/api/http';
import { endSession } from '@/api/session';
import { chooseAvatarSource, pickAvatarImage } from '@/platform/imagePicker';
import type { PickImageResult } from '@/platform/imagePicker';
import { accountTypes, createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { showErrorMessage, showSuccessMessage, showWarningMessage } from '@/utils/toast';

import { avatarForm, changeAvatar } from './avatarUpload';

// Only updatePerson is replaced. The real uploadAvatar stays, so its handling of replies and
// failures is tested together with changeAvatar.
jest.mock('@/api/account', () => ({
  ...jest.requireActual('@/api/account'),
  updatePerson: jest.fn(),
}));
jest.mock('@/api/http', () => ({ ...jest.requireActual('@/api/http'), upload: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  chooseAvatarSource: jest.fn(),
  pickAvatarImage: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showWarningMessage: jest.fn(),
}));

/**
 * Has no file field, which makes avatarForm take the phone branch; the browser case adds one.
 */
const picked = {
  uri: 'file:///resized.jpg',
  type: 'image/jpeg',
  size: 2048,
  fileName: 'hello',
};

let store: AppStore;
/**
 * Side effects handed to the store in place of the real ones, so a case can see whether a refused
 * token led to a logout.
 */
const effects = { logout: jest.fn(), openSidebar: jest.fn(), showOutdatedVersion: jest.fn() };
const onBusy = jest.fn();
const calls: string[] = [];

/**
 * Builds a failure in the shape failureBody reads, with the server's body under response.data.
 */
function serverRefuses(data: unknown, status = 413) {
  return Object.assign(new Error('Request failed'), { response: { status, data } });
}

/**
 * A default parameter replaces only undefined, so run(null) really passes null on.
 */
async function run(personId: number | null = 12) {
  await changeAvatar({ personId, dispatch: store.dispatch, onBusy });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. An override from one case would therefore
  // carry over to the next, which is why the defaults are all set again below.
  jest.clearAllMocks();
  // Emptied in place, because the array is a constant that the mock implementations push to.
  calls.length = 0;
  store = createAppStore(() => effects);
  // The person starts with an empty image, so any address found there later was put there by the
  // case.
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: 12, first_name: 'Ada', last_name: 'Byron', image: {} } },
  });
  jest.mocked(chooseAvatarSource).mockResolvedValue('library');
  jest.mocked(pickAvatarImage).mockResolvedValue(picked);
  jest.mocked(upload).mockImplementation(async () => {
    calls.push('upload');
    return { data: { path: 'people/a1.jpg', url: 'http://files/people/a1.jpg' } } as never;
  });
  // The action creator returns a function for the store to run, so the step is recorded when the
  // update is dispatched and not when the action is created.
  jest.mocked(updatePerson).mockImplementation(
    () =>
      (async () => {
        calls.push('updatePerson');
      }) as never,
  );
  jest.mocked(showSuccessMessage).mockImplementation(() => {
    calls.push('success');
  });
});

describe('changeAvatar', () => {
  it('does nothing while the person has no id', async () => {
    await run(null);
    expect(chooseAvatarSource).not.toHaveBeenCalled();
    expect(pickAvatarImage).not.toHaveBeenCalled();
  });

  it.each(['camera', 'library'] as const)(
    'takes the picture from the %s the user chose',
    async (source) => {
      jest.mocked(chooseAvatarSource).mockResolvedValue(source);
      await run();
      expect(pickAvatarImage).toHaveBeenCalledWith(source);
      expect(upload).toHaveBeenCalledTimes(1);
    },
  );

  // Without a source changeAvatar makes up a cancelled result itself, so the picker is not opened
  // and the message is the same as for a cancelled pick.
  it('counts a chooser closed without a choice as a cancelled selection', async () => {
    jest.mocked(chooseAvatarSource).mockResolvedValue(undefined);
    await run();
    expect(pickAvatarImage).not.toHaveBeenCalled();
    expect(showWarningMessage).toHaveBeenCalledWith('Image selection cancelled');
    expect(upload).not.toHaveBeenCalled();
  });

  // Each result is told apart by the key it carries: cancelled, denied or error. A refused camera
  // is a warning, a picker failure an error.
  it.each<[string, PickImageResult, jest.Mock, string]>([
    [
      'a cancelled pick',
      { cancelled: true },
      showWarningMessage as jest.Mock,
      'Image selection cancelled',
    ],
    [
      'a refused camera',
      { denied: true },
      showWarningMessage as jest.Mock,
      'Camera access is needed to take a photo',
    ],
    [
      'a picker failure',
      { error: new Error('denied') },
      showErrorMessage as jest.Mock,
      'Something went wrong while uploading image',
    ],
  ])('stops after %s with its message and uploads nothing', async (_, result, toast, text) => {
    jest.mocked(pickAvatarImage).mockResolvedValue(result);
    await run();
    expect(toast).toHaveBeenCalledWith(text);
    expect(upload).not.toHaveBeenCalled();
    // Busy is reported only after these checks, so a pick that yields no picture does not touch
    // it.
    expect(onBusy).not.toHaveBeenCalled();
  });

  it('uploads, writes the path into the person, then shows the new picture', async () => {
    await run();
    expect(upload).toHaveBeenCalledWith('/upload', expect.any(FormData));
    // The upload's reply is split in two: the path goes to the server with the person, the full
    // address goes into the store for display.
    expect(updatePerson).toHaveBeenCalledWith({ id: 12, image: 'people/a1.jpg' });
    expect(calls).toEqual(['upload', 'updatePerson', 'success']);
    expect(showSuccessMessage).toHaveBeenCalledWith('Succesfully updated');
    expect(store.getState().account.settings.person.image).toEqual({
      url: 'http://files/people/a1.jpg',
    });
    // Exactly one start and one end, in that order.
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps the old picture until the person update has succeeded', async () => {
    jest.mocked(updatePerson).mockImplementation(
      () =>
        (async () => {
          // Checked while the update is running, when the upload is already done. If it failed,
          // the assertion error would be caught by changeAvatar and shown as the fallback text, so
          // the "Person is locked" check below would fail too.
          expect(store.getState().account.settings.person.image).toEqual({});
          throw serverRefuses({ message: 'Person is locked' });
        }) as never,
    );
    await run();
    expect(store.getState().account.settings.person.image).toEqual({});
    expect(showErrorMessage).toHaveBeenCalledWith('Person is locked');
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(onBusy).toHaveBeenLastCalledWith(false);
  });

  // The columns are the case name, the expected text, the toast that shows it and the server's
  // body. The too-large value matches only with its quote characters and then overrides the
  // message; without them the body counts as an ordinary failure and its own message is shown.
  // With no body at all the fallback text appears.
  it.each<[string, string, jest.Mock, unknown]>([
    [
      'the quoted too-large error',
      'Image size is too big',
      showWarningMessage as jest.Mock,
      { error: '"PostTooLargeException"', message: 'The file is larger than 2048 KB' },
    ],
    [
      'the bare too-large name (not what the server sends)',
      'Too large',
      showErrorMessage as jest.Mock,
      { error: 'PostTooLargeException', message: 'Too large' },
    ],
    ['a message', 'Storage is full', showErrorMessage as jest.Mock, { message: 'Storage is full' }],
    ['no body', 'An error occured', showErrorMessage as jest.Mock, undefined],
  ])(
    'a refused upload with %s shows "%s" after the usual message',
    async (_, text, toast, data) => {
      jest.mocked(upload).mockRejectedValue(serverRefuses(data));
      await run();
      // This first message is not among changeAvatar's own texts; it comes up while the upload
      // action runs. The text under test is therefore looked for in the last call of the expected
      // toast.
      expect(showErrorMessage).toHaveBeenNthCalledWith(1, 'Something went wrong. Please try again');
      expect(jest.mocked(toast).mock.calls.at(-1)).toEqual([text]);
      expect(updatePerson).not.toHaveBeenCalled();
      expect(onBusy.mock.calls).toEqual([[true], [false]]);
    },
  );

  // A good status alone does not count: without both path and address there is nothing to write
  // into the person. The error changeAvatar throws for a missing result has no server body, so the
  // fallback text is shown.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['an empty record', {}],
    ['a path without its address', { path: 'people/a1.jpg' }],
    ['an HTML page', '<html><body>Upload limit</body></html>'],
  ])('a 200 with %s saved nothing: a failure, not a success', async (_case, body) => {
    jest.mocked(upload).mockResolvedValue({ data: body, status: 200 } as never);
    await run();
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(updatePerson).not.toHaveBeenCalled();
    expect(jest.mocked(showErrorMessage).mock.calls).toEqual([
      ['Something went wrong. Please try again'],
      ['An error occured'],
    ]);
    expect(store.getState().account.settings.person.image).toEqual({});
  });

  // The token error may arrive under either "error" or "code"; both must lead to the logout.
  it.each([
    ['"token_invalid"', { error: 'token_invalid' }],
    ['"token_expired"', { code: 'token_expired' }],
  ])('a 401 with %s logs out, with no word on the picture after it', async (_case, data) => {
    // Ending the session here is what makes the sign-in watcher report "ended", and that silences
    // changeAvatar's own failure message. The implementation is used once, since clearing the
    // mocks would not remove it.
    effects.logout.mockImplementationOnce(() => endSession());
    jest.mocked(upload).mockRejectedValue(serverRefuses(data, 401));
    await run();
    expect(effects.logout).toHaveBeenCalledTimes(1);
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(showWarningMessage).not.toHaveBeenCalled();
    // Only changeAvatar's fallback text is ruled out; other error messages are allowed.
    expect(jest.mocked(showErrorMessage).mock.calls.flat()).not.toContain('An error occured');
    expect(onBusy).toHaveBeenLastCalledWith(false);
  });
});

describe('avatarForm', () => {
  it('sends the group and, on a phone, the file part by its address', () => {
    // The spy still calls the real append. The arguments are checked there, where the phone's part
    // is still the plain object that was passed in.
    const append = jest.spyOn(FormData.prototype, 'append');
    avatarForm(picked);
    expect(append.mock.calls).toEqual([
      ['group', 'people'],
      ['image', { uri: 'file:///resized.jpg', type: 'image/jpeg', name: 'hello', size: 2048 }],
    ]);
    // Clearing mocks does not undo a spy, so the prototype is restored by hand.
    append.mockRestore();
  });

  it('in a browser, sends the file itself under its name', () => {
    // Five characters make five bytes, so a part size of 5 shows that the file itself was sent and
    // not the 2048 stated in picked. A Blob has no name of its own; "me.jpg" reaches the part
    // through the third argument of append.
    const file = new Blob(['12345'], { type: 'image/jpeg' });
    const form = avatarForm({ ...picked, fileName: 'me.jpg', file });
    const part = form.get('image') as File;
    expect(form.get('group')).toBe('people');
    expect(part.name).toBe('me.jpg');
    expect(part.size).toBe(5);
  });
});
