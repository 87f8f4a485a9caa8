import { expect, test } from '@playwright/test';

import { generateHistory } from '../scripts/history/generateHistory';
import { longTasksText, openWatchingLongTasks, startLongTasks } from './longTasks';

// 500 weeks of four workouts: 2,000 finished workouts, about 3.4 million characters stored.
const history = generateHistory({ years: 500 / 52, seed: 3 });

/**
 * Measures, after start-up, the long tasks of the main thread from the tap on the History tab
 * until its list has been scrolled to the oldest workout. It prints the figures and asserts
 * nothing about time: the machine it runs on may be busy with other work.
 */
test('the history of 2,000 workouts opens and scrolls to its end', async ({ page }, testInfo) => {
  expect(history.sessions).toHaveLength(2000);
  await openWatchingLongTasks(page, history);

  await startLongTasks(page);
  const started = Date.now();
  await page.getByRole('tab', { name: /History/ }).click();
  const oldest = history.sessions[history.sessions.length - 1];
  await expect(page.getByRole('button', { name: /·/ }).first()).toBeVisible();
  await page.mouse.move(195, 420);
  // Scrolled by the wheel as a person would, until the list's last card is in view.
  const atEnd = () =>
    page.evaluate(() => {
      const lists = Array.from(document.querySelectorAll('div')).filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          getComputedStyle(element).overflowY !== 'visible',
      );
      const list = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    });
  let steps = 0;
  while (!(await atEnd()) || !(await page.getByText(oldest.programName).last().isVisible())) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(30);
    steps++;
    expect(steps).toBeLessThan(2000);
  }
  // Let the last batches render before the figures are read.
  await page.waitForTimeout(500);
  const elapsed = Date.now() - started;
  const { text, over50 } = await longTasksText(page);
  const figures =
    `History of ${history.sessions.length} workouts, tap to end of list in ${elapsed} ms ` +
    `(${steps} wheel steps): ${text}` +
    over50
      .map((task) => `; ${task.duration.toFixed(0)} ms at ${task.start.toFixed(0)} ms`)
      .join('');
  console.log(figures);
  await testInfo.attach('longtasks', { body: figures });
});
