/*
 * Checks the order, retries, notices, flushing and cancelling of the state writer against an
 * in-memory store whose writes can be delayed or made to fail. Fake timers let pauses of many
 * seconds pass at once, and the async advance also runs the promise steps between them. Only
 * writes that succeeded show up in `kv.writes`.
 */
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { createStateWriter, FAILURES_BEFORE_NOTICE, retryPause } from './stateWriter';

const KEY = 'doc';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const kv = createMemoryKvStore();
  const statuses: string[] = [];
  const writer = createStateWriter(kv, KEY, (status) => statuses.push(status));
  return { kv, statuses, writer };
}

describe('createStateWriter', () => {
  it('keeps one write in flight and only the newest text behind it, in order', async () => {
    const { kv, writer } = setUp();
    // The first write is in flight for 1000 ms, while '2' and '3' are each replaced before they
    // start; only '4' is left to follow.
    kv.writeDelays = [1000, 10, 10];
    writer.write('1');
    writer.write('2');
    writer.write('3');
    writer.write('4');
    await jest.advanceTimersByTimeAsync(2000);
    expect(kv.writes.map((w) => w.value)).toEqual(['1', '4']);
    expect(kv.data.get(KEY)).toBe('4');
  });

  it('lands a slow older write before a later one and ends on the last state', async () => {
    const { kv, writer } = setUp();
    kv.writeDelays = [500, 0];
    writer.write('old');
    await jest.advanceTimersByTimeAsync(100);
    writer.write('new');
    await jest.advanceTimersByTimeAsync(1000);
    expect(kv.writes.map((w) => w.value)).toEqual(['old', 'new']);
  });

  it('retries the newest text with a growing pause and tells once when failing and once when saved again', async () => {
    const { kv, statuses, writer } = setUp();
    kv.failWrite = true;
    writer.write('a');
    await jest.advanceTimersByTimeAsync(0);
    // The failed 'a' is waiting for its retry, so 'b' takes its place and 'a' is not tried again.
    writer.write('b');
    for (let failures = 1; failures < 6; failures++) {
      await jest.advanceTimersByTimeAsync(retryPause(failures));
    }
    expect(statuses).toEqual(['failing']);
    expect(kv.writes).toEqual([]);
    kv.failWrite = false;
    // Six tries have failed by now, the last five after 500 to 8000 ms; the seventh comes 16,000
    // ms later and lands.
    await jest.advanceTimersByTimeAsync(retryPause(6));
    expect(kv.writes.map((w) => w.value)).toEqual(['b']);
    expect(statuses).toEqual(['failing', 'saved']);
    writer.write('c');
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['failing', 'saved']);
  });

  it('says nothing when writes fail fewer times in a row than the notice needs', async () => {
    const { kv, statuses, writer } = setUp();
    kv.failWrite = true;
    writer.write('a');
    // The first try is at once; each failed one waits its pause before the next.
    for (let failures = 1; failures < FAILURES_BEFORE_NOTICE - 1; failures++) {
      await jest.advanceTimersByTimeAsync(retryPause(failures));
    }
    // With the notice at 3, two tries have failed here. The third lands, and as 'failing' was not
    // sent, no 'saved' follows.
    kv.failWrite = false;
    await jest.advanceTimersByTimeAsync(retryPause(FAILURES_BEFORE_NOTICE - 1));
    expect(kv.data.get(KEY)).toBe('a');
    expect(statuses).toEqual([]);
  });

  it('grows the pause and stops growing it at half a minute', () => {
    expect([1, 2, 3, 4].map(retryPause)).toEqual([500, 1000, 2000, 4000]);
    // Without the limit the twentieth pause would be 500 * 2 ** 19 ms, about three days.
    expect(retryPause(20)).toBe(30_000);
  });

  it('flushes the newest text at once, cutting a retry pause short', async () => {
    const { kv, writer } = setUp();
    kv.failWrite = true;
    writer.write('a');
    await jest.advanceTimersByTimeAsync(0);
    kv.failWrite = false;
    writer.write('b');
    const flushed = jest.fn();
    void writer.flush().then(flushed);
    // No time passes here, so 'b' can land only because the flush ended the 500 ms pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(flushed).toHaveBeenCalled();
    expect(kv.data.get(KEY)).toBe('b');
  });

  it('flushes at once when nothing waits', async () => {
    const { writer } = setUp();
    await expect(writer.flush()).resolves.toBeUndefined();
  });
});

it('writes nothing more once cancelled, not even the retry of a failed write', async () => {
  // The hooks of the describe block do not reach this test, so it switches the timers itself.
  jest.useFakeTimers();
  const kv = createMemoryKvStore();
  const writer = createStateWriter(kv, KEY, () => undefined);
  kv.failWrite = true;
  writer.write('stale');
  await jest.advanceTimersByTimeAsync(0);
  kv.failWrite = false;
  writer.cancel();
  // A minute is longer than the longest pause, so a retry that survived the cancel would show.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(kv.writes).toEqual([]);
  jest.useRealTimers();
});

it('does not try again a write that fails after a cancel', async () => {
  jest.useFakeTimers();
  const kv = createMemoryKvStore();
  const writer = createStateWriter(kv, KEY, () => undefined);
  kv.failWrite = true;
  // The delay keeps the write in flight during the cancel, so its failure comes afterwards and
  // must not queue the text again.
  kv.writeDelays = [100];
  writer.write('in flight');
  writer.cancel();
  await jest.advanceTimersByTimeAsync(100);
  kv.failWrite = false;
  await jest.advanceTimersByTimeAsync(60_000);
  expect(kv.writes).toEqual([]);
  jest.useRealTimers();
});
