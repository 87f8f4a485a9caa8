import { askPersistentStorage, startOfflineApp, storageFacts } from './webApp.web';

type Listener = () => void;

function fakeWorkers({ waiting, controlled }: { waiting: boolean; controlled: boolean }) {
  // Listeners are kept whatever their event name, so a test fires the controller change by calling
  // them itself.
  const listeners: Listener[] = [];
  const worker = { postMessage: jest.fn() };
  const container = {
    controller: controlled ? {} : null,
    register: jest.fn(async () => ({ waiting: waiting ? worker : null })),
    addEventListener: jest.fn((_: string, listener: Listener) => listeners.push(listener)),
  };
  return { container, worker, listeners };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setNavigator = (value: object) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
/**
 * An immediate runs after the pending promise callbacks, so the handlers chained to register have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const env = process.env.NODE_ENV;

beforeEach(() => {
  // Registration is skipped under any other value, including the one Jest sets.
  process.env.NODE_ENV = 'production';
});
afterEach(() => {
  process.env.NODE_ENV = env;
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('startOfflineApp', () => {
  it('takes a waiting version at a start the app allows, and reloads into it once it rules', async () => {
    const { container, worker, listeners } = fakeWorkers({ waiting: true, controlled: true });
    setNavigator({ serviceWorker: container });
    const reload = jest.fn();
    const location = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
    try {
      startOfflineApp(() => true);
      await flush();
      expect(container.register).toHaveBeenCalledWith('/sw.js');
      expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
      // Posting the message must not reload by itself: the page waits until the new worker has
      // taken control.
      expect(reload).not.toHaveBeenCalled();
      listeners.forEach((listener) => listener());
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      if (location) Object.defineProperty(window, 'location', location);
    }
  });

  // Each row fails just one of the three conditions for a takeover: permission from the app, a
  // current controller, a waiting worker.
  it.each([
    ['a workout is in progress', { waiting: true, controlled: true }, false],
    ['the first install, with nothing to replace', { waiting: true, controlled: false }, true],
    ['no new version', { waiting: false, controlled: true }, true],
  ])('keeps the running version when %s', async (_, state, allowed) => {
    const { container, worker } = fakeWorkers(state);
    setNavigator({ serviceWorker: container });
    startOfflineApp(() => allowed);
    await flush();
    expect(container.register).toHaveBeenCalled();
    expect(worker.postMessage).not.toHaveBeenCalled();
    expect(container.addEventListener).not.toHaveBeenCalled();
  });

  it('registers nothing outside the exported build, and survives a refused registration', async () => {
    const { container } = fakeWorkers({ waiting: false, controlled: false });
    setNavigator({ serviceWorker: container });
    process.env.NODE_ENV = 'development';
    startOfflineApp(() => true);
    // No flush is needed, as register would have been called synchronously.
    expect(container.register).not.toHaveBeenCalled();

    process.env.NODE_ENV = 'production';
    container.register.mockRejectedValueOnce(new Error('SecurityError'));
    startOfflineApp(() => true);
    await flush();
    // The single call is the production one, and its rejection ends in the second handler given to
    // then.
    expect(container.register).toHaveBeenCalledTimes(1);
  });
});

describe('persistent storage', () => {
  const storage = (persisted: boolean, granted = true) => ({
    persisted: jest.fn(async () => persisted),
    persist: jest.fn(async () => granted),
    estimate: jest.fn(async () => ({ usage: 1234, quota: 10_000 })),
  });

  it('asks only while storage is not yet persistent', async () => {
    const kept = storage(true);
    setNavigator({ storage: kept });
    expect(await askPersistentStorage()).toBe(true);
    // A true answer from persisted short-circuits the request, so persist is left alone.
    expect(kept.persist).not.toHaveBeenCalled();

    const bestEffort = storage(false, false);
    setNavigator({ storage: bestEffort });
    expect(await askPersistentStorage()).toBe(false);
    expect(bestEffort.persist).toHaveBeenCalledTimes(1);
  });

  it('reads the facts, and gives none where the browser has no storage manager', async () => {
    setNavigator({ storage: storage(false) });
    expect(await storageFacts()).toEqual({ persistent: false, usage: 1234, installOffered: false });
    // The failed estimate is caught on its own, so it costs only the usage figure and the
    // persistent flag still comes through.
    const noEstimate = {
      ...storage(true),
      estimate: jest.fn(async () => Promise.reject(new Error('no'))),
    };
    setNavigator({ storage: noEstimate });
    expect(await storageFacts()).toEqual({ persistent: true, usage: null, installOffered: false });
    // Without a storage manager the two differ: the facts are null, while the request answers
    // false.
    setNavigator({});
    expect(await storageFacts()).toBeNull();
    expect(await askPersistentStorage()).toBe(false);
  });
});
