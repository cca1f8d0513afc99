import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure store: AsyncStorage's web backend is the page's
// local storage, and every key, the tokens included, lives there.

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
