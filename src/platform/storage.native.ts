/*
 * Routes each call by its key alone: the three token keys go to SecureStore and the rest to
 * AsyncStorage, so writing, reading and removing a key meet in the same store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { TokenKey } from './storage.types';

/**
 * `Set<TokenKey>` rejects a misspelt key here, while the wider declared type lets any string be
 * looked up.
 */
const tokenKeys: ReadonlySet<string> = new Set<TokenKey>([
  'token',
  'refreshToken',
  'expirationDate',
]);

const isSecret = (key: string) => tokenKeys.has(key);

export function getItem(key: string): Promise<string | null> {
  return isSecret(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return isSecret(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return isSecret(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key);
}
