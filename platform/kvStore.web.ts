import { del, get, keys, set } from 'idb-keyval';

import type { KeyValueStore } from './types';

// IndexedDB rather than localStorage: no 5 MB cap on a long training history.
export const kvStore: KeyValueStore = {
  getItem: async (key) => {
    const value = await get<unknown>(key);
    if (value === undefined) return null;
    // Only text is written here. Anything else counts as a failed read, so it is never
    // taken for a missing entry and written over.
    if (typeof value !== 'string') throw new Error(`Stored value under ${key} is not text`);
    return value;
  },
  setItem: (key, value) => set(key, value),
  listKeys: async (prefix) =>
    (await keys()).filter(
      (key): key is string => typeof key === 'string' && key.startsWith(prefix),
    ),
  removeItem: (key) => del(key),
};
