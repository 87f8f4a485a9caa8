import type { WebAppApi } from './types';

// The worker is written into the export by scripts/webApp.ts; the dev server has none.
const WORKER = '/sw.js';

export const startOfflineApp: WebAppApi['startOfflineApp'] = (mayUpdate) => {
  const container = globalThis.navigator?.serviceWorker;
  if (!container || process.env.NODE_ENV !== 'production') return;
  container.register(WORKER).then(
    (registration) => {
      // A version installed on an earlier visit waits; the first install has nothing to replace.
      const waiting = registration.waiting;
      if (!waiting || !container.controller || !mayUpdate()) return;
      container.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      // The message the generated worker listens for to take over from the running version.
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
    // No worker (a private window, a blocked origin): the app runs online as before.
    () => undefined,
  );
};

export const askPersistentStorage: WebAppApi['askPersistentStorage'] = async () => {
  const storage = globalThis.navigator?.storage;
  if (!storage?.persist || !storage.persisted) return false;
  try {
    return (await storage.persisted()) || (await storage.persist());
  } catch {
    return false;
  }
};

// The browser offers installing with this event, once the app qualifies and is not installed.
let installOffered = false;
globalThis.window?.addEventListener?.('beforeinstallprompt', () => (installOffered = true));
globalThis.window?.addEventListener?.('appinstalled', () => (installOffered = false));

export const storageFacts: WebAppApi['storageFacts'] = async () => {
  const storage = globalThis.navigator?.storage;
  if (!storage?.persisted) return null;
  const [persistent, estimate] = await Promise.all([
    storage.persisted().catch(() => false),
    storage.estimate?.().catch(() => null) ?? null,
  ]);
  return { persistent, usage: estimate?.usage ?? null, installOffered };
};
