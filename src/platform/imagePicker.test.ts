import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { fileNameFor, pickAvatarImage, resizeFor } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

const resize = jest.fn();
const saveAsync = jest.fn();
const bytes = { size: 2048 };
const realFetch = globalThis.fetch;

function pickerGives(asset: Record<string, unknown> | null) {
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValue(
      (asset
        ? { canceled: false, assets: [{ uri: 'file:///picked.jpg', ...asset }] }
        : { canceled: true, assets: null }) as never,
    );
}

beforeEach(() => {
  jest.clearAllMocks();
  const context = { resize, renderAsync: jest.fn(async () => ({ saveAsync })) };
  resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  saveAsync.mockResolvedValue({ uri: 'file:///resized.jpg', width: 800, height: 600 });
  globalThis.fetch = jest.fn(async () => ({ blob: async () => bytes })) as never;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('resizeFor', () => {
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

describe('pickAvatarImage', () => {
  it('reports a cancelled pick without touching the picture', async () => {
    pickerGives(null);
    await expect(pickAvatarImage()).resolves.toEqual({ cancelled: true });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('asks for images only, at quality 0.8 and without inline data', async () => {
    pickerGives({ width: 100, height: 100 });
    await pickAvatarImage();
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8, base64: false }),
    );
  });

  it('shrinks a large picture to 800 wide and re-encodes it at 0.8', async () => {
    pickerGives({ width: 4000, height: 3000, fileName: null, mimeType: 'image/jpeg' });
    const picked = await pickAvatarImage();
    expect(resize).toHaveBeenCalledWith({ width: 800 });
    expect(saveAsync).toHaveBeenCalledWith(
      expect.objectContaining({ compress: 0.8, format: 'jpeg' }),
    );
    expect(picked).toEqual({
      uri: 'file:///resized.jpg',
      type: 'image/jpeg',
      size: 2048,
      fileName: 'hello',
    });
  });

  it('leaves a small picture at its size', async () => {
    pickerGives({ width: 300, height: 200, fileName: 'me.png', mimeType: 'image/png' });
    const picked = await pickAvatarImage();
    expect(resize).not.toHaveBeenCalled();
    expect(picked).toMatchObject({ type: 'image/png', fileName: 'me.png' });
  });

  it('turns a picker failure into an error result', async () => {
    const failure = new Error('no access');
    jest.mocked(launchImageLibraryAsync).mockRejectedValue(failure);
    await expect(pickAvatarImage()).resolves.toEqual({ error: failure });
  });

  it('in a browser, carries the picture itself as a named file', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    pickerGives({ width: 100, height: 100, fileName: 'me.jpg', mimeType: 'image/jpeg' });
    globalThis.fetch = jest.fn(async () => ({ blob: async () => new Blob(['12345']) })) as never;
    const picked = await pickAvatarImage();
    expect(picked).toMatchObject({ fileName: 'me.jpg', size: 5 });
    const file = (picked as { file?: File }).file;
    expect(file).toBeInstanceOf(File);
    expect(file?.name).toBe('me.jpg');
    expect(file?.type).toBe('image/jpeg');
  });
});
