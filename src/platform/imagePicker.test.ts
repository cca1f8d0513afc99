/*
 * Runs the phone and browser avatar pickers against a mocked image picker, image manipulator and
 * fetch, so no real dialog, camera or file is involved. A helper decides what both launch
 * functions answer, and the setup before each test builds a resize chain that ends in one fixed
 * file. The size and name rules of avatarImage are not mocked, so they are checked directly and
 * again through the pickers. Expectations common to both platforms run from one table; what
 * differs between them follows in separate blocks.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Alert } from 'react-native';

import { fileNameFor, resizeFor } from './avatarImage';
import * as phone from './imagePicker.native';
import * as browser from './imagePicker.web';

import type { AlertButton } from 'react-native';

// Jest hoists these mocks above the imports, so the factories create their own functions instead
// of using constants declared further down.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

/**
 * Kept outside the setup so that tests can inspect the calls made deep inside the resize chain.
 */
const resize = jest.fn();
const saveAsync = jest.fn();
/**
 * The phone picker needs only the size of what fetch delivers, so a plain object will do; the
 * browser test that checks the file's size swaps in a real Blob.
 */
const bytes = { size: 2048 };
const realFetch = globalThis.fetch;

/**
 * Both launch functions get the same answer, so a test need not know which one its picker opens.
 * Null stands for a cancelled pick; otherwise the given fields are laid over a default address.
 */
function pickerGives(asset: Record<string, unknown> | null) {
  const result = (
    asset
      ? { canceled: false, assets: [{ uri: 'file:///picked.jpg', ...asset }] }
      : { canceled: true, assets: null }
  ) as never;
  jest.mocked(launchImageLibraryAsync).mockResolvedValue(result);
  jest.mocked(launchCameraAsync).mockResolvedValue(result);
}

// Clearing drops the recorded calls but not the return values, so each default is set again here.
// Without that, the refused camera permission of one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  const context = { resize, renderAsync: jest.fn(async () => ({ saveAsync })) };
  // Resizing returns the same context, so the chain continues to renderAsync and saveAsync whether
  // or not a resize took place.
  resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  saveAsync.mockResolvedValue({ uri: 'file:///resized.jpg', width: 800, height: 600 });
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
  globalThis.fetch = jest.fn(async () => ({ blob: async () => bytes })) as never;
});

afterEach(() => {
  // Fetch was replaced by plain assignment, which restoreAllMocks does not know about, so it has
  // to be put back by hand.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('resizeFor', () => {
  // The limit of 800 is inclusive and applies to the longer side. Only that side is given, which
  // keeps the proportions: 4000 x 3000 with width 800 comes out 600 high.
  it.each([
    [640, 480, undefined],
    [800, 800, undefined],
    [4000, 3000, { width: 800 }],
    [3000, 4000, { height: 800 }],
    [801, 200, { width: 800 }],
  ])('%i x %i -> %p', (width, height, expected) => {
    expect(resizeFor(width, height)).toEqual(expected);
  });
});

describe('fileNameFor', () => {
  // A missing or empty name becomes "hello". An extension that does not fit the saved type is
  // replaced, so a HEIC saved as JPEG ends in .jpg, while .jpeg already fits and a name without an
  // extension stays as it is.
  it.each([
    [null, 'image/jpeg', 'hello'],
    ['', 'image/jpeg', 'hello'],
    ['me.jpeg', 'image/jpeg', 'me.jpeg'],
    ['IMG_1.HEIC', 'image/jpeg', 'IMG_1.jpg'],
    ['logo.png', 'image/png', 'logo.png'],
    ['avatar', 'image/png', 'avatar'],
  ])('%p saved as %s is sent as %s', (picked, type, expected) => {
    expect(fileNameFor(picked, type)).toBe(expected);
  });
});

describe('chooseAvatarSource on phones', () => {
  /** Opens the chooser and returns its buttons and options as the system dialog got them. */
  function openChooser() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const choice = phone.chooseAvatarSource();
    // The alert is opened synchronously while the promise is created, so its arguments can be read
    // without waiting. The skipped second one is the message.
    const [title, , buttons, options] = alert.mock.calls[0]!;
    return { choice, title, buttons: buttons as AlertButton[], options };
  }

  it('offers the camera and the library, and a way out', () => {
    const { title, buttons, options } = openChooser();
    expect(title).toBe('Change profile picture');
    expect(buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Take photo',
      'Choose from library',
    ]);
    expect(buttons[0]?.style).toBe('cancel');
    expect(options?.cancelable).toBe(true);
  });

  it.each([
    ['Take photo', 'camera'],
    ['Choose from library', 'library'],
    ['Cancel', undefined],
  ])('"%s" answers %p', async (text, source) => {
    const { choice, buttons } = openChooser();
    buttons.find((button) => button.text === text)?.onPress?.();
    await expect(choice).resolves.toBe(source);
  });

  it('answers nothing when the dialog is dismissed', async () => {
    const { choice, options } = openChooser();
    options?.onDismiss?.();
    await expect(choice).resolves.toBeUndefined();
  });
});

describe('chooseAvatarSource in a browser', () => {
  it('goes straight to the file chooser, without a dialog of its own', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await expect(browser.chooseAvatarSource()).resolves.toBe('library');
    expect(alert).not.toHaveBeenCalled();
  });
});

// Each row pairs a picker with the launch function it must open. The literal types kept by "as
// const" let the source column pass as an AvatarSource.
describe.each([
  ['from the library on phones', phone.pickAvatarImage, 'library', launchImageLibraryAsync],
  ['with the camera on phones', phone.pickAvatarImage, 'camera', launchCameraAsync],
  ['in a browser', browser.pickAvatarImage, 'library', launchImageLibraryAsync],
] as const)('pickAvatarImage %s', (_where, pickAvatarImage, source, opened) => {
  it('reports a cancelled pick without touching the picture', async () => {
    pickerGives(null);
    await expect(pickAvatarImage(source)).resolves.toEqual({ cancelled: true });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('asks for images only, at quality 0.8 and without inline data', async () => {
    pickerGives({ width: 100, height: 100 });
    await pickAvatarImage(source);
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8, base64: false }),
    );
  });

  it('shrinks a large picture to 800 wide and re-encodes it at 0.8', async () => {
    pickerGives({ width: 4000, height: 3000, fileName: null, mimeType: 'image/jpeg' });
    const picked = await pickAvatarImage(source);
    // The height is left out: 4000 is the longer side, so only the width is limited.
    expect(resize).toHaveBeenCalledWith({ width: 800 });
    expect(saveAsync).toHaveBeenCalledWith(
      expect.objectContaining({ compress: 0.8, format: 'jpeg' }),
    );
    expect(picked).toMatchObject({
      uri: 'file:///resized.jpg',
      type: 'image/jpeg',
      fileName: 'hello',
    });
  });

  it('leaves a small picture at its size', async () => {
    pickerGives({ width: 300, height: 200, fileName: 'me.png', mimeType: 'image/png' });
    const picked = await pickAvatarImage(source);
    expect(resize).not.toHaveBeenCalled();
    expect(picked).toMatchObject({ type: 'image/png', fileName: 'me.png' });
  });

  it('turns a picker failure into an error result', async () => {
    const failure = new Error('no access');
    // Permission is granted by the setup, so the camera row gets as far as the failing launch too.
    jest.mocked(opened).mockRejectedValue(failure);
    await expect(pickAvatarImage(source)).resolves.toEqual({ error: failure });
  });
});

describe('pickAvatarImage on phones', () => {
  it.each(['library', 'camera'] as const)(
    'from the %s, carries the address and the size of the resized file',
    async (source) => {
      pickerGives({ width: 4000, height: 3000, fileName: null, mimeType: 'image/jpeg' });
      await expect(phone.pickAvatarImage(source)).resolves.toEqual({
        uri: 'file:///resized.jpg',
        type: 'image/jpeg',
        size: 2048,
        fileName: 'hello',
      });
    },
  );

  it('opens the camera only once the user allowed it', async () => {
    pickerGives({ width: 100, height: 100 });
    await phone.pickAvatarImage('camera');
    expect(requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(launchImageLibraryAsync).not.toHaveBeenCalled();
    // The call order is one counter shared by all mocks, which makes calls of two different
    // functions comparable.
    expect(jest.mocked(requestCameraPermissionsAsync).mock.invocationCallOrder[0]!).toBeLessThan(
      jest.mocked(launchCameraAsync).mock.invocationCallOrder[0]!,
    );
  });

  it('reports a refused camera without opening it', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(phone.pickAvatarImage('camera')).resolves.toEqual({ denied: true });
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it('does not ask for the camera to open the library', async () => {
    pickerGives({ width: 100, height: 100 });
    await phone.pickAvatarImage('library');
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('pickAvatarImage in a browser', () => {
  it('carries the picture itself as a named file', async () => {
    pickerGives({ width: 100, height: 100, fileName: 'me.jpg', mimeType: 'image/jpeg' });
    // Five one-byte characters give the size of 5 expected below. It has to be a real Blob for its
    // bytes to end up in the File.
    globalThis.fetch = jest.fn(async () => ({ blob: async () => new Blob(['12345']) })) as never;
    const picked = await browser.pickAvatarImage('library');
    expect(picked).toMatchObject({ fileName: 'me.jpg', size: 5 });
    // Only one member of the result union has a file, hence the cast before reading it.
    const file = (picked as { file?: File }).file;
    expect(file).toBeInstanceOf(File);
    expect(file?.name).toBe('me.jpg');
    expect(file?.type).toBe('image/jpeg');
  });
});
