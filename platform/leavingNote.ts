import type { LeavingNote } from './types';

// The app sent to the background keeps running long enough to finish its write.
export const leavingNote: LeavingNote = {
  keep: () => false,
  read: () => null,
  clear: () => undefined,
};
