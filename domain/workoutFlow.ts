import { isTimed } from './durations';
import type { Session, SessionExercise } from '../model/records';
import { shownAmount, timerOnSet } from './setAmount';

// The rules of moving through a workout set by set: which set is shown, what its counter
// reads, whether it still needs logging, and where the next, previous and skip moves lead.

export type SetPosition = { exercise: number; set: number };

/** A count changed on the counter but not logged yet, for the set it was changed on. */
export type PendingCount = SetPosition & { value: number };

/** The shown set and what the screen shows of it. */
export type SetView = SetPosition & {
  current: SessionExercise;
  timed: boolean;
  /** The set's own timer is running. */
  timerHere: boolean;
  /** What the set holds: when its timer runs, what it held when the run began. */
  amount: number;
  /** The number on the counter: the pending count, else what is logged, else the target. */
  shownCount: number;
  needsLogging: boolean;
  atStart: boolean;
  lastSet: boolean;
  lastExercise: boolean;
  canRestart: boolean;
  clipCount: number;
};

const clampIndex = (value: number, length: number) =>
  Math.min(Math.max(0, Math.trunc(value) || 0), Math.max(0, length - 1));

/**
 * The set the screen shows: the cursor, brought inside the workout (a stored cursor may point
 * anywhere). Undefined when the workout holds no exercises.
 */
export function setView(session: Session, pending: PendingCount | null): SetView | undefined {
  const { exercises, timer } = session;
  const exercise = clampIndex(session.cursor.exercise, exercises.length);
  const current = exercises[exercise];
  if (!current) return undefined;
  const set = clampIndex(session.cursor.set, current.targetSets);
  const timed = isTimed(current);
  const timerHere = timerOnSet(timer, exercise, set);
  // The screen does not tick: a running timer counts in the dial and the set bar, and the
  // watcher writes the full target when it is reached, so here the set holds what it held
  // when this run began.
  const amount = timerHere
    ? shownAmount(current, exercise, set, timer, timer.startedAt)
    : (current.setReps[set] ?? 0);
  const shownCount =
    pending && pending.exercise === exercise && pending.set === set
      ? pending.value
      : amount > 0
        ? amount
        : current.targetReps;
  return {
    exercise,
    set,
    current,
    timed,
    timerHere,
    amount,
    shownCount,
    needsLogging: timed ? amount < current.targetReps : shownCount !== amount,
    atStart: exercise === 0 && set === 0,
    // At or past: an exercise without sets, which a hand-edited document may hold, has no last
    // set to stop at, and a cursor moved past it would not load again.
    lastSet: set >= current.targetSets - 1,
    lastExercise: exercise === exercises.length - 1,
    canRestart: amount > 0 || timerHere,
    clipCount: session.videos.filter((video) => video.exerciseId === current.id).length,
  };
}

/** The set after the shown one, on into the next exercise; undefined on the very last set. */
export function nextSet(view: SetView): SetPosition | undefined {
  if (!view.lastSet) return { exercise: view.exercise, set: view.set + 1 };
  if (!view.lastExercise) return { exercise: view.exercise + 1, set: 0 };
  return undefined;
}

/** The set before the shown one, back to the last set of the exercise before; undefined at the start. */
export function previousSet(session: Session, view: SetView): SetPosition | undefined {
  if (view.set > 0) return { exercise: view.exercise, set: view.set - 1 };
  const before = session.exercises[view.exercise - 1];
  if (!before) return undefined;
  return { exercise: view.exercise - 1, set: Math.max(0, before.targetSets - 1) };
}

/** Where choosing an exercise puts the cursor: its first unfinished set, else its first set. */
export function firstOpenSet(session: Session, exercise: number): SetPosition {
  const chosen = session.exercises[exercise];
  const open = chosen ? chosen.setReps.findIndex((reps) => reps < chosen.targetReps) : -1;
  return { exercise, set: Math.max(0, open) };
}

/**
 * What logging the shown set writes, and whether the cursor then moves on: a timed set is
 * logged whole; a set logged for the first time moves on, a correction stays.
 */
export function logOf(view: SetView): { value: number; moveOn: boolean } {
  return {
    value: view.timed ? view.current.targetReps : view.shownCount,
    moveOn: view.timed || view.amount === 0,
  };
}

const setsDone = (exercise: SessionExercise) =>
  exercise.setReps.filter((reps) => reps >= exercise.targetReps).length;

const hasSetsNotDone = (exercise: SessionExercise) => setsDone(exercise) < exercise.targetSets;

/**
 * Where the main button leads from the last set of an exercise that ends a round through the
 * workout (the last exercise, or one returned to): back to the first other exercise with sets
 * not done that was not returned to yet, each once, else to the finish. Undefined elsewhere,
 * where the button moves on as usual.
 */
export function roundEnd(
  session: Session,
  view: SetView,
  returnedTo: readonly string[],
): { returnTo: number } | 'finish' | undefined {
  if (!view.lastSet) return undefined;
  if (!view.lastExercise && !returnedTo.includes(view.current.id)) return undefined;
  const open = session.exercises.findIndex(
    (exercise, index) =>
      index !== view.exercise && !returnedTo.includes(exercise.id) && hasSetsNotDone(exercise),
  );
  return open >= 0 ? { returnTo: open } : 'finish';
}

/** The sentence naming every exercise with sets not done, or null when none has. */
export function notDoneSentence(session: Session): string | null {
  const open = session.exercises.filter(hasSetsNotDone);
  if (open.length === 0) return null;
  const named = open.map(
    (exercise) =>
      `${exercise.name} (${setsDone(exercise)} of ${exercise.targetSets} ${exercise.targetSets === 1 ? 'set' : 'sets'})`,
  );
  return `Not done: ${named.join(', ')}.`;
}
