import { createStore, keys, promisifyRequest } from 'idb-keyval';

// The browser has no file system for the app: files are Blobs in IndexedDB, addressed by
// URIs of the form idb://{folder}/{name} (cache files under idb://cache/...).
export const IDB_PREFIX = 'idb://';

const store = createStore('repledger-files', 'files');

// A file is its first Blob under its URI, then what was appended to it under [URI, 1],
// [URI, 2], …: a browser that keeps IndexedDB on disk copies a whole Blob each time one is
// stored, so storing the grown file anew on every append would copy it over and over.
const parts = (uri: string) => IDBKeyRange.bound([uri, 1], [uri, Number.MAX_SAFE_INTEGER]);

/** The file at `uri` as one Blob, its appended parts joined on (nothing is copied). */
export const readBlob = (uri: string) =>
  store('readonly', async (files): Promise<Blob | undefined> => {
    const head = files.get(uri) as IDBRequest<Blob | undefined>;
    const rest = files.getAll(parts(uri)) as IDBRequest<Blob[]>;
    const [first, appended] = await Promise.all([promisifyRequest(head), promisifyRequest(rest)]);
    if (first === undefined || appended.length === 0) return first;
    return new Blob([first, ...appended], { type: first.type });
  });

/** Replaces the file at `uri` with `blob`. */
export const writeBlob = (uri: string, blob: Blob) =>
  store('readwrite', (files) => {
    files.delete(parts(uri));
    files.put(blob, uri);
    return promisifyRequest(files.transaction);
  });

/** Adds `blob` to the end of the file at `uri`, which is created when missing. */
export const appendBlob = (uri: string, blob: Blob) =>
  store('readwrite', async (files) => {
    const done = promisifyRequest(files.transaction);
    const [first, count] = await Promise.all([
      promisifyRequest(files.getKey(uri)),
      promisifyRequest(files.count(parts(uri))),
    ]);
    if (first === undefined) files.put(blob, uri);
    else files.put(blob, [uri, count + 1]);
    return done;
  });

export const deleteBlob = (uri: string) =>
  store('readwrite', (files) => {
    files.delete(parts(uri));
    files.delete(uri);
    return promisifyRequest(files.transaction);
  });

/** The URIs of the files whose URIs begin with `prefix`. */
export const listBlobs = async (prefix: string) =>
  (await keys(store)).filter(
    (key): key is string => typeof key === 'string' && key.startsWith(prefix),
  );
