import { expect, test } from '@playwright/test';

import { generateHistory } from '../scripts/history/generateHistory';
import { longTasksText, openWatchingLongTasks, startLongTasks } from './longTasks';

// Ten years of four workouts a week, every one of them holding a squat.
const history = generateHistory({ years: 10, seed: 3, everyWorkout: 'Squat' });

/**
 * Measures, after start-up, the long tasks of the main thread while the squat's progress
 * screen opens from the exercise editor (the records of every exercise are first built then),
 * and while its chart switches to all ten years. It prints the figures and asserts nothing
 * about time: the machine it runs on may be busy with other work.
 */
test('the progress of an exercise in 2,000 workouts opens', async ({ page }, testInfo) => {
  expect(history.sessions.length).toBeGreaterThan(2000);
  await openWatchingLongTasks(page, history);
  const figures: string[] = [];
  const measure = async (what: string, tap: () => Promise<void>, shown: () => Promise<void>) => {
    await startLongTasks(page);
    const started = Date.now();
    await tap();
    await shown();
    await page.waitForTimeout(500);
    const elapsed = Date.now() - started;
    figures.push(`${what} in ${elapsed} ms: ${(await longTasksText(page)).text}`);
  };

  // The exercise editor reads no records: the progress screen is the first to need them.
  await page.getByRole('tab', { name: /Programs/ }).click();
  await page.getByRole('tab', { name: 'Exercises', exact: true }).click();
  await page.getByRole('button', { name: 'Squat', exact: true }).click();
  await expect(
    page.getByText('Changes save automatically and apply to every program.'),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await measure(
    `Progress of Squat over ${history.sessions.length} workouts`,
    () => page.getByRole('button', { name: 'Progress', exact: true }).click(),
    () => expect(page.getByText(/^Best e1RM per workout/)).toBeVisible(),
  );
  await measure(
    'Its chart switched to all of it',
    () => page.getByRole('button', { name: 'All', exact: true }).click(),
    () => expect(page.getByText(/^Best e1RM per workout, \d{4} workouts/)).toBeVisible(),
  );
  console.log(figures.join('\n'));
  await testInfo.attach('longtasks', { body: figures.join('\n') });
});
