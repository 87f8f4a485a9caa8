/*
 * Counts what the app writes by wrapping `IDBObjectStore.put` in the page and logging each call on
 * `window`. Each step empties the log, taps, polls until an expected key turns up, then takes the
 * entries and compares their keys and sizes. The log lives as long as the page load, so the
 * counting ends before the test opens the start page for the backup. From there on the stored
 * documents themselves are compared.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { generateHistory } from '../scripts/history/generateHistory';
import { serializeState } from '../state/document';
import { reducer } from '../state/reducer';
import { MAIN_KEY, readStored, writeLayout } from './storage';

// Ten years of finished workouts stored apart: what a logged set and a finish hand to
// IndexedDB, and a backup made afterwards, restored in a fresh profile.

const INDEX_KEY = `${MAIN_KEY}/index`;
/**
 * Must match the prefix that `writeLayout` uses in storage.ts, which is not exported.
 */
const SESSION_PREFIX = `${MAIN_KEY}/sessions/`;
const dialog = (page: Page) => page.getByRole('alert');

/** Records the key and length of every value put into IndexedDB from now on. */
const recordPuts = (page: Page) =>
  page.addInitScript(() => {
    const log: { key: string; length: number }[] = [];
    (window as unknown as { puts: typeof log }).puts = log;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      // Logged before the real call, so an entry shows that a put was asked for, not that it was
      // committed. Lengths are in characters, and -1 marks a value that is not text.
      log.push({ key: String(args[1]), length: typeof args[0] === 'string' ? args[0].length : -1 });
      return put.apply(this, args);
    } as typeof put;
  });

const takePuts = (page: Page) =>
  page.evaluate(() => {
    const log = (window as unknown as { puts: { key: string; length: number }[] }).puts;
    // Empties the array in place. The wrapper holds on to this same array, so putting a new one on
    // `window` would leave later puts unseen.
    return log.splice(0);
  });

/**
 * Repeated puts to one key count once, and sorting makes the order of writes irrelevant.
 */
const keysOf = (puts: { key: string }[]) => [...new Set(puts.map(({ key }) => key))].sort();

test('with ten years stored, a set writes only the document less its workouts, a finish adds its own key and the index, and a backup restores the same workouts elsewhere', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const now = Date.now();
  const history = generateHistory({ years: 10, seed: 1, now: now - 86_400_000 });
  // The stored state already has a workout under way, so `/workout` opens on a set to log.
  const state = reducer(history, { type: 'startSession', program: history.programs[0]! });
  await recordPuts(page);
  await page.goto('/metadata.json');
  // Written in the present layout so that the start has nothing to move; a move would put every
  // workout and blur the counts.
  await writeLayout(page, serializeState(state));
  await page.goto('/workout');
  const done = page.getByRole('button', { name: /^Done · / });
  await expect(done).toBeVisible();
  // Drops the puts made while the app started.
  await takePuts(page);

  // The first change of the day also keeps the day's copy, whole, from the texts in memory.
  await done.click();
  // Peeks at the log without emptying it: `takePuts` in a poll would throw away entries seen
  // before the awaited key.
  await expect
    .poll(async () =>
      keysOf(await page.evaluate(() => (window as unknown as { puts: { key: string }[] }).puts)),
    )
    .toContain(MAIN_KEY);
  const first = await takePuts(page);
  const copy = first.find(({ key }) => key.startsWith('repledger/state/v1/daily/'));
  // Over 3,000,000 characters means the copy includes the workouts, as the document without them
  // stays under 20,000 below.
  expect(copy?.length).toBeGreaterThan(3_000_000);
  expect(first.some(({ key }) => key.startsWith(SESSION_PREFIX) || key === INDEX_KEY)).toBe(false);

  await page.getByRole('button', { name: /^Done · / }).click();
  await expect
    .poll(async () =>
      keysOf(await page.evaluate(() => (window as unknown as { puts: { key: string }[] }).puts)),
    )
    .toContain(MAIN_KEY);
  const logged = await takePuts(page);
  // The second set of the day makes no daily copy, so the list of keys can be exact.
  expect(keysOf(logged)).toEqual([MAIN_KEY, 'repledger/write-right'].sort());
  expect(logged.find(({ key }) => key === MAIN_KEY)!.length).toBeLessThan(20_000);

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\/([a-z0-9]+)$/);
  // The id in the address is also the end of the finished workout's key.
  const id = /\/session\/([a-z0-9]+)$/.exec(page.url())![1]!;
  await expect
    .poll(async () =>
      keysOf(await page.evaluate(() => (window as unknown as { puts: { key: string }[] }).puts)),
    )
    .toContain(INDEX_KEY);
  const finished = await takePuts(page);
  // One workout key among the four: the ten years before it are not written again.
  expect(keysOf(finished)).toEqual(
    [MAIN_KEY, INDEX_KEY, `${SESSION_PREFIX}${id}`, 'repledger/write-right'].sort(),
  );

  const stored = JSON.parse((await readStored(page))!) as { sessions: { id: string }[] };
  expect(stored.sessions).toHaveLength(history.sessions.length + 1);
  expect(stored.sessions[0]!.id).toBe(id);

  await page.goto('/');
  await page.getByRole('button', { name: /^Your data/ }).click();
  // The wait starts together with the click, or a quick download could be missed.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Back up everything' }).click(),
  ]);
  const backupPath = (await file.path())!;
  const backup = JSON.parse(await readFile(backupPath, 'utf8')) as {
    document: { sessions: { id: string }[] };
  };
  expect(backup.document.sessions.map((s) => s.id)).toEqual(stored.sessions.map((s) => s.id));

  // A new context has its own empty IndexedDB, standing in for another device.
  const fresh = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  const other = await fresh.newPage();
  await other.goto('/');
  await other.getByRole('button', { name: /^Your data/ }).click();
  const [chooser] = await Promise.all([
    other.waitForEvent('filechooser'),
    other.getByRole('button', { name: 'Restore from a backup' }).click(),
  ]);
  await chooser.setFiles(backupPath);
  await dialog(other).getByRole('button', { name: 'Replace' }).click();
  await expect(dialog(other).getByText('Data restored')).toBeVisible({ timeout: 30_000 });
  await dialog(other).getByRole('button', { name: 'OK' }).click();
  const restored = JSON.parse((await readStored(other))!) as { sessions: unknown[] };
  // Compares whole workouts and their order, where the check of the backup file compared ids
  // alone.
  expect(restored.sessions).toEqual(
    (JSON.parse((await readStored(page))!) as { sessions: unknown[] }).sessions,
  );
  // The restored layout reads back whole at the next start, with nothing to tell.
  await other.reload();
  await expect(other.getByRole('heading', { name: 'Your data' })).toBeVisible();
  await expect(dialog(other)).toBeHidden();
  expect((JSON.parse((await readStored(other))!) as { sessions: unknown[] }).sessions).toEqual(
    restored.sessions,
  );
  await fresh.close();
});
