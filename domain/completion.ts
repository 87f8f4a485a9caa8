import type { Session, SessionExercise } from '../model/records';
import { isTimed } from './durations';

type Progress = Pick<SessionExercise, 'targetSets' | 'targetReps' | 'setReps'>;

/** How much of a set counts: at most its target, so extra repetitions never make up for a short set. */
function counted(amount: number, target: number): number {
  return amount < target ? amount : target;
}

// Plain loops: the statistics run these over every set of ten years of workouts.
function doneOf(exercise: Progress): number {
  let done = 0;
  for (const amount of exercise.setReps) done += counted(amount, exercise.targetReps);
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

export type SessionTally = {
  completion: number;
  /** Repetitions of the exercises that are not timed. */
  reps: number;
  /** Seconds held in the timed exercises. */
  seconds: number;
};

/**
 * The completion and the totals of a workout in one pass over its sets. Completion weighs every
 * exercise by its planned volume; it is not the mean of the exercises' completions.
 */
export function sessionTally(session: Pick<Session, 'exercises'>): SessionTally {
  let done = 0;
  let planned = 0;
  let reps = 0;
  let seconds = 0;
  for (const exercise of session.exercises) {
    let total = 0;
    for (const amount of exercise.setReps) {
      total += amount;
      done += counted(amount, exercise.targetReps);
    }
    planned += plannedOf(exercise);
    if (isTimed(exercise)) seconds += total;
    else reps += total;
  }
  return { completion: share(done, planned), reps, seconds };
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

export function sessionTotalReps(session: Pick<Session, 'exercises'>): number {
  return sessionTally(session).reps;
}

/** Seconds held in the timed exercises. */
export function sessionTotalSeconds(session: Pick<Session, 'exercises'>): number {
  return sessionTally(session).seconds;
}
