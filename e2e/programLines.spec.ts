/*
 * Checks that reordering a program's lines leaves the tapped button at the same place on the
 * screen, so that repeated taps hit the same line. The buttons' boxes are compared before and
 * after each move, at two widths.
 */
import { expect, test, type Page } from '@playwright/test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The editor of the seeded program, with the line of this name open. */
async function openLine(page: Page, name: string) {
  await page.goto('/programs');
  await button(page, 'Edit Full Body Starter').click();
  await button(page, name).click();
}

const headers = (page: Page) =>
  page
    .getByRole('button', { name: /^(Squat|Push-up|Row|Lunge|Plank)$/ })
    .evaluateAll((found) => found.map((element) => element.getAttribute('aria-label')));

for (const width of [390, 320]) {
  test(`at ${width} points, "Down" and "Up" keep the moved line under the finger`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openLine(page, 'Row');
    const down = button(page, 'Down');
    const up = button(page, 'Up');
    // Scrolling comes before measuring: a click scrolls an off-screen button into view by itself,
    // which would shift the box between the two readings.
    await down.scrollIntoViewIfNeeded();
    const before = await down.boundingBox();

    await down.click();
    // Polling for the new order makes sure the move has been drawn before the box is read again.
    await expect.poll(() => headers(page)).toEqual(['Squat', 'Push-up', 'Lunge', 'Row', 'Plank']);
    expect(await down.boundingBox()).toEqual(before);

    // A second tap moves the same line on, and "Up" brings it back the same way.
    await down.click();
    await expect.poll(() => headers(page)).toEqual(['Squat', 'Push-up', 'Lunge', 'Plank', 'Row']);
    expect(await down.boundingBox()).toEqual(before);
    await expect(down).toBeDisabled();
    // "Up" is measured only now, with the line at the bottom, because its own tap is the one under
    // test.
    const upBefore = await up.boundingBox();
    await up.click();
    await expect.poll(() => headers(page)).toEqual(['Squat', 'Push-up', 'Lunge', 'Row', 'Plank']);
    expect(await up.boundingBox()).toEqual(upBefore);
  });
}
