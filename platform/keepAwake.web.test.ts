/*
 * Drives the browser's screen lock hook with a fake page and a fake lock API. Each granted lock
 * lands in a shared list, and visibility changes are sent by hand to the listeners the hook
 * registered. Since requests answer through promises, a test flushes them before it looks at the
 * outcome.
 */
import { renderHook } from '@testing-library/react-native';

import { useScreenAwake } from './keepAwake.web';

class FakeLock {
  released = false;
  release = jest.fn(async () => {
    this.released = true;
  });
}

const listeners = new Set<() => void>();
const page = {
  visibilityState: 'visible' as 'visible' | 'hidden',
  // The event name is ignored: setVisibility calls every registered listener.
  addEventListener: (_: string, listener: () => void) => listeners.add(listener),
  removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
};
const locks: FakeLock[] = [];
let refuse = false;
/**
 * A refusal is a rejected promise and adds nothing to the list of locks.
 */
const request = jest.fn(async () => {
  if (refuse) throw new Error('NotAllowedError');
  const lock = new FakeLock();
  locks.push(lock);
  return lock;
});

/**
 * Kept as a descriptor, since navigator may be a getter or absent, depending on the runtime.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setNavigator = (value: object) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
const restoreNavigator = () => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
};

/**
 * setImmediate fires after the waiting promise callbacks, so a grant or refusal has reached the
 * hook by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const setVisibility = (state: 'visible' | 'hidden') => {
  page.visibilityState = state;
  listeners.forEach((listener) => listener());
};

beforeEach(() => {
  locks.length = 0;
  listeners.clear();
  refuse = false;
  page.visibilityState = 'visible';
  request.mockClear();
  Object.assign(globalThis, { document: page });
  setNavigator({ wakeLock: { request } });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  restoreNavigator();
});

it('takes the lock again when the page shows after the browser dropped it, and frees it at the end', async () => {
  const { unmount } = renderHook(() => useScreenAwake());
  await flush();
  expect(locks).toHaveLength(1);

  // Hiding the page releases the lock on the browser's side.
  locks[0].released = true;
  setVisibility('hidden');
  await flush();
  // The lock is gone, but a hidden page must not ask for another.
  expect(request).toHaveBeenCalledTimes(1);
  setVisibility('visible');
  await flush();
  expect(locks).toHaveLength(2);

  unmount();
  expect(locks[1].release).toHaveBeenCalled();
  setVisibility('visible');
  await flush();
  // Still two requests: after the unmount, a page that shows again no longer asks.
  expect(request).toHaveBeenCalledTimes(2);
});

it('frees a lock granted only after the screen closed', async () => {
  const { unmount } = renderHook(() => useScreenAwake());
  // The request is already out but its answer has not been handled, so the hook has no lock to
  // free yet. It must release the lock when the grant arrives.
  unmount();
  await flush();
  expect(locks[0].release).toHaveBeenCalled();
});

it('after a refusal tries again the next time the page shows', async () => {
  refuse = true;
  renderHook(() => useScreenAwake());
  await flush();
  expect(locks).toHaveLength(0);
  // The retry works only if the refusal also ended the pending state; otherwise the hook would go
  // on waiting for the first answer.
  refuse = false;
  setVisibility('visible');
  await flush();
  expect(locks).toHaveLength(1);
});

it('does nothing in a browser without the Wake Lock API', () => {
  setNavigator({});
  expect(() => renderHook(() => useScreenAwake()).unmount()).not.toThrow();
  expect(listeners.size).toBe(0);
});
