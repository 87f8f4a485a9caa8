import type { LeavingNote } from './types';

const NOTE_KEY = 'repledger/unsaved';

// A page being closed cannot wait for IndexedDB, but localStorage takes text at once. It holds
// about 5 MB per site: a longer text is not kept, and only the write to IndexedDB is left.
export const leavingNote: LeavingNote = {
  keep(text) {
    try {
      localStorage.setItem(NOTE_KEY, text);
      return true;
    } catch {
      // An older note must not stand for the newest text.
      leavingNote.clear();
      return false;
    }
  },
  read() {
    try {
      return localStorage.getItem(NOTE_KEY);
    } catch {
      return null;
    }
  },
  clear() {
    try {
      localStorage.removeItem(NOTE_KEY);
    } catch {
      // Storage turned off: nothing was kept.
    }
  },
};
