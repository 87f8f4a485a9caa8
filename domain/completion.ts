import type { Session, SessionExercise } from '../model/records';
import { isTimed } from './durations';

type Progress = Pick<SessionExercise, 'targetSets' | 'targetReps' | 'setReps'>;

// A set counts at most its target, so extra repetitions never make up for a short set.
// A plain loop: the statistics run this over every set of ten years of workouts.
function doneOf(exercise: Progress): number {
  const target = exercise.targetReps;
  let done = 0;
  for (const amount of exercise.setReps) done += amount < target ? amount : target;
  return done;
}

function plannedOf(exercise: Progress): number {
  return exercise.targetSets * exercise.targetReps;
}

function share(done: number, planned: number): number {
  return planned > 0 ? done / planned : 0;
}

export function exerciseCompletion(exercise: Progress): number {
  return share(doneOf(exercise), plannedOf(exercise));
}

/** Weighs every exercise by its planned volume; not the mean of the exercises' completions. */
export function sessionCompletion(session: Pick<Session, 'exercises'>): number {
  let done = 0;
  let planned = 0;
  for (const exercise of session.exercises) {
    done += doneOf(exercise);
    planned += plannedOf(exercise);
  }
  return share(done, planned);
}

function totalOf(session: Pick<Session, 'exercises'>, timed: boolean): number {
  return session.exercises
    .filter((exercise) => isTimed(exercise) === timed)
    .reduce((sum, exercise) => sum + exercise.setReps.reduce((a, b) => a + b, 0), 0);
}

export function sessionTotalReps(session: Pick<Session, 'exercises'>): number {
  return totalOf(session, false);
}

/** Seconds held in the timed exercises. */
export function sessionTotalSeconds(session: Pick<Session, 'exercises'>): number {
  return totalOf(session, true);
}
