import { fits } from '../model/schema';
import { sessionExerciseFields, sessionFields, type Session } from '../model/records';
import type { AppState } from '../model/appState';

// Stored values are plain JSON, so equal text is an equal value.
const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** Whether an edited workout is one the start-up check keeps whole, with at least one exercise. */
function sound(session: Session): boolean {
  if (!fits(session, sessionFields) || session.exercises.length === 0) return false;
  if (session.endedAt !== undefined && session.endedAt < session.startedAt) return false;
  return session.exercises.every(
    (exercise) =>
      fits(exercise, sessionExerciseFields) &&
      [exercise.setReps, exercise.setWeights, exercise.suggestedWeights].every(
        (list) => list === undefined || list.length === exercise.targetSets,
      ),
  );
}

/**
 * The state with the finished workout `edited.id` replaced by `edited`, moved to its place by
 * its start (newest first); the very same state when it is not there, unchanged or not sound.
 */
export function editSession(state: AppState, edited: Session): AppState {
  const at = state.sessions.findIndex((session) => session.id === edited.id);
  const stored = state.sessions[at];
  if (!stored || same(stored, edited) || !sound(edited)) return state;
  const sessions = state.sessions.filter((_, i) => i !== at);
  const place = sessions.findIndex((session) => session.startedAt <= edited.startedAt);
  sessions.splice(place < 0 ? sessions.length : place, 0, edited);
  return { ...state, sessions };
}
