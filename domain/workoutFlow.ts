import { isTimed, restAfter } from './durations';
import type { Session, SessionExercise, WarmupSet } from '../model/records';
import { shownAmount, timerOnSet } from './setAmount';
import { warmupAt, warmupCount } from './warmups';

// The rules of moving through a workout set by set: which set is shown, what its counter
// reads, whether it still needs logging, and where the next, previous and skip moves lead.

export type SetPosition = { exercise: number; set: number };

/** A count changed on the counter but not logged yet, for the set it was changed on. */
export type PendingCount = SetPosition & { value: number };

/** The shown set and what the screen shows of it. */
export type SetView = SetPosition & {
  current: SessionExercise;
  /** The warm-up shown, when the set is one (a position below 0). */
  warmup: WarmupSet | undefined;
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
  /** No set follows in the order the workout goes through. */
  lastStep: boolean;
  canRestart: boolean;
  clipCount: number;
};

const clampIndex = (value: number, length: number, low = 0) =>
  Math.min(Math.max(low, Math.trunc(value) || 0), Math.max(low, length - 1));

const sameAt = (a: SetPosition, b: SetPosition) => a.exercise === b.exercise && a.set === b.set;

/** The exercises of a superset: those holding the group key of the one at `index`, in order. */
export function groupOf(session: Pick<Session, 'exercises'>, index: number): number[] {
  const group = session.exercises[index]?.group;
  if (group === undefined) return [index];
  const members: number[] = [];
  session.exercises.forEach((exercise, at) => {
    if (exercise.group === group) members.push(at);
  });
  return members;
}

/**
 * Every set of the workout in the order it is done: an exercise's warm-ups, then its sets; a
 * superset (met at its first exercise) round by round, set 1 of each exercise, then set 2 of
 * each, an exercise with fewer sets dropping out of the later rounds.
 */
export function setOrder(session: Pick<Session, 'exercises'>): SetPosition[] {
  const order: SetPosition[] = [];
  const seen = new Set<string>();
  session.exercises.forEach((exercise, index) => {
    if (exercise.group !== undefined) {
      if (seen.has(exercise.group)) return;
      seen.add(exercise.group);
    }
    const members = groupOf(session, index);
    const rounds = Math.max(...members.map((at) => session.exercises[at]?.targetSets ?? 0));
    // An exercise without sets, which a hand-edited document may hold, is still a stop.
    if (rounds === 0) order.push({ exercise: index, set: 0 });
    for (let round = 0; round < rounds; round++) {
      for (const at of members) {
        const member = session.exercises[at] as SessionExercise;
        if (round >= member.targetSets) continue;
        if (round === 0) {
          for (let set = -warmupCount(member); set < 0; set++) order.push({ exercise: at, set });
        }
        order.push({ exercise: at, set: round });
      }
    }
  });
  return order;
}

const stepAfter = (session: Session, at: SetPosition, by: 1 | -1): SetPosition | undefined => {
  const order = setOrder(session);
  const here = order.findIndex((position) => sameAt(position, at));
  return here < 0 ? undefined : order[here + by];
};

/**
 * The rest after the set at `at`, in seconds, or null for none: after the workout's last set,
 * and inside a superset's round, whose rest comes after its last exercise and is the longest
 * rest of the superset's exercises.
 */
export function restAt(session: Session, at: SetPosition): number | null {
  const exercise = session.exercises[at.exercise];
  if (!exercise) return null;
  const next = stepAfter(session, at, 1);
  if (!next) return null;
  const members = groupOf(session, at.exercise);
  if (members.length === 1) return restAfter(session, exercise);
  const sameRound =
    next.exercise !== at.exercise &&
    members.includes(next.exercise) &&
    Math.max(0, next.set) === Math.max(0, at.set);
  if (sameRound) return null;
  return Math.max(...members.map((member) => restAfter(session, session.exercises[member])));
}

/** Each superset exercise's label, A1, A2, then B1, …, by its index; single exercises have none. */
export function groupLabels(session: Pick<Session, 'exercises'>): Map<number, string> {
  const labels = new Map<number, string>();
  const seen = new Set<string>();
  let groups = 0;
  session.exercises.forEach((exercise, index) => {
    if (exercise.group === undefined || seen.has(exercise.group)) return;
    seen.add(exercise.group);
    const members = groupOf(session, index);
    if (members.length < 2) return;
    const letter = String.fromCharCode(65 + (groups++ % 26));
    members.forEach((member, at) => labels.set(member, `${letter}${at + 1}`));
  });
  return labels;
}

/**
 * The set the screen shows: the cursor, brought inside the workout (a stored cursor may point
 * anywhere). Undefined when the workout holds no exercises.
 */
export function setView(session: Session, pending: PendingCount | null): SetView | undefined {
  const { exercises, timer } = session;
  const exercise = clampIndex(session.cursor.exercise, exercises.length);
  const current = exercises[exercise];
  if (!current) return undefined;
  const set = clampIndex(session.cursor.set, current.targetSets, 0 - warmupCount(current));
  const warmup = warmupAt(current, set);
  const timed = !warmup && isTimed(current);
  const timerHere = timerOnSet(timer, exercise, set);
  // The screen does not tick: a running timer counts in the dial and the set bar, and the
  // watcher writes the full target when it is reached, so here the set holds what it held
  // when this run began.
  const amount = warmup
    ? warmup.done
    : timerHere
      ? shownAmount(current, exercise, set, timer, timer.startedAt)
      : (current.setReps[set] ?? 0);
  const target = warmup ? warmup.reps : current.targetReps;
  const shownCount =
    pending && pending.exercise === exercise && pending.set === set
      ? pending.value
      : amount > 0
        ? amount
        : target;
  const order = setOrder(session);
  const step = order.findIndex(
    (position) => position.exercise === exercise && position.set === set,
  );
  return {
    exercise,
    set,
    current,
    warmup,
    timed,
    timerHere,
    amount,
    shownCount,
    needsLogging: timed ? amount < current.targetReps : shownCount !== amount,
    atStart: step <= 0,
    // At or past: an exercise without sets, which a hand-edited document may hold, has no last
    // set to stop at, and a cursor moved past it would not load again.
    lastSet: set >= current.targetSets - 1,
    lastStep: step < 0 ? exercise === exercises.length - 1 : step === order.length - 1,
    canRestart: amount > 0 || timerHere,
    clipCount: session.videos.filter((video) => video.exerciseId === current.id).length,
  };
}

/** The set after the shown one in the workout's order; undefined on the very last set. */
export function nextSet(session: Session, view: SetView): SetPosition | undefined {
  return stepAfter(session, view, 1);
}

/** The set before the shown one in the workout's order; undefined at the start. */
export function previousSet(session: Session, view: SetView): SetPosition | undefined {
  return stepAfter(session, view, -1);
}

/**
 * Where choosing an exercise puts the cursor: its first warm-up not done, else its first
 * unfinished set, else its first set.
 */
export function firstOpenSet(session: Session, exercise: number): SetPosition {
  const chosen = session.exercises[exercise];
  const warmups = chosen?.warmups ?? [];
  const warmup = warmups.findIndex((set) => set.done === 0);
  if (warmup >= 0) return { exercise, set: warmup - warmups.length };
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
  if (!view.lastStep && !returnedTo.includes(view.current.id)) return undefined;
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
