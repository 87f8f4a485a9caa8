/*
 * Changes settings through the screens and checks their effect on a running workout, both in what
 * is shown and in what is stored. Each test starts with `open`, which stores a document without
 * any settings and then loads the app, so the defaults apply until a test changes one. Stored
 * values are polled because a write may follow the tap with a delay.
 */
import { expect, test, type Page } from '@playwright/test';

import { readStored, STATE_KEY, writeStored } from './storage';

// The settings as a lifter uses them: pounds, the plates to load, a longer rest on one lift,
// and rests that start by themselves.

type Stored = {
  settings?: Record<string, unknown>;
  programs: { exercises: { restSeconds?: number }[] }[];
  active: null | { exercises: { setWeights?: (number | null)[] }[] };
};

const stored = async (page: Page) => JSON.parse((await readStored(page)) ?? '{}') as Stored;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const at = Date.UTC(2026, 0, 5, 9);
/**
 * Both exercises share these targets, so a workout has two exercises of two sets, which the "1 OF
 * 2" texts below rely on.
 */
const line = (id: string, name: string, kind: string) => ({
  id,
  kind,
  name,
  sets: 2,
  reps: 5,
  trackWeight: true,
  weightStep: 2.5,
});

/** Starts the app from a document with one program: a bench press and a deadlift. */
async function open(page: Page) {
  const document = {
    programs: [
      {
        id: 'p',
        name: 'Strength',
        exercises: [
          line('bench', 'Bench Press', 'bench_press'),
          line('dead', 'Deadlift', 'deadlift'),
        ],
        createdAt: at,
        updatedAt: at,
      },
    ],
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
}

async function openSettings(page: Page) {
  await button(page, 'Settings').click();
  await expect(page.getByText('WEIGHT UNIT')).toBeVisible();
}

test('in pounds, 225 lb is logged, stored as 102.06 kg and shown as 225 lb after a reload', async ({
  page,
}) => {
  await open(page);
  await openSettings(page);
  await button(page, 'Pounds').click();
  // The whole object is compared: only the changed setting is stored, not a full set of defaults.
  await expect.poll(async () => (await stored(page)).settings).toEqual({ unit: 'lb' });
  await page.getByRole('link', { name: /back$/ }).click();

  await page.getByRole('button', { name: /^Start Strength,/ }).click();
  const field = page.getByLabel('Weight', { exact: true });
  await field.fill('225');
  await field.press('Enter');
  // Two 45s a side make 180, and the remaining 45 of the 225 is the bar.
  await expect(page.getByText('Per side: 45 + 45')).toBeVisible();
  await button(page, 'Done · 5 reps').click();
  await expect(page.getByText('Set 1 · 225 lb')).toBeVisible();
  // 225 × 0.45359237 is 102.058…, hence two decimals. The weight is kept in kilograms whatever
  // unit is shown, so the reload below also checks the way back to exactly 225.
  await expect
    .poll(async () => (await stored(page)).active?.exercises[0]?.setWeights?.[0]?.toFixed(2))
    .toBe('102.06');

  await page.reload();
  await expect(page.getByText('Set 1 · 225 lb')).toBeVisible();
  await expect(field).toHaveValue('225');
  await expect(page.getByText('lb', { exact: true })).toBeVisible();
});

test('100 kg on a 20 kg bar with the default plates is 25 + 15 a side', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: /^Start Strength,/ }).click();
  const field = page.getByLabel('Weight', { exact: true });
  await field.fill('100');
  await field.press('Enter');
  // The bar leaves 80 kg, so 40 a side.
  await expect(page.getByText('Per side: 25 + 15')).toBeVisible();
  await field.fill('101');
  await field.press('Enter');
  // 101 kg would need 40.5 a side, which the plates cannot make; the offer is the nearby 102.5,
  // with 41.25 a side.
  await button(page, 'Load 102.5 kg').click();
  await expect(field).toHaveValue('102.5');
  await expect(page.getByText('Per side: 25 + 15 + 1.25')).toBeVisible();
});

test('a line resting 3:00 rests 3:00 after its set; with rests starting by themselves "Done" starts it', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('tab', { name: /Programs/ }).click();
  await button(page, 'Edit Strength').click();
  await button(page, 'Bench Press').click();
  await button(page, 'Its own').click();
  // From the program's 60 s, in steps of 15 s.
  for (let i = 0; i < 8; i++) await button(page, 'More Own rest (s)').click();
  await expect(page.getByRole('textbox', { name: 'Own rest (s)' })).toHaveValue('180');
  await button(page, 'Save program').click();
  // The deadlift has to stay without a value of its own, which shows that the edit touched one
  // line only.
  await expect
    .poll(async () => (await stored(page)).programs[0]?.exercises.map((l) => l.restSeconds))
    .toEqual([180, undefined]);

  await page.getByRole('tab', { name: /Train/ }).click();
  await page.getByRole('button', { name: /^Start Strength,/ }).click();
  await button(page, 'Done · 5 reps').click();
  await button(page, 'Rest').click();
  // Accepts 03:00 down to 02:50, as the countdown may already have moved by the time it is read.
  await expect(page.getByLabel('Rest left')).toHaveText(/^0(3:00|2:5\d)$/);
  await button(page, 'Skip').click();
  // Leaving the workout does not end it, so it can be resumed below with its first set already
  // logged.
  await page.getByRole('link', { name: /back$/ }).click();

  await openSettings(page);
  await page.getByLabel('Start the rest when a set is logged').click();
  await expect.poll(async () => (await stored(page)).settings).toEqual({ autoRest: true });
  await page.getByRole('link', { name: /back$/ }).click();
  await button(page, 'Resume workout').click();
  await expect(page.getByText(/^EXERCISE 1 OF 2 · SET 2 OF 2$/)).toBeVisible();
  // No tap on "Rest" this time: the countdown has to appear from "Done" alone, still with the
  // line's own three minutes.
  await button(page, 'Done · 5 reps').click();
  await expect(page.getByLabel('Rest left')).toHaveText(/^0(3:00|2:5\d)$/);
  await expect(button(page, 'Resting')).toBeDisabled();
});
