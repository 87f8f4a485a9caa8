/*
 * Checks what the app does with its stored document at start-up: none at all, one that is not
 * valid JSON, and one with a single damaged part. The last two write their text before the app's
 * first load, because the app stores a document of its own once it runs. For both, the app must
 * tell the user, keep the old text under a separate key and go on with a usable document.
 */
import { expect, test } from '@playwright/test';

import { readStored, STATE_KEY, storedKeys, writeStored } from './storage';

test('first launch opens on Train and stores the starter program before any tap', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Train/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Programs/ })).toBeVisible();
  // The store is polled because the tabs can be visible before the first write is done.
  await expect.poll(() => readStored(page)).toBeTruthy();
  const stored = JSON.parse((await readStored(page))!);
  expect(stored).not.toHaveProperty('hydrated');
  expect(stored.programs.map((p: { name: string }) => p.name)).toEqual(['Full Body Starter']);
  expect(stored.programs[0].exercises).toHaveLength(5);

  await page.reload();
  await expect(page.getByRole('tab', { name: /Train/ })).toBeVisible();
  // The same id after the reload shows that the stored program was kept and not replaced by a
  // newly made one.
  await expect
    .poll(async () => JSON.parse((await readStored(page))!).programs[0].id)
    .toBe(stored.programs[0].id);
});

test('an unreadable stored document is kept aside and the app starts afresh', async ({ page }) => {
  // A plain file of the export opens the app's origin without starting the app (any unknown
  // path would serve the app, which could write its seed after the text put here).
  await page.goto('/metadata.json');
  // The text breaks off inside an array, so parsing it fails and no part can be recovered.
  await writeStored(page, STATE_KEY, '{"programs": [');
  await page.goto('/');
  await expect(page.getByText('Saved data could not be read', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('A copy of the old data was kept');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Saved data could not be read', { exact: true })).toBeHidden();

  const keys = await storedKeys(page);
  // Copies are stored under keys that extend the document's own key; exactly one must exist,
  // holding the old text unchanged.
  const aside = keys.filter((k) => k.startsWith(`${STATE_KEY}/unreadable/`));
  expect(aside).toHaveLength(1);
  expect(await readStored(page, aside[0])).toBe('{"programs": [');
  await expect
    .poll(async () => JSON.parse((await readStored(page)) ?? '{}').programs?.[0]?.name)
    .toBe('Full Body Starter');
});

test('a damaged workout in progress is left out, the rest kept, and the old data kept aside', async ({
  page,
}) => {
  const squat = { id: 'l', kind: 'squat', name: 'Squat', sets: 3, reps: 10 };
  const at = Date.UTC(2025, 0, 6);
  const legs = { id: 'p', name: 'Legs', createdAt: at, updatedAt: at, exercises: [squat] };
  // This is valid JSON with a sound program, but the workout in progress has no exercises, so only
  // that part has to go.
  const damaged = JSON.stringify({
    programs: [legs],
    sessions: [],
    active: { id: 'a', programName: 'Legs', startedAt: 1, timer: null },
  });
  await page.goto('/metadata.json');
  await writeStored(page, STATE_KEY, damaged);
  await page.goto('/');
  await expect(page.getByText('Some saved data could not be read', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Legs', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resume workout' })).toBeHidden();

  const aside = (await storedKeys(page)).filter((k) => k.startsWith(`${STATE_KEY}/unreadable/`));
  expect(aside).toHaveLength(1);
  // The copy is the whole original text, with the damaged workout still in it, not the repaired
  // document.
  expect(await readStored(page, aside[0])).toBe(damaged);
  await expect.poll(async () => JSON.parse((await readStored(page))!).active).toBeNull();
  // The program must come through with each field equal, its dates included.
  expect(JSON.parse((await readStored(page))!).programs).toEqual([legs]);
});
