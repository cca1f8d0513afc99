// What the phones' and the browser's image pickers share: the options the
// library's picker is opened with and the resize of the picked picture.
import type { SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

/** Longest side, in pixels, of a picture sent as an avatar. */
export const AVATAR_MAX_SIZE = 800;
export const AVATAR_QUALITY = 0.8;
/** Name sent when the picker does not tell the file's name. */
export const DEFAULT_FILE_NAME = 'hello';

/** Images only, without inline image data. */
export const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: AVATAR_QUALITY,
  base64: false,
  exif: false,
  allowsEditing: false,
};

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

export async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

/**
 * The picked picture re-encoded at quality 0.8 and at most 800 by 800 pixels
 * (the library's picker has no size limit of its own), with the name and
 * media type it is sent under.
 */
export async function resizedAvatar(
  asset: ImagePickerAsset,
): Promise<{ uri: string; type: string; fileName: string }> {
  // Loaded on first use: the manipulator stays out of the start-up bundle.
  const { ImageManipulator } = await import('expo-image-manipulator');
  const { format, type } = saveFormatFor(asset.mimeType);
  const context = ImageManipulator.manipulate(asset.uri);
  const size = resizeFor(asset.width, asset.height);
  if (size) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: AVATAR_QUALITY, format, base64: false });
  return { uri: saved.uri, type, fileName: fileNameFor(asset.fileName, type) };
}
