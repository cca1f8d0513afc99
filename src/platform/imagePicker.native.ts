import { Alert } from 'react-native';

import { pickerOptions, readBlob, resizedAvatar } from './avatarImage';

import type { AvatarSource, PickImageResult } from './imagePicker.types';

/** The system's own dialog: "Take photo", "Choose from library" or "Cancel". */
export function chooseAvatarSource(): Promise<AvatarSource | undefined> {
  return new Promise((resolve) => {
    Alert.alert(
      'Change profile picture',
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(undefined) },
        { text: 'Take photo', onPress: () => resolve('camera') },
        { text: 'Choose from library', onPress: () => resolve('library') },
      ],
      // Android: the back button or a tap outside closes it as Cancel does.
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

export async function pickAvatarImage(source: AvatarSource): Promise<PickImageResult> {
  try {
    // Loaded on first use: the picker stays out of the start-up bundle.
    const picker = await import('expo-image-picker');
    let result;
    if (source === 'camera') {
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission.granted) return { denied: true };
      result = await picker.launchCameraAsync(pickerOptions);
    } else {
      result = await picker.launchImageLibraryAsync(pickerOptions);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { cancelled: true };
    const { uri, type, fileName } = await resizedAvatar(asset);
    let size = 0;
    try {
      size = (await readBlob(uri)).size;
    } catch {
      // The size is informative only; the phone's form part carries the address.
    }
    return { uri, type, size, fileName };
  } catch (error) {
    return { error };
  }
}
