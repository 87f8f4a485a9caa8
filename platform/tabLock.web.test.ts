/*
 * Runs createTabLock against a fake browser in which several tabs compete for one lock. Each test
 * builds its own browser, opens tabs on it and claims through them; the tabs share the holder, the
 * queue and the list of channels. Messages and waits go through fake timers, so a take-over moves
 * on only when the test advances the clock.
 */
import { createTabLock, TAKE_OVER_WAIT_MS } from './tabLock.web';

// An in-memory LockManager for one lock name and a BroadcastChannel shared by "tabs" of one test.

type Entry = {
  callback: (lock: Lock | null) => unknown;
  resolve: () => void;
  reject: (e: unknown) => void;
  signal?: AbortSignal;
};

function fakeBrowser() {
  let holder: Entry | null = null;
  const queue: Entry[] = [];
  // The lock lasts until the promise returned by the callback settles; then the longest waiting
  // entry gets it.
  const grant = (entry: Entry) => {
    holder = entry;
    void Promise.resolve(entry.callback({ name: 'lock', mode: 'exclusive' } as Lock)).then(() => {
      // An entry whose lock was stolen may still settle later; it must not clear the new holder or
      // wake the queue.
      if (holder !== entry) return;
      holder = null;
      entry.resolve();
      const next = queue.shift();
      if (next) grant(next);
    });
  };
  const locks = {
    request: (_name: string, options: LockOptions, callback: Entry['callback']) =>
      new Promise<void>((resolve, reject) => {
        const entry: Entry = { callback, resolve, reject, signal: options.signal };
        // Stealing rejects the old holder's request and passes over the queue, which is how the
        // old tab learns of its loss.
        if (options.steal) {
          holder?.reject(new DOMException('stolen', 'AbortError'));
          grant(entry);
        } else if (!holder) grant(entry);
        else if (options.ifAvailable) {
          // A null lock tells the callback that another tab holds it, and claim answers false.
          void Promise.resolve(callback(null)).then(() => resolve());
        } else {
          queue.push(entry);
          options.signal?.addEventListener('abort', () => {
            // A wait that was called off must leave the queue, or it could be granted the lock
            // later.
            queue.splice(queue.indexOf(entry), 1);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }
      }),
  } as unknown as LockManager;
  const channels: { onmessage: ((event: MessageEvent) => void) | null; deaf: boolean }[] = [];
  const openChannel = (deaf: boolean) => () => {
    const channel = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      deaf,
      postMessage: (data: unknown) => {
        // A sender does not hear its own message, as with a real BroadcastChannel.
        for (const other of channels) {
          if (other !== channel && !other.deaf)
            setTimeout(() => other.onmessage?.({ data } as MessageEvent));
        }
      },
    };
    channels.push(channel);
    return channel as unknown as BroadcastChannel;
  };
  // A deaf tab is frozen: it hears nothing on the channel.
  const tab = (deaf = false) => {
    const lost = jest.fn();
    const flushed = jest.fn(() => Promise.resolve());
    const lock = createTabLock(locks, openChannel(deaf));
    return {
      lost,
      flushed,
      claim: (takeOver: boolean) => lock.claim({ takeOver, beforeRelease: flushed, onLost: lost }),
    };
  };
  return { tab };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createTabLock on the web', () => {
  it('lets the first tab hold the lock and refuses a second one', async () => {
    const browser = fakeBrowser();
    const first = browser.tab();
    const second = browser.tab();
    await expect(first.claim(false)).resolves.toBe(true);
    await expect(second.claim(false)).resolves.toBe(false);
    expect(first.lost).not.toHaveBeenCalled();
  });

  it('hands the lock over after the holder has flushed, and the holder hears it lost it', async () => {
    const browser = fakeBrowser();
    const first = browser.tab();
    const second = browser.tab();
    await first.claim(false);
    // Not awaited yet: the request to let go is delivered by a timer that has to be advanced
    // first.
    const taken = second.claim(true);
    await jest.advanceTimersByTimeAsync(10);
    await expect(taken).resolves.toBe(true);
    expect(first.flushed).toHaveBeenCalled();
    expect(first.lost).toHaveBeenCalledTimes(1);
    // And back again: the first tab takes over from the second.
    const back = first.claim(true);
    await jest.advanceTimersByTimeAsync(10);
    await expect(back).resolves.toBe(true);
    expect(second.lost).toHaveBeenCalledTimes(1);
  });

  it('takes the lock from a holder that never lets go', async () => {
    const browser = fakeBrowser();
    const frozen = browser.tab(true);
    const second = browser.tab();
    await frozen.claim(false);
    const taken = second.claim(true);
    const result = jest.fn();
    void taken.then(result);
    // At 3990 ms of the 4000 the claim is still waiting; the next 20 ms pass the limit and the
    // lock is stolen.
    await jest.advanceTimersByTimeAsync(TAKE_OVER_WAIT_MS - 10);
    expect(result).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(result).toHaveBeenCalledWith(true);
    // The frozen tab never heard the request, so it learns of the loss from its rejected lock
    // request.
    expect(frozen.lost).toHaveBeenCalled();
  });

  it('lets every tab hold the lock where the browser has no Web Locks', async () => {
    const lock = createTabLock(undefined, undefined);
    await expect(
      lock.claim({ takeOver: false, beforeRelease: async () => undefined, onLost: jest.fn() }),
    ).resolves.toBe(true);
  });
});
