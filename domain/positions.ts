import type { Session, SessionExercise } from '../model/records';

// Positions come from actions and from a stored document a person could have edited, so they
// may be fractions, negative or past the end; these are the one place that is checked.

/** The workout's exercise at `index`, or undefined when `index` is none of its positions. */
export const exerciseAt = (session: Session, index: number): SessionExercise | undefined =>
  Number.isInteger(index) && index >= 0 ? session.exercises[index] : undefined;

/** True when `set` is one of the exercise's sets. */
export const isSetOf = (
  exercise: SessionExercise | undefined,
  set: number,
): exercise is SessionExercise =>
  exercise !== undefined && Number.isInteger(set) && set >= 0 && set < exercise.setReps.length;
