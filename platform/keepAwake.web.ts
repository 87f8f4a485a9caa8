import { useEffect } from 'react';

import type { UseScreenAwake } from './types';

type Sentinel = { released: boolean; release(): Promise<void> };
type WakeLock = { request(type: 'screen'): Promise<Sentinel> };

// Our own hook over the Wake Lock API: expo-keep-awake takes the lock once, but the browser
// drops it whenever the page is hidden, so back from another tab the screen would sleep.
export const useScreenAwake: UseScreenAwake = () => {
  useEffect(() => {
    const wakeLock = (globalThis.navigator as { wakeLock?: WakeLock } | undefined)?.wakeLock;
    if (typeof document === 'undefined' || !wakeLock) return;
    let shown = true;
    let lock: Sentinel | null = null;
    let asking = false;
    const take = () => {
      if (!shown || asking || document.visibilityState !== 'visible') return;
      if (lock && !lock.released) return;
      asking = true;
      wakeLock.request('screen').then(
        (taken) => {
          asking = false;
          if (shown) lock = taken;
          else taken.release().catch(() => undefined);
        },
        // Refused (a saver mode, no permission): the screen sleeps as usual.
        () => (asking = false),
      );
    };
    take();
    document.addEventListener('visibilitychange', take);
    return () => {
      shown = false;
      document.removeEventListener('visibilitychange', take);
      lock?.release().catch(() => undefined);
    };
  }, []);
};
