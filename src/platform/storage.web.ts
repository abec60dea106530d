// Persisted state on the web: localStorage, read whole at start into memory.
import { createMemoryBackedStorage } from './memoryBackedStorage';
import type { StorageAdapter } from './types';

function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return null;
  }
}

export const storage = createMemoryBackedStorage({
  async loadAll() {
    const store = browserStorage();
    if (!store) return [];
    const pairs: [string, string][] = [];
    for (let index = 0; index < store.length; index++) {
      const key = store.key(index);
      const value = key === null ? null : store.getItem(key);
      if (key !== null && value !== null) pairs.push([key, value]);
    }
    return pairs;
  },
  async setItem(key, value) {
    browserStorage()?.setItem(key, value);
  },
  async removeItem(key) {
    browserStorage()?.removeItem(key);
  },
}) satisfies StorageAdapter;
