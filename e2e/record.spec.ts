/*
 * Records sets with the browser's fake camera and follows each clip from the camera screen into
 * the running workout, the file store and the finished session. The document holds a clip's
 * details and its URI, while the video itself lies in the file store under that URI, so the tests
 * check both sides. The other journeys cover the camera screen with no valid set to film, and a
 * camera that is busy or refused. In those the workout must end up with no clips.
 */
import { expect, test, type Page } from '@playwright/test';

import { readStored, storedClip, storedFileKeys } from './storage';

// Chromium runs with a fake camera and microphone that it allows without asking
// (see playwright.config.ts), so these journeys really record.

type Clip = { id: string; uri: string; exerciseName: string; setIndex: number };
type Stored = {
  active: null | { id: string; videos: Clip[] };
  sessions: { id: string; videos: Clip[] }[];
};

async function stored(page: Page): Promise<Stored> {
  return JSON.parse((await readStored(page)) ?? '{}') as Stored;
}

/**
 * Starts from the Train screen and leaves the workout at the first set of five exercises, a count
 * the out-of-range queries below rely on.
 */
async function startStarter(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Full Body Starter' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 1 OF 3')).toBeVisible();
}

/** Films a couple of seconds, then stops with the shutter or the close button. */
async function film(page: Page, stopWith: 'Stop recording' | 'Close') {
  await page.getByRole('button', { name: 'Start recording' }).click();
  // Stopping only once the timer shows two seconds gives the clip enough length for the duration
  // checks, which ask for more than one second.
  await expect(page.getByLabel('Recording time')).toHaveText('00:02');
  await page.getByRole('button', { name: stopWith }).click();
  await expect(page).toHaveURL(/\/workout$/);
}

test('a set filmed with the camera is kept with the workout and plays back', async ({ page }) => {
  await startStarter(page);
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 2 OF 3')).toBeVisible();

  await page.getByRole('button', { name: 'Record', exact: true }).click();
  // The address counts from zero and the screen from one: with the first set done, `set=1` is
  // shown as "Set 2".
  await expect(page).toHaveURL(/\/record\?exercise=0&set=1$/);
  await expect(page.getByText('Squat · Set 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start recording' })).toBeEnabled();
  await film(page, 'Stop recording');
  await expect(page.getByRole('button', { name: 'Record (1)' })).toBeVisible();

  // Waits until the clip is in the stored document, so that the snapshot read next has it.
  await expect.poll(async () => (await stored(page)).active?.videos.length).toBe(1);
  const { active } = await stored(page);
  const [clip] = active!.videos;
  expect(clip).toMatchObject({ exerciseName: 'Squat', setIndex: 1 });
  // The file's key is made of the workout's id and the clip's id, so clips of different workouts
  // or sets do not share a key.
  expect(clip.uri).toBe(`idb://videos/${active!.id}-${clip.id}.mp4`);
  // The recording was moved, not copied: nothing is left behind in the cache.
  expect(await storedFileKeys(page)).toEqual([clip.uri]);
  const file = await storedClip(page, clip.uri);
  expect(file!.type).toMatch(/^video\/mp4/);
  expect(file!.size).toBeGreaterThan(0);
  expect(file!.duration).toBeGreaterThan(1);
  // A loose upper bound: it catches a wrong duration, an infinite one included, without depending
  // on the machine's speed.
  expect(file!.duration).toBeLessThan(10);

  // After a reload the count can only come from what was stored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Record (1)' })).toBeVisible();

  // The close button during a recording keeps that clip too.
  await page.getByRole('button', { name: 'Record (1)' }).click();
  await film(page, 'Close');
  await expect(page.getByRole('button', { name: 'Record (2)' })).toBeVisible();

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  // The dialog's button has the same name as the one that opened it, so the search is limited to
  // the dialog.
  await page.getByRole('alert').getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\/[a-z0-9]+$/);
  // There is no session until the finished workout is stored, hence the optional access while
  // polling.
  await expect.poll(async () => (await stored(page)).sessions[0]?.videos.length).toBe(2);
  const [kept] = (await stored(page)).sessions[0].videos;
  // Finishing must carry the clip over unchanged, URI included, and the file under that URI must
  // still play.
  expect(kept).toEqual(clip);
  expect((await storedClip(page, kept.uri))!.duration).toBeGreaterThan(1);
});

test('the camera without a workout or without such a set has only a way out', async ({ page }) => {
  await page.goto('/record');
  await expect(page.getByText('No workout in progress.')).toBeVisible();
  // The page was opened directly, with no earlier screen to return to, and closing must still lead
  // to the workout screen.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/workout$/);

  await startStarter(page);
  // Each query misses by one rule: exercises run from 0 to 4, so 5 is one too far; the sets of the
  // first run from 0 to 2, so 3 is one too far; and 1.5 is no whole number.
  for (const query of ['exercise=5&set=0', 'exercise=0&set=3', 'exercise=0&set=1.5']) {
    await page.goto(`/record?${query}`);
    await expect(page.getByText('No workout in progress.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start recording' })).toBeHidden();
  }
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/workout$/);
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 1 OF 3')).toBeVisible();
  expect((await stored(page)).active!.videos).toEqual([]);
});

test('a camera held by another app, and access refused, leave the user where they can try again', async ({
  page,
}) => {
  // The page's own media calls answer as a busy camera or a refusing user would, until told.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the app finds the
    // replaced calls from the start. A reload would also set the answer back to the busy camera,
    // so after `answer` the test moves on by taps alone.
    const w = window as unknown as { cameraAnswer: string };
    w.cameraAnswer = 'NotReadableError';
    // The original is bound to its owner because these browser methods throw when called without
    // it.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = (constraints) =>
      w.cameraAnswer === 'ok'
        ? open(constraints)
        : Promise.reject(new DOMException('Not now', w.cameraAnswer));
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only for a refusal is the permission reported as still open to asking; in the other cases
    // the browser's real answer is passed on.
    navigator.permissions.query = (descriptor) =>
      w.cameraAnswer === 'NotAllowedError'
        ? Promise.resolve({
            state: 'prompt',
            // Empty listeners let a caller subscribe to changes as on a real permission status,
            // though no change is ever announced.
            addEventListener: () => undefined,
            removeEventListener: () => undefined,
          } as unknown as PermissionStatus)
        : query(descriptor);
  });
  const answer = (value: string) =>
    page.evaluate((v) => ((window as unknown as { cameraAnswer: string }).cameraAnswer = v), value);

  await startStarter(page);
  await page.getByRole('button', { name: 'Record', exact: true }).click();
  await expect(page.getByText('The camera is in use by another app.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start recording' })).toBeDisabled();
  // The answer has to change before the tap, since the retry asks for the camera again.
  await answer('ok');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Start recording' })).toBeEnabled();
  await expect(page.getByText('The camera is in use by another app.')).toBeHidden();

  await page.getByRole('button', { name: 'Close' }).click();
  await answer('NotAllowedError');
  await page.getByRole('button', { name: 'Record', exact: true }).click();
  const why = 'To record your sets for form review, allow access to the camera and microphone.';
  await expect(page.getByText(why)).toBeVisible();
  // Asking again is refused again, and the explanation must stay on screen with its way out.
  await page.getByRole('button', { name: 'Allow access' }).click();
  await expect(page.getByText(why)).toBeVisible();
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page).toHaveURL(/\/workout$/);
  expect((await stored(page)).active!.videos).toEqual([]);
});
