/*
 * Walks through finished workouts as a user meets them: logging one, finding it in the history,
 * playing its clip and deleting both. Where a test needs earlier data, `seed` writes a document
 * built by `finished` and `documentWith` before the app is loaded, so the app reads it at
 * start-up. After a deletion the tests check the screen and also the stored document and file
 * keys, polling because those writes can land after the screen has changed.
 */
import { expect, test, type Page } from '@playwright/test';

import { readStored, STATE_KEY, storedFileKeys, writeRecordedClip, writeStored } from './storage';

const START = new Date(2025, 4, 12, 9, 0, 0).getTime();
const DAY = 86_400_000;
const CLIP = 'idb://videos/w1-v1.webm';

const squat = { id: 'squat', kind: 'squat', name: 'Squat', sets: 3, reps: 10 };

/**
 * The sets add up to 24 of 30 reps, which is the 80% the history shows for such a workout. `extra`
 * is spread last, so it can replace any default, such as the empty `videos`.
 */
const finished = (id: string, startedAt: number, extra: Record<string, unknown> = {}) => ({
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
      ...squat,
      mode: 'reps',
      trackWeight: false,
      weightStep: 2.5,
      targetSets: 3,
      targetReps: 10,
      setReps: [10, 10, 4],
    },
  ],
  ...extra,
});

const documentWith = (sessions: unknown[]) =>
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
    sessions,
    active: null,
    exerciseEdits: {},
    customExercises: [],
    inventory: null,
  });

async function seed(page: Page, sessions: unknown[], clip?: string) {
  // A plain file of the export opens the app's origin without starting the app.
  await page.goto('/metadata.json');
  await writeStored(page, STATE_KEY, documentWith(sessions));
  if (clip) await writeRecordedClip(page, clip);
}

const dialog = (page: Page) => page.getByRole('alert');
/**
 * A card is recognised only by the middle dot in its name. Other buttons have one too, such as
 * "Done · 10 reps", so this counts correctly only on a page without them.
 */
const historyCards = (page: Page) => page.getByRole('button', { name: /·/ });

test('a finished workout opens on its detail and heads the history', async ({ page }, testInfo) => {
  // The page's clock has to be set before the app loads. The workout logged below then starts
  // around `START`, three days after the seeded one.
  await page.clock.install({ time: START });
  await seed(page, [finished('old', START - 3 * DAY)]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Leg day' }).click();
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();

  await expect(page).toHaveURL(/\/session\/[a-z0-9]+$/);
  await expect(page.getByRole('heading', { name: 'Leg day' })).toBeVisible();
  await expect(page.getByText('of the program completed')).toBeVisible();
  // One set of 10 out of 3 × 10 reps gives 33%. `first()` is there because the figure may appear
  // more than once, and a locator with several matches would fail.
  await expect(page.getByText('33%').first()).toBeVisible();
  await expect(page.getByText('No recordings in this session.', { exact: false })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('session.png') });

  await page.goBack();
  await page.getByRole('tab', { name: /History/ }).click();
  await expect(historyCards(page)).toHaveCount(2);
  // Newest first: the workout just finished, at 33%, stands above the seeded one at 80%.
  await expect(historyCards(page).first()).toContainText('Leg day');
  await expect(historyCards(page).first()).toContainText('33%');
  await expect(historyCards(page).nth(1)).toContainText('80%');
  await page.screenshot({ path: testInfo.outputPath('history.png') });
  await historyCards(page).nth(1).click();
  await expect(page).toHaveURL(/\/session\/old$/);
});

test('a clip of a finished workout plays, then the clip and the workout are deleted', async ({
  page,
}, testInfo) => {
  // `setIndex` counts from zero, so index 1 is the "Set 2" in the button names below.
  const video = {
    id: 'v1',
    uri: CLIP,
    exerciseId: 'squat',
    exerciseName: 'Squat',
    setIndex: 1,
    createdAt: START + 60_000,
  };
  await seed(page, [finished('w1', START, { videos: [video] })], CLIP);
  await page.goto('/history');
  await expect(historyCards(page).first()).toContainText('1');
  await historyCards(page).first().click();
  await expect(page).toHaveURL(/\/session\/w1$/);

  await page.getByRole('button', { name: 'Play Squat · Set 2' }).click();
  const player = page.locator('video');
  await expect(player).toHaveAttribute('src', /^blob:/);
  // An address alone does not show that the clip plays. A position past zero does, since the file
  // must have been loaded and decoded for that.
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  expect(await player.evaluate((v: HTMLVideoElement) => [v.loop, v.muted])).toEqual([true, false]);
  const frame = await page.getByTestId('clip-player').boundingBox();
  expect(frame!.height).toBeLessThanOrEqual(520);
  await page.screenshot({ path: testInfo.outputPath('clip.png') });
  await page.setViewportSize({ width: 320, height: 844 });
  await page.getByRole('button', { name: 'Delete session' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('clip-320.png') });

  await page.getByRole('button', { name: 'Delete Squat · Set 2' }).click();
  await expect(dialog(page).getByText('Delete recording?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Squat · Set 2')).toBeHidden();
  await expect(player).toBeHidden();
  // The file goes once the deletion can no longer be undone.
  expect(await storedFileKeys(page)).toContain(CLIP);
  // The file outlives the dialog for a while, so this waits longer than the usual five seconds.
  // The check just before it would fail if the file went at once.
  await expect.poll(() => storedFileKeys(page), { timeout: 15_000 }).not.toContain(CLIP);
  // The file and its entry in the document are stored apart, so the entry is checked as well.
  await expect
    .poll(async () => JSON.parse((await readStored(page))!).sessions[0].videos)
    .toEqual([]);

  await page.getByRole('button', { name: 'Delete session' }).click();
  await expect(dialog(page).getByText('Delete session?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/history$/);
  await expect(page.getByText('No workouts yet')).toBeVisible();
  await expect.poll(async () => JSON.parse((await readStored(page))!).sessions).toEqual([]);
});

test('a stored workout without a rest length shows in the history with no notice', async ({
  page,
}) => {
  // Destructuring leaves the key out of the copy entirely; the rest of the workout stays as it
  // was.
  const { restSeconds: _rest, ...older } = finished('w1', START);
  await seed(page, [older]);
  await page.goto('/history');
  await expect(historyCards(page)).toHaveCount(1);
  await expect(historyCards(page).first()).toContainText('Leg day');
  // An element that does not exist counts as hidden, so this means something only after the card
  // above has shown that the data was read.
  await expect(page.getByText(/could not be read/)).toBeHidden();
});

test('any address that names no finished workout shows "Session not found"', async ({ page }) => {
  await seed(page, [finished('w1', START)]);
  // The last two decode to `<script>` and `../../etc`. The encoded slashes keep the address in one
  // path segment; plain `../` would be resolved by the browser before the app saw it.
  for (const id of ['nope', '%3Cscript%3E', '..%2F..%2Fetc']) {
    await page.goto(`/session/${id}`);
    await expect(page.getByText('Session not found')).toBeVisible();
  }
});
