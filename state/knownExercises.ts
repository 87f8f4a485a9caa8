import { oncePer } from '../domain/oncePer';
import { knownFrom, knownOfSessions, type KnownByKey, type KnownExercise } from '../catalog/known';
import type { AppState } from '../model/appState';
import type { Session } from '../model/records';

// Finished workouts change only when one is finished, edited or deleted, and each change gives
// a new list: their exercises are merged once per list, so opening the program editor or the
// library reads only the workout in progress, the programs and the user's own exercises.
/** The exercises of these finished workouts merged by key, once per list. */
export const knownOfFinished: (sessions: readonly Session[]) => KnownByKey =
  oncePer(knownOfSessions);

type KnownSources = Pick<AppState, 'programs' | 'sessions' | 'active' | 'customExercises'>;

/**
 * The user's known exercises from their programs, their workouts (the one in progress first,
 * so its scheme wins) and their own exercises.
 */
export function knownOfState({
  programs,
  sessions,
  active,
  customExercises,
}: KnownSources): KnownExercise[] {
  return knownFrom(active, knownOfFinished(sessions), programs, customExercises);
}
