import type { TabLock } from './types';

// One app process: it always holds the lock and never loses it.
export const tabLock: TabLock = {
  claim: async () => true,
};
