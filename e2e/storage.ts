import type { Page } from '@playwright/test';

// The browser keeps the app's document in IndexedDB (database "keyval-store", store "keyval").
export const STATE_KEY = 'repledger/state/v1';

export function readStored(page: Page, key: string = STATE_KEY): Promise<string | undefined> {
  return page.evaluate(
    (k) =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('keyval').objectStore('keyval').get(k);
          get.onsuccess = () => resolve(get.result as string | undefined);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('keyval').objectStore('keyval').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Puts text under a key before the app starts (run on a blank page of the app's origin). */
export function writeStored(page: Page, key: string, value: string): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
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
