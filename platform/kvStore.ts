import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './types';

// One SQLite statement per write, and no per-value size limit (unlike AsyncStorage on Android).
export const kvStore: KeyValueStore = {
  getItem: (key) => Storage.getItemAsync(key),
  setItem: (key, value) => Storage.setItemAsync(key, value),
  listKeys: async (prefix) => (await Storage.getAllKeysAsync()).filter((k) => k.startsWith(prefix)),
  removeItem: async (key) => {
    await Storage.removeItemAsync(key);
  },
  copyItem: async (from, to) => {
    const value = await Storage.getItemAsync(from);
    if (value !== null) await Storage.setItemAsync(to, value);
  },
  hasItem: async (key) => (await Storage.getItemAsync(key)) !== null,
};
