/*
 * Runs `withDailyCopies` over an in-memory store with a clock the test sets, writing through the
 * wrapper and reading the store beneath it. Each wrapper starts with no memory of the day it last
 * copied, so wrapping a store that already holds a day key acts as a restart.
 */
import { STATE_KEY } from '../model/appState';
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { withDailyCopies } from './dailyCopies';
import { KEPT_COPY_PREFIXES } from './keptCopies';

/**
 * Months count from zero, so 2 is March; the hour is local, like the calendar day under test.
 */
const day = (date: number, hour = 12) => new Date(2026, 2, date, hour).getTime();
const dailyKeys = (kv: ReturnType<typeof createMemoryKvStore>) =>
  [...kv.data.keys()].filter((key) => key.startsWith(KEPT_COPY_PREFIXES.daily)).sort();

it('keeps the document as it stood before the first write of each day, and only the last seven', async () => {
  const kv = createMemoryKvStore({ [STATE_KEY]: 'v0' });
  let now = day(1, 0);
  const daily = withDailyCopies(kv, () => now);

  await daily.setItem(STATE_KEY, 'v1');
  await daily.setItem(STATE_KEY, 'v2');
  // The copy is taken before the write, so it holds 'v0'; the second write finds the day done.
  expect(kv.data.get(`${KEPT_COPY_PREFIXES.daily}2026-03-01`)).toBe('v0');

  for (let date = 2; date <= 10; date++) {
    now = day(date, 23);
    await daily.setItem(STATE_KEY, `day ${date} a`);
    await daily.setItem(STATE_KEY, `day ${date} b`);
  }
  // Ten days make ten copies; the writes of days 8, 9 and 10 each remove the oldest, so 1 to 3
  // March are gone.
  expect(dailyKeys(kv)).toEqual(
    [4, 5, 6, 7, 8, 9, 10].map(
      (date) => `${KEPT_COPY_PREFIXES.daily}2026-03-${String(date).padStart(2, '0')}`,
    ),
  );
  expect(kv.data.get(`${KEPT_COPY_PREFIXES.daily}2026-03-10`)).toBe('day 9 b');
  expect(kv.data.get(STATE_KEY)).toBe('day 10 b');
});

it('takes the calendar day in local time and keeps a copy already made that day after a restart', async () => {
  const kv = createMemoryKvStore({
    [STATE_KEY]: 'late',
    [`${KEPT_COPY_PREFIXES.daily}2026-03-29`]: 'first of the day',
  });
  // 00:30 in Lisbon on 29 March is still 28 March in UTC.
  await withDailyCopies(kv, () => new Date(2026, 2, 29, 0, 30).getTime()).setItem(STATE_KEY, 'new');
  // The new wrapper remembers no day, so it is the `hasItem` check on the day's key that keeps
  // 'late' from replacing this copy.
  expect(kv.data.get(`${KEPT_COPY_PREFIXES.daily}2026-03-29`)).toBe('first of the day');
  expect(dailyKeys(kv)).toHaveLength(1);
});

it('copies nothing on a first launch, and writes even when the copy fails', async () => {
  const kv = createMemoryKvStore();
  const daily = withDailyCopies(kv, () => day(1));
  await daily.setItem(STATE_KEY, 'seed');
  // With nothing stored under the state key there is nothing to copy, yet the day still counts as
  // done for this wrapper.
  expect(dailyKeys(kv)).toEqual([]);

  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const failing = createMemoryKvStore({ [STATE_KEY]: 'old' });
  // The rejection is caught inside the copy step, so it ends as a warning and the write goes on.
  failing.copyItem = () => Promise.reject(new Error('full'));
  await withDailyCopies(failing, () => day(2)).setItem(STATE_KEY, 'new');
  expect(failing.data.get(STATE_KEY)).toBe('new');
  expect(warn).toHaveBeenCalledWith('Could not keep the daily copy', expect.any(Error));
  warn.mockRestore();
});

it('leaves writes under other keys alone', async () => {
  const kv = createMemoryKvStore({ [STATE_KEY]: 'v0' });
  await withDailyCopies(kv, () => day(1)).setItem('other', 'x');
  expect(dailyKeys(kv)).toEqual([]);
});
