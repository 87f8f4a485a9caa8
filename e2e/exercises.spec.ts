/*
 * Drives the exercise screens as a user would: editing equipment and muscles, filtering by owned
 * equipment, creating an exercise, adding and swapping during a workout, and choosing a guide
 * picture. The tests seed nothing, so each begins with the app's own starting data in a fresh
 * browser context. `openLibrary` and `openEditor` lead to the common starting screens. Changes
 * that have to last are also looked up in the stored document, mostly by polling, since a write
 * may come some time after the tap.
 */
import { expect, test, type Page } from '@playwright/test';

import { readStored } from './storage';

/**
 * Only the members of the stored document that these tests read. The type is a cast, not a check:
 * `JSON.parse` returns whatever is there.
 */
type Stored = {
  programs: { name: string; exercises: { name: string }[] }[];
  /**
   * Keyed in lower case, as `squat` and `row`, not by the shown names "Squat" and "Row".
   */
  exerciseEdits: Record<
    string,
    {
      equipment?: string[];
      muscles?: string[];
      media?: { uri: string; type: string; bundled?: string } | null;
    }
  >;
  customExercises: { name: string }[];
  /**
   * `null` means that no equipment was set up; an empty list means that the user has chosen none.
   * The "Only my equipment" switch appears once this is a list.
   */
  inventory: string[] | null;
  active: { exercises: { name: string; added?: boolean }[] } | null;
};

/**
 * With nothing stored yet this gives an empty object, so members may be missing in spite of the
 * type: reading `inventory` gives undefined, while `programs[0]` throws.
 */
async function stored(page: Page): Promise<Stored> {
  return JSON.parse((await readStored(page)) ?? '{}') as Stored;
}

/**
 * The exact match matters: "Squat" would otherwise also find longer names that contain it, such as
 * "Squat rack".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A one-pixel PNG, as a picture from the gallery.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openLibrary(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Programs/ }).click();
  await page.getByRole('tab', { name: 'Exercises', exact: true }).click();
  await expect(page.getByText(/^Search by name or muscle to find \d+ more/)).toBeVisible();
}

async function openEditor(page: Page, name: string) {
  await openLibrary(page);
  await button(page, name).click();
  await expect(
    page.getByText('Changes save automatically and apply to every program.'),
  ).toBeVisible();
}

test('equipment and muscles edited in the editor show in the diagram and the library row', async ({
  page,
}) => {
  await openEditor(page, 'Squat');
  await expect(page.getByText('No equipment', { exact: true })).toBeVisible();
  await button(page, 'Change equipment').click();
  await button(page, 'Barbell').click();
  await button(page, 'Squat rack').click();
  await button(page, 'Done').click();
  await expect(page.getByText('Barbell, Squat rack', { exact: true })).toBeVisible();

  // The diagram's accessible name lists the muscles after "Main:" and "Secondary:", so the picture
  // can be checked as text.
  const diagram = page.getByLabel(/^Main: /);
  await expect(diagram).not.toHaveAccessibleName(/Biceps/);
  await button(page, 'Biceps').click();
  await expect(diagram).toHaveAccessibleName(/^Main: .*Biceps/);
  // A second tap makes a muscle secondary.
  await button(page, 'Abs').click();
  await button(page, 'Abs').click();
  await expect(diagram).toHaveAccessibleName(/Secondary: .*Abs/);
  // `[^.]*` stops at the first full stop, so Abs in a secondary part after it does not count as
  // main.
  await expect(diagram).not.toHaveAccessibleName(/Main: [^.]*Abs/);

  // Equipment has to match as a whole and in order, while muscles need only include biceps,
  // whatever others the exercise has.
  await expect
    .poll(async () => (await stored(page)).exerciseEdits.squat)
    .toMatchObject({
      equipment: ['barbell', 'squat_rack'],
      muscles: expect.arrayContaining(['biceps']),
    });
  await page.goBack();
  const row = button(page, 'Squat');
  await expect(row).toContainText('· edited');
  await expect(row).toContainText('Biceps');
});

test('the inventory narrows the library with "Only my equipment"', async ({ page }) => {
  await openLibrary(page);
  const onlyMine = page.getByRole('switch', { name: 'Only my equipment' });
  await expect(onlyMine).toHaveCount(0);
  await page.getByText('Set up my equipment').click();
  await expect(page).toHaveURL(/\/inventory$/);
  await expect(page.getByText(/^\d+ of \d+ exercises available$/)).toBeVisible();
  // Just opening the screen must not store an inventory; the tap on Clear is what turns `null`
  // into an empty list.
  expect((await stored(page)).inventory).toBeNull();
  await button(page, 'Clear').click();
  await expect.poll(async () => (await stored(page)).inventory).toEqual([]);

  await page.goBack();
  await expect(onlyMine).toBeVisible();
  await expect(onlyMine).toHaveAttribute('aria-checked', 'true');
  await expect(button(page, 'Push-up')).toBeVisible();
  // Push-up is waited for first: a count of 0 would also pass on a list not yet drawn.
  await expect(button(page, 'Bench Press')).toHaveCount(0);

  await page.getByText('Edit my equipment').click();
  await button(page, 'Barbell').click();
  await button(page, 'Bench').click();
  await button(page, 'Squat rack').click();
  await page.goBack();
  await expect(button(page, 'Bench Press')).toBeVisible();
  await expect(button(page, 'Deadlift')).toBeVisible();
  // The three items are enough for Bench Press and Deadlift but not for Lat Pulldown, which
  // returns when the switch goes off.
  await expect(button(page, 'Lat Pulldown')).toHaveCount(0);
  await onlyMine.click();
  await expect(onlyMine).toHaveAttribute('aria-checked', 'false');
  await expect(button(page, 'Lat Pulldown')).toBeVisible();
});

test('a new exercise opens in its editor and joins a program', async ({ page }) => {
  await openLibrary(page);
  await page.getByText('New exercise', { exact: true }).click();
  await expect(page).toHaveURL(/\/new-exercise$/);
  await page.getByLabel('Exercise name').fill('squat');
  await expect(page.getByText('“squat” is a library exercise. Choose another name.')).toBeVisible();
  await expect(button(page, 'Create exercise')).toBeDisabled();
  await page.getByLabel('Exercise name').fill('Cable Crunch');
  await button(page, 'Time').click();
  // Enter alone has to create the exercise; the button is not tapped.
  await page.getByLabel('Exercise name').press('Enter');

  await expect(page).toHaveURL(/\/exercise\/Cable%20Crunch/);
  const steps = page.getByLabel('How-to steps');
  await expect(steps).toHaveValue('');
  await expect(steps).toHaveAttribute('placeholder', 'Add your own cues in the exercise notes');
  await expect(button(page, 'Delete exercise')).toBeVisible();
  // The new-exercise screen was replaced: back leads to the library.
  await page.goBack();
  await expect(page).toHaveURL(/\/programs$/);
  await expect(button(page, 'Cable Crunch')).toBeVisible();

  // The screen's own Programs view, not the tab of the same name.
  await page.getByRole('main').getByRole('tab', { name: 'Programs', exact: true }).click();
  await button(page, 'Edit Full Body Starter').click();
  await button(page, 'Add exercise').click();
  // Time was chosen for this exercise, so the offered target reads 30s instead of a number of
  // reps.
  await button(page, 'Cable Crunch, 3 × 30s').click();
  await button(page, 'Save program').click();
  await expect(page).toHaveURL(/\/programs$/);
  await expect
    .poll(async () => (await stored(page)).programs[0].exercises.map((line) => line.name))
    .toEqual(['Squat', 'Push-up', 'Row', 'Lunge', 'Plank', 'Cable Crunch']);
});

test('during a workout, an exercise is added after the current one and then swapped', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^Start Full Body Starter, / }).click();
  await expect(page).toHaveURL(/\/workout$/);
  // Logs one set on Squat, the set that the swap warning below counts.
  await button(page, 'Done · 10 reps').click();

  await button(page, 'Add exercise').click();
  await expect(page).toHaveURL(/\/add-exercise$/);
  await page.getByLabel('Search exercises').fill('bench press');
  await expect(page.getByText(/^\d+ match(es)?\.$/)).toBeVisible();
  await button(page, 'Bench Press').click();
  await button(page, 'Add to workout').click();
  await expect(page).toHaveURL(/\/workout$/);
  // The cursor moved to the added exercise; the list takes it back to the squat.
  await expect(button(page, 'Bench Press, added, 3×10')).toBeVisible();
  await page.getByRole('button', { name: /^Squat, / }).click();
  await button(page, 'Swap Squat for another exercise').click();
  await expect(page.getByText('Swap Squat', { exact: true })).toBeVisible();
  await expect(
    page.getByText('The 1 set logged on Squat will be dropped. Use “Add” instead to keep them.'),
  ).toBeVisible();
  await button(page, 'Deadlift').click();
  await button(page, 'Swap for Deadlift').click();
  await expect(page).toHaveURL(/\/workout$/);

  // Deadlift takes Squat's place, and Bench Press keeps the second one, right after the exercise
  // that was current when it was added. `added` may be missing on the program's own exercises,
  // hence the `!!`.
  await expect
    .poll(async () => (await stored(page)).active?.exercises.map((e) => [e.name, !!e.added]))
    .toEqual([
      ['Deadlift', true],
      ['Bench Press', true],
      ['Push-up', false],
      ['Row', false],
      ['Lunge', false],
      ['Plank', false],
    ]);
});

test('the "Custom" name field keeps the focus while the list brings it into view', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^Start Full Body Starter, / }).click();
  await button(page, 'Add exercise').click();
  await button(page, 'Custom').click();
  const name = page.getByLabel('Exercise name');
  // In view and focused are separate conditions: a scroll could bring the field in but take the
  // focus away.
  await expect(name).toBeInViewport();
  await expect(name).toBeFocused();
  // The list's own scroll is over; typing goes straight into the field.
  await page.waitForTimeout(300);
  // Types into whatever has the focus, unlike `fill`, which would focus the field itself and so
  // hide a lost focus.
  await page.keyboard.type('Sled Drag');
  await expect(name).toHaveValue('Sled Drag');
  await expect(button(page, 'Add to workout')).toBeVisible();
});

test('a picture from the gallery becomes the guide and is still there after a reload', async ({
  page,
}) => {
  await openEditor(page, 'Row');
  await expect(button(page, 'Remove')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles({ name: 'my row.PNG', mimeType: 'image/png', buffer: PIXEL });
  await expect(button(page, 'Remove')).toBeVisible();
  await expect(button(page, 'Show how-to image full screen')).toBeVisible();
  // The whole entry is compared, so a `bundled` value on a picture of the user's own would fail.
  // The upper-case extension of the chosen file has to end up as `.png` in the key.
  await expect
    .poll(async () => (await stored(page)).exerciseEdits.row?.media)
    .toEqual({
      uri: expect.stringMatching(/^idb:\/\/guides\/[a-z0-9]+\.png$/),
      type: 'image',
      mimeType: 'image/png',
    });

  // The reload drops what the page held in memory, so the picture shown afterwards has to come
  // from storage.
  await page.reload();
  await expect(button(page, 'Show how-to image full screen')).toBeVisible();
  const shown = page.getByRole('button', { name: 'Show how-to image full screen' }).locator('img');
  await expect(shown).toHaveAttribute('src', /^blob:/);
});

test('a built-in guide picked by a Portuguese search shows on the exercise’s row', async ({
  page,
}) => {
  await openEditor(page, 'Row');
  await button(page, 'Library').click();
  await expect(page).toHaveURL(/\/pick-media\?/);
  // The search goes by the Portuguese name, while the result tapped below is found by "row" in its
  // label.
  await page.getByLabel('Search the library').fill('remada curvada');
  await expect(page.getByText(/^[1-9]\d* of the library$/)).toBeVisible();
  await page.getByRole('button', { name: /row/i }).first().click();
  await expect(page).toHaveURL(/\/exercise\/Row/);
  await expect
    .poll(async () => (await stored(page)).exerciseEdits.row?.media?.bundled)
    .toMatch(/^remada-curvada/);
  const bundled = (await stored(page)).exerciseEdits.row!.media!.bundled!;

  await page.goBack();
  await expect(page).toHaveURL(/\/programs$/);
  const row = button(page, 'Row');
  await expect(row).toContainText('· edited');
  // The row has to show the very guide that was stored: its name is looked for within the image
  // address.
  await expect(row.locator('img')).toHaveAttribute('src', new RegExp(bundled));
});
