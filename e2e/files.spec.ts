/*
 * Drives the app's data screen in a browser and looks straight into IndexedDB to see what the app
 * kept. Both tests open /metadata.json first, where the app does not run, write the stored
 * document and its files, and only then load the app, so that start-up meets data already in
 * place. One sends a 400 MiB clip through backup, wipe and restore and compares the size and order
 * of its pieces. The other seeds files with and without a reference and checks which of them
 * survive a start.
 */
import { expect, test, type Page } from '@playwright/test';

import { readStored, STATE_KEY, storedFileKeys, writeStored } from './storage';

/**
 * Months count from zero, so this is 29 March 2026, 08:05 UTC, which is 09:05 in Lisbon, where
 * summer time began that night.
 */
const START = Date.UTC(2026, 2, 29, 8, 5);
const MIB = 1024 * 1024;

const squat = { id: 'squat', kind: 'squat', name: 'Squat', sets: 1, reps: 10 };
const clip = (id: string, uri: string) => ({
  id,
  uri,
  exerciseId: 'squat',
  exerciseName: 'Squat',
  setIndex: 0,
  createdAt: START + 60_000,
});
/**
 * The result has to pass as a workout the app can read back: one target set goes with one entry in
 * `setReps`, and the end lies an hour after the start, so a clip made at one minute falls inside
 * it.
 */
const finished = (id: string, videos: unknown[]) => ({
  id,
  programId: 'legs',
  programName: 'Leg day',
  startedAt: START,
  endedAt: START + 3_600_000,
  expectedSeconds: 1800,
  restSeconds: 60,
  cursor: { exercise: 0, set: 0 },
  videos,
  exercises: [
    {
      ...squat,
      mode: 'reps',
      trackWeight: false,
      weightStep: 2.5,
      targetSets: 1,
      targetReps: 10,
      setReps: [10],
    },
  ],
});
const documentWith = (sessions: unknown[]) =>
  JSON.stringify({
    programs: [
      { id: 'legs', name: 'Leg day', exercises: [squat], createdAt: START, updatedAt: START },
    ],
    sessions,
    active: null,
    exerciseEdits: {},
    customExercises: [],
    inventory: null,
  });

/**
 * Puts a file of `mib` MiB into the web file store, each MiB filled with its own index, so
 * that the order of its pieces can be checked; the browser keeps a Blob that size on disk.
 */
function writeFile(page: Page, uri: string, mib: number, type = 'video/webm') {
  // The callback runs in the browser and sees nothing of this module, so `MIB` is spelled out
  // again inside it and the arguments travel as a tuple.
  return page.evaluate(
    async ([target, count, mime]) => {
      const parts: Uint8Array[] = [];
      // 251 does not divide 256, so the marks do not repeat in step with powers of two: MiB 256
      // holds 5, where a plain byte would have wrapped to 0 and looked like MiB 0.
      for (let i = 0; i < count; i++) parts.push(new Uint8Array(1024 * 1024).fill(i % 251));
      const blob = new Blob(parts as BlobPart[], { type: mime });
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('repledger-files');
        // Runs only when the database does not exist yet. The store has no key path, which is why
        // `put` below takes the URI as a separate key.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(blob, target);
          // Waits for the transaction and not just for the `put`, so the file is committed before
          // the test goes on. The connection is closed because an open one would block a later
          // deletion of the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    [uri, mib, type] as const,
  );
}

/**
 * The size of a stored file and the first byte of each of its MiB (undefined when missing); its
 * appended parts lie under [URI, 1], [URI, 2], ….
 */
function fileShape(page: Page, uri: string) {
  return page.evaluate(
    (key) =>
      new Promise<{ size: number; marks: number[] } | undefined>((resolve, reject) => {
        const open = indexedDB.open('repledger-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const files = open.result.transaction('files').objectStore('files');
          const get = files.get(key);
          // Array keys compare element by element and numbers by value, so part 2 comes before
          // part 10 and the pieces arrive in order. The file itself has a plain string key and
          // lies outside this range.
          const rest = files.getAll(IDBKeyRange.bound([key, 1], [key, Number.MAX_SAFE_INTEGER]));
          rest.onerror = () => reject(rest.error);
          // Both requests belong to one transaction and finish in the order they were made, so
          // `get.result` is already filled in here.
          rest.onsuccess = async () => {
            const first = get.result as Blob | undefined;
            open.result.close();
            if (!first) return resolve(undefined);
            const blob = new Blob([first, ...(rest.result as Blob[])]);
            const marks: number[] = [];
            // Reads a single byte per MiB through `slice`, so a large file is not pulled into
            // memory as a whole.
            for (let at = 0; at < blob.size; at += 1024 * 1024) {
              marks.push(new Uint8Array(await blob.slice(at, at + 1).arrayBuffer())[0]!);
            }
            resolve({ size: blob.size, marks });
          };
        };
      }),
    uri,
  );
}

/**
 * Leaving the app's page first lets go of its database connections. Should one still be open, the
 * deletion reports that it is blocked, and the helper fails at once instead of waiting.
 */
async function clearSiteData(page: Page) {
  await page.goto('/metadata.json');
  await page.evaluate(async () => {
    for (const name of ['keyval-store', 'repledger-files']) {
      await new Promise((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = resolve;
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error(`${name} is still open`));
      });
    }
  });
}

const dialog = (page: Page) => page.getByRole('alert');

async function openData(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Your data' }).click();
  await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
}

test.use({ timezoneId: 'Europe/Lisbon' });

// A browser profile on disk, as a user's is: a private context keeps IndexedDB in memory,
// where it behaves otherwise with files this large.
test('a backup with a clip of 400 MiB is written and restored whole', async ({
  playwright,
}, testInfo) => {
  // A step cannot wait longer than its test may run, so the limit for the test lies above the 240
  // seconds given to the slowest steps.
  test.setTimeout(300_000);
  const context = await playwright.chromium.launchPersistentContext(
    testInfo.outputPath('profile'),
    {
      ...testInfo.project.use.launchOptions,
      baseURL: testInfo.project.use.baseURL,
      viewport: testInfo.project.use.viewport,
      timezoneId: 'Europe/Lisbon',
    },
  );
  const page = await context.newPage();
  const uri = 'idb://videos/w1-big.webm';
  await page.goto('/metadata.json');
  await writeStored(page, STATE_KEY, documentWith([finished('w1', [clip('v1', uri)])]));
  await writeFile(page, uri, 400);

  await openData(page);
  await expect(page.getByLabel('Clips: 1 · 400.0 MB')).toBeVisible();
  await page.getByRole('switch', { name: 'Include videos and pictures' }).click();
  // The wait for the download starts before the click, so the event cannot slip by between the
  // two.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 240_000 }),
    page.getByRole('button', { name: 'Back up everything' }).click(),
  ]);
  // Resolves once the download is complete. The file belongs to the context, which therefore stays
  // open until the restore has read it.
  const path = (await download.path())!;
  // The file written for sharing goes once the browser has it.
  await expect
    .poll(async () => (await storedFileKeys(page)).filter((key) => key.startsWith('idb://cache/')))
    .toEqual([]);

  // With both databases gone, whatever the restore brings back can only come from the backup file.
  await clearSiteData(page);
  await openData(page);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore from a backup' }).click(),
  ]);
  await chooser.setFiles(path);
  await expect(dialog(page).getByText('Replace all data on this device?')).toBeVisible({
    timeout: 120_000,
  });
  await dialog(page).getByRole('button', { name: 'Replace' }).click();
  await expect(dialog(page).getByText('Data restored')).toBeVisible({ timeout: 240_000 });
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  const restored: string = JSON.parse((await readStored(page))!).sessions[0].videos[0].uri;
  // The pattern allows no hyphen, so the old name `w1-big.webm` would not match: a restored clip
  // lies under a new name, and its URI has to be read from the document.
  expect(restored).toMatch(/^idb:\/\/videos\/[a-z0-9]+\.webm$/);
  const shape = await fileShape(page, restored);
  expect(shape?.size).toBe(400 * MIB);
  // The marks run from 0 to 250 and then from 0 to 148, so a missing, doubled or swapped piece
  // changes the list.
  expect(shape?.marks).toEqual(Array.from({ length: 400 }, (_, i) => i % 251));
  await context.close();
});

test('files nothing names are removed at the next start, and the data screen counts what is left', async ({
  page,
}, testInfo) => {
  const named = 'idb://videos/w1-kept.webm';
  const namedByCopy = 'idb://videos/w0-daily.webm';
  await page.goto('/metadata.json');
  await writeStored(page, STATE_KEY, documentWith([finished('w1', [clip('v1', named)])]));
  // The second clip is named by this daily copy alone, not by the current document, and that must
  // be enough to keep its file.
  await writeStored(
    page,
    `${STATE_KEY}/daily/2026-03-28`,
    documentWith([finished('w0', [clip('v0', namedByCopy)])]),
  );
  await writeFile(page, named, 1);
  await writeFile(page, namedByCopy, 2);
  // What a restore cut off, or one done twice, leaves behind, and three shared backups.
  await writeFile(page, 'idb://videos/cut-off.webm', 3);
  await writeFile(page, 'idb://guides/twice.jpg', 1, 'image/jpeg');
  for (const n of [1, 2, 3]) {
    await writeFile(
      page,
      `idb://cache/exports/repledger-backup-2026032${n}-0900.json`,
      1,
      'application/json',
    );
  }

  await openData(page);
  // Sorting puts `w0-daily` before `w1-kept`, hence the order here. Polling allows for a removal
  // that is still going on when the screen shows.
  await expect.poll(async () => (await storedFileKeys(page)).sort()).toEqual([namedByCopy, named]);
  await page.reload();
  // The clip count covers the current document, 1 MiB, while the space used also includes the
  // daily copy's clip: 1 + 2 = 3.
  await expect(page.getByLabel('Clips: 1 · 1.0 MB')).toBeVisible();
  await expect(page.getByLabel('Space used by files: 3.0 MB')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('data.png') });
  await page.setViewportSize({ width: 320, height: 844 });
  await page.screenshot({ path: testInfo.outputPath('data-320.png') });
});
