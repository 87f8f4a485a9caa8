import { expect, test, type Page } from '@playwright/test';

import { STATE_KEY, writeStored } from './storage';

const START = new Date(2025, 4, 12, 9, 0, 0).getTime();
const DAY = 86_400_000;

// A lift with two warm-ups, then curls and dips in a superset, each with its own rest.
const lines = [
  {
    id: 'squat',
    kind: 'squat',
    name: 'Squat',
    sets: 2,
    reps: 5,
    trackWeight: true,
    weightStep: 2.5,
    warmups: [
      { reps: 8, share: 0.5 },
      { reps: 3, share: 0.75 },
    ],
  },
  {
    id: 'curl',
    kind: 'custom',
    name: 'Curl',
    sets: 2,
    reps: 10,
    restSeconds: 30,
    supersetNext: true,
  },
  { id: 'dip', kind: 'custom', name: 'Dip', sets: 2, reps: 10, restSeconds: 75 },
];

// Last week's squats, 100 kg × 5 twice: the suggestion for today.
const lastWeek = {
  id: 'w1',
  programId: 'legs',
  programName: 'Leg day',
  startedAt: START - 7 * DAY,
  endedAt: START - 7 * DAY + 40 * 60_000,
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
      setReps: [5, 5],
      setWeights: [100, 100],
    },
  ],
};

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
          restSeconds: 60,
          exercises: lines,
          createdAt: START - 30 * DAY,
          updatedAt: START - 30 * DAY,
        },
      ],
      sessions: [lastWeek],
      active: null,
      exerciseEdits: {},
      customExercises: [],
      inventory: null,
      settings: { autoRest: true },
    }),
  );
}

test('warm-ups come first and a superset goes round by round, resting after its rounds; warm-ups count for nothing', async ({
  page,
}, testInfo) => {
  const shot = async (name: string) => {
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.screenshot({ path: testInfo.outputPath(`${name}-${width}.png`) });
    }
  };
  await page.clock.install({ time: START });
  await seed(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Leg day' }).click();

  const position = (text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();
  const done = (reps: number) => page.getByRole('button', { name: `Done · ${reps} reps` }).click();
  const weight = page.getByRole('textbox', { name: 'Weight' });
  const resting = (next: string) => expect(page.getByText(`Next: ${next}`)).toBeVisible();
  const skipRest = () => page.getByRole('button', { name: 'Skip', exact: true }).click();

  // The warm-ups: half and three quarters of the suggested 100 kg, as the plates load them.
  await position('EXERCISE 1 OF 3 · WARM-UP 1 OF 2');
  await expect(page.getByRole('button', { name: 'Warm-up 1: 0 of 8 reps' })).toBeVisible();
  await expect(weight).toHaveValue('50');
  await shot('warm-up');
  await done(8);
  await resting('Squat · warm-up 2');
  await skipRest();
  await position('EXERCISE 1 OF 3 · WARM-UP 2 OF 2');
  await expect(weight).toHaveValue('75');
  await done(3);
  await skipRest();
  await position('EXERCISE 1 OF 3 · SET 1 OF 2');
  await expect(weight).toHaveValue('100');
  await expect(page.getByText('Last: 100 kg × 5, 5')).toBeVisible();
  await done(5);
  await skipRest();
  await done(5);
  await resting('Curl · set 1');
  await skipRest();

  // The superset: no rest between its exercises, the longer of their rests after each round.
  await position('EXERCISE 2 OF 3 · A1 · SET 1 OF 2');
  await expect(page.getByRole('button', { name: /^A2 Dip/ })).toBeVisible();
  await shot('superset');
  await done(10);
  await position('EXERCISE 3 OF 3 · A2 · SET 1 OF 2');
  await expect(page.getByText(/^Next: /)).toBeHidden();
  await done(10);
  await resting('Curl · set 2');
  // Dips' 75 s, the longer rest of the two (the clock runs on while it is read).
  await expect(page.getByLabel('Rest left')).toHaveText(/^01:1[0-5]$/);
  await skipRest();
  await position('EXERCISE 2 OF 3 · A1 · SET 2 OF 2');
  await done(10);
  await position('EXERCISE 3 OF 3 · A2 · SET 2 OF 2');
  await done(10);
  // The workout's last set: no rest, and the way on is the finish.
  await expect(page.getByText(/^Next: /)).toBeHidden();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await expect(page.getByText("You've completed 100% of this program.")).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'Finish' }).click();

  // The session detail: the warm-ups apart, the work sets alone in the figures.
  await expect(page).toHaveURL(/\/session\//);
  await expect(page.getByText('Warm-up: 8 × 50 kg · 3 × 75 kg')).toBeVisible();
  await expect(page.getByTestId('set-chip')).toHaveCount(6);
  await shot('session');
  // 10 squats, 20 curls and 20 dips.
  await expect(page.getByText('50', { exact: true })).toBeVisible();

  // Statistics: last week's 10 reps and today's 50.
  await page.goto('/stats');
  await expect(page.getByText('Total reps')).toBeVisible();
  await expect(page.getByText('60', { exact: true })).toBeVisible();

  // The lift's records: the work sets' volume of 1,000 kg, not the warm-ups' 625 more.
  await page.goto('/progress/Squat');
  await expect(page.getByLabel('Heaviest weight: 100 kg × 5')).toBeVisible();
  await expect(page.getByLabel(/^Best workout volume: 1,?000 kg$/)).toBeVisible();
  await expect(page.getByText('100 kg × 5, 5')).toHaveCount(2);
  await expect(page.getByText(/50 kg/)).toHaveCount(0);
});
