import { expect, test, type Page } from '@playwright/test';

import { generateHistory } from '../scripts/history/generateHistory';
import { serializeState } from '../state/document';
import { expectChartsReadable } from './layout';
import { STATE_KEY, writeStored } from './storage';

// A Wednesday evening in May: the year behind it holds about 208 workouts in four programs.
const NOW = new Date(2025, 4, 14, 20, 0).getTime();
const history = generateHistory({ years: 1, seed: 7, now: NOW });

async function openStats(page: Page, width: number) {
  await page.setViewportSize({ width, height: 844 });
  await page.clock.setFixedTime(NOW);
  // A plain file of the export opens the app's origin without starting the app.
  await page.goto('/metadata.json');
  await writeStored(page, STATE_KEY, serializeState(history));
  await page.goto('/stats');
  await expect(page.getByText('Workouts · 30 days')).toBeVisible();
}

const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

for (const width of [390, 320]) {
  test(`stats over a year of workouts read well at ${width} points wide`, async ({
    page,
  }, testInfo) => {
    await openStats(page, width);
    // The screen scrolls inside itself: a tall window shows all of it at the same width.
    const shot = async (name: string) => {
      await page.setViewportSize({ width, height: 2400 });
      for (const part of [0, 1, 2]) {
        await page.screenshot({
          path: testInfo.outputPath(`stats-${width}-${name}-${part + 1}.png`),
          clip: { x: 0, y: part * 800, width, height: 800 },
        });
      }
      await page.setViewportSize({ width, height: 844 });
    };

    // The default 30 days: 30 day bars, labels under every fourth.
    await expect(page.getByText('Workouts over time')).toBeVisible();
    await expect(page.getByTestId('bar-chart').first().getByTestId('bar')).toHaveCount(30);
    await expect(page.getByTestId('bar-chart').first().getByTestId('bar-label')).toHaveCount(8);
    await expect(page.getByText('Showing the latest 20 workouts.')).toBeHidden();
    await expect(page.getByText('By program')).toBeVisible();
    await expectChartsReadable(page, 2);
    await shot('30d');

    // A week writes the counts above the bars that have workouts.
    await chip(page, '7D').click();
    await expect(page.getByText('Workouts · 7 days')).toBeVisible();
    const week = page.getByTestId('bar-chart').first();
    await expect(week.getByTestId('bar')).toHaveCount(7);
    await expect(week.getByTestId('bar-label')).toHaveCount(7);
    await expect(week.getByTestId('bar-value')).not.toHaveCount(0);
    await expectChartsReadable(page, 2);
    await shot('7d');

    for (const [preset, tile, bars] of [
      ['3M', 'Workouts · 3 months', 14],
      ['1Y', 'Workouts · 12 months', 13],
    ] as const) {
      await chip(page, preset).click();
      await expect(page.getByText(tile)).toBeVisible();
      await expect(page.getByTestId('bar-chart').first().getByTestId('bar')).toHaveCount(bars);
      await expect(page.getByText('Showing the latest 20 workouts.')).toBeVisible();
      await expectChartsReadable(page, 2);
      await shot(preset);
    }

    // Ten years typed into the field: months, with the gaps shrunk to fit 121 bars.
    await page.getByLabel('Period length').fill('120');
    await page.getByLabel('Period length').blur();
    await expect(page.getByText('Workouts · 120 months')).toBeVisible();
    await expect(page.getByTestId('bar-chart').first().getByTestId('bar')).toHaveCount(121);
    await expectChartsReadable(page, 2);
    await shot('120m');

    // One program: its exercises with their weights, and no list of programs.
    await chip(page, '1Y').click();
    await chip(page, 'Upper Strength').click();
    await expect(page.getByText('By exercise')).toBeVisible();
    await expect(page.getByText('By program')).toBeHidden();
    // The last: the records listed above name it too.
    await expect(page.getByText('Bench Press', { exact: true }).last()).toBeVisible();
    await expect(page.getByText(/^Best \d+(\.\d+)? kg$/).first()).toBeVisible();
    // Two charts of the program, and a weight chart for each of its five weighted exercises.
    await expectChartsReadable(page, 7);
    await shot('program');

    await chip(page, 'All programs').click();
    await expect(page.getByText('By program')).toBeVisible();
    await expect(page.getByText('By exercise')).toBeHidden();
  });
}

test('a period with no workouts says so and shows nothing more', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await page.goto('/stats');
  await expect(page.getByText('No workouts in the last 30 days')).toBeVisible();
  await expect(page.getByText('Finish a workout to see your stats.')).toBeVisible();
  await expect(page.getByText('Workouts over time')).toBeHidden();
});
