// Every record of the app's one state value. Optional fields are left out when not set;
// null is a value of its own only where a field's type says so.

export type Mode = 'reps' | 'time';

/** A reference to a guide picture or clip: a file by `uri`, or a built-in entry by `bundled`. */
export type MediaRef = {
  uri: string;
  type: 'image' | 'video';
  bundled?: string;
  mimeType?: string;
};

export type ProgramExercise = {
  id: string;
  kind: string;
  name: string;
  mode?: Mode;
  sets: number;
  reps: number;
  seconds?: number;
  setSeconds?: number;
  trackWeight?: boolean;
  weightStep?: number;
  notes?: string;
  imageUri?: string;
  muscles?: string[];
  secondaryMuscles?: string[];
};

export type Program = {
  id: string;
  name: string;
  restSeconds?: number;
  exercises: ProgramExercise[];
  createdAt: number;
  updatedAt: number;
};

export type Weight = number | null;

export type SessionExercise = {
  id: string;
  kind: string;
  name: string;
  mode: Mode;
  imageUri?: string;
  muscles?: string[];
  secondaryMuscles?: string[];
  trackWeight: boolean;
  weightStep: number;
  setWeights?: Weight[];
  suggestedWeights?: Weight[];
  suggestionNote?: string;
  targetSets: number;
  targetReps: number;
  setReps: number[];
  added?: boolean;
};

export type SessionTimer = {
  exercise: number;
  set: number;
  startedAt: number;
  base: number;
};

export type RestPeriod = {
  startedAt: number;
  duration: number;
};

export type SessionCursor = {
  exercise: number;
  set: number;
};

export type SessionVideo = {
  id: string;
  uri: string;
  exerciseId: string;
  exerciseName: string;
  setIndex: number;
  createdAt: number;
};

export type Session = {
  id: string;
  programId: string;
  programName: string;
  startedAt: number;
  expectedSeconds: number;
  restSeconds: number;
  exercises: SessionExercise[];
  cursor: SessionCursor;
  videos: SessionVideo[];
  timer?: SessionTimer | null;
  rest?: RestPeriod | null;
  endedAt?: number;
};

export type ExerciseEdit = {
  media?: MediaRef | null;
  equipment?: string[];
  muscles?: string[];
  secondaryMuscles?: string[];
  cues?: string[];
};

export type CustomExercise = {
  id: string;
  kind: 'custom';
  name: string;
  mode: Mode;
  sets: number;
  reps: number;
  seconds: number;
  trackWeight: boolean;
};

export type AppState = {
  programs: Program[];
  sessions: Session[];
  active: Session | null;
  exerciseEdits: Record<string, ExerciseEdit>;
  customExercises: CustomExercise[];
  inventory: string[] | null;
  hydrated: boolean;
};

/** The stored document: the state less `hydrated`, plus any members this app does not know. */
export type StoredState = Omit<AppState, 'hydrated'> & Record<string, unknown>;

export type LibraryAction =
  | { type: 'saveProgram'; program: Program }
  | { type: 'deleteProgram'; id: string }
  | { type: 'editExercise'; key: string; patch: ExerciseEdit }
  | { type: 'resetExercise'; key: string }
  | { type: 'addCustomExercise'; exercise: CustomExercise }
  | { type: 'deleteCustomExercise'; key: string }
  | { type: 'setInventory'; inventory: string[] }
  | { type: 'renameExercise'; key: string; name: string };

export type SessionAction =
  | { type: 'startSession'; program: Program }
  | { type: 'setWeight'; exercise: number; set: number; value: Weight }
  | { type: 'setTrackWeight'; exercise: number; value: boolean }
  | { type: 'setAmount'; exercise: number; set: number; value: number }
  | { type: 'startTimer'; exercise: number; set: number; at: number }
  | { type: 'pauseTimer'; at: number }
  | { type: 'startRest'; at: number; duration: number }
  | { type: 'extendRest'; seconds: number }
  | { type: 'endRest' }
  | { type: 'setCursor'; exercise: number; set: number }
  | { type: 'addExercise'; exercise: ProgramExercise; index: number }
  | { type: 'replaceExercise'; exercise: ProgramExercise; index: number }
  | { type: 'addVideo'; video: SessionVideo }
  | { type: 'finishSession'; at: number }
  | { type: 'discardSession' }
  | { type: 'deleteSession'; id: string }
  | { type: 'deleteVideo'; sessionId: string; videoId: string };

/** `state` is the parsed stored document, or null when there is none or it could not be used. */
export type HydrateAction = { type: 'hydrate'; state: Record<string, unknown> | null };

export type StoreAction = HydrateAction | LibraryAction | SessionAction;
