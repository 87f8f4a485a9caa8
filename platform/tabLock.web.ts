import type { TabLock } from './types';

const LOCK_NAME = 'repledger/writer';
const CHANNEL_NAME = 'repledger/tabs';
/** How long a holder may take to flush its writes before it lets go anyway. */
export const RELEASE_WAIT_MS = 2000;
/** How long a take-over waits for the holder to let go before taking the lock from it. */
export const TAKE_OVER_WAIT_MS = 4000;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A Web Lock held for as long as this tab writes. A tab taking over asks the holder over a
 * BroadcastChannel to flush and let go, so it reads what the holder wrote last; a holder that
 * does not answer (a frozen tab) has the lock taken from it. Without Web Locks every tab holds
 * the lock, as before.
 */
export function createTabLock(
  locks: LockManager | undefined,
  openChannel: ((name: string) => BroadcastChannel) | undefined,
): TabLock {
  if (!locks || !openChannel) return { claim: async () => true };
  const channel = openChannel(CHANNEL_NAME);
  let letGo: (() => void) | null = null;
  channel.onmessage = () => letGo?.();

  return {
    claim: ({ takeOver, beforeRelease, onLost }) =>
      new Promise<boolean>((resolve) => {
        let held = false;
        const lose = () => {
          letGo = null;
          onLost();
        };
        const holdLock = (lock: Lock | null) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          held = true;
          resolve(true);
          return new Promise<void>((release) => {
            letGo = () => {
              letGo = null;
              void Promise.race([beforeRelease().catch(() => undefined), later(RELEASE_WAIT_MS)])
                .then(() => release())
                .finally(onLost);
            };
          });
        };
        // A request rejects when its lock is taken from it, or when its wait is called off.
        const ended = () => {
          if (!held) resolve(false);
          else if (letGo) lose();
        };
        if (!takeOver) {
          locks.request(LOCK_NAME, { ifAvailable: true }, holdLock).catch(ended);
          return;
        }
        const waiting = new AbortController();
        locks.request(LOCK_NAME, { signal: waiting.signal }, holdLock).catch(() => held && ended());
        channel.postMessage('let go');
        void later(TAKE_OVER_WAIT_MS).then(() => {
          if (held) return;
          waiting.abort();
          locks.request(LOCK_NAME, { steal: true }, holdLock).catch(ended);
        });
      }),
  };
}

export const tabLock: TabLock = createTabLock(
  typeof navigator === 'undefined' ? undefined : navigator.locks,
  typeof BroadcastChannel === 'undefined' ? undefined : (name) => new BroadcastChannel(name),
);
