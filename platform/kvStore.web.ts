import { createStore, del, get, keys, promisifyRequest, set } from 'idb-keyval';

import { StoredValueNotText, type KeyValueStore, type KeyValueTransaction } from './types';

// The object store idb-keyval's own calls use, opened for transactions of several requests.
const keyvalStore = createStore('keyval-store', 'keyval');

const textOf = (key: string, value: unknown): string | null => {
  if (value === undefined) return null;
  // Only text is written here. Anything else is never taken for a missing entry and written
  // over: the reader keeps it aside as it is.
  if (typeof value !== 'string') throw new StoredValueNotText(key);
  return value;
};

const prefixRange = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

function transaction(store: IDBObjectStore): KeyValueTransaction {
  return {
    get: async (key) => textOf(key, await promisifyRequest(store.get(key))),
    has: async (key) => (await promisifyRequest(store.getKey(key))) !== undefined,
    listKeys: async (prefix) =>
      (await promisifyRequest(store.getAllKeys(prefixRange(prefix)))).filter(
        (key): key is string => typeof key === 'string',
      ),
    entries: async (prefix) => {
      // Both lists come in the order of the keys, so their places match.
      const [keys, values] = await Promise.all([
        promisifyRequest(store.getAllKeys(prefixRange(prefix))),
        promisifyRequest(store.getAll(prefixRange(prefix))),
      ]);
      return keys.flatMap((key, i) =>
        typeof key === 'string'
          ? [{ key, text: typeof values[i] === 'string' ? (values[i] as string) : null }]
          : [],
      );
    },
    set: async (key, value) => {
      await promisifyRequest(store.put(value, key));
    },
    remove: async (key) => {
      await promisifyRequest(store.delete(key));
    },
  };
}

// IndexedDB rather than localStorage: no 5 MB cap on a long training history.
export const kvStore: KeyValueStore = {
  getItem: async (key) => textOf(key, await get<unknown>(key)),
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
  transact: (work) =>
    keyvalStore('readwrite', async (store) => {
      const done = promisifyRequest(store.transaction);
      // An aborted transaction also rejects `done`; the error of `work` is the one passed on.
      done.catch(() => undefined);
      let result;
      try {
        result = await work(transaction(store));
      } catch (error) {
        try {
          store.transaction.abort();
        } catch {
          // A failed request has aborted it already.
        }
        throw error;
      }
      // Committing at once rather than when the task ends lets a page being closed land it.
      store.transaction.commit?.();
      await done;
      return result;
    }),
};
