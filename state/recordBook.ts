import { buildRecordBook, type RecordBook } from '../domain/records';
import type { AppState } from '../model/appState';
import type { Session } from '../model/records';

// Finished workouts change only when one is finished, edited or deleted, and each change gives
// a new list: one book per list, so a keystroke in a workout never reads the whole history.
const books = new WeakMap<readonly Session[], RecordBook>();

/** The records of every exercise over these finished workouts, built once per list. */
export function recordBookOf(sessions: readonly Session[]): RecordBook {
  let book = books.get(sessions);
  if (!book) {
    book = buildRecordBook(sessions);
    books.set(sessions, book);
  }
  return book;
}

/** A store selector: the same book while the finished workouts stay the same. */
export const selectRecordBook = (state: AppState): RecordBook => recordBookOf(state.sessions);
