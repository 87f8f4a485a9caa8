/*
 * Runs the starter program in a browser and checks what the user sees and what is stored while
 * resting and logging sets. One test steers the page's clock to follow the rest countdown across
 * screens. The other two log sets and check that the main button stays put and that quick taps
 * land on separate sets. Stored reps are read straight from the app's saved state, not from the
 * screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { readStored } from './storage';

const START = new Date(2025, 4, 12, 9, 0, 0).getTime();

type Stored = { active: null | { exercises: { setReps: number[] }[] } };

/**
 * Gives undefined while nothing is stored or no workout is active, so a poll can keep asking until
 * the save arrives.
 */
async function loggedReps(page: Page): Promise<number[] | undefined> {
  const stored = JSON.parse((await readStored(page)) ?? '{}') as Stored;
  return stored.active?.exercises[0]?.setReps;
}

/**
 * Returns once the first set is on screen. A test that needs the fake clock has to install it
 * before this call, since the page's timers start here.
 */
async function startStarter(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Full Body Starter' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 1 OF 3')).toBeVisible();
}

test('the rest time stays in sight: in the top panel when scrolled away, and on the Train tab', async ({
  page,
}) => {
  await page.clock.install({ time: START });
  await startStarter(page);
  await page.getByRole('button', { name: 'Rest', exact: true }).click();
  await expect(page.getByLabel('Rest left')).toHaveText('01:00');

  // Down to the end of the content: the rest card is gone from view, the panel's time is not.
  await page.getByRole('button', { name: 'Add exercise' }).scrollIntoViewIfNeeded();
  // Runs the timers due in the next 5 seconds: 01:00 becomes 00:55, and the 10 seconds further
  // down bring it to 00:45.
  await page.clock.runFor(5_000);
  // "Rest left" is the card in the content and "Rest time left" the panel. Neither label contains
  // the other, so the substring match of getByLabel keeps them apart.
  await expect(page.getByLabel('Rest left')).not.toBeInViewport();
  await expect(page.getByLabel('Rest time left')).toBeInViewport();
  await expect(page.getByLabel('Rest time left')).toHaveText('00:55');

  // On the Train tab the bar and the resume card count on.
  await page.getByRole('link', { name: /back/ }).click();
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(10_000);
  await expect(page.getByLabel('Rest time left')).toBeInViewport();
  await expect(page.getByLabel('Rest time left')).toHaveText('00:45');
  await expect(page.getByText('Resting · 00:45 left')).toBeVisible();

  // The bar leads back to the workout, where it gives way to the workout's own panel.
  await page.getByRole('button', { name: 'Back to workout' }).click();
  await expect(page).toHaveURL(/\/workout$/);
  await expect(page.getByRole('button', { name: 'Back to workout' })).toHaveCount(0);
  await expect(page.getByLabel('Rest time left')).toHaveText('00:45');
});

test('the main button keeps its place while sets are logged', async ({ page }) => {
  await startStarter(page);
  // The button's label changes with the state of the sets, so the pattern accepts its Done, Save
  // and Next forms.
  const main = () => page.getByRole('button', { name: /^(Done|Save) · \d+ reps?$|^Next / });
  const before = await main().boundingBox();
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 2 OF 3')).toBeVisible();
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 3 OF 3')).toBeVisible();
  // boundingBox measures once without retrying, so the controls for set 2 must be on screen before
  // the position is compared.
  await expect(page.getByRole('button', { name: 'One rep less on set 2' })).toBeVisible();
  expect(await main().boundingBox()).toEqual(before);
});

test('a double tap on "Done" logs the next set and never changes an earlier one', async ({
  page,
}) => {
  await startStarter(page);
  const box = await page.getByRole('button', { name: 'Done · 10 reps' }).boundingBox();
  if (!box) throw new Error('no main button');
  // Clicks at fixed coordinates instead of on a locator: the second click hits whatever lies there
  // after the first one has changed the screen.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 3 OF 3')).toBeVisible();
  // Each tap put 10 into its own set and the third is untouched. The poll allows for a save that
  // lands after the screen has changed.
  await expect.poll(() => loggedReps(page)).toEqual([10, 10, 0]);
  await expect(page.getByRole('button', { name: 'Set 1: 10 of 10' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set 2: 10 of 10' })).toBeVisible();
});
