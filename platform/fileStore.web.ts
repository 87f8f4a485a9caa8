import { createStore, del, get, keys, set } from 'idb-keyval';

// The browser has no file system for the app: files are Blobs in IndexedDB, addressed by
// URIs of the form idb://{folder}/{name} (cache files under idb://cache/...).
export const IDB_PREFIX = 'idb://';

const store = createStore('repledger-files', 'files');

export const readBlob = (uri: string) => get<Blob>(uri, store);
export const writeBlob = (uri: string, blob: Blob) => set(uri, blob, store);
export const deleteBlob = (uri: string) => del(uri, store);

/** The keys that begin with `prefix`. */
export const listBlobs = async (prefix: string) =>
  (await keys<string>(store)).filter((key) => typeof key === 'string' && key.startsWith(prefix));
