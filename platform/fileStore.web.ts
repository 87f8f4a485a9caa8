import { createStore, del, get, set } from 'idb-keyval';

// The browser has no file system for the app: files are Blobs in IndexedDB, addressed by
// URIs of the form idb://{folder}/{name} (cache files under idb://cache/...).
export const IDB_PREFIX = 'idb://';

const store = createStore('repledger-files', 'files');

export const readBlob = (uri: string) => get<Blob>(uri, store);
export const writeBlob = (uri: string, blob: Blob) => set(uri, blob, store);
export const deleteBlob = (uri: string) => del(uri, store);
