/*
 * Checks the data screen end to end: a backup with files that is restored onto an emptied site, a
 * damaged backup that must change nothing, and the CSV export. The tests seed a document straight
 * into storage, or build it through the app. Downloaded files are read in Node, and the CSV goes
 * through an independent parser, so quoting is judged by what a reader gets back. The browser's
 * time zone is fixed to Lisbon, because the exported dates carry a local offset.
 */
import { readFile, writeFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';

import { readStored, STATE_KEY, storedKeys, writeRecordedClip, writeStored } from './storage';

// 09:05 in Lisbon, the day its clocks go forward.
const START = Date.UTC(2026, 2, 29, 8, 5);
const CLIP = 'idb://videos/w1-v1.webm';

/**
 * The comma and the quotes in the name force the CSV field to be quoted: `Squat, "back"` is
 * written as `"Squat, ""back"""`.
 */
const squat = { id: 'squat', kind: 'squat', name: 'Squat, "back"', sets: 2, reps: 10 };

/**
 * One workout with 10 reps at 60 kg and 8 reps without a weight. It has no `endedAt` unless
 * `extra` gives one, so the same builder also serves for a workout in progress.
 */
const workout = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  programId: 'legs',
  programName: 'Leg day',
  startedAt: START,
  expectedSeconds: 1800,
  restSeconds: 60,
  cursor: { exercise: 0, set: 0 },
  videos: [],
  exercises: [
    {
      ...squat,
      mode: 'reps',
      trackWeight: true,
      setWeights: [60, null],
      weightStep: 2.5,
      targetSets: 2,
      targetReps: 10,
      setReps: [10, 8],
    },
  ],
  ...extra,
});

const documentWith = (members: Record<string, unknown>) =>
  JSON.stringify({
    programs: [
      { id: 'legs', name: 'Leg day', exercises: [squat], createdAt: START, updatedAt: START },
    ],
    sessions: [],
    active: null,
    exerciseEdits: {},
    customExercises: [],
    inventory: null,
    ...members,
  });

async function seed(page: Page, document: string, clip?: string) {
  // A plain file of the export opens the app's origin without starting the app.
  await page.goto('/metadata.json');
  await writeStored(page, STATE_KEY, document);
  if (clip) await writeRecordedClip(page, clip);
}

/** Clears the site's storage as the browser's settings would: both databases go. */
async function clearSiteData(page: Page) {
  // Leaves the app first: a page that still held a connection would block the deletion of its
  // database.
  await page.goto('/metadata.json');
  await page.evaluate(async () => {
    for (const name of ['keyval-store', 'repledger-files']) {
      await new Promise((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = resolve;
        request.onerror = () => reject(request.error);
        // A blocked deletion only waits, so it is turned into an error that names the database;
        // otherwise the test could hang until its time runs out.
        request.onblocked = () => reject(new Error(`${name} is still open`));
      });
    }
  });
}

test.use({ timezoneId: 'Europe/Lisbon' });

const dialog = (page: Page) => page.getByRole('alert');

async function openData(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Your data' }).click();
  await expect(page).toHaveURL(/\/data$/);
  await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
}

async function download(page: Page, button: string) {
  // The wait is set up before the click takes effect; waiting only afterwards could miss the
  // event.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: button }).click(),
  ]);
  return { name: file.suggestedFilename(), path: (await file.path())! };
}

async function restoreFrom(page: Page, path: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore from a backup' }).click(),
  ]);
  await chooser.setFiles(path);
}

test('a backup with videos brings a workout and its clip back after the site data is cleared', async ({
  page,
}, testInfo) => {
  const video = {
    id: 'v1',
    uri: CLIP,
    exerciseId: 'squat',
    exerciseName: 'Squat, "back"',
    setIndex: 1,
    createdAt: START + 60_000,
  };
  // Set before the app loads, so its clock reads about 40 minutes past the workout's start when
  // Finish is tapped.
  await page.clock.install({ time: START + 40 * 60_000 });
  await seed(page, documentWith({ active: workout('w1', { videos: [video] }) }), CLIP);
  await page.goto('/workout');
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\/w1$/);

  await openData(page);
  await expect(page.getByLabel(/^Finished workouts: 1 workout on /)).toBeVisible();
  await expect(page.getByLabel(/^Clips: 1 · \d+ KB$/)).toBeVisible();
  await page.getByRole('switch', { name: 'Include videos and pictures' }).click();
  await page.screenshot({ path: testInfo.outputPath('data.png'), fullPage: true });
  const backup = await download(page, 'Back up everything');
  expect(backup.name).toMatch(/^repledger-backup-\d{8}-\d{4}\.json$/);
  const parsed = JSON.parse(await readFile(backup.path, 'utf8'));
  expect(parsed.files).toHaveLength(1);
  expect(parsed.document.sessions[0].id).toBe('w1');

  await clearSiteData(page);
  await openData(page);
  await restoreFrom(page, backup.path);
  await expect(dialog(page).getByText('Replace all data on this device?')).toBeVisible();
  await expect(dialog(page).getByText(/^1 program, 1 workout on .+, 1 clip\.$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('restore-question.png') });
  await dialog(page).getByRole('button', { name: 'Replace' }).click();
  await expect(dialog(page).getByText('Data restored')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/^BEFORE A RESTORE · /)).toBeVisible();
  await page.setViewportSize({ width: 320, height: 844 });
  await page.screenshot({ path: testInfo.outputPath('data-320.png'), fullPage: true });

  const stored = JSON.parse((await readStored(page))!);
  // The clip may come back under a new key, so only the form of the key is checked; playing it
  // below proves that it leads to the file.
  const restoredUri: string = stored.sessions[0].videos[0].uri;
  expect(restoredUri).toMatch(/^idb:\/\/videos\/[a-z0-9]+\.webm$/);

  await page.goto('/history');
  await page
    .getByRole('button', { name: /Leg day/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/session\/w1$/);
  // `setIndex` counts from 0 and the label from 1, so index 1 is "Set 2".
  await page.getByRole('button', { name: 'Play Squat, "back" · Set 2' }).click();
  const player = page.locator('video');
  await expect(player).toHaveAttribute('src', /^blob:/);
  // A moving play position shows that the restored bytes decode as video, which a blob address
  // alone would not.
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('restored-clip.png') });
});

test('a damaged backup is refused with a message and nothing changes', async ({
  page,
}, testInfo) => {
  const document = documentWith({ sessions: [workout('w1', { endedAt: START + 3_600_000 })] });
  await seed(page, document);
  await openData(page);
  // Taken after the app has started, since starting may itself write; the comparison then covers
  // the refused restore alone.
  const before = await readStored(page);
  const keys = await storedKeys(page);

  const cut = testInfo.outputPath('cut.json');
  const whole = `{"format":"repledger-backup","version":1,"exportedAt":"x","document":${document}}`;
  // The text before the document takes 69 characters, so a cut at 200 falls inside the document
  // and the JSON cannot be parsed.
  await writeFile(cut, whole.slice(0, 200));
  await restoreFrom(page, cut);
  await expect(dialog(page).getByText('Cannot restore')).toBeVisible();
  await expect(
    dialog(page).getByText(/cut short.*Nothing on this device was changed\./),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  expect(await readStored(page)).toBe(before);
  expect(await storedKeys(page)).toEqual(keys);
});

test('the workouts export as CSV that parses back, one row per set done', async ({ page }) => {
  const done = workout('w1', { endedAt: START + 3_600_000, note: 'felt strong, "fast"' });
  // Finished in an older version that kept no end time: History lists it, and so does the file.
  const unended = workout('w0', { startedAt: START - 86_400_000 });
  // The workout in progress is there to be left out: "going" appears in none of the expected rows.
  await seed(page, documentWith({ sessions: [done, unended], active: workout('going') }));
  await openData(page);
  const csv = await download(page, 'Export workouts (CSV)');
  expect(csv.name).toMatch(/^repledger-workouts-\d{8}-\d{4}\.csv$/);
  const bytes = await readFile(csv.path);
  // The byte-order mark U+FEFF is EF BB BF in UTF-8; it is looked for in the raw bytes because the
  // parser strips it.
  expect(bytes.subarray(0, 3).toString('hex')).toBe('efbbbf');
  // Rows run from the oldest workout to the newest, though the document lists the newest first.
  // Both start at 08:05 UTC, which is 08:05 with +00:00 on the 28th and 09:05 with +01:00 on the
  // 29th, when the clocks have changed. 60 kg gives 132.3 lb, and the set without a weight leaves
  // both weight columns empty.
  expect(parse(bytes, { record_delimiter: '\r\n', bom: true })).toEqual([
    [
      'date',
      'workout_id',
      'program',
      'exercise',
      'set',
      'mode',
      'amount',
      'weight_kg',
      'weight_lb',
      'workout_note',
      'exercise_note',
      'set_type',
      'rpe',
      'rir',
    ],
    [
      '2026-03-28T08:05:00+00:00',
      'w0',
      'Leg day',
      'Squat, "back"',
      '1',
      'reps',
      '10',
      '60',
      '132.3',
      '',
      '',
      'work',
      '',
      '',
    ],
    [
      '2026-03-28T08:05:00+00:00',
      'w0',
      'Leg day',
      'Squat, "back"',
      '2',
      'reps',
      '8',
      '',
      '',
      '',
      '',
      'work',
      '',
      '',
    ],
    ...['1', '2'].map((set) => [
      '2026-03-29T09:05:00+01:00',
      'w1',
      'Leg day',
      'Squat, "back"',
      set,
      'reps',
      set === '1' ? '10' : '8',
      set === '1' ? '60' : '',
      set === '1' ? '132.3' : '',
      'felt strong, "fast"',
      '',
      'work',
      '',
      '',
    ]),
  ]);
});

test('a program named like a spreadsheet formula comes out of the CSV as text', async ({
  page,
}) => {
  // Begins with `=` and holds quotes, so the field needs both the apostrophe and CSV quoting. The
  // name goes in through the program editor, as a user would type it.
  const name = '=HYPERLINK("x")';
  await page.goto('/');
  await page.getByRole('tab', { name: /Programs/ }).click();
  await page.getByRole('button', { name: 'Edit Full Body Starter', exact: true }).click();
  await page.getByLabel('Program name').fill(name);
  await page.getByRole('button', { name: 'Save program', exact: true }).click();
  await page.getByRole('tab', { name: /Train/ }).click();
  await page.getByRole('button', { name: `Start ${name}` }).click();
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\//);

  await openData(page);
  const csv = await download(page, 'Export workouts (CSV)');
  // One set was logged, so the first record after the header is its row.
  const [header, row] = parse(await readFile(csv.path), { record_delimiter: '\r\n', bom: true });
  expect(header[2]).toBe('program');
  // The apostrophe marks the cell as text: a spreadsheet shows the name and runs nothing.
  expect(row[2]).toBe(`'${name}`);
  // Columns 3 to 6, counted from 0: exercise, set, mode and amount. The number cells carry no
  // apostrophe.
  expect(row.slice(3, 7)).toEqual(['Squat', '1', 'reps', '10']);
});
