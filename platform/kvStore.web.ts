import { del, get, keys, set } from 'idb-keyval';

import { StoredValueNotText, type KeyValueStore } from './types';

// IndexedDB rather than localStorage: no 5 MB cap on a long training history.
export const kvStore: KeyValueStore = {
  getItem: async (key) => {
    const value = await get<unknown>(key);
    if (value === undefined) return null;
    // Only text is written here. Anything else is never taken for a missing entry and written
    // over: the reader keeps it aside as it is.
    if (typeof value !== 'string') throw new StoredValueNotText(key);
    return value;
  },
  setItem: (key, value) => set(key, value),
  listKeys: async (prefix) =>
    (await keys()).filter(
      (key): key is string => typeof key === 'string' && key.startsWith(prefix),
    ),
  removeItem: (key) => del(key),
  copyItem: async (from, to) => {
    const value = await get<unknown>(from);
    if (value !== undefined) await set(to, value);
  },
  hasItem: async (key) => (await get<unknown>(key)) !== undefined,
};
