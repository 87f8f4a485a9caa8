/*
 * Drives the app in a real browser through whole workouts and checks what the user sees against
 * the document the app has stored. `startStarter` opens all but one of the journeys and leaves
 * them on the first set of the first exercise; the weighted journey writes its own document into
 * storage before the app starts. Storing trails the tap that caused it, so `stored` is polled
 * before a reload, a fresh page load or a further check relies on its result. Each test relies on
 * the empty storage of its own browser context, as Playwright gives one per test.
 */
import { expect, test, type Page } from '@playwright/test';

import { readStored, STATE_KEY, writeStored } from './storage';

// A fixed start of the day keeps the clocks of the journey readable.
const START = new Date(2025, 4, 12, 9, 0, 0).getTime();

/**
 * Lists only the members the tests read. The parsed JSON is cast to it unchecked, so a member
 * renamed in the app shows up here as undefined at run time, not as a type error.
 */
type Stored = {
  programs: { id: string; exercises: { trackWeight?: boolean }[] }[];
  active: null | {
    id: string;
    cursor: { exercise: number; set: number };
    exercises: { name: string; setReps: number[]; trackWeight: boolean; setWeights?: number[] }[];
    rest?: { duration: number } | null;
    videos: unknown[];
  };
  sessions: { id: string; programName: string; exercises: { setReps: number[] }[] }[];
};

/**
 * With nothing stored yet this gives an object without members: `active` is then undefined, not
 * null. A check with `toBeNull` therefore passes only on a document that was really written.
 */
async function stored(page: Page): Promise<Stored> {
  return JSON.parse((await readStored(page)) ?? '{}') as Stored;
}

/**
 * Needs a state with no workout in progress, as the start button would otherwise ask about
 * discarding it and the address would not change. The wait for the set line makes sure the next
 * tap meets the workout screen.
 */
async function startStarter(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Full Body Starter' }).click();
  await expect(page).toHaveURL(/\/workout$/);
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 1 OF 3')).toBeVisible();
}

/**
 * Narrows a search to the open dialog. Its buttons can share a name with the screen behind, as
 * "Finish" does, and a click on a locator that matches two elements fails.
 */
const dialog = (page: Page) => page.getByRole('alert');

test('a workout from the starter program, from the first set to the finish', async ({ page }) => {
  // The clock has to be installed before the first page loads, so that the app's timers run on it
  // and `runFor` can move them.
  await page.clock.install({ time: START });
  await startStarter(page);
  await expect(page.getByText('Squat', { exact: true }).first()).toBeVisible();

  // Two squat sets as counted, the second one rep short.
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 2 OF 3')).toBeVisible();
  await page.getByRole('button', { name: 'One rep less', exact: true }).click();
  await page.getByRole('button', { name: 'Done · 9 reps' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 3 OF 3')).toBeVisible();
  // The set keeps its target of 10 beside the 9 reps logged; being one short matters again in the
  // finish dialog.
  await expect(page.getByRole('button', { name: 'Set 2: 9 of 10' })).toBeVisible();

  // A rest lengthened once ends by itself at 75 seconds, not at 60.
  await page.getByRole('button', { name: 'Rest', exact: true }).click();
  await expect(page.getByText('Next: Squat · set 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resting' })).toBeDisabled();
  await page.getByRole('button', { name: '+15s' }).click();
  // 60 + 15 − 61 leaves 14 seconds, where a rest not lengthened would be over by now. The next
  // 14.5 seconds bring the total to 75.5, just past the end.
  await page.clock.runFor(61_000);
  await expect(page.getByLabel('Rest left')).toHaveText('00:14');
  await page.clock.runFor(14_500);
  await expect(page.getByLabel('Rest left')).toBeHidden();
  // Without `exact` the name would match "Resting" as well.
  await expect(page.getByRole('button', { name: 'Rest', exact: true })).toBeEnabled();

  // Everything so far is stored: a reload comes back to the same set.
  await expect
    .poll(async () => (await stored(page)).active?.exercises[0].setReps)
    .toEqual([10, 9, 0]);
  // The poll above has to pass first: a reload drops whatever the page holds only in memory.
  await page.reload();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 3 OF 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set 1: 10 of 10' })).toBeVisible();
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  // The last set of an exercise reached in order moves on by itself, unlike the last set of an
  // exercise returned to later.
  await expect(page.getByText('EXERCISE 2 OF 5 · SET 1 OF 3')).toBeVisible();

  // The plank's hold ends on its own once 30 seconds have run.
  await page.getByRole('button', { name: /^Plank/ }).click();
  await expect(page.getByText('EXERCISE 5 OF 5 · SET 1 OF 3')).toBeVisible();
  await expect(page.getByText('TAP TO START')).toBeVisible();
  await page.getByRole('button', { name: 'Start timer. 30s left.' }).click();
  await expect(page.getByText('TAP TO PAUSE')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(page.getByRole('button', { name: /^Pause timer\. 2\ds left\.$/ })).toBeVisible();
  // 10 + 20.5 seconds make 30.5, just past the hold's 30, and nothing is tapped to log the set.
  await page.clock.runFor(20_500);
  await expect(page.getByText('SET DONE ✓')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next set' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set 1: 30s of 30s' })).toBeVisible();

  // Finish: the workout moves to the history with what was logged.
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await expect(dialog(page).getByText('Finish workout?')).toBeVisible();
  // All three squat sets were logged, yet the second had 9 of 10 reps, and a set short of its
  // target counts as not done. The anchors pin the whole sentence, while the percentage may be any
  // number.
  await expect(
    dialog(page).getByText(
      /^You've completed \d+% of this program\. Not done: Squat \(2 of 3 sets\), Push-up \(0 of 3 sets\), Row \(0 of 3 sets\), Lunge \(0 of 2 sets\), Plank \(1 of 3 sets\)\.$/,
    ),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\/[a-z0-9]+$/);
  // The stored null is the sign that the finish was written; the history is read once after it.
  await expect.poll(async () => (await stored(page)).active).toBeNull();
  const { sessions } = await stored(page);
  expect(sessions).toHaveLength(1);
  expect(sessions[0].programName).toBe('Full Body Starter');
  // One row for each exercise in program order, with zeros for sets never done. The plank's 30 is
  // seconds, kept in the same member as reps.
  expect(sessions[0].exercises.map((e) => e.setReps)).toEqual([
    [10, 9, 10],
    [0, 0, 0],
    [0, 0, 0],
    [0, 0],
    [30, 0, 0],
  ]);
  expect(page.url()).toContain(`/session/${sessions[0].id}`);
});

test('a workout thrown away by starting afresh on the Train tab', async ({ page }) => {
  await startStarter(page);
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect.poll(async () => (await stored(page)).active?.exercises[0].setReps[0]).toBe(10);
  // Kept to tell the new workout from this one, as both come from the same program.
  const first = (await stored(page)).active!.id;

  await page.goto('/');
  await expect(page.getByText('IN PROGRESS')).toBeVisible();
  // One of the program's 14 sets would be 7%, so the share shown is not a plain count of sets.
  await expect(page.getByText('5% complete')).toBeVisible();
  await page.getByRole('button', { name: 'Start Full Body Starter' }).click();
  await expect(
    dialog(page).getByText('Discard your unfinished "Full Body Starter" workout?'),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Discard & start' }).click();
  await expect(page).toHaveURL(/\/workout$/);
  await expect(page.getByRole('button', { name: 'Set 1: 0 of 10' })).toBeVisible();

  await expect.poll(async () => (await stored(page)).active?.id).not.toBe(first);
  const { active, sessions } = await stored(page);
  expect(active!.exercises[0].setReps).toEqual([0, 0, 0]);
  // A discarded workout leaves nothing in the history, unlike a finished one.
  expect(sessions).toEqual([]);
});

test('a workout thrown away from its finish dialog', async ({ page }) => {
  await startStarter(page);
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Discard' }).click();
  // Both dialogs have a "Discard" button, so the second one must be showing before the next click,
  // which could otherwise land on the first again.
  await expect(dialog(page).getByText('Discard workout?')).toBeVisible();
  await expect(
    dialog(page).getByText('This workout and its recordings will be deleted.'),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Discard' }).click();

  await expect(page.getByRole('tab', { name: /Train/ })).toBeVisible();
  await expect(page.getByText('0 workouts in the last 7 days')).toBeVisible();
  // `toBeHidden` also passes when the text is not there at all, so the Train screen is awaited
  // first.
  await expect(page.getByText('IN PROGRESS')).toBeHidden();
  await expect.poll(async () => (await stored(page)).active).toBeNull();
  expect((await stored(page)).sessions).toEqual([]);
});

test("a weighted exercise: last workout's weights, a typed weight, then no weight", async ({
  page,
}) => {
  const name = 'Upper body strength, heavy days only';
  // Shared by the program and the past session, so both hold the same exercise under the same id.
  const bench = { id: 'bench', kind: 'bench_press', name: 'Bench Press', sets: 2, reps: 8 };
  // The past session began a day before START and lasted an hour (86,400 − 82,800 = 3,600
  // seconds). No clock is installed in this test, so START only dates the records.
  const document = {
    programs: [
      {
        id: 'upper',
        name,
        exercises: [{ ...bench, trackWeight: true, weightStep: 2.5 }],
        createdAt: START,
        updatedAt: START,
      },
    ],
    sessions: [
      {
        id: 'last',
        programId: 'upper',
        programName: name,
        startedAt: START - 86_400_000,
        endedAt: START - 82_800_000,
        expectedSeconds: 600,
        restSeconds: 60,
        cursor: { exercise: 0, set: 0 },
        videos: [],
        exercises: [
          {
            ...bench,
            mode: 'reps',
            trackWeight: true,
            weightStep: 2.5,
            targetSets: 2,
            targetReps: 8,
            setReps: [8, 6],
            setWeights: [60, 62.5],
          },
        ],
      },
    ],
    active: null,
    exerciseEdits: {},
    customExercises: [],
    inventory: null,
  };
  // A plain file of the export opens the app's origin without starting the app.
  await page.goto('/metadata.json');
  // Has to be stored before the next `goto` starts the app, which then opens with this program and
  // its history.
  await writeStored(page, STATE_KEY, JSON.stringify(document));
  await page.goto('/');
  await page.getByRole('button', { name: `Start ${name}` }).click();
  await expect(page.getByText('WEIGHT · SET 1')).toBeVisible();

  // A long program name stays clear of "Finish" in the title bar.
  const title = await page.getByRole('heading', { name: /^Upper body/ }).boundingBox();
  const finish = await page.getByRole('button', { name: 'Finish', exact: true }).boundingBox();
  // `x` is a box's left edge, so the sum is the title's right edge.
  expect(title!.x + title!.width).toBeLessThanOrEqual(finish!.x);

  const field = page.getByLabel('Weight', { exact: true });
  // Each set starts from the weight of the same set last time: 60 for the first, 62.5 for the
  // second.
  await expect(field).toHaveValue('60');
  await expect(page.getByText('Last: 60/62.5 kg × 8, 6')).toBeVisible();
  // A decimal comma is accepted and shown as a point once Enter is pressed.
  await field.fill('65,5');
  await field.press('Enter');
  await expect(field).toHaveValue('65.5');
  await expect(page.getByText('Back to 60 kg')).toBeVisible();
  await page.getByRole('button', { name: 'Done · 8 reps' }).click();
  await expect(page.getByText('WEIGHT · SET 2')).toBeVisible();
  // The 65.5 typed for set 1 is not carried over; set 2 keeps its own earlier weight.
  await expect(field).toHaveValue('62.5');
  await expect(page.getByText('Set 1 · 65.5 kg')).toBeVisible();
  await expect
    .poll(async () => (await stored(page)).active?.exercises[0].setWeights)
    .toEqual([65.5, 62.5]);

  // A logged set carries a weight, so the link asks before wiping it.
  const link = await page
    .getByRole('button', { name: 'No weight for this exercise' })
    .boundingBox();
  expect(link!.height).toBeGreaterThanOrEqual(44);
  await page.getByRole('button', { name: 'No weight for this exercise' }).click();
  await expect(dialog(page).getByText('Stop tracking weight?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Stop tracking' }).click();
  await expect(page.getByText('WEIGHT · SET 2')).toBeHidden();
  await expect(page.getByText('Set 1', { exact: true })).toBeVisible();
  // The choice is written to the program as well as to the running workout, so both are checked.
  await expect
    .poll(async () => (await stored(page)).programs[0].exercises[0].trackWeight)
    .toBe(false);
  expect((await stored(page)).active?.exercises[0].trackWeight).toBe(false);
});

test('the main button returns once to each exercise left behind, then finishes', async ({
  page,
}) => {
  await startStarter(page);
  // Straight to the last exercise, leaving the first four behind.
  await page.getByRole('button', { name: /^Plank/ }).click();
  await expect(page.getByText('EXERCISE 5 OF 5 · SET 1 OF 3')).toBeVisible();
  // "Complete set" logs a hold without running its timer, and the finish dialog below no longer
  // lists the plank.
  for (let set = 0; set < 3; set++)
    await page.getByRole('button', { name: 'Complete set' }).click();
  await expect(page.getByText('EXERCISE 5 OF 5 · SET 3 OF 3')).toBeVisible();

  await page.getByRole('button', { name: 'Next: Squat' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 1 OF 3')).toBeVisible();
  for (let set = 0; set < 3; set++)
    await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  // The squat's last set ends this return: the button leads on to the next one left behind.
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 3 OF 3')).toBeVisible();
  await page.getByRole('button', { name: 'Next: Push-up' }).click();
  await expect(page.getByText('EXERCISE 2 OF 5 · SET 1 OF 3')).toBeVisible();

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await expect(
    dialog(page).getByText(
      /^You've completed \d+% of this program\. Not done: Push-up \(0 of 3 sets\), Row \(0 of 3 sets\), Lunge \(0 of 2 sets\)\.$/,
    ),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Keep going' }).click();
  // Asks for the dialog to be gone from the page, not merely out of sight.
  await expect(dialog(page)).toHaveCount(0);
});

test('"Back to workout" from a screen opened over the workout returns to that workout', async ({
  page,
}) => {
  await startStarter(page);
  await page.getByRole('button', { name: 'Add exercise', exact: true }).click();
  await expect(page).toHaveURL(/\/add-exercise$/);
  await page.getByRole('button', { name: 'Back to workout' }).click();
  await expect(page).toHaveURL(/\/workout$/);
  // The workout's own back leads to Train, not to the screen left behind or a second workout.
  await page.getByRole('link', { name: /back$/ }).click();
  // The address must end in a slash, which "/workout" does not.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Start Full Body Starter' })).toBeVisible();
});

test('after a reload the workout and the summary each offer a way back', async ({ page }) => {
  await startStarter(page);
  await page.reload();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 1 OF 3')).toBeVisible();
  // After a reload this is a button named exactly "Back", where the journey above finds a link;
  // `exact` keeps "Back to workout" from matching.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('IN PROGRESS')).toBeVisible();

  await page.getByRole('button', { name: 'Back to workout' }).click();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\/[a-z0-9]+$/);
  await page.reload();
  await expect(page.getByText('of the program completed')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The summary's way back leads to the history, while the workout's leads to Train.
  await expect(page).toHaveURL(/\/history$/);
  await expect(page.getByText('Full Body Starter').first()).toBeVisible();
});
