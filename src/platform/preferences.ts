// The user's choices that the device keeps between runs: for each of the
// three today lists, whether it shows the user's own entries or everybody's.
// Logout removes them with the rest of the sign-in (see the api's auth module).
import { getItem, setItem } from './storage';

/** The tabs whose Mine / All choice is kept on the device, each under its own name. */
export type TabKey = 'BOOKINGS' | 'SHIFTS' | 'LEAVES';
export type TabChoice = 'mine' | 'all';

export const TAB_KEYS: readonly TabKey[] = ['BOOKINGS', 'SHIFTS', 'LEAVES'];

/** False when the choice could not be written. */
export async function saveTabToStorage(key: TabKey, value: TabChoice): Promise<boolean> {
  try {
    await setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** The stored choice, or nothing when none (or no valid one) can be read: the tabs then show "mine". */
export async function getTabFromStorage(key: TabKey): Promise<TabChoice | undefined> {
  try {
    const value = await getItem(key);
    return value === 'mine' || value === 'all' ? value : undefined;
  } catch {
    return undefined;
  }
}
