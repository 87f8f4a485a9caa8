import type { CustomExercise, ExerciseEdit, Program, Session, Settings } from './records';

/** The key the whole document is stored under. */
export const STATE_KEY = 'repledger/state/v1';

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
