import type { Page } from '@playwright/test';

// The browser keeps the app's data in IndexedDB (database "keyval-store", store "keyval"): the
// document less its finished workouts under "repledger/state/v2", the ids of the workouts under
// ".../index" and each workout under ".../sessions/{id}". The whole document of the earlier
// layout, under "repledger/state/v1", is moved to those keys at the app's first start.

/** Stands for the whole document: read back assembled from its parts, written to be moved. */
export const STATE_KEY = 'repledger/state/v1';
/** The document less its finished workouts. */
export const MAIN_KEY = 'repledger/state/v2';
const INDEX_KEY = `${MAIN_KEY}/index`;
const SESSION_PREFIX = `${MAIN_KEY}/sessions/`;

/** Runs `work` over the app's object store in one transaction, and yields what it gives. */
function overStore<T, A>(
  page: Page,
  mode: IDBTransactionMode,
  arg: A,
  work: (store: IDBObjectStore, arg: A) => Promise<T>,
): Promise<T> {
  return page.evaluate(
    ([source, m, a]) =>
      new Promise<T>((resolve, reject) => {
        const run = new Function(`return (${source})`)() as typeof work;
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', m);
          let result: T;
          run(tx.objectStore('keyval'), a as A).then((value) => (result = value), reject);
          tx.oncomplete = () => {
            open.result.close();
            resolve(result);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [work.toString(), mode, arg] as const,
  );
}

/**
 * The text under `key`; for `STATE_KEY`, the stored document as one text assembled from its
 * parts (its workouts first), or undefined when none is stored.
 */
export function readStored(page: Page, key: string = STATE_KEY): Promise<string | undefined> {
  return overStore(
    page,
    'readonly',
    { key, keys: [STATE_KEY, MAIN_KEY, INDEX_KEY, SESSION_PREFIX] },
    async (store, { key, keys }) => {
      const get = (k: string) =>
        new Promise<unknown>((resolve, reject) => {
          const req = store.get(k);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      if (key !== keys[0]) return (await get(key)) as string | undefined;
      const main = (await get(keys[1]!)) as string | undefined;
      if (main === undefined) return undefined;
      const ids = JSON.parse(((await get(keys[2]!)) as string | undefined) ?? '[]') as string[];
      const sessions: string[] = [];
      for (const id of ids) sessions.push(((await get(`${keys[3]}${id}`)) as string) ?? 'null');
      const list = `"sessions":[${sessions.join(',')}]`;
      return main === '{}' ? `{${list}}` : `{${list},${main.slice(1)}`;
    },
  );
}

/** The whole document of the earlier layout, as it is stored (the app never writes it). */
export function readEarlierLayout(page: Page): Promise<string | undefined> {
  return overStore(
    page,
    'readonly',
    STATE_KEY,
    (store, key) =>
      new Promise<string | undefined>((resolve, reject) => {
        const req = store.get(key);
        req.onsuccess = () => resolve(req.result as string | undefined);
        req.onerror = () => reject(req.error);
      }),
  );
}

export function storedKeys(page: Page): Promise<string[]> {
  return overStore(page, 'readonly', null, async (store) => {
    const req = store.getAllKeys();
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return keys.map(String);
  });
}

/**
 * Puts text under a key (run on a page of the app's origin while the app is not running). For
 * `STATE_KEY`, the whole document goes under the key of the earlier layout and the parts of
 * the present one are removed, so the app's next start moves it as it would an old document.
 */
export function writeStored(page: Page, key: string, value: string): Promise<void> {
  return overStore(
    page,
    'readwrite',
    { key, value, legacy: STATE_KEY, prefix: MAIN_KEY },
    async (store, a) => {
      store.put(a.value, a.key);
      if (a.key !== a.legacy) return;
      store.delete(IDBKeyRange.bound(a.prefix, `${a.prefix}\uffff`));
    },
  );
}

/**
 * Writes a whole document in the present layout, as the app leaves it once it has moved it:
 * the document less its workouts, the index and each workout under its own key.
 */
export function writeLayout(page: Page, documentText: string): Promise<void> {
  const { sessions = [], ...main } = JSON.parse(documentText) as { sessions?: { id: string }[] };
  const taken = new Set<string>();
  const ids = sessions.map(({ id }) => {
    let key = id;
    for (let n = 2; taken.has(key); n++) key = `${id}~${n}`;
    taken.add(key);
    return key;
  });
  const entries: [string, string][] = [
    [MAIN_KEY, JSON.stringify(main)],
    [INDEX_KEY, JSON.stringify(ids)],
    ...ids.map((id, i): [string, string] => [
      `${SESSION_PREFIX}${id}`,
      JSON.stringify(sessions[i]),
    ]),
  ];
  return overStore(page, 'readwrite', entries, async (store, list) => {
    for (const [k, v] of list) store.put(v, k);
  });
}

/**
 * A file of the web file store (database "repledger-files", store "files"), played in a video
 * element: its size, its type and the duration the browser reads from it (undefined when none).
 */
export function storedClip(
  page: Page,
  uri: string,
): Promise<{ size: number; type: string; duration: number } | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<{ size: number; type: string; duration: number } | undefined>(
        (resolve, reject) => {
          const open = indexedDB.open('repledger-files');
          open.onupgradeneeded = () => open.result.createObjectStore('files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('files').objectStore('files').get(key);
            get.onerror = () => reject(get.error);
            get.onsuccess = () => {
              const blob = get.result as Blob | undefined;
              if (!blob) return resolve(undefined);
              const video = document.createElement('video');
              video.muted = true;
              video.onloadedmetadata = () =>
                resolve({ size: blob.size, type: blob.type, duration: video.duration });
              video.onerror = () => reject(new Error(`${key} does not play`));
              video.src = URL.createObjectURL(blob);
            };
          };
        },
      ),
    uri,
  );
}

/** The files of the web file store (a file's appended parts are stored under [URI, n]). */
export function storedFileKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('repledger-files');
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () =>
            resolve(keys.result.filter((key): key is string => typeof key === 'string'));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/**
 * Films a second of a moving square on a canvas with the browser's recorder and puts the clip
 * into the app's web file store under `uri` (run on a blank page of the app's origin).
 */
export function writeRecordedClip(page: Page, uri: string): Promise<void> {
  return page.evaluate(async (target) => {
    const canvas = document.createElement('canvas');
    canvas.width = 180;
    canvas.height = 320;
    const context = canvas.getContext('2d')!;
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 25; frame++) {
      context.fillStyle = '#203040';
      context.fillRect(0, 0, 180, 320);
      context.fillStyle = '#ff6b2c';
      context.fillRect(frame * 6, 140, 40, 40);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    recorder.stop();
    await stopped;
    const blob = new Blob(chunks, { type: 'video/webm' });
    // The app's file store: database "repledger-files", object store "files", keyed by URI.
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('repledger-files');
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('files', 'readwrite');
        tx.objectStore('files').put(blob, target);
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, uri);
}
