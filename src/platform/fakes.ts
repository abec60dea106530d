// Test doubles of the platform adapters.
import { createMemoryBackedStorage } from './memoryBackedStorage';
import type {
  LocalNotificationSettings,
  LocalNotifications,
  PushMessaging,
  SplashKeeper,
  StorageAdapter,
} from './types';

export interface FakeStorage extends StorageAdapter {
  /** What has reached the backing store, as opposed to the memory copy. */
  readonly persisted: Map<string, string>;
}

/**
 * The initial entries start in the backing map only: with { a: '1' }, read('a') gives null until
 * open() has copied them to memory. Later writes reach both, so a test can compare persisted with
 * what read returns.
 */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const persisted = new Map(Object.entries(initial));
  const adapter = createMemoryBackedStorage({
    loadAll: async () => [...persisted.entries()],
    setItem: async (key, value) => void persisted.set(key, value),
    removeItem: async (key) => void persisted.delete(key),
  });
  // The map is attached to the adapter itself, so tests see the same one that the backend
  // callbacks change.
  return Object.assign(adapter, { persisted });
}

export function createFakePush(token: string | null = null): PushMessaging & { token: string | null } {
  return {
    token,
    // Reads the property at call time, so a test can assign another token between calls; it has to
    // be called on the object for this to be bound.
    async getToken() {
      return this.token;
    },
    requestPermission: async () => undefined,
    setBackgroundMessageHandler() {},
    onMessage: () => () => {},
  };
}

export interface FakeLocalNotifications extends LocalNotifications {
  /** Settings of each `initialize` call, in order. */
  readonly initialized: LocalNotificationSettings[];
  readonly shown: Parameters<LocalNotifications['show']>[0][];
  /** Makes pending and later `initialize` calls resolve (only needed with `holdReady`). */
  ready(): void;
}

/** Local notifications that record what they were given; `holdReady` keeps `initialize` pending until `ready()`. */
export function createFakeLocalNotifications({ holdReady = false } = {}): FakeLocalNotifications {
  const initialized: LocalNotificationSettings[] = [];
  const shown: Parameters<LocalNotifications['show']>[0][] = [];
  let isReady = !holdReady;
  const waiting: (() => void)[] = [];
  return {
    initialized,
    shown,
    ready() {
      isReady = true;
      // splice(0) empties the list as it hands it over, so a second ready() finds nothing left to
      // resolve.
      waiting.splice(0).forEach((resolve) => resolve());
    },
    initialize(settings) {
      initialized.push(settings);
      // The settings are recorded even while the call is held: with holdReady, two calls give two
      // entries in initialized and two pending promises, which one ready() resolves.
      return isReady ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve));
    },
    async show(notification) {
      shown.push(notification);
    },
  };
}

export function createFakeSplash(): SplashKeeper & { calls: ('preventAutoHide' | 'hide')[] } {
  const calls: ('preventAutoHide' | 'hide')[] = [];
  return {
    calls,
    // push returns the new length; void drops it, since the contract promises no value.
    preventAutoHide: async () => void calls.push('preventAutoHide'),
    hide: async () => void calls.push('hide'),
  };
}
