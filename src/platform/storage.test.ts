/*
 * Puts both storage implementations through the same write, read and remove for each key, then
 * counts the write calls to tell which store took the value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as phone from './storage.native';
import * as browser from './storage.web';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The exact call counts below need a fresh start for each test; clearing drops the recorded
  // calls but keeps the mock implementations.
  jest.clearAllMocks();
});

async function roundTrip(storage: typeof phone, key: string) {
  await storage.setItem(key, 'v');
  const read = await storage.getItem(key);
  await storage.removeItem(key);
  return { read, after: await storage.getItem(key) };
}

// The third column lists the keys expected in the secure store; its empty list for the browser
// sends every key to AsyncStorage.
describe.each([
  ['on phones', phone, ['token', 'refreshToken', 'expirationDate']],
  ['in the browser', browser, []],
])('%s', (_where, storage, secureKeys) => {
  it.each(['token', 'refreshToken', 'expirationDate', 'organization', 'BOOKINGS', 'deviceId'])(
    '"%s" is kept where it belongs and reads back',
    async (key) => {
      await expect(roundTrip(storage, key)).resolves.toEqual({ read: 'v', after: null });
      const secure = secureKeys.includes(key);
      // On phones 'token' gives one secure write and no plain one, 'BOOKINGS' the reverse.
      expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(secure ? 1 : 0);
      expect(AsyncStorage.setItem).toHaveBeenCalledTimes(secure ? 0 : 1);
    },
  );
});
