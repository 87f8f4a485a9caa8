/*
 * Checks the state writer against a fake clock and saves that can be slow, fail, hang or be
 * refused. A writer gets a save function, a listener for its status and a callback for lost write
 * right; the tests hand it texts, move the clock and compare what landed with what was reported.
 * They cover the order of writes, retries and their pauses, flushing, the time limit on an answer,
 * and the two ways writing ends for good: lost right and cancelling.
 */
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import {
  createStateWriter,
  FAILURES_BEFORE_NOTICE,
  retryPause,
  WRITE_ANSWER_MS,
} from './stateWriter';
import { WriteRightLost } from './writeRight';

const KEY = 'doc';
const saveTo = (kv: ReturnType<typeof createMemoryKvStore>) => (text: string) =>
  kv.setItem(KEY, text);

// Set at the top level, so it holds for both groups and the single tests after them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const kv = createMemoryKvStore();
  // Statuses are collected in order, so comparing the whole list also proves that none was
  // reported twice.
  const statuses: string[] = [];
  const refused = jest.fn();
  const writer = createStateWriter(saveTo(kv), (status) => statuses.push(status), refused);
  return { kv, statuses, writer, refused };
}

describe('createStateWriter', () => {
  it('keeps one write in flight and only the newest text behind it, in order', async () => {
    const { kv, writer } = setUp();
    // The first write takes 1000 ms, and the other three texts arrive while it is in flight. Each
    // replaces the one waiting, so only '4' is left to follow.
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
    // If the writer did not wait, 'new' would land at 100 ms and 'old' at 500 ms, leaving the
    // older state in the store.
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
    // Moving the clock by 0 lets pending promises settle, so the first try has failed before 'b'
    // arrives.
    await jest.advanceTimersByTimeAsync(0);
    writer.write('b');
    // Five pauses bring five more failed tries, six in all, yet 'failing' may appear only once.
    for (let failures = 1; failures < 6; failures++) {
      await jest.advanceTimersByTimeAsync(retryPause(failures));
    }
    expect(statuses).toEqual(['failing']);
    expect(kv.writes).toEqual([]);
    kv.failWrite = false;
    // The sixth pause leads to the seventh try, the first one the store accepts, and it carries
    // 'b' because that text replaced 'a'.
    await jest.advanceTimersByTimeAsync(retryPause(6));
    expect(kv.writes.map((w) => w.value)).toEqual(['b']);
    expect(statuses).toEqual(['failing', 'saved']);
    // A further success after the recovery must not report 'saved' again.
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
    // By now the first try and those in the loop add up to one failure less than the notice needs,
    // so the next try has to succeed for the list to stay empty.
    kv.failWrite = false;
    await jest.advanceTimersByTimeAsync(retryPause(FAILURES_BEFORE_NOTICE - 1));
    expect(kv.data.get(KEY)).toBe('a');
    expect(statuses).toEqual([]);
  });

  it('grows the pause and stops growing it at half a minute', () => {
    expect([1, 2, 3, 4].map(retryPause)).toEqual([500, 1000, 2000, 4000]);
    // Doubling from 500 would be far beyond the limit by the twentieth failure.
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
    // Not awaited, because the fake clock moves only when the test moves it, and a flush that
    // waited for a timer would block the test.
    void writer.flush().then(flushed);
    // No time passes here, so a flush that sat out the 500 ms pause would fail the next check.
    await jest.advanceTimersByTimeAsync(0);
    expect(flushed).toHaveBeenCalled();
    expect(kv.data.get(KEY)).toBe('b');
  });

  it('flushes at once when nothing waits', async () => {
    const { writer } = setUp();
    await expect(writer.flush()).resolves.toBe(true);
  });
});

describe('a write that storage never answers', () => {
  function hangingOnce() {
    const landed: string[] = [];
    let calls = 0;
    // The first write is never answered; later ones land at once.
    const save = (text: string) => {
      calls++;
      // Neither resolves nor rejects, so only the writer's own time limit can end this write.
      if (calls === 1) return new Promise<void>(() => undefined);
      landed.push(text);
      return Promise.resolve();
    };
    const statuses: string[] = [];
    const writer = createStateWriter(
      save,
      (status) => statuses.push(status),
      () => undefined,
    );
    return { writer, statuses, landed, calls: () => calls };
  }

  it('counts as failed after the limit: the user is told at once and the newest text is tried again', async () => {
    const { writer, statuses, landed } = hangingOnce();
    writer.write('set logged');
    // One millisecond short of the limit the write is still open: nothing is reported, and its
    // text still counts as unsaved.
    await jest.advanceTimersByTimeAsync(WRITE_ANSWER_MS - 1);
    expect(statuses).toEqual([]);
    expect(writer.unsaved()).toBe('set logged');
    await jest.advanceTimersByTimeAsync(1);
    // One unanswered write is enough for the notice, whereas writes that fail outright must first
    // add up to `FAILURES_BEFORE_NOTICE`.
    expect(statuses).toEqual(['failing']);
    // Arrives during the pause and takes the place of 'set logged', so the retry lands only this
    // text.
    writer.write('workout finished');
    await jest.advanceTimersByTimeAsync(retryPause(1));
    expect(landed).toEqual(['workout finished']);
    expect(statuses).toEqual(['failing', 'saved']);
    expect(writer.unsaved()).toBeNull();
  });

  it('lets a flush give up after the same limit, saying that not everything landed', async () => {
    const { writer } = hangingOnce();
    writer.write('a');
    const flushed = jest.fn();
    void writer.flush().then(flushed);
    await jest.advanceTimersByTimeAsync(WRITE_ANSWER_MS);
    // False tells the caller that the text had not landed when the flush gave up. The writer
    // itself carries on, and after its first pause the retry lands, so a second flush gives true.
    expect(flushed).toHaveBeenCalledWith(false);
    await jest.advanceTimersByTimeAsync(retryPause(1));
    await expect(writer.flush()).resolves.toBe(true);
  });
});

it('stops writing, without retrying or telling of failures, once a write is refused for lost right', async () => {
  jest.useFakeTimers();
  const statuses: string[] = [];
  const refused = jest.fn();
  const save = jest.fn(() => Promise.reject(new WriteRightLost()));
  const writer = createStateWriter(save, (status) => statuses.push(status), refused);
  writer.write('old state');
  // A minute is longer than the longest pause of 30 seconds, so a scheduled retry would show up as
  // a second call.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(save).toHaveBeenCalledTimes(1);
  expect(refused).toHaveBeenCalledTimes(1);
  expect(statuses).toEqual([]);
  // The refused text is given up and no longer counts as waiting to be saved.
  expect(writer.unsaved()).toBeNull();
  jest.useRealTimers();
});

it('writes nothing more once cancelled, not even the retry of a failed write', async () => {
  jest.useFakeTimers();
  const kv = createMemoryKvStore();
  const writer = createStateWriter(
    saveTo(kv),
    () => undefined,
    () => undefined,
  );
  kv.failWrite = true;
  writer.write('stale');
  await jest.advanceTimersByTimeAsync(0);
  // The store accepts writes again before the cancel, so a retry that survived it would land and
  // be seen.
  kv.failWrite = false;
  writer.cancel();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(kv.writes).toEqual([]);
  jest.useRealTimers();
});

it('does not try again a write that fails after a cancel', async () => {
  jest.useFakeTimers();
  const kv = createMemoryKvStore();
  const writer = createStateWriter(
    saveTo(kv),
    () => undefined,
    () => undefined,
  );
  kv.failWrite = true;
  kv.writeDelays = [100];
  writer.write('in flight');
  // Here the cancel comes while the write is still in flight; its failure arrives 100 ms later and
  // must not start a retry.
  writer.cancel();
  await jest.advanceTimersByTimeAsync(100);
  kv.failWrite = false;
  await jest.advanceTimersByTimeAsync(60_000);
  expect(kv.writes).toEqual([]);
  jest.useRealTimers();
});
