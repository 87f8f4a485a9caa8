import { buildRecordBook, type RecordBook } from '../domain/records';
import type { AppState } from '../model/appState';
import type { Session } from '../model/records';

// Finished workouts change only when one is finished, edited or deleted, and each change gives
// a new list: the books are kept per list, so a keystroke in a workout never reads the whole
// history again.
const books = new WeakMap<readonly Session[], RecordBook>();
const partBooks = new WeakMap<readonly Session[], Map<string, RecordBook>>();

/** The records of every exercise over these finished workouts, built once per list. */
export function recordBookOf(sessions: readonly Session[]): RecordBook {
  let book = books.get(sessions);
  if (!book) {
    book = buildRecordBook(sessions);
    books.set(sessions, book);
  }
  return book;
}

/**
 * The records of only these exercise keys: a screen about a few exercises reads only their
 * sets, never building the records of every other exercise. Built once per list and keys.
 */
export function recordsOfKeys(sessions: readonly Session[], keys: readonly string[]): RecordBook {
  const whole = books.get(sessions);
  if (whole) return whole;
  const id = [...new Set(keys)].sort().join('\n');
  let parts = partBooks.get(sessions);
  if (!parts) {
    parts = new Map();
    partBooks.set(sessions, parts);
  }
  let book = parts.get(id);
  if (!book) {
    book = buildRecordBook(sessions, new Set(keys));
    parts.set(id, book);
  }
  return book;
}

/** A store selector: the same book while the finished workouts stay the same. */
export const selectRecordBook = (state: AppState): RecordBook => recordBookOf(state.sessions);
