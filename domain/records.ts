import { exerciseKey } from '../catalog/exerciseKey';
import type { Session, SessionExercise } from '../model/records';
import { formatSeconds, roundHalfUp } from './formats';
import { estimatedOneRepMax, shownKilograms } from './oneRepMax';
import { formatWeight } from './weights';

/** The repetition ranges whose heaviest weight is kept, each from `min` to `max` reps. */
export const REP_RANGES = [
  { label: '1', min: 1, max: 1 },
  { label: '2–3', min: 2, max: 3 },
  { label: '4–6', min: 4, max: 6 },
  { label: '7–10', min: 7, max: 10 },
  { label: '11–15', min: 11, max: 15 },
  { label: '16+', min: 16, max: Infinity },
] as const;

export type RepRange = (typeof REP_RANGES)[number]['label'];

/**
 * What a record is of. Weighted sets: best e1RM, heaviest weight, heaviest in a repetition
 * range, most repetitions at one weight, most repetitions in a set, volume of a workout.
 * Sets without weight: most repetitions in a set and in a workout. Timed sets: longest hold
 * and most seconds in a workout.
 */
export type RecordKind =
  | 'e1rm'
  | 'heaviest'
  | `range:${RepRange}`
  | `at:${number}`
  | 'mostReps'
  | 'volume'
  | 'bodyReps'
  | 'bodyWorkoutReps'
  | 'hold'
  | 'holdSeconds';

/** A record as it was set: its value at the precision shown, and where it was set. */
export type RecordMark = {
  kind: RecordKind;
  /** The value compared, already at the precision shown (half kilograms, whole reps). */
  value: number;
  /** The set's weight, shown, for the kinds a weight goes with. */
  weight?: number;
  /** The set's repetitions, for the kinds of one weighted set. */
  reps?: number;
  key: string;
  exerciseName: string;
  sessionId: string;
  programId: string;
  programName: string;
  at: number;
  /** Which exercise of the workout and which of its sets; for a workout total, the set that passed the old one. */
  exercise: number;
  set: number;
};

export type RecordTable = ReadonlyMap<RecordKind, RecordMark>;

/** One finished workout that holds the exercise, and where in it the exercise is. */
export type ExerciseWorkout = { session: Session; exercises: number[] };

export type ExerciseRecords = {
  key: string;
  /** The name in the newest workout that holds it. */
  name: string;
  /** The records as they stand. */
  best: RecordTable;
  /** Every finished workout that holds the exercise, oldest first. */
  workouts: ExerciseWorkout[];
};

export type RecordBook = {
  exercises: ReadonlyMap<string, ExerciseRecords>;
  /** Every record set, oldest first; a record later beaten stays: it was one when set. */
  marks: RecordMark[];
  bySession: ReadonlyMap<string, RecordMark[]>;
};

type Place = { exercise: number; set: number };
type Candidate = Place & { value: number; weight?: number; reps?: number };
type Total = { value: number; places: (Place & { running: number })[] };

/** The sets of one exercise in one workout, gathered by kind: the best set and running totals. */
type Tally = { sets: Map<RecordKind, Candidate>; totals: Map<RecordKind, Total> };

function rangeOf(reps: number): RepRange {
  const range = REP_RANGES.find((candidate) => reps >= candidate.min && reps <= candidate.max);
  return range?.label ?? '16+';
}

function offer(tally: Tally, kind: RecordKind, candidate: Candidate) {
  const held = tally.sets.get(kind);
  // A later set that only ties keeps the mark where it was.
  if (!held || candidate.value > held.value) tally.sets.set(kind, candidate);
}

function add(
  tally: Tally,
  kind: RecordKind,
  place: Place,
  amount: number,
  shown: (v: number) => number,
) {
  const total = tally.totals.get(kind) ?? { value: 0, places: [] };
  const raw = (total.places[total.places.length - 1]?.running ?? 0) + amount;
  total.places.push({ ...place, running: raw });
  total.value = shown(raw);
  tally.totals.set(kind, total);
}

const wholeNumber = (value: number) => roundHalfUp(value);

/** Folds the sets that were done of one exercise of a workout into the tally. */
function tallyExercise(tally: Tally, exercise: SessionExercise, index: number) {
  exercise.setReps.forEach((amount, set) => {
    if (!(amount > 0)) return;
    const place = { exercise: index, set };
    if (exercise.mode === 'time') {
      offer(tally, 'hold', { ...place, value: wholeNumber(amount) });
      add(tally, 'holdSeconds', place, amount, wholeNumber);
      return;
    }
    const weight = exercise.trackWeight ? exercise.setWeights?.[set] : null;
    if (weight == null || !(weight > 0)) {
      offer(tally, 'bodyReps', { ...place, value: amount });
      add(tally, 'bodyWorkoutReps', place, amount, wholeNumber);
      return;
    }
    const shown = shownKilograms(weight);
    const lift = { ...place, weight: shown, reps: amount };
    const estimate = estimatedOneRepMax(weight, amount);
    if (estimate !== null) offer(tally, 'e1rm', { ...lift, value: shownKilograms(estimate) });
    offer(tally, 'heaviest', { ...lift, value: shown });
    offer(tally, `range:${rangeOf(amount)}`, { ...lift, value: shown });
    offer(tally, `at:${shown}`, { ...lift, value: amount });
    offer(tally, 'mostReps', { ...lift, value: amount });
    add(tally, 'volume', place, weight * amount, shownKilograms);
  });
}

type WorkoutFacts = Pick<Session, 'id' | 'programId' | 'programName' | 'startedAt'>;

/**
 * What one workout's sets of one exercise set against the records before it: the records it
 * holds now (`best`), and the marks of the records it beat. A kind with no record before is
 * set but not marked: a first time is no record. A workout total is marked at the set whose
 * running total passed the old record.
 */
function settle(
  tally: Tally,
  before: RecordTable | undefined,
  workout: WorkoutFacts,
  key: string,
  exerciseName: string,
): { best: Map<RecordKind, RecordMark>; marks: RecordMark[] } {
  const best = new Map(before);
  const marks: RecordMark[] = [];
  const facts = {
    key,
    exerciseName,
    sessionId: workout.id,
    programId: workout.programId,
    programName: workout.programName,
    at: workout.startedAt,
  };
  for (const [kind, candidate] of tally.sets) {
    const old = before?.get(kind);
    if (old && candidate.value <= old.value) continue;
    const mark: RecordMark = { kind, ...facts, ...candidate };
    best.set(kind, mark);
    if (old) marks.push(mark);
  }
  for (const [kind, total] of tally.totals) {
    const old = before?.get(kind);
    if (old && total.value <= old.value) continue;
    const shown = kind === 'volume' ? shownKilograms : wholeNumber;
    const passed = old
      ? total.places.find((place) => shown(place.running) > old.value)
      : total.places[total.places.length - 1];
    if (!passed) continue;
    const mark: RecordMark = {
      kind,
      ...facts,
      value: total.value,
      exercise: passed.exercise,
      set: passed.set,
    };
    best.set(kind, mark);
    if (old) marks.push(mark);
  }
  return { best, marks };
}

function emptyTally(): Tally {
  return { sets: new Map(), totals: new Map() };
}

/** The exercises of a workout grouped by exercise key, in order of first appearance. */
function groupByKey(session: Pick<Session, 'exercises'>): Map<string, number[]> {
  const groups = new Map<string, number[]>();
  session.exercises.forEach((exercise, index) => {
    const key = exerciseKey(exercise.name);
    const group = groups.get(key);
    if (group) group.push(index);
    else groups.set(key, [index]);
  });
  return groups;
}

function tallyGroup(session: Pick<Session, 'exercises'>, indexes: number[]): Tally {
  const tally = emptyTally();
  for (const index of indexes) {
    const exercise = session.exercises[index];
    if (exercise) tallyExercise(tally, exercise, index);
  }
  return tally;
}

/**
 * Every exercise's records over all finished workouts, `sessions` newest first as the state
 * keeps them. One exercise is one exercise key wherever it appears. Each workout is read once,
 * oldest first, so the records before each workout are at hand when it is read.
 */
export function buildRecordBook(sessions: readonly Session[]): RecordBook {
  const exercises = new Map<string, ExerciseRecords>();
  const marks: RecordMark[] = [];
  const bySession = new Map<string, RecordMark[]>();
  for (let i = sessions.length - 1; i >= 0; i--) {
    const session = sessions[i];
    if (!session) continue;
    for (const [key, indexes] of groupByKey(session)) {
      const done = tallyGroup(session, indexes);
      if (done.sets.size === 0 && done.totals.size === 0) continue;
      const name = session.exercises[indexes[0] ?? 0]?.name ?? key;
      const known = exercises.get(key);
      const settled = settle(done, known?.best, session, key, name);
      const workout = { session, exercises: indexes };
      if (known) {
        known.best = settled.best;
        known.name = name;
        known.workouts.push(workout);
      } else {
        exercises.set(key, { key, name, best: settled.best, workouts: [workout] });
      }
      if (settled.marks.length === 0) continue;
      marks.push(...settled.marks);
      const ofSession = bySession.get(session.id);
      if (ofSession) ofSession.push(...settled.marks);
      else bySession.set(session.id, [...settled.marks]);
    }
  }
  return { exercises, marks, bySession };
}

/** What the workout in progress has set so far against the records of the finished ones. */
export type LiveRecords = {
  marks: RecordMark[];
  /** Exercise keys done now for the first time: announced as such, not as records. */
  firstTimes: Set<string>;
};

/**
 * The records the workout in progress beats so far, at its best set of each kind. Costs the
 * workout's own sets: the finished workouts were read once into `book`.
 */
export function liveRecords(book: RecordBook, workout: Session): LiveRecords {
  const marks: RecordMark[] = [];
  const firstTimes = new Set<string>();
  for (const [key, indexes] of groupByKey(workout)) {
    const done = tallyGroup(workout, indexes);
    if (done.sets.size === 0 && done.totals.size === 0) continue;
    const before = book.exercises.get(key);
    if (!before) {
      firstTimes.add(key);
      continue;
    }
    const name = workout.exercises[indexes[0] ?? 0]?.name ?? key;
    marks.push(...settle(done, before.best, workout, key, name).marks);
  }
  return { marks, firstTimes };
}

/** The record of most repetitions at a weight, compared as shown. */
export function bestAtWeight(records: ExerciseRecords | undefined, weight: number) {
  return records?.best.get(`at:${shownKilograms(weight)}`);
}

const kg = (value: number) => formatWeight(value);
const reps = (count: number) => `${count} ${count === 1 ? 'rep' : 'reps'}`;

/** What a record is, in words: "best e1RM", "heaviest for 4–6 reps". */
export function recordTitle(kind: RecordKind): string {
  if (kind.startsWith('range:')) {
    const range = kind.slice('range:'.length);
    return range === '1' ? 'heaviest single' : `heaviest for ${range} reps`;
  }
  if (kind.startsWith('at:')) return `best at ${kg(Number(kind.slice('at:'.length)))}`;
  switch (kind) {
    case 'e1rm':
      return 'best e1RM';
    case 'heaviest':
      return 'heaviest weight';
    case 'mostReps':
    case 'bodyReps':
      return 'most reps in a set';
    case 'volume':
      return 'best workout volume';
    case 'bodyWorkoutReps':
      return 'most reps in a workout';
    case 'hold':
      return 'longest hold';
    default:
      return 'most seconds in a workout';
  }
}

/** A record's value in words: "107.5 kg", "100 kg × 3", "6 reps", "1:30". */
export function recordValue(mark: Pick<RecordMark, 'kind' | 'value' | 'reps'>): string {
  const { kind, value } = mark;
  if (kind === 'hold' || kind === 'holdSeconds') return formatSeconds(value);
  if (kind === 'mostReps' || kind === 'bodyReps' || kind === 'bodyWorkoutReps') return reps(value);
  if (kind.startsWith('at:')) return reps(value);
  if (kind === 'heaviest' && mark.reps !== undefined) return `${kg(value)} × ${mark.reps}`;
  return kg(value);
}

/** "best e1RM 107.5 kg". */
export function describeRecord(mark: Pick<RecordMark, 'kind' | 'value' | 'reps'>): string {
  return `${recordTitle(mark.kind)} ${recordValue(mark)}`;
}

/** The order records are listed in on a card: by kind, then ranges and weights ascending. */
const KIND_ORDER: RecordKind[] = [
  'e1rm',
  'heaviest',
  'mostReps',
  'volume',
  'bodyReps',
  'bodyWorkoutReps',
  'hold',
  'holdSeconds',
];

export type RecordCardSections = {
  main: RecordMark[];
  ranges: RecordMark[];
  atWeights: RecordMark[];
};

/** The records of an exercise as its card lists them; only kinds that exist appear. */
export function recordSections(best: RecordTable): RecordCardSections {
  const main = KIND_ORDER.flatMap((kind) => best.get(kind) ?? []);
  const ranges = REP_RANGES.flatMap((range) => best.get(`range:${range.label}`) ?? []);
  const atWeights = [...best.values()]
    .filter((mark) => mark.kind.startsWith('at:'))
    .sort((a, b) => (a.weight ?? 0) - (b.weight ?? 0));
  return { main, ranges, atWeights };
}

/** The Finish dialog's last sentence, with a leading space; empty when no record was set. */
export function recordsSentence(count: number): string {
  if (count === 0) return '';
  return ` This workout set ${count} ${count === 1 ? 'record' : 'records'}.`;
}

/**
 * The records set from `start` on, in one program or all (`programId` null), newest first;
 * `marks` oldest first as the book keeps them.
 */
export function recordsSince(
  marks: readonly RecordMark[],
  start: number,
  programId: string | null,
): RecordMark[] {
  const found: RecordMark[] = [];
  for (let i = marks.length - 1; i >= 0; i--) {
    const mark = marks[i];
    if (!mark || mark.at < start) continue;
    if (programId === null || mark.programId === programId) found.push(mark);
  }
  return found;
}
