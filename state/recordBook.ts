import { buildRecordBook, type RecordBook, type RecordMark } from '../domain/records';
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

function bySessionOf(marks: readonly RecordMark[]): Map<string, RecordMark[]> {
  const bySession = new Map<string, RecordMark[]>();
  for (const mark of marks) {
    const list = bySession.get(mark.sessionId);
    if (list) list.push(mark);
    else bySession.set(mark.sessionId, [mark]);
  }
  return bySession;
}

/** The part of a book about one exercise. */
function partOf(book: RecordBook, key: string): RecordBook {
  const records = book.exercises.get(key);
  const marks = book.marks.filter((mark) => mark.key === key);
  return {
    exercises: new Map(records ? [[key, records]] : []),
    marks,
    bySession: bySessionOf(marks),
  };
}

function joined(parts: readonly RecordBook[]): RecordBook {
  // Sorting keeps the order among equals: each workout's records stay as they were set.
  const marks = parts.flatMap((part) => part.marks).sort((a, b) => a.at - b.at);
  return {
    exercises: new Map(parts.flatMap((part) => [...part.exercises])),
    marks,
    bySession: bySessionOf(marks),
  };
}

/**
 * The records of only these exercise keys: a screen about a few exercises reads only their
 * sets, never building the records of every other exercise. Each exercise's part is built
 * once per list, so a workout that gains an exercise reads the history of that one alone.
 */
export function recordsOfKeys(sessions: readonly Session[], keys: readonly string[]): RecordBook {
  const whole = books.get(sessions);
  if (whole) return whole;
  let parts = partBooks.get(sessions);
  if (!parts) {
    parts = new Map();
    partBooks.set(sessions, parts);
  }
  const wanted = [...new Set(keys)];
  const missing = wanted.filter((key) => !parts.has(key));
  if (missing.length > 0) {
    const built = buildRecordBook(sessions, new Set(missing));
    for (const key of missing) parts.set(key, partOf(built, key));
  }
  const found = wanted.flatMap((key) => parts.get(key) ?? []);
  return found.length === 1 && found[0] ? found[0] : joined(found);
}

/** A store selector: the same book while the finished workouts stay the same. */
export const selectRecordBook = (state: AppState): RecordBook => recordBookOf(state.sessions);
