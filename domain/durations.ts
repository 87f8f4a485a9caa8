import type { Mode, Program, ProgramExercise, SessionTimer } from '../model/records';

export const DEFAULT_REST_SECONDS = 60;
/** Estimated time of one repetition when a line gives no seconds per set. */
export const SECONDS_PER_REP = 3;
/** Hold of a timed set when the line gives no seconds. */
export const DEFAULT_HOLD_SECONDS = 30;

export function restFor(program: Pick<Program, 'restSeconds'>): number {
  return program.restSeconds ?? DEFAULT_REST_SECONDS;
}

export function setDuration(
  line: Pick<ProgramExercise, 'mode' | 'reps' | 'seconds' | 'setSeconds'>,
): number {
  if (line.mode === 'time') return line.seconds ?? DEFAULT_HOLD_SECONDS;
  return line.setSeconds ?? line.reps * SECONDS_PER_REP;
}

/**
 * Seconds of sets plus one rest between every two consecutive sets of the whole program,
 * across lines too. Takes only the fields the editor holds, so unsaved edits can be estimated.
 */
export function programDuration(program: Pick<Program, 'exercises' | 'restSeconds'>): number {
  let work = 0;
  let sets = 0;
  for (const line of program.exercises) {
    work += line.sets * setDuration(line);
    sets += line.sets;
  }
  return work + Math.max(0, sets - 1) * restFor(program);
}

export function isTimed(exercise: { mode?: Mode }): boolean {
  return exercise.mode === 'time';
}

/** Seconds held so far, fractional; a clock that reads earlier than the start adds nothing. */
export function timerElapsed(timer: SessionTimer, now: number): number {
  return timer.base + Math.max(0, now - timer.startedAt) / 1000;
}
