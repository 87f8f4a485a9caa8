import { weightStepFor } from '../catalog/lookups';
import { DEFAULT_REST_SECONDS } from '../domain/durations';
import {
  EARLIEST_TIME,
  LATEST_TIME,
  MAX_REST_SECONDS,
  MAX_SET_AMOUNT,
  MAX_SETS,
  MAX_TARGET,
  MAX_WEIGHT,
} from '../model/bounds';
import type {
  CustomExercise,
  ExerciseEdit,
  MediaRef,
  Program,
  ProgramExercise,
  Session,
  SessionExercise,
  SessionVideo,
} from '../model/records';

// The start-up check of the stored document: every record the screens rely on is checked, at
// the cost of a loop over plain values. Each record's rule table is typed against the record's
// type, so a field added to a record without a rule here does not compile. A record that fails
// is left out at the smallest level that leaves a sound record (a program line, a workout's
// exercise or clip, a running timer), and everything else, members this app does not know
// included, is kept as stored. Optional fields with a default are filled in, never damage.
// Every bound is absolute, never measured against the device's clock: a record written while
// the clock was wrong is as sound as any other.

type Raw = Record<string, unknown>;
type Check = (value: unknown) => boolean;
type Rule<Optional extends boolean> = { check: Check; optional: Optional };
/** One rule per field of `T`; optional exactly where the field is. */
type Rules<T> = { [K in keyof T]-?: Rule<object extends Pick<T, K> ? true : false> };

const isObject = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString: Check = (value) => typeof value === 'string';
const isBoolean: Check = (value) => typeof value === 'boolean';
const inRange = (low: number, high: number, integer = false): Check =>
  integer
    ? (value) => typeof value === 'number' && value >= low && value <= high && value % 1 === 0
    : (value) => typeof value === 'number' && value >= low && value <= high;
const isFiniteNonNegative = inRange(0, Number.MAX_VALUE);
const isFiniteNumber = inRange(-Number.MAX_VALUE, Number.MAX_VALUE);
const isIndex = inRange(0, Number.MAX_SAFE_INTEGER, true);
const isTime = inRange(EARLIEST_TIME, LATEST_TIME);
const isMode: Check = (value) => value === 'reps' || value === 'time';
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
/** A list of numbers from `low` to `high`, as one loop: workouts hold one per set. */
const numbersIn =
  (low: number, high: number): Check =>
  (value) => {
    if (!Array.isArray(value)) return false;
    for (let i = 0; i < value.length; i++) {
      const n = value[i];
      if (typeof n !== 'number' || !(n >= low && n <= high)) return false;
    }
    return true;
  };
const isKeys = listOf(isString);
const isWeights: Check = (value) => {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) {
    const n = value[i];
    if (n !== null && (typeof n !== 'number' || !(n >= 0 && n <= MAX_WEIGHT))) return false;
  }
  return true;
};
const oneOf =
  (...values: unknown[]): Check =>
  (value) =>
    values.includes(value);

const oneEntryPerSet = (list: unknown, sets: number) =>
  list === undefined || (list as unknown[]).length === sets;

const req = (check: Check): Rule<false> => ({ check, optional: false });
const opt = (check: Check): Rule<true> => ({ check, optional: true });

// Each rule table becomes a chain of small functions, one per field, so every call of a
// check has one target the engine can inline: this runs for every record at start-up.
type Fits = (record: Raw) => boolean;
const compiled = new WeakMap<object, Fits>();

function compile<T>(rules: Rules<T>): Fits {
  const entries = Object.entries(rules) as [string, Rule<boolean>][];
  return entries.reduceRight<Fits>(
    (next, [field, { check, optional }]) =>
      (record) => {
        const value = record[field];
        return (value === undefined ? optional : check(value)) && next(record);
      },
    () => true,
  );
}

function fits<T>(record: Raw, rules: Rules<T>): boolean {
  let table = compiled.get(rules);
  if (!table) {
    table = compile(rules);
    compiled.set(rules, table);
  }
  return table(record);
}

const mediaRules: Rules<MediaRef> = {
  uri: req(isString),
  type: req(oneOf('image', 'video')),
  bundled: opt(isString),
  mimeType: opt(isString),
};

const editRules: Rules<ExerciseEdit> = {
  media: opt((value) => value === null || (isObject(value) && fits(value, mediaRules))),
  equipment: opt(isKeys),
  muscles: opt(isKeys),
  secondaryMuscles: opt(isKeys),
  cues: opt(isKeys),
};

const customRules: Rules<CustomExercise> = {
  id: req(isString),
  kind: req(oneOf('custom')),
  name: req(isString),
  mode: req(isMode),
  sets: req(inRange(1, MAX_SETS, true)),
  reps: req(inRange(1, MAX_TARGET, true)),
  seconds: req(inRange(1, MAX_TARGET)),
  trackWeight: req(isBoolean),
};

const lineRules: Rules<ProgramExercise> = {
  id: req(isString),
  kind: req(isString),
  name: req(isString),
  mode: opt(isMode),
  sets: req(inRange(1, MAX_SETS, true)),
  reps: req(inRange(1, MAX_TARGET, true)),
  seconds: opt(inRange(1, MAX_TARGET)),
  setSeconds: opt(inRange(0, MAX_TARGET)),
  trackWeight: opt(isBoolean),
  weightStep: opt(inRange(Number.MIN_VALUE, MAX_WEIGHT)),
  notes: opt(isString),
  imageUri: opt(isString),
  muscles: opt(isKeys),
  secondaryMuscles: opt(isKeys),
};

const exerciseRules: Rules<SessionExercise> = {
  id: req(isString),
  kind: req(isString),
  name: req(isString),
  mode: req(isMode),
  imageUri: opt(isString),
  muscles: opt(isKeys),
  secondaryMuscles: opt(isKeys),
  trackWeight: req(isBoolean),
  weightStep: req(inRange(Number.MIN_VALUE, MAX_WEIGHT)),
  setWeights: opt(isWeights),
  suggestedWeights: opt(isWeights),
  suggestionNote: opt(isString),
  targetSets: req(inRange(1, MAX_SETS, true)),
  targetReps: req(inRange(0, MAX_TARGET)),
  setReps: req(numbersIn(0, MAX_SET_AMOUNT)),
  added: opt(isBoolean),
};

const rule = (r: Rule<boolean>, value: unknown) =>
  value === undefined ? r.optional : r.check(value);

// Every workout holds one record of this kind per exercise, so its table is read field by
// field, each call with one target the engine can inline. The list below must name every
// field of the table: a field missing from it does not compile.
type ListedFields =
  | 'id'
  | 'kind'
  | 'name'
  | 'mode'
  | 'imageUri'
  | 'muscles'
  | 'secondaryMuscles'
  | 'trackWeight'
  | 'weightStep'
  | 'setWeights'
  | 'suggestedWeights'
  | 'suggestionNote'
  | 'targetSets'
  | 'targetReps'
  | 'setReps'
  | 'added';
type Unlisted = Exclude<keyof SessionExercise, ListedFields>;
const everyFieldListed: [Unlisted] extends [never] ? true : Unlisted = true;

function fitsExercise(e: Raw): boolean {
  const r = exerciseRules;
  return (
    everyFieldListed &&
    rule(r.id, e.id) &&
    rule(r.kind, e.kind) &&
    rule(r.name, e.name) &&
    rule(r.mode, e.mode) &&
    rule(r.imageUri, e.imageUri) &&
    rule(r.muscles, e.muscles) &&
    rule(r.secondaryMuscles, e.secondaryMuscles) &&
    rule(r.trackWeight, e.trackWeight) &&
    rule(r.weightStep, e.weightStep) &&
    rule(r.setWeights, e.setWeights) &&
    rule(r.suggestedWeights, e.suggestedWeights) &&
    rule(r.suggestionNote, e.suggestionNote) &&
    rule(r.targetSets, e.targetSets) &&
    rule(r.targetReps, e.targetReps) &&
    rule(r.setReps, e.setReps) &&
    rule(r.added, e.added)
  );
}

// A cursor outside the workout is met where it is read (the screen shows the nearest set).
const isPosition = (value: unknown) =>
  isObject(value) && isFiniteNumber(value.exercise) && isFiniteNumber(value.set);

const videoRules: Rules<SessionVideo> = {
  id: req(isString),
  uri: req(isString),
  exerciseId: req(isString),
  exerciseName: req(isString),
  setIndex: req(isIndex),
  createdAt: req(isTime),
};
const timerRules = {
  exercise: req(isIndex),
  set: req(isIndex),
  startedAt: req(isTime),
  base: req(inRange(0, MAX_SET_AMOUNT)),
} satisfies Rules<NonNullable<Session['timer']>>;
const restRules = {
  startedAt: req(isTime),
  duration: req(inRange(0, MAX_REST_SECONDS)),
} satisfies Rules<NonNullable<Session['rest']>>;
const programRules: Rules<Program> = {
  id: req(isString),
  name: req(isString),
  restSeconds: opt(inRange(0, MAX_REST_SECONDS)),
  exercises: req(Array.isArray),
  createdAt: req(isTime),
  updatedAt: req(isTime),
};
// Lists and positions are checked apart, so a bad entry costs only itself.
const sessionRules: Rules<Session> = {
  id: req(isString),
  programId: req(isString),
  programName: req(isString),
  startedAt: req(isTime),
  expectedSeconds: req(isFiniteNonNegative),
  restSeconds: req(inRange(0, MAX_REST_SECONDS)),
  exercises: req(Array.isArray),
  cursor: req(() => true),
  videos: req(Array.isArray),
  timer: opt(() => true),
  rest: opt(() => true),
  endedAt: opt(isTime),
};

/** The checks of one read. */
function checker() {
  let damaged = 0;

  /** The sound entries of a list; the same list when all are sound. */
  function keepSound<T>(list: unknown[], repair: (entry: unknown, at: number) => T | null): T[] {
    let kept: T[] | null = null;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      const sound = repair(entry, i);
      if ((sound !== entry || sound === null) && !kept) kept = list.slice(0, i) as T[];
      if (sound === null) damaged++;
      else kept?.push(sound);
    }
    return kept ?? (list as T[]);
  }

  const plain =
    <T>(rules: Rules<T>) =>
    (entry: unknown): T | null =>
      isObject(entry) && fits(entry, rules) ? (entry as T) : null;

  function program(entry: unknown): Program | null {
    if (!isObject(entry) || !fits(entry, programRules)) return null;
    const lines = entry.exercises as unknown[];
    const exercises = keepSound(lines, plain(lineRules));
    if (exercises === lines) return entry as Program;
    // A program is only sound with a line to start.
    return exercises.length > 0 ? ({ ...entry, exercises } as Program) : null;
  }

  function exercise(entry: unknown): SessionExercise | null {
    if (!isObject(entry)) return null;
    const filled =
      entry.mode === undefined || entry.weightStep === undefined
        ? {
            ...entry,
            mode: entry.mode ?? 'reps',
            weightStep:
              entry.weightStep ??
              weightStepFor({ kind: String(entry.kind), name: String(entry.name) }),
          }
        : entry;
    if (!fitsExercise(filled)) return null;
    const sets = filled.targetSets as number;
    const sound =
      (filled.setReps as unknown[]).length === sets &&
      oneEntryPerSet(filled.setWeights, sets) &&
      oneEntryPerSet(filled.suggestedWeights, sets);
    return sound ? (filled as SessionExercise) : null;
  }

  let droppedAt: number[] = [];
  function exerciseAt(value: unknown, at: number): SessionExercise | null {
    const sound = exercise(value);
    if (sound === null) droppedAt.push(at);
    return sound;
  }
  const video = plain(videoRules);
  const shifted = (index: number, dropped: number[]) =>
    index - dropped.filter((at) => at < index).length;

  function session(entry: unknown): Session | null {
    if (!isObject(entry)) return null;
    const patch: Raw = {};
    let patched = false;
    if (entry.restSeconds === undefined) {
      patch.restSeconds = DEFAULT_REST_SECONDS;
      patched = true;
    }
    if (!fits(patched ? { ...entry, ...patch } : entry, sessionRules)) return null;
    droppedAt = [];
    const list = entry.exercises as unknown[];
    const exercises = keepSound(list, exerciseAt);
    const dropped = droppedAt;
    if (exercises !== list) {
      patch.exercises = exercises;
      patched = true;
    }
    const videos = keepSound(entry.videos as unknown[], video);
    if (videos !== entry.videos) {
      patch.videos = videos;
      patched = true;
    }
    const cursor = entry.cursor;
    if (!isPosition(cursor)) {
      damaged++;
      patch.cursor = { exercise: 0, set: 0 };
      patched = true;
    } else if (dropped.length > 0) {
      const at = cursor as { exercise: number; set: number };
      const gone = dropped.includes(at.exercise);
      patch.cursor = { ...at, exercise: shifted(at.exercise, dropped), set: gone ? 0 : at.set };
      patched = true;
    }
    const timer = entry.timer;
    if (timer != null) {
      if (!isObject(timer) || !fits(timer, timerRules)) {
        damaged++;
        patch.timer = null;
        patched = true;
      } else if (dropped.includes(timer.exercise as number)) {
        patch.timer = null;
        patched = true;
      } else if (dropped.length > 0) {
        patch.timer = { ...timer, exercise: shifted(timer.exercise as number, dropped) };
        patched = true;
      }
    }
    const rest = entry.rest;
    if (rest != null && (!isObject(rest) || !fits(rest, restRules))) {
      damaged++;
      patch.rest = null;
      patched = true;
    }
    return (patched ? { ...entry, ...patch } : entry) as Session;
  }

  function edits(value: Raw): Record<string, ExerciseEdit> {
    let kept: Raw | null = null;
    for (const key of Object.keys(value)) {
      const edit = value[key];
      let sound: Raw | null = isObject(edit) ? edit : null;
      if (sound && !fits(sound, editRules)) {
        // Only the bad fields go; an edit of no fields leaves the catalog in force.
        sound = { ...sound };
        for (const field of Object.keys(editRules) as (keyof ExerciseEdit)[]) {
          if (sound[field] !== undefined && !editRules[field].check(sound[field])) {
            delete sound[field];
            damaged++;
          }
        }
      } else if (!sound) damaged++;
      if (sound !== edit || sound === null) {
        kept ??= { ...value };
        if (sound) kept[key] = sound;
        else delete kept[key];
      }
    }
    return (kept ?? value) as Record<string, ExerciseEdit>;
  }

  return {
    damaged: () => damaged,
    countDamage: () => damaged++,
    programs: (list: unknown[]) => keepSound(list, program),
    sessions: (list: unknown[]) => keepSound(list, session),
    session,
    customExercises: (list: unknown[]) => keepSound(list, plain(customRules)),
    inventory: (list: unknown[]) => keepSound(list, (key) => (isString(key) ? key : null)),
    edits,
  };
}

export type CheckedDocument = {
  /** The document as the app can use it; the very same object when nothing was left out or filled in. */
  document: Raw;
  /** How many bad entries were left out or reset; the stored text must be kept aside if any. */
  damaged: number;
};

/**
 * Checks a parsed document (an object) and leaves out what is damaged. A known member of the
 * wrong type is reset to its empty value, a bad entry of a list or map is dropped alone.
 */
export function checkDocument(document: Raw): CheckedDocument {
  const check = checker();
  const kept: Raw = { ...document };
  let changed = false;
  const member = (name: string, repair: (value: unknown) => unknown, empty: unknown) => {
    const value = document[name];
    if (value === undefined) return;
    let sound = repair(value);
    if (sound === undefined) {
      check.countDamage();
      sound = empty;
    }
    if (sound !== value) {
      kept[name] = sound;
      changed = true;
    }
  };
  const list = (repair: (value: unknown[]) => unknown[]) => (value: unknown) =>
    Array.isArray(value) ? repair(value) : undefined;
  member('programs', list(check.programs), []);
  member('sessions', list(check.sessions), []);
  member(
    'customExercises',
    (value) => (value === null ? null : list(check.customExercises)(value)),
    [],
  );
  member('inventory', (value) => (value === null ? null : list(check.inventory)(value)), null);
  member(
    'active',
    (value) => {
      if (value === null) return null;
      const sound = check.session(value);
      if (sound === null) check.countDamage();
      return sound;
    },
    null,
  );
  member(
    'exerciseEdits',
    (value) => (value === null ? null : isObject(value) ? check.edits(value) : undefined),
    {},
  );
  return { document: changed ? kept : document, damaged: check.damaged() };
}
