import { get, set } from 'idb-keyval';

import type { KeyValueStore } from './types';

// IndexedDB rather than localStorage: no 5 MB cap on a long training history.
export const kvStore: KeyValueStore = {
  getItem: async (key) => {
    const value = await get<unknown>(key);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value),
};
