/*
 * Checks in the browser that corrections to finished workouts carry through the app: an edited
 * set, a deletion that is undone or runs its course, and notes. Each test first writes a whole
 * document, and a clip file where needed, into storage through `seed`, then works the screens by
 * their accessible names. Results are checked on screen and, for the edit and the deletion, in the
 * stored document too, with polling where a write may arrive late.
 */
import { expect, test, type Page } from '@playwright/test';

import { readStored, STATE_KEY, storedFileKeys, writeRecordedClip, writeStored } from './storage';

const START = new Date(2025, 4, 12, 9, 0, 0).getTime();
const DAY = 86_400_000;
const CLIP = 'idb://videos/w1-v1.webm';

const bench = { id: 'bench', kind: 'bench_press', name: 'Bench Press', sets: 2, reps: 8 };
const program = {
  id: 'upper',
  name: 'Upper',
  exercises: [{ ...bench, trackWeight: true, weightStep: 2.5 }],
  createdAt: START - 30 * DAY,
  updatedAt: START - 30 * DAY,
};
/**
 * A workout of 40 minutes with both sets at 8 reps and 60 kg. `extra` is spread last, so it can
 * replace any member, such as the empty `videos`.
 */
const finished = (id: string, startedAt: number, extra: Record<string, unknown> = {}) => ({
  id,
  programId: 'upper',
  programName: 'Upper',
  startedAt,
  endedAt: startedAt + 40 * 60_000,
  expectedSeconds: 1800,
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
      setReps: [8, 8],
      setWeights: [60, 60],
    },
  ],
  ...extra,
});

/**
 * Has to run before the app is opened, so that the app's first load finds the document in place.
 * Sessions are given newest first.
 */
async function seed(page: Page, sessions: unknown[], clip?: string) {
  // A plain file of the export opens the app's origin without starting the app.
  await page.goto('/metadata.json');
  await writeStored(
    page,
    STATE_KEY,
    JSON.stringify({
      programs: [program],
      sessions,
      active: null,
      exerciseEdits: {},
      customExercises: [],
      inventory: null,
    }),
  );
  if (clip) await writeRecordedClip(page, clip);
}

const stored = async (page: Page) => JSON.parse((await readStored(page))!);
const dialog = (page: Page) => page.getByRole('alert');
/**
 * Cards are told from other buttons by the middle dot in their names, so a count is right only
 * while no other button on the screen has one.
 */
const historyCards = (page: Page) => page.getByRole('button', { name: /·/ });

test('an edited set is what History, Stats and the next workout go by', async ({
  page,
}, testInfo) => {
  await seed(page, []);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Upper' }).click();
  // A locator is looked up again at each use, so this one also finds the field of the second
  // workout further down.
  const weight = page.getByLabel('Weight', { exact: true });
  await weight.fill('60');
  await weight.press('Enter');
  await page.getByRole('button', { name: 'Done · 8 reps' }).click();
  await page.getByRole('button', { name: 'Done · 8 reps' }).click();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\/[a-z0-9]+$/);

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByLabel('Date')).toBeVisible();
  // The second set goes from 8 reps at 60 kg to 5 at 70; the first stays as logged, so a change
  // that reached the wrong set would show.
  await page.getByRole('button', { name: 'Set 2 · 8' }).click();
  await page.getByLabel('Reps · set 2', { exact: true }).fill('5');
  await page.getByLabel('Weight', { exact: true }).fill('70');
  await page.getByLabel('Weight', { exact: true }).press('Enter');
  await page.screenshot({ path: testInfo.outputPath('edit.png'), fullPage: true });
  await page.setViewportSize({ width: 320, height: 844 });
  await page.screenshot({ path: testInfo.outputPath('edit-320.png'), fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();

  await expect(page).toHaveURL(/\/session\/[a-z0-9]+$/);
  // 8 + 5 reps: the total has to be worked out from the edited sets.
  await expect(page.getByText('13', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await stored(page)).sessions[0].exercises[0])
    .toMatchObject({ setReps: [8, 5], setWeights: [60, 70] });
  await page.goBack();
  await page.getByRole('tab', { name: /History/ }).click();
  await expect(historyCards(page)).toHaveCount(1);
  // 13 reps of the 2 × 8 = 16 aimed for is 81.25%, shown as 81%.
  await expect(historyCards(page).first()).toContainText('81%');
  await page.getByRole('tab', { name: /Stats/ }).click();
  await expect(page.getByText('Total reps')).toBeVisible();
  await expect(page.getByText('13', { exact: true }).first()).toBeVisible();

  await page.getByRole('tab', { name: /Train/ }).click();
  await page.getByRole('button', { name: 'Start Upper' }).click();
  // The first set starts from last time's first set, 60, and not from the edited 70 of the second.
  await expect(weight).toHaveValue('60');
  await expect(page.getByText('Last: 60/70 kg × 8, 5')).toBeVisible();
});

test('a deleted workout comes back with "Undo"; deleted again, its clip file goes once the undo is over', async ({
  page,
}, testInfo) => {
  const video = {
    id: 'v1',
    uri: CLIP,
    exerciseId: 'bench',
    exerciseName: 'Bench Press',
    setIndex: 1,
    createdAt: START + 60_000,
  };
  // w1 is the newer workout and the only one with a clip, so the first card is the one that owns
  // the file.
  await seed(page, [finished('w1', START, { videos: [video] }), finished('w0', START - DAY)], CLIP);
  await page.goto('/history');
  await historyCards(page).first().click();
  await expect(page).toHaveURL(/\/session\/w1$/);

  await page.getByRole('button', { name: 'Delete session' }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/history$/);
  await expect(page.getByText('Workout deleted')).toBeVisible();
  await expect(historyCards(page)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('undo-bar.png') });
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('Workout deleted')).toBeHidden();
  await expect(historyCards(page)).toHaveCount(2);
  // The order matters too: the undone workout has to return to its place ahead of w0, not to the
  // end.
  await expect
    .poll(async () => (await stored(page)).sessions.map((s: { id: string }) => s.id))
    .toEqual(['w1', 'w0']);
  // The file has to outlast the deletion, or the restored workout would point to a clip that is
  // gone.
  expect(await storedFileKeys(page)).toContain(CLIP);

  await historyCards(page).first().click();
  await page.getByRole('button', { name: 'Delete session' }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Workout deleted')).toBeVisible();
  // While the undo is open, the clip's key waits in a stored list, compared here as raw JSON text.
  // The file itself has to stay, so that an undo can still bring it back.
  await expect
    .poll(async () => (await readStored(page, 'repledger/pending-deletions/v1')) ?? null)
    .toBe(JSON.stringify([CLIP]));
  expect(await storedFileKeys(page)).toContain(CLIP);
  await expect(page.getByText('Workout deleted')).toBeHidden({ timeout: 12_000 });
  await expect.poll(() => storedFileKeys(page)).not.toContain(CLIP);
  // Read once, not polled: the list has to be gone by the time the file is.
  expect(await readStored(page, 'repledger/pending-deletions/v1')).toBeUndefined();
  expect((await stored(page)).sessions.map((s: { id: string }) => s.id)).toEqual(['w0']);
});

test('a note written during a workout shows in its detail and as the last note next time', async ({
  page,
}, testInfo) => {
  await seed(page, []);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Upper' }).click();
  await page.getByLabel('Note on Bench Press').fill('left shoulder twinge');
  await page.getByLabel('Workout note').fill('slept badly');
  await page.getByRole('button', { name: 'Done · 8 reps' }).click();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();

  await expect(page).toHaveURL(/\/session\/[a-z0-9]+$/);
  await expect(page.getByText('slept badly')).toBeVisible();
  await expect(page.getByText('left shoulder twinge')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: /History/ }).click();
  await expect(historyCards(page).first()).toContainText('slept badly');

  await page.getByRole('tab', { name: /Train/ }).click();
  await page.getByRole('button', { name: 'Start Upper' }).click();
  await expect(page.getByText('Last note: left shoulder twinge')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('last-note.png') });
  // The old note is shown as a reminder only; the new workout's own field starts empty.
  await expect(page.getByLabel('Note on Bench Press')).toHaveValue('');
});
