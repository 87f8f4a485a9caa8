import { weightStepFor } from '../catalog/weightSteps';
import { DEFAULT_REST_SECONDS } from '../domain/durations';
import {
  customExerciseFields,
  exerciseEditFields,
  programExerciseFields,
  programFields,
  restPeriodFields,
  sessionCursorFields,
  sessionExerciseFields,
  sessionFields,
  sessionTimerFields,
  sessionVideoFields,
  settingsFields,
  type ExerciseEdit,
  type Program,
  type Session,
  type SessionExercise,
} from '../model/records';
import { fits, isObject, type Fields, type Fills, type RecordOf } from '../model/schema';

// The start-up check of the stored document: every record the screens rely on is checked
// against its description in the model, at the cost of a loop over plain values. A record that
// fails is left out at the smallest level that leaves a sound record (a program line, a
// workout's exercise or clip, a running timer), and everything else, members this app does not
// know included, is kept as stored. Fields a record may lack from before they existed are
// filled in, never damage. Every bound is absolute, never measured against the device's clock:
// a record written while the clock was wrong is as sound as any other.

type Raw = Record<string, unknown>;

const oneEntryPerSet = (list: unknown, sets: number) =>
  list === undefined || (list as unknown[]).length === sets;

/**
 * Reads each missing field of `fills` as its default: the record itself when none is missing,
 * else a copy.
 */
function filler<F extends Fields>(fills: Fills<F>): (entry: Raw) => Raw {
  const names = Object.keys(fills);
  const reads = Object.values(fills) as ((record: Raw) => unknown)[];
  return (entry) => {
    let copy: Raw | null = null;
    for (let i = 0; i < names.length; i++) {
      const name = names[i] as string;
      if (entry[name] !== undefined) continue;
      copy ??= { ...entry };
      copy[name] = (reads[i] as (record: Raw) => unknown)(entry);
    }
    return copy ?? entry;
  };
}

// What a record written before a field existed reads as; a field the model marks as filled in
// and that has no entry here does not compile.
const fillSession = filler<typeof sessionFields>({ restSeconds: () => DEFAULT_REST_SECONDS });
const fillExercise = filler<typeof sessionExerciseFields>({
  mode: () => 'reps',
  weightStep: (entry) => weightStepFor({ kind: String(entry.kind), name: String(entry.name) }),
});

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
  | 'added'
  | 'restSeconds'
  | 'note'
  | 'warmups'
  | 'group'
  | 'setEfforts';
type Unlisted = Exclude<keyof typeof sessionExerciseFields, ListedFields>;
const everyFieldListed: [Unlisted] extends [never] ? true : Unlisted = true;

const rule = (r: Fields[string], value: unknown) =>
  value === undefined ? r.presence === 'optional' : r.check(value);

function fitsExercise(e: Raw): boolean {
  const r = sessionExerciseFields;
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
    rule(r.added, e.added) &&
    rule(r.restSeconds, e.restSeconds) &&
    rule(r.note, e.note) &&
    rule(r.warmups, e.warmups) &&
    rule(r.group, e.group) &&
    rule(r.setEfforts, e.setEfforts)
  );
}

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
    <F extends Fields>(fields: F) =>
    (entry: unknown): RecordOf<F> | null =>
      isObject(entry) && fits(entry, fields) ? (entry as RecordOf<F>) : null;

  function program(entry: unknown): Program | null {
    if (!isObject(entry) || !fits(entry, programFields)) return null;
    const lines = entry.exercises as unknown[];
    const exercises = keepSound(lines, line);
    if (exercises === lines) return entry as Program;
    // A program is only sound with a line to start.
    return exercises.length > 0 ? ({ ...entry, exercises } as Program) : null;
  }

  function exercise(entry: unknown): SessionExercise | null {
    if (!isObject(entry)) return null;
    const filled = fillExercise(entry);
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
  const video = plain(sessionVideoFields);
  const line = plain(programExerciseFields);
  const shifted = (index: number, dropped: number[]) =>
    index - dropped.filter((at) => at < index).length;

  function session(entry: unknown): Session | null {
    if (!isObject(entry)) return null;
    const base = fillSession(entry);
    if (!fits(base, sessionFields)) return null;
    const patch: Raw = {};
    let patched = base !== entry;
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
    if (!isObject(cursor) || !fits(cursor, sessionCursorFields)) {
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
      if (!isObject(timer) || !fits(timer, sessionTimerFields)) {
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
    if (rest != null && (!isObject(rest) || !fits(rest, restPeriodFields))) {
      damaged++;
      patch.rest = null;
      patched = true;
    }
    return (patched ? { ...base, ...patch } : entry) as Session;
  }

  /** The record less its bad fields, each counted; the same record when all are sound. */
  function soundFields(value: Raw, fields: Fields): Raw {
    if (fits(value, fields)) return value;
    const sound = { ...value };
    for (const field of Object.keys(fields)) {
      if (sound[field] !== undefined && !(fields[field] as Fields[string]).check(sound[field])) {
        delete sound[field];
        damaged++;
      }
    }
    return sound;
  }

  function edits(value: Raw): Record<string, ExerciseEdit> {
    let kept: Raw | null = null;
    for (const key of Object.keys(value)) {
      const edit = value[key];
      // Only the bad fields go; an edit of no fields leaves the catalog in force.
      const sound: Raw | null = isObject(edit) ? soundFields(edit, exerciseEditFields) : null;
      if (!sound) damaged++;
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
    customExercises: (list: unknown[]) => keepSound(list, plain(customExerciseFields)),
    inventory: (list: unknown[]) =>
      keepSound(list, (key) => (typeof key === 'string' ? key : null)),
    edits,
    settings: (value: Raw) => soundFields(value, settingsFields),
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
  member('settings', (value) => (isObject(value) ? check.settings(value) : undefined), {});
  return { document: changed ? kept : document, damaged: check.damaged() };
}
