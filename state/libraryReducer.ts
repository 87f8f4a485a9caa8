/*
 * Computes the next app state for each library action: programs, exercise edits, own exercises,
 * inventory, settings and renames. A case that would change nothing returns the very state it was
 * given, so callers can detect a change with `===`; otherwise only the touched branches are
 * copied. Exercises are matched by the key derived from their name, not by the name itself. A
 * rename is the widest change, since it reaches the edits, programs, finished workouts, the
 * workout in progress and own exercises together.
 */
import { exerciseKey } from '../catalog/exerciseKey';
import { assertNever } from './assertNever';
import type { AppState } from '../model/appState';
import { settingsFields, type Session } from '../model/records';
import { fits } from '../model/schema';
import type { LibraryAction } from './actions';

type Named = { name: string };

// Own entries only, so a key such as "constructor" finds nothing of Object.prototype.
const hasEdit = (edits: AppState['exerciseEdits'], key: string) => Object.hasOwn(edits, key);

/**
 * Gives back the same array when no record needs the new name, which the callers rely on to see
 * that nothing changed. A record already spelled as `name` is skipped, so repeating a rename has
 * no effect.
 */
function renameAll<T extends Named>(records: T[], key: string, name: string): T[] {
  const renames = (record: T) => record.name !== name && exerciseKey(record.name) === key;
  if (!records.some(renames)) return records;
  return records.map((record) => (renames(record) ? { ...record, name } : record));
}

// Stored values are plain JSON, so equal text is an equal value.
const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Videos refer to their exercise by `exerciseName`, so they are renamed beside the exercises;
 * otherwise they would keep pointing at the old name.
 */
function renameInSession(session: Session, key: string, name: string): Session {
  const exercises = renameAll(session.exercises, key, name);
  const matches = (video: Session['videos'][number]) =>
    video.exerciseName !== name && exerciseKey(video.exerciseName) === key;
  const videos = session.videos.some(matches)
    ? session.videos.map((video) => (matches(video) ? { ...video, exerciseName: name } : video))
    : session.videos;
  return exercises === session.exercises && videos === session.videos
    ? session
    : { ...session, exercises, videos };
}

/**
 * An empty key, or a name that gives no key, leaves the state alone. When the new spelling has the
 * same key, the edit stays where it is and only the names change.
 */
function rename(state: AppState, key: string, typed: string): AppState {
  const name = typed.trim();
  const newKey = exerciseKey(name);
  if (!key || !newKey) return state;
  let exerciseEdits = state.exerciseEdits;
  const moved = hasEdit(exerciseEdits, key) ? exerciseEdits[key] : undefined;
  // Edits are stored by key, so the edit has to move with the name. It is spread last and
  // therefore replaces an edit already held under the new key.
  if (newKey !== key && moved) {
    const { [key]: _moved, ...rest } = exerciseEdits;
    exerciseEdits = { ...rest, [newKey]: moved };
  }
  // `map` always builds a new array, so `keepIfSame` hands back the old one when every program in
  // it is untouched.
  const programs = keepIfSame(
    state.programs,
    state.programs.map((program) => {
      const exercises = renameAll(program.exercises, key, name);
      return exercises === program.exercises ? program : { ...program, exercises };
    }),
  );
  const sessions = keepIfSame(
    state.sessions,
    state.sessions.map((session) => renameInSession(session, key, name)),
  );
  // With no workout in progress, `&&` passes the empty value through unchanged.
  const active = state.active && renameInSession(state.active, key, name);
  const customExercises = renameAll(state.customExercises, key, name);
  const unchanged =
    exerciseEdits === state.exerciseEdits &&
    programs === state.programs &&
    sessions === state.sessions &&
    active === state.active &&
    customExercises === state.customExercises;
  return unchanged
    ? state
    : { ...state, exerciseEdits, programs, sessions, active, customExercises };
}

/** `before` itself when `after` holds the very same items. */
const keepIfSame = <T>(before: T[], after: T[]): T[] =>
  after.every((item, i) => item === before[i]) ? before : after;

/** `list` itself when no item is left out. */
const keepOut = <T>(list: T[], leaveOut: (item: T) => boolean): T[] =>
  list.some(leaveOut) ? list.filter((item) => !leaveOut(item)) : list;

export function libraryReducer(state: AppState, action: LibraryAction): AppState {
  switch (action.type) {
    case 'saveProgram': {
      // A known id is replaced in its place, so the order of programs holds; an unknown one (-1)
      // is appended.
      const at = state.programs.findIndex((program) => program.id === action.program.id);
      if (at >= 0 && same(state.programs[at], action.program)) return state;
      const programs =
        at < 0
          ? [...state.programs, action.program]
          : state.programs.map((program, i) => (i === at ? action.program : program));
      return { ...state, programs };
    }
    case 'deleteProgram': {
      const programs = keepOut(state.programs, (program) => program.id === action.id);
      return programs === state.programs ? state : { ...state, programs };
    }
    case 'editExercise': {
      if (!action.key) return state;
      const current = hasEdit(state.exerciseEdits, action.key)
        ? state.exerciseEdits[action.key]
        : undefined;
      const edit = { ...current, ...action.patch };
      // With an edit stored, the merged result is compared with it; with none, an empty patch must
      // not create an empty edit.
      if (current ? same(edit, current) : Object.keys(action.patch).length === 0) return state;
      return { ...state, exerciseEdits: { ...state.exerciseEdits, [action.key]: edit } };
    }
    case 'resetExercise': {
      if (!hasEdit(state.exerciseEdits, action.key)) return state;
      const { [action.key]: _removed, ...exerciseEdits } = state.exerciseEdits;
      return { ...state, exerciseEdits };
    }
    case 'addCustomExercise': {
      const key = exerciseKey(action.exercise.name);
      // Names with the same key count as one exercise, so a second is refused, as is a name
      // without a key.
      if (!key || state.customExercises.some((custom) => exerciseKey(custom.name) === key)) {
        return state;
      }
      return { ...state, customExercises: [...state.customExercises, action.exercise] };
    }
    case 'deleteCustomExercise': {
      const customExercises = keepOut(
        state.customExercises,
        (custom) => exerciseKey(custom.name) === action.key,
      );
      return customExercises === state.customExercises ? state : { ...state, customExercises };
    }
    case 'setInventory':
      return same(state.inventory, action.inventory)
        ? state
        : { ...state, inventory: action.inventory };
    case 'renameExercise':
      return rename(state, action.key, action.name);
    case 'changeSettings': {
      // The patch is laid over the current settings and the merged whole is checked, so one unfit
      // value rejects the entire patch.
      const settings = { ...state.settings, ...action.patch };
      // What the start-up check would drop is never stored.
      if (same(settings, state.settings ?? {}) || !fits(settings, settingsFields)) return state;
      return { ...state, settings };
    }
    default:
      return assertNever(action);
  }
}
