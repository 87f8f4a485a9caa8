import type {
  Mode,
  Program,
  ProgramExercise,
  Session,
  SessionExercise,
  SessionTimer,
} from '../model/records';

export const DEFAULT_REST_SECONDS = 60;
/** Estimated time of one repetition when a line gives no seconds per set. */
export const SECONDS_PER_REP = 3;
/** Hold of a timed set when the line gives no seconds. */
export const DEFAULT_HOLD_SECONDS = 30;

export function restFor(program: Pick<Program, 'restSeconds'>): number {
  return program.restSeconds ?? DEFAULT_REST_SECONDS;
}

/** The rest after each set of a workout's exercise: its own, else the workout's. */
export function restAfter(
  session: Pick<Session, 'restSeconds'>,
  exercise: Pick<SessionExercise, 'restSeconds'> | undefined,
): number {
  return exercise?.restSeconds ?? session.restSeconds ?? DEFAULT_REST_SECONDS;
}

export function setDuration(
  line: Pick<ProgramExercise, 'mode' | 'reps' | 'seconds' | 'setSeconds'>,
): number {
  if (line.mode === 'time') return line.seconds ?? DEFAULT_HOLD_SECONDS;
  return line.setSeconds ?? line.reps * SECONDS_PER_REP;
}

/**
 * Seconds of sets plus a rest after every set but the program's last, each the rest of its
 * line (its own, else the program's). Takes only the fields the editor holds, so unsaved edits
 * can be estimated.
 */
export function programDuration(program: Pick<Program, 'exercises' | 'restSeconds'>): number {
  let total = 0;
  let lastRest = 0;
  for (const line of program.exercises) {
    const rest = line.restSeconds ?? restFor(program);
    total += line.sets * (setDuration(line) + rest);
    if (line.sets > 0) lastRest = rest;
  }
  return total - lastRest;
}

export function isTimed(exercise: { mode?: Mode }): boolean {
  return exercise.mode === 'time';
}

/** Seconds held so far, fractional; a clock that reads earlier than the start adds nothing. */
export function timerElapsed(timer: SessionTimer, now: number): number {
  return timer.base + Math.max(0, now - timer.startedAt) / 1000;
}
