/*
 * Turns the app state and one action into the next state. Starting, resuming, editing and deleting
 * work on the state as a whole and are settled in a first switch; whatever comes after it needs a
 * workout in progress and leaves the state alone without one. Finishing and discarding empty
 * `active`, and the remaining actions pass through `activeReducer`, which answers with the next
 * workout. Objects are copied rather than changed in place, and getting the same object back is
 * the sign that an action did not apply.
 */
import { programDuration, restFor } from '../domain/durations';
import { withNote } from '../domain/notes';
import { exerciseAt, isSetOf } from '../domain/positions';
import { canResume } from '../domain/resume';
import { assertNever } from './assertNever';
import { carryWeight } from './carryWeight';
import { editSession } from './editSession';
import { uid } from './ids';
import { replaceAt } from './lists';
import { toSessionExercise } from './sessionExercise';
import { warmupAt, warmupCount } from '../domain/warmups';
import { settleTimer } from './settleTimer';
import type { AppState } from '../model/appState';
import { MAX_REST_SECONDS, MAX_SET_AMOUNT, MAX_WEIGHT } from '../model/bounds';
import { roundWeight } from '../domain/weights';
import type { ProgramExercise, Session, SessionExercise } from '../model/records';
import type { SessionAction } from './actions';

/**
 * What is left once `sessionReducer` has dealt with its own cases. A new action type lands in this
 * union unless it is listed here, and then needs a case in `activeReducer`.
 */
type ActiveAction = Exclude<
  SessionAction,
  {
    type:
      | 'startSession'
      | 'finishSession'
      | 'resumeSession'
      | 'discardSession'
      | 'deleteSession'
      | 'editSession'
      | 'deleteVideo';
  }
>;

/**
 * NaN passes straight through `Math.min` and `Math.max`, so callers rule it out before they clamp.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The most a timer on the exercise at `index` holds: its target. */
const heldAtMost = (active: Session, index: number) => exerciseAt(active, index)?.targetReps ?? 0;

/**
 * Restarts at `at` the timer and the rest that start after it, each with what it had still
 * left at `seen`, so neither shows more than its whole length nor stalls until the clock
 * catches up with its old start.
 */
function restartLaterStarts(active: Session, at: number, seen: number | null): Session {
  // Seconds a start had already run when the clock was last seen: started at 10,000 and seen at
  // 25,000 gives 15. Without a sighting, or with one before the start, it counts as not having
  // run.
  const ranBy = (startedAt: number) =>
    seen !== null && seen > startedAt ? (seen - startedAt) / 1000 : 0;
  const { timer, rest } = active;
  let next = active;
  // A start at or before `at` still measures correctly and stays. Otherwise the time already run
  // moves into `base`: base 10, started at 100,000, seen at 120,000 and a target of 60 become base
  // 30, started at `at`.
  if (timer && timer.startedAt > at) {
    next = {
      ...next,
      timer: {
        ...timer,
        startedAt: at,
        base: Math.min(timer.base + ranBy(timer.startedAt), heldAtMost(active, timer.exercise)),
      },
    };
  }
  if (rest && rest.startedAt > at) {
    // A rest counts down, so the time already run comes off its length: 90 seconds seen after 20
    // go on as 70. One that was already over stops at 0 instead of going negative.
    const duration = Math.max(0, rest.duration - ranBy(rest.startedAt));
    next = { ...next, rest: { startedAt: at, duration } };
  }
  return next;
}

/** The workout in progress after an action; the very same workout when the action does not apply. */
function activeReducer(state: AppState, active: Session, action: ActiveAction): Session {
  switch (action.type) {
    case 'setWeight': {
      const exercise = exerciseAt(active, action.exercise);
      // Null is let through because it clears a weight; NaN and the infinities are turned away
      // before they reach the rounding.
      if (!exercise || (action.value !== null && !Number.isFinite(action.value))) return active;
      const warmup = warmupAt(exercise, action.set);
      if (warmup) {
        // Without a weight of its own, a warm-up follows the work weight again.
        const { weight: _weight, ...following } = warmup;
        // Warm-ups have negative set numbers that end at -1, just before work set 0. With two of
        // them, set -2 is at index 0 and set -1 at index 1, hence the count plus the set.
        const warmups = replaceAt(
          exercise.warmups ?? [],
          warmupCount(exercise) + action.set,
          action.value === null
            ? following
            : { ...warmup, weight: Math.min(MAX_WEIGHT, Math.max(0, roundWeight(action.value))) },
        );
        return {
          ...active,
          exercises: replaceAt(active.exercises, action.exercise, { ...exercise, warmups }),
        };
      }
      // For a work set `carryWeight` supplies the whole list of weights; a falsy answer means
      // there is nothing to change.
      const setWeights = carryWeight(exercise, action.set, action.value);
      if (!setWeights) return active;
      return {
        ...active,
        exercises: replaceAt(active.exercises, action.exercise, { ...exercise, setWeights }),
      };
    }
    case 'setTrackWeight': {
      const exercise = exerciseAt(active, action.exercise);
      if (!exercise) return active;
      // Here `rest` is the remainder of the exercise, not a pause. Taking `setWeights` out means
      // that switching tracking off drops the weights, and switching it on later starts with one
      // null per target set. Switching on what is already on keeps the list.
      const { setWeights, ...rest } = exercise;
      const changed: SessionExercise = action.value
        ? {
            ...rest,
            trackWeight: true,
            setWeights: setWeights ?? Array.from({ length: exercise.targetSets }, () => null),
          }
        : { ...rest, trackWeight: false };
      return { ...active, exercises: replaceAt(active.exercises, action.exercise, changed) };
    }
    case 'setAmount': {
      const exercise = exerciseAt(active, action.exercise);
      const warmup = exercise && warmupAt(exercise, action.set);
      // A warm-up keeps its amount in its own `done`, not in `setReps`. A value that is not finite
      // falls through to the check below, which refuses it.
      if (exercise && warmup && Number.isFinite(action.value)) {
        const warmups = replaceAt(exercise.warmups ?? [], warmupCount(exercise) + action.set, {
          ...warmup,
          done: clamp(action.value, 0, MAX_SET_AMOUNT),
        });
        return {
          ...active,
          exercises: replaceAt(active.exercises, action.exercise, { ...exercise, warmups }),
        };
      }
      if (!isSetOf(exercise, action.set) || !Number.isFinite(action.value)) return active;
      const setReps = replaceAt(
        exercise.setReps,
        action.set,
        clamp(action.value, 0, MAX_SET_AMOUNT),
      );
      const { timer } = active;
      // An amount entered by hand replaces what the timer on that set was measuring. If the timer
      // stayed, settling it later would write its seconds over the entered amount. Timers on other
      // sets run on.
      const onThisSet = timer?.exercise === action.exercise && timer.set === action.set;
      return {
        ...active,
        exercises: replaceAt(active.exercises, action.exercise, { ...exercise, setReps }),
        ...(onThisSet && { timer: null }),
      };
    }
    case 'setEffort': {
      const exercise = exerciseAt(active, action.exercise);
      if (!isSetOf(exercise, action.set)) return active;
      // Rebuilt from `setReps` so that the list has one entry per set even when no efforts were
      // stored: with three sets, an effort for set 1 gives null, the effort, null.
      const setEfforts = exercise.setReps.map((_, set) =>
        set === action.set ? action.effort : (exercise.setEfforts?.[set] ?? null),
      );
      return {
        ...active,
        exercises: replaceAt(active.exercises, action.exercise, { ...exercise, setEfforts }),
      };
    }
    case 'startTimer': {
      if (!isSetOf(exerciseAt(active, action.exercise), action.set)) return active;
      // The earlier timer is settled first so that its seconds are kept. The exercise is then read
      // again from the settled workout, because that timer may have just written to the very set
      // being started.
      const settled = settleTimer(active, action.at);
      const exercise = exerciseAt(settled, action.exercise);
      if (!exercise) return active;
      const held = exercise.setReps[action.set] ?? 0;
      // A set held for 25 of 60 seconds goes on from 25; one that has reached its target starts
      // over from 0.
      const base = held >= exercise.targetReps ? 0 : held;
      return {
        ...settled,
        timer: { exercise: action.exercise, set: action.set, startedAt: action.at, base },
      };
    }
    case 'pauseTimer':
      return settleTimer(active, action.at);
    case 'startRest':
      return {
        ...settleTimer(active, action.at),
        rest: { startedAt: action.at, duration: action.duration },
      };
    case 'extendRest':
      if (!active.rest) return active;
      // The seconds are added to the whole length of the rest, not to what is left of it, and the
      // cap applies to that whole length. The start stays the same.
      return {
        ...active,
        rest: {
          ...active.rest,
          duration: Math.min(MAX_REST_SECONDS, active.rest.duration + action.seconds),
        },
      };
    case 'endRest':
      return active.rest ? { ...active, rest: null } : active;
    case 'clockSetBack':
      return restartLaterStarts(active, action.at, action.seen);
    case 'setCursor':
      // Returning the same workout lets `sessionReducer` return the same state when the cursor
      // does not move.
      if (active.cursor.exercise === action.exercise && active.cursor.set === action.set) {
        return active;
      }
      // Members of the cursor this app does not know are kept, as everywhere.
      return {
        ...active,
        cursor: { ...active.cursor, exercise: action.exercise, set: action.set },
      };
    case 'addExercise': {
      // The position may equal the length, which appends. A fraction is cut off, so 2.7 becomes 2,
      // and NaN becomes 0 through the `||`.
      const position = clamp(Math.trunc(action.index) || 0, 0, active.exercises.length);
      const exercises = [...active.exercises];
      exercises.splice(position, 0, toSessionExercise(state.sessions, action.exercise, true));
      const { timer } = active;
      // The timer points at its exercise by index, so it has to move along when the new one goes
      // in at or before it: inserted at 1, a timer on 2 moves to 3, while one on 0 stays.
      return {
        ...active,
        exercises,
        cursor: { ...active.cursor, exercise: position, set: 0 },
        ...(timer &&
          timer.exercise >= position && { timer: { ...timer, exercise: timer.exercise + 1 } }),
      };
    }
    case 'replaceExercise': {
      if (!exerciseAt(active, action.index)) return active;
      const { group } = active.exercises[action.index] as SessionExercise;
      // The replacement takes over the group key, so a superset stays together when one of its
      // exercises is swapped.
      const replacement: SessionExercise = {
        ...toSessionExercise(state.sessions, action.exercise, true),
        ...(group !== undefined && { group }),
      };
      // A timer on the replaced exercise is dropped without being settled, since the set it
      // measured goes with the old exercise.
      return {
        ...active,
        exercises: replaceAt(active.exercises, action.index, replacement),
        cursor: { ...active.cursor, exercise: action.index, set: 0 },
        ...(active.timer?.exercise === action.index && { timer: null }),
      };
    }
    case 'addVideo':
      return { ...active, videos: [...active.videos, action.video] };
    case 'setNote': {
      // A null exercise means the note belongs to the workout itself.
      if (action.exercise === null) return withNote(active, action.text);
      const exercise = exerciseAt(active, action.exercise);
      if (!exercise) return active;
      const noted = withNote(exercise, action.text);
      return noted === exercise
        ? active
        : { ...active, exercises: replaceAt(active.exercises, action.exercise, noted) };
    }
    default:
      return assertNever(action);
  }
}

/** The workout's exercises with the supersets of their lines: each run of joined lines shares a key. */
function withGroups(
  lines: readonly ProgramExercise[],
  exercises: SessionExercise[],
): SessionExercise[] {
  let group: string | undefined;
  return exercises.map((exercise, at) => {
    // A join on the last line has no partner and is ignored.
    const joined = lines[at]?.supersetNext === true && at < lines.length - 1;
    // The first exercise of a run lends its id as the key. With A and B joined to the next and C
    // not, A opens key A, B carries it on, and C still receives it before the run closes.
    const inGroup = group ?? (joined ? exercise.id : undefined);
    group = joined ? inGroup : undefined;
    return inGroup === undefined ? exercise : { ...exercise, group: inGroup };
  });
}

function startSession(
  state: AppState,
  action: Extract<SessionAction, { type: 'startSession' }>,
): AppState {
  const { program } = action;
  // `withGroups` pairs lines and exercises by index, so both lists must keep the program's order.
  const exercises = withGroups(
    program.exercises,
    program.exercises.map((line) => toSessionExercise(state.sessions, line)),
  );
  // The start time is read from the clock here, not from the action as in `finishSession`, so
  // running the same action again gives a different workout.
  const active: Session = {
    id: uid(),
    programId: program.id,
    programName: program.name,
    startedAt: Date.now(),
    expectedSeconds: programDuration(program),
    restSeconds: restFor(program),
    exercises,
    // The first set in the workout's order: a first exercise's first warm-up.
    cursor: { exercise: 0, set: 0 - warmupCount(exercises[0] ?? {}) },
    videos: [],
  };
  return { ...state, active };
}

function deleteVideo(state: AppState, sessionId: string, videoId: string): AppState {
  const at = state.sessions.findIndex((session) => session.id === sessionId);
  const session = state.sessions[at];
  // An unknown session gives index -1 and therefore undefined, which ends here together with an
  // unknown video.
  if (!session?.videos.some((video) => video.id === videoId)) return state;
  const videos = session.videos.filter((video) => video.id !== videoId);
  return { ...state, sessions: replaceAt(state.sessions, at, { ...session, videos }) };
}

function resumeSession(state: AppState, id: string, at: number): AppState {
  // Only the first session can be resumed, which relies on `finishSession` putting the latest one
  // at the front. A workout already in progress blocks this, as it would be overwritten.
  const [newest, ...older] = state.sessions;
  if (state.active || !newest || !canResume(state.sessions, id, at)) return state;
  // The end time is removed so that the session counts as running again, and it leaves the list so
  // that it is not held twice.
  const { endedAt: _endedAt, ...active } = newest;
  return { ...state, sessions: older, active };
}

export function sessionReducer(state: AppState, action: SessionAction): AppState {
  switch (action.type) {
    case 'startSession':
      return startSession(state, action);
    case 'deleteSession': {
      const sessions = state.sessions.filter((session) => session.id !== action.id);
      return sessions.length === state.sessions.length ? state : { ...state, sessions };
    }
    case 'deleteVideo':
      return deleteVideo(state, action.sessionId, action.videoId);
    case 'resumeSession':
      return resumeSession(state, action.id, action.at);
    case 'editSession':
      return editSession(state, action.session);
  }
  const { active } = state;
  if (!active) return state;
  switch (action.type) {
    case 'finishSession': {
      // Settling first keeps the seconds of a timer still running at the end.
      const finished: Session = {
        ...settleTimer(active, action.at),
        rest: null,
        endedAt: action.at,
      };
      return { ...state, sessions: [finished, ...state.sessions], active: null };
    }
    case 'discardSession':
      return { ...state, active: null };
    default: {
      const next = activeReducer(state, active, action);
      return next === active ? state : { ...state, active: next };
    }
  }
}
