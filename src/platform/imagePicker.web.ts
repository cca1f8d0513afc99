import { pickerOptions, readBlob, resizedAvatar } from './avatarImage';

import type { AvatarSource, PickImageResult } from './imagePicker.types';

// The browser has one source, its file chooser, opened at once.
export async function chooseAvatarSource(): Promise<AvatarSource | undefined> {
  return 'library';
}

export async function pickAvatarImage(_source: AvatarSource): Promise<PickImageResult> {
  try {
    // Loaded on first use: the picker stays out of the start-up bundle.
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync(pickerOptions);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { cancelled: true };
    const { uri, type, fileName } = await resizedAvatar(asset);
    // A browser sends the bytes themselves, under the file's name.
    const file = new File([await readBlob(uri)], fileName, { type });
    return { uri, type, size: file.size, fileName, file };
  } catch (error) {
    return { error };
  }
}
