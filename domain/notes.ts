import { exerciseKey } from '../catalog/exerciseKey';
import type { Session, SessionExercise } from '../model/records';

/**
 * The newest note written on the exercise in a finished workout, `sessions` newest first;
 * undefined when it has none. The same exercise is the same program line or the same name.
 */
export function lastNote(
  sessions: readonly Session[],
  exercise: Pick<SessionExercise, 'id' | 'name'>,
): string | undefined {
  const key = exerciseKey(exercise.name);
  for (const session of sessions) {
    for (const done of session.exercises) {
      const same = done.id === exercise.id || exerciseKey(done.name) === key;
      if (same && done.note?.trim()) return done.note.trim();
    }
  }
  return undefined;
}

/** `record` with `text` as its note; a note of nothing but spaces is none. */
export function withNote<T extends { note?: string }>(record: T, text: string): T {
  if (text.trim() === '') {
    if (record.note === undefined) return record;
    const { note: _note, ...rest } = record;
    return rest as T;
  }
  return record.note === text ? record : { ...record, note: text };
}

/** The first line of a note, for a place with room for one. */
export const firstLine = (note: string) => note.trim().split(/\r?\n/, 1)[0] ?? '';
