import {
  EARLIEST_TIME,
  LATEST_TIME,
  MAX_REST_SECONDS,
  MAX_SET_AMOUNT,
  MAX_SETS,
  MAX_TARGET,
  MAX_WEIGHT,
} from './bounds';
import {
  entries,
  filled,
  flag,
  listOf,
  nullable,
  number,
  numbers,
  oneOf,
  optional,
  part,
  record,
  text,
  type RecordOf,
} from './schema';

// Every record of the document, described once as a table of its fields (`schema.ts`): the
// record's type is derived from the table and the start-up check runs it. A stored record keeps
// the members this app does not know, while the derived types have no index signature, so a
// misspelt field in a record literal does not compile.

const time = number(EARLIEST_TIME, LATEST_TIME);
const keys = listOf(text);
const index = number(0, Number.MAX_SAFE_INTEGER, true);
const finite = number(-Number.MAX_VALUE, Number.MAX_VALUE);
const setCount = number(1, MAX_SETS, true);
const target = number(1, MAX_TARGET, true);
const seconds = number(1, MAX_TARGET);
const step = number(Number.MIN_VALUE, MAX_WEIGHT);
const rest = number(0, MAX_REST_SECONDS);
const mode = oneOf('reps', 'time');
const weights = numbers(0, MAX_WEIGHT, true);

export type Mode = NonNullable<(typeof mode)['value']>;
/** A weight in kilograms, or none. */
export type Weight = NonNullable<(typeof weights)['value']>[number];

/** A reference to a guide picture or clip: a file by `uri`, or a built-in entry by `bundled`. */
export const mediaRefFields = {
  uri: text,
  type: oneOf('image', 'video'),
  bundled: optional(text),
  mimeType: optional(text),
};
export type MediaRef = RecordOf<typeof mediaRefFields>;

/** A warm-up set of a program line: its repetitions and its weight as a share of the first work set's. */
export const warmupLineFields = { reps: target, share: number(0, 1) };
export type WarmupLine = RecordOf<typeof warmupLineFields>;

export const programExerciseFields = {
  id: text,
  kind: text,
  name: text,
  mode: optional(mode),
  sets: setCount,
  reps: target,
  seconds: optional(seconds),
  setSeconds: optional(number(0, MAX_TARGET)),
  trackWeight: optional(flag),
  weightStep: optional(step),
  /** Its own rest after each set, in place of the program's. */
  restSeconds: optional(rest),
  notes: optional(text),
  imageUri: optional(text),
  muscles: optional(keys),
  secondaryMuscles: optional(keys),
  /** Sets before the work sets, which count for nothing. */
  warmups: optional(listOf(record(warmupLineFields))),
  /** Joined with the next line into a superset. */
  supersetNext: optional(flag),
};
export type ProgramExercise = RecordOf<typeof programExerciseFields>;

export const programFields = {
  id: text,
  name: text,
  restSeconds: optional(rest),
  exercises: entries(programExerciseFields),
  createdAt: time,
  updatedAt: time,
};
export type Program = RecordOf<typeof programFields>;

/**
 * A warm-up set of a workout's exercise: its target, its share of the first work set's weight,
 * what was done, and the weight it was done with (until then it follows the work weight).
 */
export const warmupSetFields = {
  reps: target,
  share: number(0, 1),
  done: number(0, MAX_SET_AMOUNT),
  weight: optional(nullable(number(0, MAX_WEIGHT))),
};
export type WarmupSet = RecordOf<typeof warmupSetFields>;

const scale = oneOf('rpe', 'rir');
export type EffortScale = NonNullable<(typeof scale)['value']>;

/** How hard a set was, on the scale it was given in: RPE 6 to 10, or repetitions in reserve. */
export const effortFields = { scale, value: number(0, 10) };
export type Effort = RecordOf<typeof effortFields>;

/** An exercise of a workout; it holds one entry per set in `setReps` and in its weights. */
export const sessionExerciseFields = {
  id: text,
  kind: text,
  name: text,
  mode: filled(mode),
  imageUri: optional(text),
  muscles: optional(keys),
  secondaryMuscles: optional(keys),
  trackWeight: flag,
  weightStep: filled(step),
  setWeights: optional(weights),
  suggestedWeights: optional(weights),
  suggestionNote: optional(text),
  targetSets: setCount,
  targetReps: number(0, MAX_TARGET),
  setReps: numbers(0, MAX_SET_AMOUNT),
  added: optional(flag),
  /** The rest after each of its sets, copied from its program line; else the workout's. */
  restSeconds: optional(rest),
  note: optional(text),
  /** Apart from the work sets, so these keep their indexes and alone count. */
  warmups: optional(listOf(record(warmupSetFields))),
  /** The superset it belongs to: the exercises holding the same key go round by round. */
  group: optional(text),
  /** How hard each work set was, where it was told. */
  setEfforts: optional(listOf(nullable(record(effortFields)))),
};
export type SessionExercise = RecordOf<typeof sessionExerciseFields>;

// Positions outside the workout are met where they are read: the screen shows the nearest set,
// and the watcher leaves a timer on a missing set alone.
export const sessionCursorFields = { exercise: finite, set: finite };
export type SessionCursor = RecordOf<typeof sessionCursorFields>;

export const sessionTimerFields = {
  exercise: index,
  set: index,
  startedAt: time,
  base: number(0, MAX_SET_AMOUNT),
};
export type SessionTimer = RecordOf<typeof sessionTimerFields>;

export const restPeriodFields = { startedAt: time, duration: rest };
export type RestPeriod = RecordOf<typeof restPeriodFields>;

export const sessionVideoFields = {
  id: text,
  uri: text,
  exerciseId: text,
  exerciseName: text,
  setIndex: index,
  createdAt: time,
};
export type SessionVideo = RecordOf<typeof sessionVideoFields>;

// Lists and positions are checked apart, so a bad entry costs only itself.
export const sessionFields = {
  id: text,
  programId: text,
  programName: text,
  startedAt: time,
  expectedSeconds: number(0, Number.MAX_VALUE),
  restSeconds: filled(rest),
  exercises: entries(sessionExerciseFields),
  cursor: part(sessionCursorFields),
  videos: entries(sessionVideoFields),
  timer: optional(nullable(part(sessionTimerFields))),
  rest: optional(nullable(part(restPeriodFields))),
  endedAt: optional(time),
  note: optional(text),
};
export type Session = RecordOf<typeof sessionFields>;

/** The changes to a library exercise; a bad field is dropped alone. */
export const exerciseEditFields = {
  media: optional(nullable(record(mediaRefFields))),
  equipment: optional(keys),
  muscles: optional(keys),
  secondaryMuscles: optional(keys),
  cues: optional(keys),
};
export type ExerciseEdit = RecordOf<typeof exerciseEditFields>;

export const customExerciseFields = {
  id: text,
  kind: oneOf('custom'),
  name: text,
  mode,
  sets: setCount,
  reps: target,
  seconds,
  trackWeight: flag,
};
export type CustomExercise = RecordOf<typeof customExerciseFields>;

/** Plates of one size, in the unit they were set in, and how many pairs the user owns. */
export const plateFields = {
  size: number(Number.MIN_VALUE, MAX_WEIGHT),
  pairs: number(0, 99, true),
};
export type Plate = RecordOf<typeof plateFields>;

const barWeight = number(0, MAX_WEIGHT);
export const barFields = { barbell: barWeight, ez: barWeight, trap: barWeight };
export type Bars = RecordOf<typeof barFields>;

/** The bars and plates of one unit, each weight in that unit. */
export const loadingFields = { bars: record(barFields), plates: listOf(record(plateFields)) };
export type Loading = RecordOf<typeof loadingFields>;

/** The user's choices; each missing one reads as its default, and a bad one is dropped alone. */
export const settingsFields = {
  unit: optional(oneOf('kg', 'lb')),
  kg: optional(record(loadingFields)),
  lb: optional(record(loadingFields)),
  autoRest: optional(flag),
  alarm: optional(oneOf('sound', 'vibrate', 'both')),
  keepAwake: optional(flag),
  /** The scale effort is asked on after each set; not asked when missing. */
  effort: optional(scale),
};
export type Settings = RecordOf<typeof settingsFields>;
