import type { KeyValueStore } from '../platform/types';

/** What the user is told about saving: once when writes keep failing, once when they work again. */
export type SaveStatus = 'failing' | 'saved';

export type StateWriter = {
  /** Queues the newest text; it replaces any text that has not started writing yet. */
  write(text: string): void;
  /** Writes the newest text now, cutting a retry pause short; resolves once that attempt has ended. */
  flush(): Promise<void>;
  /** Drops the text that waits and any retry, as when another tab takes the data over. */
  cancel(): void;
};

/** Failed writes in a row after which the user is told that changes are not being saved. */
export const FAILURES_BEFORE_NOTICE = 3;
const FIRST_PAUSE_MS = 500;
const LONGEST_PAUSE_MS = 30_000;

/** The pause before the next try after `failures` failed writes in a row. */
export const retryPause = (failures: number) =>
  Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** (failures - 1));

/**
 * Keeps at most one write in flight and only the newest text waiting behind it, so writes land in
 * the order of the changes and an older state never lands after a newer one. A failed write is
 * tried again with the newest text after a growing pause, and `onStatus` hears when writes start
 * failing and when they work again.
 */
export function createStateWriter(
  kv: KeyValueStore,
  key: string,
  onStatus: (status: SaveStatus) => void,
): StateWriter {
  let waiting: string | null = null;
  // Each text written gets the next number, so a flush can wait for the attempt of its newest one.
  let latest = 0;
  let waitingNumber = 0;
  let running = false;
  let cancels = 0;
  let failures = 0;
  let told = false;
  let endPause: (() => void) | null = null;
  let flushes: { number: number; resolve: () => void }[] = [];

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

  async function run() {
    running = true;
    while (waiting !== null) {
      const text = waiting;
      const number = waitingNumber;
      const cancelledBefore = cancels;
      waiting = null;
      let failed = false;
      try {
        await kv.setItem(key, text);
        failures = 0;
        if (told) {
          told = false;
          onStatus('saved');
        }
      } catch {
        failed = true;
        failures++;
        // A newer text replaces this one, and a cancel drops it; otherwise it is tried again.
        if (waiting === null && cancels === cancelledBefore) {
          waiting = text;
          waitingNumber = number;
        }
        if (failures === FAILURES_BEFORE_NOTICE && !told) {
          told = true;
          onStatus('failing');
        }
      }
      const ended = flushes.filter((flush) => flush.number <= number);
      flushes = flushes.filter((flush) => flush.number > number);
      ended.forEach((flush) => flush.resolve());
      if (failed) await pause(retryPause(failures));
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
    flush() {
      if (!running) return Promise.resolve();
      return new Promise((resolve) => {
        flushes.push({ number: latest, resolve });
        endPause?.();
      });
    },
  };
}
