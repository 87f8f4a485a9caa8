/*
 * Checks how records are worked out and shown, on an exercise's progress screen and during a live
 * workout. `seed` stores one program and two finished workouts before the app starts, and both
 * tests fix the page's clock first, so the workouts lie two and nine days back. The expected
 * figures follow from the weights and reps in `SESSIONS`, so changing a set there changes the
 * texts looked for below.
 */
import { expect, test, type Page } from '@playwright/test';

import { STATE_KEY, writeStored } from './storage';

const START = new Date(2025, 4, 12, 9, 0, 0).getTime();
const DAY = 86_400_000;

const squat = {
  id: 'squat',
  kind: 'squat',
  name: 'Squat',
  sets: 2,
  reps: 5,
  trackWeight: true,
  weightStep: 2.5,
};

/**
 * The two arrays run side by side: `weights[i]` was lifted for `reps[i]`. Both need as many
 * entries as the two target sets.
 */
const finished = (id: string, startedAt: number, weights: number[], reps: number[]) => ({
  id,
  programId: 'legs',
  programName: 'Leg day',
  startedAt,
  endedAt: startedAt + 40 * 60_000,
  expectedSeconds: 1800,
  restSeconds: 60,
  cursor: { exercise: 0, set: 0 },
  videos: [],
  exercises: [
    {
      id: 'squat',
      kind: 'squat',
      name: 'Squat',
      mode: 'reps',
      trackWeight: true,
      weightStep: 2.5,
      targetSets: 2,
      targetReps: 5,
      setReps: reps,
      setWeights: weights,
    },
  ],
});

// Newest first: 90 × 5 and 100 × 3 (an e1RM of 110 kg), then 80 × 5 twice.
const SESSIONS = [
  finished('w2', START - 2 * DAY, [90, 100], [5, 3]),
  finished('w1', START - 9 * DAY, [80, 80], [5, 5]),
];

async function seed(page: Page) {
  // A plain file of the export opens the app's origin without starting the app.
  await page.goto('/metadata.json');
  await writeStored(
    page,
    STATE_KEY,
    JSON.stringify({
      programs: [
        {
          id: 'legs',
          name: 'Leg day',
          exercises: [squat],
          createdAt: START - 30 * DAY,
          updatedAt: START - 30 * DAY,
        },
      ],
      sessions: SESSIONS,
      active: null,
      exerciseEdits: {},
      customExercises: [],
      inventory: null,
    }),
  );
}

const dialog = (page: Page) => page.getByRole('alert');

test("an exercise's progress shows its records, its chart in words and its workouts", async ({
  page,
}) => {
  await page.clock.install({ time: START });
  await seed(page);
  await page.goto('/progress/Squat');
  // The figures fit weight × (1 + reps / 30): 100 × 3 gives 110, ahead of 105 for 90 × 5 and about
  // 93 for 80 × 5.
  await expect(page.getByLabel('Best e1RM: 110 kg')).toBeVisible();
  await expect(page.getByLabel('Heaviest weight: 100 kg × 3')).toBeVisible();
  await expect(page.getByText(/^Best e1RM per workout, 2 workouts: best 110 kg/)).toBeVisible();
  // Differing weights are listed with a slash in the order of the sets, while equal ones, as in
  // the next line, are written once.
  await expect(page.getByText('90/100 kg × 5, 3')).toBeVisible();
  await expect(page.getByText('80 kg × 5, 5')).toBeVisible();

  // A tap on the chart reads out the point nearest to it: the right end is the newest.
  const chart = page.getByTestId('progress-chart');
  const box = (await chart.boundingBox())!;
  // Four pixels inside the right edge, so that the tap still lands on the chart.
  await chart.click({ position: { x: box.width - 4, y: box.height / 2 } });
  await expect(page.getByText(/2025: 110 kg$/)).toBeVisible();

  await page.getByText('80 kg × 5, 5').click();
  await expect(page).toHaveURL(/\/session\/w1$/);
});

test('a heavier set during a workout is a new record, and the session detail keeps it', async ({
  page,
}) => {
  await page.clock.install({ time: START });
  await seed(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Leg day' }).click();
  await expect(page.getByText('EXERCISE 1 OF 1 · SET 1 OF 2')).toBeVisible();
  // The suggestion is last time's 90 kg, done 5 times before.
  await expect(page.getByText('Best at 90 kg: 5 reps')).toBeVisible();
  // Six steps of 2.5 lift the suggested 90 to 105, above the old best of 100.
  for (let i = 0; i < 6; i++) {
    await page.getByRole('button', { name: 'Increase weight by 2.5' }).click();
  }
  await expect(page.getByRole('textbox', { name: 'Weight' })).toHaveValue('105');
  // Choosing a heavier weight is not yet a record; it counts once the set is logged.
  await expect(page.getByText(/^New record/)).toBeHidden();
  await page.getByRole('button', { name: 'Done · 5 reps' }).click();
  // 105 × (1 + 5 / 30) is 122.5, so this one set beats both the old e1RM of 110 and the old
  // heaviest weight of 100.
  await expect(
    page.getByText(/^New record: best e1RM 122\.5 kg, heaviest weight 105 kg × 5/),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set 1: 5 of 5, new record' })).toBeVisible();

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await expect(
    dialog(page).getByText(/of this program\..* This workout set \d+ records\.$/),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\/[a-z0-9]+$/);
  await expect(page.getByText('Records', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Set 1, new record')).toBeVisible();
  // The workout was finished after one of its two sets, so the second has nothing to mark.
  await expect(page.getByLabel('Set 2, new record')).toBeHidden();
});
