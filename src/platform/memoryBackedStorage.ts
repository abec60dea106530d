import type { StorageAdapter } from './types';

export interface StoreBackend {
  loadAll(): Promise<[string, string][]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A store read whole once, then served from memory, so that containers restore synchronously.
 * Writes update the memory copy at once and go through to the backend.
 */
export function createMemoryBackedStorage(backend: StoreBackend): StorageAdapter {
  const memory = new Map<string, string>();
  return {
    async open() {
      for (const [key, value] of await backend.loadAll()) memory.set(key, value);
    },
    read: (key) => memory.get(key) ?? null,
    async write(key, value) {
      memory.set(key, value);
      await backend.setItem(key, value);
    },
    async remove(key) {
      memory.delete(key);
      await backend.removeItem(key);
    },
  };
}
