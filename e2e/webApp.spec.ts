import { expect, test, type Page } from '@playwright/test';

import { generateHistory } from '../scripts/history/generateHistory';
import { BACKUP_TIME_KEY } from '../services/backupTime';
import { serializeState } from '../state/document';
import { readStored, STATE_KEY, writeStored } from './storage';

type Stored = { active: null | { exercises: { setReps: number[] }[] }; sessions: unknown[] };
const stored = async (page: Page) => JSON.parse((await readStored(page)) ?? '{}') as Stored;
const dialog = (page: Page) => page.getByRole('alert');

test('after one visit the app opens, reloads every route and logs sets with no network', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start Full Body Starter' })).toBeVisible();
  // The worker installs from this visit and takes the page over at once.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Thumbnails shown from then on are kept as they load.
  await page.reload();
  const cached = () =>
    page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
  await expect
    .poll(async () => (await cached()).filter((url) => url.includes('/exercise-thumbs/')).length)
    .toBeGreaterThan(0);

  await context.setOffline(true);
  // A file the worker does not keep cannot be fetched: the network is gone.
  const reach = () =>
    fetch('/metadata.json').then(
      () => 'reached',
      () => 'unreachable',
    );
  expect(await page.evaluate(reach)).toBe('unreachable');

  await page.goto('/');
  await page.getByRole('button', { name: 'Start Full Body Starter' }).click();
  await expect(page).toHaveURL(/\/workout$/);
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect
    .poll(async () => (await stored(page)).active?.exercises[0]?.setReps)
    .toEqual([10, 0, 0]);

  // A reload of a route other than Train comes back to the same set.
  await page.goto('/workout');
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 2 OF 3')).toBeVisible();
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  await expect
    .poll(async () => (await stored(page)).active?.exercises[0]?.setReps)
    .toEqual([10, 10, 0]);
  // The worker's caches hold the app's own files alone: the data never went through it.
  const own = /\/(_expo|assets|icons)\/|\/(index\.html|manifest\.webmanifest|favicon\.ico)/;
  expect((await cached()).filter((url) => !own.test(url))).toEqual([]);
  // The icon font came from the worker's cache too: the header's icons are drawn, not boxes.
  await expect
    .poll(() =>
      page.evaluate(() => {
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.includes('material-community') && face.status === 'loaded') loaded = true;
        });
        return loaded;
      }),
    )
    .toBe(true);
});

// The browser's storage answers as one that has not yet promised to keep the data, and records
// every request to keep it.
const STORAGE_STUB = () => {
  const calls: number[] = [];
  (window as unknown as { persistCalls: number[] }).persistCalls = calls;
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: {
      persisted: async () => false,
      persist: async () => {
        calls.push(Date.now());
        return false;
      },
      estimate: async () => ({ usage: 2.5 * 1024 * 1024, quota: 1e9 }),
    },
  });
};
const persistCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { persistCalls: number[] }).persistCalls.length);

test('persistent storage is asked for at the finished workout, and the data screen tells of it', async ({
  page,
}) => {
  await page.addInitScript(STORAGE_STUB);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Full Body Starter' }).click();
  await page.getByRole('button', { name: 'Done · 10 reps' }).click();
  expect(await persistCalls(page)).toBe(0);

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page).toHaveURL(/\/session\//);
  await expect.poll(() => persistCalls(page)).toBe(1);
  expect((await stored(page)).sessions).toHaveLength(1);

  await page.goto('/data');
  await expect(page.getByLabel('Storage: May be cleared (best effort)')).toBeVisible();
  await expect(page.getByLabel('Used by the app: 2.5 MB')).toBeVisible();
  await expect(page.getByText(/may delete your data .* back up regularly/)).toBeVisible();
});

test('the Your data button is marked while a backup is due, and not after one', async ({
  page,
}) => {
  const now = Date.now();
  await page.goto('/metadata.json');
  await writeStored(
    page,
    STATE_KEY,
    serializeState(generateHistory({ years: 0.2, seed: 3, now: now - 60_000 })),
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Your data, a backup is due' })).toBeVisible();

  // A backup written just now, kept under its own key, takes the mark away.
  await writeStored(page, BACKUP_TIME_KEY, String(now));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Your data', exact: true })).toBeVisible();
});
