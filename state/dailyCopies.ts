import { STATE_KEY } from '../model/appState';
import type { KeyValueStore } from '../platform/types';
import { DAILY_COPIES_KEPT, dailyCopyKey, KEPT_COPY_PREFIXES } from './keptCopies';

/**
 * The key-value store as the state writer uses it: before the first write of the document on
 * each calendar day, the document as it stood is also kept under that day's key, and only the
 * newest seven such copies stay. A copy that cannot be made never holds the write back.
 */
export function withDailyCopies(kv: KeyValueStore, now: () => number): KeyValueStore {
  let copiedOn: string | null = null;

  async function keepDailyCopy() {
    const key = dailyCopyKey(now());
    if (copiedOn === key) return;
    try {
      if (!(await kv.hasItem(key)) && (await kv.hasItem(STATE_KEY))) {
        await kv.copyItem(STATE_KEY, key);
      }
      copiedOn = key;
      // Day keys sort as their dates do.
      const days = (await kv.listKeys(KEPT_COPY_PREFIXES.daily)).sort();
      for (const old of days.slice(0, Math.max(0, days.length - DAILY_COPIES_KEPT))) {
        await kv.removeItem(old);
      }
    } catch (error) {
      console.warn('Could not keep the daily copy', error);
    }
  }

  return {
    ...kv,
    async setItem(key, value) {
      if (key === STATE_KEY) await keepDailyCopy();
      await kv.setItem(key, value);
    },
  };
}
