import { timerElapsed } from '../domain/durations';
import { exerciseAt, isSetOf } from '../domain/positions';
import { replaceAt } from './lists';
import type { Session } from '../model/records';

/**
 * Writes the whole seconds the running timer has held into its set, never more than the
 * exercise's target, and stops the timer. A workout without a running timer comes back as is.
 */
export function settleTimer(session: Session, at: number): Session {
  const { timer } = session;
  if (!timer) return session;
  const exercise = exerciseAt(session, timer.exercise);
  const target = exercise?.targetReps ?? 0;
  // A timer read from a damaged document may lack its start or base: it then held nothing.
  const held = Math.max(0, Math.min(Math.floor(timerElapsed(timer, at)), target)) || 0;
  const exercises = isSetOf(exercise, timer.set)
    ? replaceAt(session.exercises, timer.exercise, {
        ...exercise,
        setReps: replaceAt(exercise.setReps, timer.set, held),
      })
    : session.exercises;
  return { ...session, exercises, timer: null };
}
