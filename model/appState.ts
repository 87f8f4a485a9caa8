import type { CustomExercise, ExerciseEdit, Program, Session, Settings } from './records';

/**
 * The key the whole document was stored under before finished workouts were stored apart. It
 * is read once, to move its document, and never written again: an older build still finds the
 * data there as it stood.
 */
export const LEGACY_STATE_KEY = 'repledger/state/v1';
/** The key the document less its finished workouts is stored under. */
export const STATE_KEY = 'repledger/state/v2';
/** The ids of the keys of the finished workouts, in the document's order (newest first). */
export const INDEX_KEY = `${STATE_KEY}/index`;
/** Each finished workout is stored under this prefix and its id in the index. */
export const SESSION_KEY_PREFIX = `${STATE_KEY}/sessions/`;

/** The app's one state value. */
export type AppState = {
  programs: Program[];
  sessions: Session[];
  active: Session | null;
  exerciseEdits: Record<string, ExerciseEdit>;
  customExercises: CustomExercise[];
  inventory: string[] | null;
  /** Missing until the user changes a setting: every choice then reads as its default. */
  settings?: Settings;
  hydrated: boolean;
};

/** The stored document: the state less `hydrated`, plus any members this app does not know. */
export type StoredState = Omit<AppState, 'hydrated'> & Record<string, unknown>;

/**
 * A stored document after its records were checked: each known member is missing or holds only
 * sound records (older documents may lack members, or hold null where a default applies).
 */
export type CheckedDocument = Record<string, unknown> & {
  programs?: Program[];
  sessions?: Session[];
  active?: Session | null;
  exerciseEdits?: Record<string, ExerciseEdit> | null;
  customExercises?: CustomExercise[] | null;
  inventory?: string[] | null;
  settings?: Settings;
};
