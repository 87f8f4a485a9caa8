import { timerElapsed } from './durations';
import type { SessionExercise, SessionTimer } from '../model/records';

type Timer = SessionTimer | null | undefined;

export function timerOnSet(timer: Timer, exercise: number, set: number): timer is SessionTimer {
  return !!timer && timer.exercise === exercise && timer.set === set;
}

/**
 * What a set holds as shown: while its timer runs, the whole seconds run so far up to the
 * target; otherwise its logged amount.
 */
export function shownAmount(
  exercise: SessionExercise,
  index: number,
  set: number,
  timer: Timer,
  now: number,
): number {
  if (timerOnSet(timer, index, set)) {
    return Math.min(exercise.targetReps, Math.floor(timerElapsed(timer, now)));
  }
  return exercise.setReps[set] ?? 0;
}
