/*
 * Drives the program editor, the exercise library, its export and the media picker through the
 * browser, and reads the stored document back to see what was really saved. All tests but the
 * media picker's enter through `openPrograms`. Those that seed nothing count on the starter
 * program the app stores by itself. The export test with a picture instead writes its file and its
 * document on a plain page first, so that the app finds both when it starts.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { readStored, STATE_KEY, writeStored } from './storage';

/**
 * Names only the fields these tests read. The cast in `stored` checks nothing at run time, so a
 * change in the stored shape shows up as a failing expectation, not as a type error.
 */
type Stored = {
  programs: { name: string; exercises: { name: string; kind: string }[] }[];
  exerciseEdits: Record<string, { media?: { uri: string; type: string; bundled?: string } }>;
  active: { programName: string; exercises: { name: string }[] } | null;
};

async function stored(page: Page): Promise<Stored> {
  return JSON.parse((await readStored(page)) ?? '{}') as Stored;
}

const dialog = (page: Page) => page.getByRole('alert');
/**
 * An exact name matches in full and by case, so "Bench Press" does not also pick a longer name
 * that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openPrograms(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Programs/ }).click();
  await expect(button(page, 'New program')).toBeVisible();
}

test('a program built from a known exercise and the library, reordered, saved and started', async ({
  page,
}) => {
  await openPrograms(page);
  await button(page, 'New program').click();
  await expect(page).toHaveURL(/\/program\/new$/);
  await expect(page.getByText('Pick an exercise')).toBeVisible();
  await expect(button(page, 'Cancel')).toHaveCount(0);

  // The starter program's push-up comes from "Your exercises", with its own 12 reps.
  await page.getByLabel('Program name').fill('Push day');
  await button(page, 'Push-up, 3 × 12').click();
  await expect(page.getByText('Pick an exercise')).toBeHidden();

  // The bench press comes from the library, found by a search.
  await button(page, 'Add exercise').click();
  await page.getByLabel('Search exercises').fill('bench press');
  await expect(page.getByText(/^\d+ match(es)?\.$/)).toBeVisible();
  await button(page, 'Bench Press').click();

  // Moved to the top, once the line has opened: taps on it just after the tile's are taken
  // for the second tap of a double tap.
  await expect(page.getByLabel('Exercise name')).toHaveValue('Bench Press');
  await page.waitForTimeout(400);
  await button(page, 'Up').click();
  await expect(button(page, 'Up')).toBeDisabled();
  await button(page, 'Save program').click();
  await expect(page).toHaveURL(/\/programs$/);

  // Polled because the write to storage may land after the page has changed. Once both names are
  // there, the program can be read directly: the new one comes second, after the starter.
  await expect
    .poll(async () => (await stored(page)).programs.map((p) => p.name))
    .toEqual(['Full Body Starter', 'Push day']);
  const saved = (await stored(page)).programs[1];
  expect(saved.exercises.map((line) => [line.name, line.kind])).toEqual([
    ['Bench Press', 'bench'],
    ['Push-up', 'pushup'],
  ]);

  const card = button(page, 'Edit Push day');
  await expect(card).toContainText('done 0 times');
  // The pattern checks the order as well as the names: the bench press was added last but moved
  // up, so it must come first.
  await expect(card).toContainText(/Bench Press.*Push-up/);

  await page.getByRole('tab', { name: /Train/ }).click();
  await page.getByRole('button', { name: /^Start Push day, / }).click();
  await expect(page).toHaveURL(/\/workout$/);
  await expect(page.getByText('EXERCISE 1 OF 2 · SET 1 OF 3')).toBeVisible();
  // The page shows only the count of exercises and sets here, so the stored workout is what proves
  // that the new order was carried over.
  await expect.poll(async () => (await stored(page)).active?.exercises[0].name).toBe('Bench Press');
});

test('leaving an edited program asks first; an unknown program is not created', async ({
  page,
}) => {
  await openPrograms(page);
  await button(page, 'Edit Full Body Starter').click();
  await page.getByLabel('Program name').fill('Renamed');
  // The header's back button.
  await page.getByRole('link', { name: /back$/ }).click();
  await expect(dialog(page)).toContainText('Discard changes?');
  await dialog(page).getByRole('button', { name: 'Keep editing' }).click();
  await expect(page.getByLabel('Program name')).toHaveValue('Renamed');
  await page.getByRole('link', { name: /back$/ }).click();
  await dialog(page).getByRole('button', { name: 'Discard' }).click();
  await expect(button(page, 'Edit Full Body Starter')).toBeVisible();

  await page.goto('/program/no-such-program');
  await expect(page.getByText('Program not found')).toBeVisible();
  // A click needs a single match, so `last()` settles which button is meant if more than one on
  // the page is called "Back".
  await button(page, 'Back').last().click();
  await expect(page).toHaveURL(/\/programs$/);
  expect((await stored(page)).programs).toHaveLength(1);
});

test("the browser's Back, a reload and a closed tab ask before edits are lost", async ({
  page,
}) => {
  const prompts: string[] = [];
  await openPrograms(page);
  await button(page, 'Edit Full Body Starter').click();
  await expect(page).toHaveURL(/\/program\/[^/]+$/);
  const editor = page.url();
  // Only the browser's own prompts arrive here; the app's question is part of the page and is
  // found by `dialog`. The first two are dismissed, which means staying on the page. A later one
  // would be accepted so that the test can go on, but it would still lengthen the list and fail
  // the last expectation. With a listener attached, a prompt left unanswered would block the page.
  page.on('dialog', (prompt) => {
    prompts.push(prompt.type());
    void (prompts.length <= 2 ? prompt.dismiss() : prompt.accept());
  });
  // Nothing changed yet: a reload goes without a word.
  await page.reload();
  await expect(page.getByLabel('Program name')).toHaveValue('Full Body Starter');
  await button(page, 'Back').click();
  await button(page, 'Edit Full Body Starter').click();
  await page.getByLabel('Program name').fill('Renamed');

  // The browser's Back asks the same question, and the page stays where it was.
  await page.goBack();
  await expect(dialog(page)).toContainText('Discard changes?');
  // The address matters as well as the dialog: the browser's Back must not leave the editor's page
  // showing under another URL.
  expect(page.url()).toBe(editor);
  await dialog(page).getByRole('button', { name: 'Keep editing' }).click();
  await expect(page.getByLabel('Program name')).toHaveValue('Renamed');
  expect(page.url()).toBe(editor);

  // A reload and a closed tab get the browser's own leave prompt; staying keeps the copy.
  const reload = page.reload().catch(() => undefined);
  await expect.poll(() => prompts).toEqual(['beforeunload']);
  // With `runBeforeUnload` the call does not wait for the page to close, so the second prompt is
  // polled for, and the page is then shown to be still open with its edit.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => prompts).toEqual(['beforeunload', 'beforeunload']);
  await expect(page.getByLabel('Program name')).toHaveValue('Renamed');
  expect(page.isClosed()).toBe(false);
  void reload;

  // Back again, discarded this time: the browser goes back and nothing was stored.
  await page.goBack();
  await dialog(page).getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/programs$/);
  await expect(button(page, 'Edit Full Body Starter')).toBeVisible();
  expect((await stored(page)).programs.map((p) => p.name)).toEqual(['Full Body Starter']);

  // Saved, the edits need no guard: the browser's Back goes without a word.
  await button(page, 'Edit Full Body Starter').click();
  await page.getByLabel('Program name').fill('Renamed');
  await button(page, 'Save program').click();
  await expect(page).toHaveURL(/\/programs$/);
  await button(page, 'Edit Renamed').click();
  await expect(page.getByLabel('Program name')).toHaveValue('Renamed');
  await page.goBack();
  await expect(page).toHaveURL(/\/programs$/);
  await expect(dialog(page)).toHaveCount(0);
  // Still the same two entries: neither discarding nor going back after a save raised a browser
  // prompt.
  expect(prompts).toEqual(['beforeunload', 'beforeunload']);
});

test('the exercise library searches the whole catalog and opens an exercise', async ({ page }) => {
  await openPrograms(page);
  await page.getByRole('tab', { name: 'Exercises', exact: true }).click();
  await expect(page.getByText(/^Search by name or muscle to find \d+ more/)).toBeVisible();
  await page.getByLabel('Search exercises').fill('curl');
  // The list stops at 50 rows however many match, and the text has to tell the user so.
  await expect(
    page.getByText(/^Showing 50 of \d+\. Keep typing to narrow it down\.$/),
  ).toBeVisible();
  // Typed key by key: the field keeps its focus while the list below it changes.
  await page.getByLabel('Search exercises').fill('');
  // `fill` sets the whole value in one go and would not notice a lost focus. Separate key presses
  // would: letters typed after the loss would miss the field and the search would not find the
  // row.
  await page.getByLabel('Search exercises').pressSequentially('zottman');
  const row = page.getByRole('button', { name: /Zottman/ }).first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page).toHaveURL(/\/exercise\//);
});

test('the export downloads every exercise as one JSON file', async ({ page }) => {
  await openPrograms(page);
  await page.getByRole('tab', { name: 'Exercises', exact: true }).click();
  // The wait starts before the click, since a download that began earlier than the wait would be
  // missed.
  const downloading = page.waitForEvent('download');
  await button(page, 'Export all exercises').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^repledger-exercises-\d{8}-\d{4}\.json$/);
  const document = JSON.parse(await readFile((await download.path())!, 'utf8'));
  expect(document).toMatchObject({ format: 'repledger-exercises', version: 1 });
  expect(document.exercises.length).toBeGreaterThan(800);
  expect(document.exercises[0]).toMatchObject({ name: 'Squat', kind: 'squat', inLibrary: true });
  // The starter program's "Row" is the user's own: last, after the library.
  expect(document.exercises.at(-1)).toMatchObject({ name: 'Row', inLibrary: false, mode: 'reps' });
  await expect(button(page, 'Export all exercises')).toBeEnabled();
});

/** Puts a file into the browser's file store (run on a blank page of the app's origin). */
function writeFile(page: Page, uri: string, bytes: number[], type: string): Promise<void> {
  // `evaluate` passes one serialisable argument, so the three values travel as a tuple and the
  // bytes as plain numbers, to become a `Blob` only inside the page.
  return page.evaluate(
    ([key, data, mime]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('repledger-files');
        // Runs only when the database does not exist yet, which is the case in a fresh browser
        // context; without the store the transaction below would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Blob([new Uint8Array(data)], { type: mime }), key);
          // Resolving on the transaction's completion, not on the `put`, means the file is
          // committed before the test moves on. The connection is closed first, as an open one can
          // block a later upgrade of the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [uri, bytes, type] as const,
  );
}

test('the export embeds a guide picture of the user’s own in Base64', async ({ page }) => {
  // Steps of 7 wrap at 256 (252 is followed by 3) and, 7 being odd, pass through every byte value.
  // Many of these bytes are not valid text, so an export that treated the picture as a string
  // would change it.
  const bytes = Array.from({ length: 5000 }, (_, i) => (i * 7) % 256);
  await page.goto('/metadata.json');
  // The key must equal the `uri` in the edit stored below, as that is the link between the two.
  // The capitals in the extension are deliberate input: the export is expected to give `PNG` back
  // unchanged.
  await writeFile(page, 'idb://guides/squat.PNG', bytes, 'image/png');
  await writeStored(
    page,
    STATE_KEY,
    JSON.stringify({
      programs: [],
      sessions: [],
      active: null,
      exerciseEdits: {
        squat: { media: { uri: 'idb://guides/squat.PNG', type: 'image', mimeType: 'image/png' } },
      },
      customExercises: [],
      inventory: null,
    }),
  );
  await openPrograms(page);
  await page.getByRole('tab', { name: 'Exercises', exact: true }).click();
  const downloading = page.waitForEvent('download');
  await button(page, 'Export all exercises').click();
  const document = JSON.parse(await readFile((await (await downloading).path())!, 'utf8'));
  expect(document.exercises[0]).toMatchObject({
    name: 'Squat',
    edited: true,
    media: {
      type: 'image',
      mimeType: 'image/png',
      extension: 'PNG',
      base64: Buffer.from(bytes).toString('base64'),
    },
  });
  expect(document.exercises[0]).not.toHaveProperty('bundledMedia');
});

test('the media picker makes a searched picture the exercise’s guide', async ({ page }) => {
  await page.goto('/pick-media?key=squat');
  await expect(page.getByText(/^\d+ of the library$/)).toBeVisible();
  await page.getByLabel('Search the library').fill('SUPINO');
  // The first digit may not be zero, so a search without results fails here and not at the click
  // below.
  await expect(page.getByText(/^[1-9]\d* of the library$/)).toBeVisible();
  const first = page.getByRole('button', { name: /bench press/i }).first();
  await first.click();
  await expect(page).toHaveURL(/\/programs$/);
  // The query was in capitals and the button reads "bench press", yet the stored name starts with
  // `supino` in small letters: the search ignores case and reaches the bundled file's own name.
  await expect
    .poll(async () => (await stored(page)).exerciseEdits.squat?.media)
    .toMatchObject({ uri: '', type: 'image', bundled: expect.stringMatching(/^supino/) });
});
