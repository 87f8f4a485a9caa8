/*
 * Checks that a set logged right before the tab closes survives with ten years of history in the
 * document. Each run seeds that history, starts a workout, removes the day's copy so the next
 * write has to make it again, taps Done and closes the page after 0, 20 or 50 ms. A second page of
 * the same browser context, which shares its IndexedDB, then has to show the set and hold it in
 * storage.
 */
import { expect, test, type Page } from '@playwright/test';

import { generateHistory } from '../scripts/history/generateHistory';
import { serializeState } from '../state/document';
import { readStored, STATE_KEY, storedKeys, writeStored } from './storage';

// Ten years of four workouts a week: about 3.5 million characters stored.
const history = serializeState(generateHistory({ years: 10, seed: 10 }));

const DAILY = `${STATE_KEY}/daily/`;

function removeStored(page: Page, keys: string[]): Promise<void> {
  return page.evaluate(
    (gone) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          for (const key of gone) tx.objectStore('keyval').delete(key);
          // Resolves when the transaction completes, not when a delete request succeeds, so the
          // keys are gone before the next page load reads them.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    keys,
  );
}

/**
 * Gives 0 for a started workout with nothing logged, and null while nothing is stored or no
 * workout is active, so a poll can go on until the value comes.
 */
const firstReps = async (page: Page) =>
  JSON.parse((await readStored(page)) ?? '{}').active?.exercises[0].setReps[0] ?? null;

for (const delay of [0, 20, 50]) {
  test(`a set logged ${delay} ms before the tab closes, with ten years stored, is there after`, async ({
    context,
  }) => {
    test.setTimeout(120_000);
    const page = await context.newPage();
    await page.goto('/metadata.json');
    await writeStored(page, STATE_KEY, history);
    await page.goto('/');
    await page
      .getByRole('button', { name: /^Start / })
      .first()
      .click();
    await expect(page.getByRole('button', { name: /^Done · / })).toBeVisible();
    // A stored 0 shows that the start of the workout has been written; without this wait that
    // write could land after the day's copy is removed.
    await expect.poll(() => firstReps(page), { timeout: 20_000 }).toBe(0);

    // The set logged next is the first write of a day: it also keeps the day's copy.
    const daily = (await storedKeys(page)).filter((key) => key.startsWith(DAILY));
    expect(daily).toHaveLength(1);
    await removeStored(page, [...daily, 'repledger/daily-copies']);
    await page.goto('/');
    await page.getByRole('button', { name: 'Resume workout' }).click();
    const done = page.getByRole('button', { name: /^Done · / });
    const reps = Number(/(\d+) reps?/.exec((await done.textContent()) ?? '')?.[1]);
    await done.click();
    if (delay > 0) await page.waitForTimeout(delay);
    await page.close();

    const next = await context.newPage();
    await next.goto('/');
    await next.getByRole('button', { name: 'Resume workout' }).click();
    await expect(next.getByText(/SET 2 OF/)).toBeVisible();
    await expect.poll(() => firstReps(next), { timeout: 20_000 }).toBe(reps);
    expect((await storedKeys(next)).filter((key) => key.startsWith(DAILY))).toHaveLength(1);
  });
}
