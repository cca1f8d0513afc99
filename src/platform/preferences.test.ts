/*
 * Runs the preferences functions against an in-memory storage that the tests seed, inspect and
 * make fail through `memory`, so both the text written and the results returned are checked.
 */
import { memory } from '@/api/testing/memoryStorage';

import { getTabFromStorage, saveTabToStorage } from './preferences';

jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));

beforeEach(() => memory.reset());

describe('the Mine / All choice', () => {
  it('a stored tab choice other than "mine" or "all" reads as none', async () => {
    memory.items.set('BOOKINGS', 'all');
    memory.items.set('LEAVES', 'everything');
    await expect(getTabFromStorage('BOOKINGS')).resolves.toBe('all');
    await expect(getTabFromStorage('LEAVES')).resolves.toBeUndefined();
  });

  it('is kept under the tab name, and a refused write or read is no failure', async () => {
    await expect(saveTabToStorage('SHIFTS', 'all')).resolves.toBe(true);
    expect(memory.items.get('SHIFTS')).toBe('all');
    // A valid choice was stored before this, so the undefined read below comes from the refusal,
    // not from a missing key.
    memory.failing.add('SHIFTS');
    await expect(saveTabToStorage('SHIFTS', 'mine')).resolves.toBe(false);
    await expect(getTabFromStorage('SHIFTS')).resolves.toBeUndefined();
  });
});
