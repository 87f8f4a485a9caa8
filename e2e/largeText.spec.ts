/*
 * Measures whether the workout screen stays usable on very small pages, such as those that large
 * text leaves. For each viewport, `startWeighted` seeds a program that tracks weight and opens the
 * workout; the test then compares boxes on the page for the weight field, the main button, the rep
 * count and the rest timer. Those boxes are relative to the viewport, so the ones being compared
 * have to be taken without scrolling in between.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { STATE_KEY, writeStored } from './storage';

const START = new Date(2025, 4, 12, 9, 0, 0).getTime();

const squat = {
  id: 'squat',
  kind: 'squat',
  name: 'Squat',
  sets: 3,
  reps: 5,
  trackWeight: true,
  weightStep: 2.5,
};

/**
 * The clock and the stored document must both be in place before the app loads, as it reads them
 * at start-up.
 */
async function startWeighted(page: Page) {
  await page.clock.install({ time: START });
  await page.goto('/metadata.json');
  await writeStored(
    page,
    STATE_KEY,
    JSON.stringify({
      programs: [
        { id: 'legs', name: 'Leg day', exercises: [squat], createdAt: START, updatedAt: START },
      ],
      sessions: [],
      active: null,
      exerciseEdits: {},
      customExercises: [],
      inventory: null,
    }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: /^Start Leg day/ }).click();
  await expect(page).toHaveURL(/\/workout$/);
}

/** Scrolled to, the control shows whole, at least 44 points high, its text uncut. */
async function expectWhole(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = (await control.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  // Content wider than its element is cut off or spills out. Every descendant is tested too, since
  // the text may sit in an inner element; one pixel is allowed for rounding.
  const cut = await control.evaluate((element) => {
    const texts = [element, ...Array.from(element.querySelectorAll('*'))];
    return texts.some((node) => node.scrollWidth > node.clientWidth + 1);
  });
  expect(cut).toBe(false);
  return box;
}

// A 390-point phone at 200 % text is a 195 × 422 page; the smallest phone is 320 × 568.
for (const viewport of [
  { width: 195, height: 422 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // Set inside the `describe`, so each size applies to its own test alone.
    test.use({ viewport });

    test('the weight field and the main button reach their full size by scrolling, and the rest fits its ring', async ({
      page,
    }, testInfo) => {
      await startWeighted(page);
      const weight = page.getByRole('textbox', { name: 'Weight' });
      const field = await expectWhole(weight);
      // Room for "102.5" at the field's type size, not a sliver.
      expect(field.width).toBeGreaterThanOrEqual(64);
      await expectWhole(page.getByRole('button', { name: /^Done · 5 reps$/ }));
      // The rep count stands clear of the buttons beside or under it.
      const count = (await page.getByLabel('Rep count').boundingBox())!;
      for (const name of ['One rep less', 'One rep more']) {
        const button = (await page.getByRole('button', { name }).boundingBox())!;
        // Two boxes are clear of each other when one lies wholly to the right, left, below or
        // above the other, so a single true comparison is enough. Boxes that merely touch count as
        // apart.
        const apart =
          button.x >= count.x + count.width ||
          button.x + button.width <= count.x ||
          button.y >= count.y + count.height ||
          button.y + button.height <= count.y;
        expect(apart).toBe(true);
      }
      await testInfo.attach('workout', {
        body: await page.screenshot({ fullPage: true }),
        contentType: 'image/png',
      });

      await page.getByRole('button', { name: 'Rest', exact: true }).click();
      const digits = page.getByLabel('Rest left');
      await digits.scrollIntoViewIfNeeded();
      // Picks the ring that contains the digits, in case the page has others.
      const ring = page.getByTestId('ring').filter({ has: digits });
      const [inner, outer] = [await digits.boundingBox(), await ring.boundingBox()];
      // The element's box can be wider than what it shows. A range over its contents gives the
      // extent of the digits themselves, in the same viewport coordinates as the ring's box.
      const drawn = await digits.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const rect = range.getBoundingClientRect();
        return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      });
      expect(inner && outer).toBeTruthy();
      expect(drawn.left).toBeGreaterThanOrEqual(outer!.x);
      expect(drawn.right).toBeLessThanOrEqual(outer!.x + outer!.width);
      // Inside the band as well as the box: the width of the digits clears the ring's stroke.
      expect(drawn.right - drawn.left).toBeLessThanOrEqual(outer!.width - 2 * 12);
      // The ring itself fits the page.
      expect(outer!.x).toBeGreaterThanOrEqual(0);
      expect(outer!.x + outer!.width).toBeLessThanOrEqual(viewport.width);
      expect(drawn.top).toBeGreaterThanOrEqual(outer!.y);
      expect(drawn.bottom).toBeLessThanOrEqual(outer!.y + outer!.height);
      await testInfo.attach('rest', {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
    });
  });
}
