import { WriteRightLost } from './writeRight';

/** What the user is told about saving: once when writes keep failing, once when they work again. */
export type SaveStatus = 'failing' | 'saved';

export type StateWriter<T> = {
  /** Queues the newest text; it replaces any text that has not started writing yet. */
  write(text: T): void;
  /**
   * Writes the newest text now, cutting a retry pause short; resolves once that attempt has
   * ended, with whether every text given so far has landed.
   */
  flush(): Promise<boolean>;
  /** The newest text that has not landed yet, or null. */
  unsaved(): T | null;
  /** Drops the text that waits and any retry, as when another tab takes the data over. */
  cancel(): void;
};

/** Failed writes in a row after which the user is told that changes are not being saved. */
export const FAILURES_BEFORE_NOTICE = 3;
/** A write with no answer after this long counts as failed, and the user is told at once. */
export const WRITE_ANSWER_MS = 5000;
const FIRST_PAUSE_MS = 500;
const LONGEST_PAUSE_MS = 30_000;

/** The pause before the next try after `failures` failed writes in a row. */
export const retryPause = (failures: number) =>
  Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** (failures - 1));

type Outcome = 'landed' | 'failed' | 'unanswered' | 'refused';

/**
 * Keeps at most one write waited for and only the newest text behind it, so writes land in
 * the order of the changes (`save` itself must keep a write given up on from landing after a
 * later one). A failed or unanswered write is tried again with the newest text after a growing
 * pause, and `onStatus` hears when writes start failing and when they work again. A write
 * refused because another tab took the right to write ends writing, and `onRefused` hears it.
 */
export function createStateWriter<T>(
  save: (text: T) => Promise<void>,
  onStatus: (status: SaveStatus) => void,
  onRefused: () => void,
): StateWriter<T> {
  let waiting: T | null = null;
  let trying: T | null = null;
  // Each text written gets the next number, so a flush can wait for the attempt of its newest one.
  let latest = 0;
  let waitingNumber = 0;
  let landedNumber = 0;
  let running = false;
  let cancels = 0;
  let failures = 0;
  let told = false;
  let endPause: (() => void) | null = null;
  let flushes: { number: number; resolve: (saved: boolean) => void }[] = [];

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        endPause = null;
        resolve();
      }
      endPause = done;
    });

  async function attempt(text: T): Promise<Outcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<Outcome>((resolve) => {
      timer = setTimeout(() => resolve('unanswered'), WRITE_ANSWER_MS);
    });
    const answered = save(text).then(
      (): Outcome => 'landed',
      (error: unknown): Outcome => (error instanceof WriteRightLost ? 'refused' : 'failed'),
    );
    try {
      return await Promise.race([answered, unanswered]);
    } finally {
      clearTimeout(timer);
    }
  }

  const tell = () => {
    if (told) return;
    told = true;
    onStatus('failing');
  };

  async function run() {
    running = true;
    while (waiting !== null) {
      const text = waiting;
      const number = waitingNumber;
      const cancelledBefore = cancels;
      waiting = null;
      trying = text;
      const outcome = await attempt(text);
      trying = null;
      if (outcome === 'landed') {
        landedNumber = number;
        failures = 0;
        if (told) {
          told = false;
          onStatus('saved');
        }
      } else if (outcome === 'refused') {
        waiting = null;
        onRefused();
      } else {
        failures++;
        // A newer text replaces this one, and a cancel drops it; otherwise it is tried again.
        if (waiting === null && cancels === cancelledBefore) {
          waiting = text;
          waitingNumber = number;
        }
        if (outcome === 'unanswered' || failures >= FAILURES_BEFORE_NOTICE) tell();
      }
      const saved = landedNumber === latest;
      const ended = flushes.filter((flush) => flush.number <= number);
      flushes = flushes.filter((flush) => flush.number > number);
      ended.forEach((flush) => flush.resolve(saved));
      if (outcome === 'failed' || outcome === 'unanswered') await pause(retryPause(failures));
    }
    running = false;
  }

  return {
    write(text) {
      waiting = text;
      waitingNumber = ++latest;
      if (!running) void run();
    },
    cancel() {
      cancels++;
      waiting = null;
      endPause?.();
    },
    unsaved: () => waiting ?? trying,
    flush() {
      if (!running) return Promise.resolve(landedNumber === latest);
      return new Promise((resolve) => {
        flushes.push({ number: latest, resolve });
        endPause?.();
      });
    },
  };
}
