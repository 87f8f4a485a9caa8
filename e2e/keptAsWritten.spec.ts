/*
 * Checks that data the app has saved survives a reload, at the edges of what it accepts: the
 * heaviest weight, and a clock set before the year 2000. Both tests act through the screen, wait
 * until the result shows up in storage, reload, and then compare the stored document with what was
 * entered. `expectNothingLeftOut` closes each round by looking for the notice and for entries set
 * aside as unreadable.
 */
import { expect, test, type Page } from '@playwright/test';

import { readStored, STATE_KEY, storedKeys, writeStored } from './storage';

// What the app writes, it reads back at the next start: nothing is left out with "Some saved
// data could not be read", whatever was typed and whatever the device's clock said.

type Stored = {
  programs: { name: string; createdAt: number }[];
  active: null | { exercises: { setWeights?: (number | null)[]; setReps: number[] }[] };
  sessions: { programName: string; startedAt: number; exercises: { setReps: number[] }[] }[];
};

/**
 * With nothing stored yet this yields an empty object, so even fields typed as required can be
 * undefined.
 */
const stored = async (page: Page) => JSON.parse((await readStored(page)) ?? '{}') as Stored;

/**
 * Call it once the page shows its data: a notice that has not appeared yet also counts as hidden.
 * The search of the keys catches data that was set aside without a visible notice.
 */
async function expectNothingLeftOut(page: Page) {
  await expect(page.getByText('Some saved data could not be read', { exact: true })).toBeHidden();
  const keys = await storedKeys(page);
  expect(keys.filter((key) => key.startsWith(`${STATE_KEY}/unreadable/`))).toEqual([]);
}

test('a weight of 2,250 kg is refused under the field and nothing is left out at the next start', async ({
  page,
}) => {
  const at = Date.UTC(2026, 0, 5, 9);
  const bench = {
    id: 'bench',
    kind: 'bench_press',
    name: 'Bench Press',
    sets: 2,
    reps: 8,
    trackWeight: true,
    weightStep: 2.5,
  };
  const document = {
    programs: [{ id: 'p', name: 'Press', exercises: [bench], createdAt: at, updatedAt: at }],
    sessions: [],
    active: null,
    exerciseEdits: {},
    customExercises: [],
    inventory: null,
  };
  // A plain file of the export opens the app's origin without starting the app.
  await page.goto('/metadata.json');
  await writeStored(page, STATE_KEY, JSON.stringify(document));
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Press' }).click();
  const field = page.getByLabel('Weight', { exact: true });
  await expect(field).toHaveValue('');

  await field.fill('2250');
  await field.press('Enter');
  // A refused entry is not kept: the field goes back to its last accepted value, which is still
  // empty here.
  await expect(page.getByRole('alert')).toHaveText('Not saved: at most 2000 kg.');
  await expect(field).toHaveValue('');
  await field.fill('12 st');
  await field.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Not saved: type the weight in kg or lb.');

  // The heaviest weight a set holds is taken, and a step above it goes no higher.
  await field.fill('2000');
  await field.press('Enter');
  await expect(page.getByRole('alert')).toBeHidden();
  // 2000 + 2.5 would pass the limit, so the step leaves the value where it is.
  await page.getByRole('button', { name: 'Increase weight by 2.5 kg' }).click();
  await expect(field).toHaveValue('2000');
  await page.getByRole('button', { name: 'Done · 8 reps' }).click();
  await expect(page.getByText('WEIGHT · SET 2')).toBeVisible();
  // The weight was typed during set 1 only, yet set 2 holds it too. Polling makes sure it has been
  // written before the reload.
  await expect
    .poll(async () => (await stored(page)).active?.exercises[0].setWeights)
    .toEqual([2000, 2000]);

  await page.reload();
  await expect(page.getByText('WEIGHT · SET 2')).toBeVisible();
  await expect(page.getByText('Set 1 · 2000 kg')).toBeVisible();
  await expectNothingLeftOut(page);
  expect((await stored(page)).active?.exercises[0]).toMatchObject({
    setWeights: [2000, 2000],
    setReps: [8, 0],
  });
});

test('with the clock at 1999-12-31, a workout logged and the page reloaded is still there', async ({
  page,
}) => {
  // A local time, 18:00 on the last day of 1999. Nothing is seeded in this test, so the program
  // started below is one the app provides itself.
  const eve = new Date(1999, 11, 31, 18, 0).getTime();
  await page.clock.install({ time: eve });
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Full Body Starter' }).click();
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 2 OF 3')).toBeVisible();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\/[a-z0-9-]+$/);
  // The reload must not overtake the write, so the test first waits for the workout to be in
  // storage.
  await expect.poll(async () => (await stored(page)).sessions.length).toBe(1);

  await page.reload();
  await page.goto('/history');
  await expect(page.getByRole('button', { name: /Full Body Starter/ })).toBeVisible();
  await expectNothingLeftOut(page);
  const after = await stored(page);
  expect(after.programs.map((program) => program.name)).toEqual(['Full Body Starter']);
  // Shows that the saved times really come from the early clock and were not replaced by a later
  // date.
  expect(after.programs[0].createdAt).toBeLessThan(Date.UTC(2000, 0, 1));
  expect(after.sessions).toHaveLength(1);
  expect(after.sessions[0].startedAt).toBeLessThan(Date.UTC(2000, 0, 1));
  // One of three sets was done; the others stay at 0.
  expect(after.sessions[0].exercises[0].setReps).toEqual([10, 0, 0]);

  // Set right again, the clock finds the same data.
  await page.clock.setSystemTime(new Date(2026, 0, 5, 9));
  await page.reload();
  await expect(page.getByRole('button', { name: /Full Body Starter/ })).toBeVisible();
  await expectNothingLeftOut(page);
  // The start time must be the very same number as before, so moving the clock 26 years on has not
  // rewritten it.
  expect((await stored(page)).sessions.map((session) => session.startedAt)).toEqual([
    after.sessions[0].startedAt,
  ]);
});
