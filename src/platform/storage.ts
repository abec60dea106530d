// Persisted state on phones: the key-value store, read whole at start into memory.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryBackedStorage } from './memoryBackedStorage';
import type { StorageAdapter } from './types';

export const storage = createMemoryBackedStorage({
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
}) satisfies StorageAdapter;
