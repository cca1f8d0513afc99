import { Platform } from 'react-native';

import type { SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

/** Longest side, in pixels, of a picture sent as an avatar. */
export const AVATAR_MAX_SIZE = 800;
export const AVATAR_QUALITY = 0.8;
/** Name sent when the picker does not tell the file's name. */
export const DEFAULT_FILE_NAME = 'hello';

export interface PickedImage {
  /** Local address of the resized picture. */
  uri: string;
  /** Media type, "image/jpeg" ... */
  type: string;
  /** Size in bytes (0 when it cannot be read). */
  size: number;
  fileName: string;
  /** In a browser: the picture itself, to be sent as the multipart part. */
  file?: Blob;
}

export type PickImageResult = { cancelled: true } | { error: unknown } | PickedImage;

/** Saving keeps PNG and WebP pictures in their format; everything else becomes JPEG. */
function saveFormatFor(mimeType: string | undefined): { format: SaveFormat; type: string } {
  if (mimeType === 'image/png') return { format: 'png' as SaveFormat, type: 'image/png' };
  if (mimeType === 'image/webp') return { format: 'webp' as SaveFormat, type: 'image/webp' };
  return { format: 'jpeg' as SaveFormat, type: 'image/jpeg' };
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** The picker's name, with its extension matching the saved format ("IMG_1.HEIC" -> "IMG_1.jpg"). */
export function fileNameFor(pickedName: string | null | undefined, type: string): string {
  const name = pickedName?.trim() || DEFAULT_FILE_NAME;
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return name;
  const extension = extensions[type] ?? '';
  const current = name.slice(dot + 1).toLowerCase();
  if (current === extension || (extension === 'jpg' && current === 'jpeg')) return name;
  return `${name.slice(0, dot)}.${extension}`;
}

/** Width or height to resize to so that neither side exceeds the limit; nothing when it already fits. */
export function resizeFor(
  width: number,
  height: number,
): { width: number } | { height: number } | undefined {
  if (width <= AVATAR_MAX_SIZE && height <= AVATAR_MAX_SIZE) return undefined;
  return width >= height ? { width: AVATAR_MAX_SIZE } : { height: AVATAR_MAX_SIZE };
}

async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

async function resized(asset: ImagePickerAsset): Promise<PickedImage> {
  // Loaded on first use: the picker and the manipulator stay out of the start-up bundle.
  const { ImageManipulator } = await import('expo-image-manipulator');
  const { format, type } = saveFormatFor(asset.mimeType);
  const context = ImageManipulator.manipulate(asset.uri);
  const size = resizeFor(asset.width, asset.height);
  if (size) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: AVATAR_QUALITY, format, base64: false });
  const fileName = fileNameFor(asset.fileName, type);

  if (Platform.OS === 'web') {
    // A browser sends the bytes themselves, under the file's name.
    const blob = await readBlob(saved.uri);
    const file = new File([blob], fileName, { type });
    return { uri: saved.uri, type, size: file.size, fileName, file };
  }
  let bytes = 0;
  try {
    bytes = (await readBlob(saved.uri)).size;
  } catch {
    // The size is informative only; the phone's form part carries the address.
  }
  return { uri: saved.uri, type, size: bytes, fileName };
}

/**
 * Lets the user pick one picture from the device's library, without inline
 * image data, and returns it re-encoded at quality 0.8 and at most 800 by 800
 * pixels. The library's picker has no dialog title and no size limit of its
 * own, hence the resize here. Never rejects: failures come back as `error`.
 */
export async function pickAvatarImage(): Promise<PickImageResult> {
  try {
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: AVATAR_QUALITY,
      base64: false,
      exif: false,
      allowsEditing: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { cancelled: true };
    return await resized(asset);
  } catch (error) {
    return { error };
  }
}
