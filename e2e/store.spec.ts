/*
 * Drives the app in a browser and checks what the page shows against what IndexedDB holds, with
 * two tabs on one database, an old workout that lacks a field, and writes made to fail. The data
 * checks go through `stored`, which reads the database directly from a page, so any tab of a
 * context can answer for it. Because writes follow taps without a sign on the page, the tests poll
 * the store or wait for a notice before they compare.
 */
import { expect, test, type Page } from '@playwright/test';

import { MAIN_KEY, readEarlierLayout, readStored, STATE_KEY, writeStored } from './storage';

/**
 * An empty store gives `{}`, so a read before the first write yields undefined fields and not a
 * parse error.
 */
const stored = async (page: Page) => JSON.parse((await readStored(page)) ?? '{}');

async function startStarter(page: Page) {
  await page.getByRole('button', { name: 'Start Full Body Starter' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 1 OF 3')).toBeVisible();
}

test('two tabs: only one writes, and "Use it here" moves the app with what the other wrote', async ({
  context,
}) => {
  // Both tabs come from one context and so share one IndexedDB. The first has to be up before the
  // second opens, since the test expects the later one to be turned away.
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByRole('tab', { name: /Train/ })).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('RepLedger is open in another tab')).toBeVisible();
  await expect(second.getByRole('tab', { name: /Train/ })).toBeHidden();

  // The first tab logs a set; the second, open since before, takes over and sees it.
  await first.bringToFront();
  await startStarter(first);
  await first.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect(first.getByText('EXERCISE 1 OF 5 · SET 2 OF 3')).toBeVisible();
  await second.bringToFront();
  await second.getByRole('button', { name: 'Use it here' }).click();
  await expect(first.getByText('RepLedger is open in another tab')).toBeVisible();
  // The second tab loaded before the workout existed, so this button can appear only if taking
  // over reads the stored document again.
  await expect(second.getByRole('button', { name: 'Resume workout' })).toBeVisible();
  expect((await stored(second)).active.exercises[0].setReps[0]).toBe(10);

  // A change in the second tab is stored; the first tab, left behind, writes nothing over it.
  await second.getByRole('button', { name: 'Resume workout' }).click();
  await second.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect.poll(async () => (await stored(second)).active.exercises[0].setReps[1]).toBe(10);
  // A write that must not happen cannot be awaited, so the first tab gets half a second to make
  // one. Its own state knows one set: writing it would leave [10, 0, 0] where [10, 10, 0] is
  // expected.
  await first.waitForTimeout(500);
  expect((await stored(first)).active.exercises[0].setReps).toEqual([10, 10, 0]);

  // And back: the first tab takes over and shows the set the second logged.
  await first.bringToFront();
  await first.getByRole('button', { name: 'Use it here' }).click();
  await expect(second.getByText('RepLedger is open in another tab')).toBeVisible();
  await first.getByRole('button', { name: 'Resume workout' }).click();
  await expect(first.getByText('EXERCISE 1 OF 5 · SET 3 OF 3')).toBeVisible();
});

test('a finished workout without restSeconds raises no notice and is kept through the next write', async ({
  page,
}) => {
  // Two days back keeps the workout inside the "last 7 days" count whatever day the test runs.
  const at = Date.now() - 2 * 86_400_000;
  const workout = {
    id: 'old-workout',
    programId: 'gone',
    programName: 'Old days',
    startedAt: at,
    expectedSeconds: 600,
    exercises: [
      {
        id: 'sq',
        kind: 'squat',
        name: 'Squat',
        trackWeight: false,
        targetSets: 2,
        targetReps: 10,
        setReps: [10, 8],
      },
    ],
    cursor: { exercise: 0, set: 1 },
    videos: [],
    rest: null,
    endedAt: at + 600_000,
  };
  const squat = { id: 'sq', kind: 'squat', name: 'Squat', sets: 2, reps: 10 };
  const legs = { id: 'legs', name: 'Legs', createdAt: at, updatedAt: at, exercises: [squat] };
  // The document has to be stored before the app runs: this address serves a plain file of the
  // same origin, and the visit to `/` below is then the app's first start.
  await page.goto('/metadata.json');
  await writeStored(
    page,
    STATE_KEY,
    JSON.stringify({ programs: [legs], sessions: [workout], active: null }),
  );
  await page.goto('/');
  await expect(page.getByText('1 workout in the last 7 days')).toBeVisible();
  // Checked after the count is visible, because on a page still loading a missing alert would
  // prove nothing.
  await expect(page.getByRole('alert')).toBeHidden();
  // The move to the present layout leaves the document it moved as it was.
  expect(await readEarlierLayout(page)).not.toContain('"restSeconds"');

  await page.getByRole('button', { name: 'Start Legs' }).click();
  await expect(page.getByText('EXERCISE 1 OF 1 · SET 1 OF 2')).toBeVisible();
  // `active` stays null until the write lands. Only then does reading `sessions` show what that
  // write left of the old workout.
  await expect.poll(async () => (await stored(page)).active?.programId).toBe('legs');
  const kept = (await stored(page)).sessions;
  expect(kept.map((s: { id: string }) => s.id)).toEqual(['old-workout']);
  expect(kept[0].exercises[0].setReps).toEqual([10, 8]);
});

test('failing writes show "Changes are not being saved", and the next good write "Changes are saved again"', async ({
  page,
}) => {
  // Every put of the document fails while the page says so.
  await page.addInitScript((key) => {
    // The init script runs before the page's own scripts, so the app only meets the wrapped `put`.
    // The flag sits on `window` to let the test switch failures on and off later; puts under other
    // keys go through.
    const flags = window as unknown as { failPuts: boolean };
    flags.failPuts = false;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      if (flags.failPuts && args[1] === key)
        throw new DOMException('disk full', 'QuotaExceededError');
      return put.apply(this, args);
    } as typeof put;
  }, MAIN_KEY);
  await page.goto('/');
  // One good write must come first: the later check that `active` is null reads this document.
  await expect.poll(() => readStored(page)).toBeTruthy();
  await page.evaluate(() => ((window as unknown as { failPuts: boolean }).failPuts = true));

  await startStarter(page);
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect(page.getByText('Changes are not being saved')).toBeVisible({ timeout: 10_000 });
  // The workout goes on meanwhile, and the notice covers none of its controls.
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 2 OF 3')).toBeVisible();
  // The screen is at set 2 while the store still holds the document from before the workout
  // started.
  expect((await stored(page)).active).toBeNull();
  await page.screenshot({ path: 'test-results/not-saved.png' });
  // A trial click makes the checks of a real one, including that nothing else would receive the
  // tap, but does not press. It fails if the notice lies over the button.
  await page.getByRole('button', { name: 'Done · 10 reps' }).click({ trial: true });
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 3 OF 3')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: 'test-results/not-saved-320.png' });
  await page.setViewportSize({ width: 390, height: 844 });

  // Nothing is tapped after this, so the app has to write again by itself for the notice to
  // change.
  await page.evaluate(() => ((window as unknown as { failPuts: boolean }).failPuts = false));
  await expect(page.getByText('Changes are saved again')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Changes are not being saved')).toBeHidden();
  // Both sets logged during the failure must arrive, not just the latest.
  expect((await stored(page)).active.exercises[0].setReps.slice(0, 2)).toEqual([10, 10]);
  await page.screenshot({ path: 'test-results/saved-again.png' });
});
