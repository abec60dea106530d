// Test doubles of the platform adapters.
import { createMemoryBackedStorage } from './memoryBackedStorage';
import type { PushMessaging, StorageAdapter, UrlOpener } from './types';

export interface FakeStorage extends StorageAdapter {
  /** What has reached the backing store, as opposed to the memory copy. */
  readonly persisted: Map<string, string>;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const persisted = new Map(Object.entries(initial));
  const adapter = createMemoryBackedStorage({
    loadAll: async () => [...persisted.entries()],
    setItem: async (key, value) => void persisted.set(key, value),
    removeItem: async (key) => void persisted.delete(key),
  });
  return Object.assign(adapter, { persisted });
}

export function createFakePush(token: string | null = null): PushMessaging & { token: string | null } {
  return {
    token,
    async getToken() {
      return this.token;
    },
    requestPermission: async () => undefined,
    setBackgroundMessageHandler() {},
    onMessage: () => () => {},
  };
}

export function createFakeUrlOpener(): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openUrl(url) {
      opened.push(url);
      return true;
    },
  };
}
