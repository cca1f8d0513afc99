// Test helper: an in-memory device storage with the platform module's shape
// (map '@/platform/storage' to it with jest.mock), a log of the operations
// and keys that fail on purpose.

export const memory = {
  items: new Map<string, string>(),
  log: [] as string[],
  failing: new Set<string>(),
  reset() {
    this.items.clear();
    this.log.length = 0;
    this.failing.clear();
  },
};

function check(operation: string, key: string): void {
  memory.log.push(`${operation} ${key}`);
  if (memory.failing.has(key)) throw new Error(`storage refused ${key}`);
}

export async function getItem(key: string): Promise<string | null> {
  check('get', key);
  return memory.items.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  check('set', key);
  memory.items.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  check('remove', key);
  memory.items.delete(key);
}
