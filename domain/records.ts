import { exerciseKey } from '../catalog/exerciseKey';
import type { Session, SessionExercise } from '../model/records';
import { formatSeconds } from './formats';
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

/** The best set of one kind in one workout so far; `round` tells which workout it is of. */
type Candidate = {
  round: number;
  value: number;
  exercise: number;
  set: number;
  weight?: number;
  reps?: number;
};

/** A workout total so far, and where it passed the record before it (or its last set, with none). */
type Total = {
  round: number;
  raw: number;
  value: number;
  exercise: number;
  set: number;
  passed: boolean;
};

const RANGE_KINDS: RecordKind[] = Array.from(
  { length: 17 },
  (_, reps) =>
    `range:${REP_RANGES.find((range) => reps >= range.min && reps <= range.max)?.label ?? '1'}` as const,
);
const rangeKind = (reps: number): RecordKind => RANGE_KINDS[Math.min(reps, 16)] ?? 'range:16+';

// One text per weight: the same few weights come back in every workout.
const atKinds = new Map<number, RecordKind>();
function atKind(weight: number): RecordKind {
  let kind = atKinds.get(weight);
  if (!kind) {
    kind = `at:${weight}`;
    atKinds.set(weight, kind);
  }
  return kind;
}

/**
 * The sets of one exercise in one workout, gathered by kind: the best set of each, and the
 * running totals, each noting the set at which it passed the record before the workout. One
 * tally serves workout after workout (`begin`), its entries overwritten in place: reading ten
 * years of history then builds almost nothing for the collector.
 */
class Tally {
  private readonly sets = new Map<RecordKind, Candidate>();
  private readonly totals = new Map<RecordKind, Total>();
  /** The kinds of this round, in the order first met. */
  readonly setKinds: RecordKind[] = [];
  readonly totalKinds: RecordKind[] = [];
  private round = 0;
  private before: RecordTable | undefined;

  begin(before: RecordTable | undefined) {
    this.before = before;
    this.round++;
    this.setKinds.length = 0;
    this.totalKinds.length = 0;
  }

  get empty(): boolean {
    return this.setKinds.length === 0 && this.totalKinds.length === 0;
  }

  setOf(kind: RecordKind): Candidate | undefined {
    return this.sets.get(kind);
  }

  totalOf(kind: RecordKind): Total | undefined {
    return this.totals.get(kind);
  }

  offer(
    kind: RecordKind,
    value: number,
    exercise: number,
    set: number,
    weight?: number,
    reps?: number,
  ) {
    let held = this.sets.get(kind);
    if (held && held.round === this.round) {
      // A later set that only ties keeps the mark where it was.
      if (!(value > held.value)) return;
    } else {
      if (!held) {
        held = { round: 0, value, exercise, set };
        this.sets.set(kind, held);
      }
      held.round = this.round;
      this.setKinds.push(kind);
    }
    held.value = value;
    held.exercise = exercise;
    held.set = set;
    held.weight = weight;
    held.reps = reps;
  }

  add(kind: RecordKind, amount: number, exercise: number, set: number) {
    let total = this.totals.get(kind);
    if (!total) {
      total = { round: 0, raw: 0, value: 0, exercise, set, passed: false };
      this.totals.set(kind, total);
    }
    if (total.round !== this.round) {
      total.round = this.round;
      total.raw = 0;
      total.passed = false;
      this.totalKinds.push(kind);
    }
    total.raw += amount;
    total.value = kind === 'volume' ? shownKilograms(total.raw) : Math.round(total.raw);
    if (total.passed) return;
    const old = this.before?.get(kind);
    if (old && total.value <= old.value) return;
    total.exercise = exercise;
    total.set = set;
    total.passed = old !== undefined;
  }

  /** Folds the sets that were done of one exercise of the workout in. */
  read(exercise: SessionExercise, index: number) {
    const { setReps, setWeights, mode } = exercise;
    const weights = exercise.trackWeight ? setWeights : undefined;
    for (let set = 0; set < setReps.length; set++) {
      const amount = setReps[set] ?? 0;
      if (!(amount > 0)) continue;
      if (mode === 'time') {
        this.offer('hold', Math.round(amount), index, set);
        this.add('holdSeconds', amount, index, set);
        continue;
      }
      const weight = weights?.[set];
      if (weight == null || !(weight > 0)) {
        this.offer('bodyReps', amount, index, set);
        this.add('bodyWorkoutReps', amount, index, set);
        continue;
      }
      const shown = shownKilograms(weight);
      const estimate = estimatedOneRepMax(weight, amount);
      if (estimate !== null)
        this.offer('e1rm', shownKilograms(estimate), index, set, shown, amount);
      this.offer('heaviest', shown, index, set, shown, amount);
      this.offer(rangeKind(amount), shown, index, set, shown, amount);
      this.offer(atKind(shown), amount, index, set, shown, amount);
      this.offer('mostReps', amount, index, set, shown, amount);
      this.add('volume', weight * amount, index, set);
    }
  }
}

type MarkFacts = Omit<RecordMark, 'kind' | 'value' | 'weight' | 'reps' | 'exercise' | 'set'>;

/**
 * What one workout's sets of one exercise set against the records before it: the marks of the
 * records it beat, each new record also written into `best` when given. A kind with no record
 * before is set but not marked: a first time is no record.
 */
function settle(
  tally: Tally,
  before: RecordTable | undefined,
  facts: MarkFacts,
  best: Map<RecordKind, RecordMark> | null,
): RecordMark[] {
  const marks: RecordMark[] = [];
  const take = (kind: RecordKind, found: Candidate | Total) => {
    const old = before?.get(kind);
    if (old && found.value <= old.value) return;
    const mark: RecordMark = {
      kind,
      value: found.value,
      ...('weight' in found &&
        found.weight !== undefined && { weight: found.weight, reps: found.reps }),
      ...facts,
      exercise: found.exercise,
      set: found.set,
    };
    best?.set(kind, mark);
    if (old) marks.push(mark);
  };
  for (const kind of tally.setKinds) {
    const candidate = tally.setOf(kind);
    if (candidate) take(kind, candidate);
  }
  for (const kind of tally.totalKinds) {
    const total = tally.totalOf(kind);
    if (total) take(kind, total);
  }
  return marks;
}

/** The exercises of a workout grouped by exercise key, in order of first appearance. */
function groupByKey(session: Pick<Session, 'exercises'>): [string, number[]][] {
  // A workout holds a handful of exercises: a list is quicker to search than a map is to build.
  const groups: [string, number[]][] = [];
  session.exercises.forEach((exercise, index) => {
    const key = exerciseKey(exercise.name);
    const group = groups.find((candidate) => candidate[0] === key);
    if (group) group[1].push(index);
    else groups.push([key, [index]]);
  });
  return groups;
}

function tallyGroup(
  tally: Tally,
  session: Pick<Session, 'exercises'>,
  indexes: number[],
  before: RecordTable | undefined,
): Tally {
  tally.begin(before);
  for (const index of indexes) {
    const exercise = session.exercises[index];
    if (exercise) tally.read(exercise, index);
  }
  return tally;
}

function factsOf(session: Session, key: string, exerciseName: string): MarkFacts {
  return {
    key,
    exerciseName,
    sessionId: session.id,
    programId: session.programId,
    programName: session.programName,
    at: session.startedAt,
  };
}

/**
 * Every exercise's records over all finished workouts, `sessions` newest first as the state
 * keeps them, or only those of the exercise keys in `only`. One exercise is one exercise key
 * wherever it appears. Each workout is read once, oldest first, so the records before each
 * workout are at hand when it is read.
 */
export function buildRecordBook(
  sessions: readonly Session[],
  only?: ReadonlySet<string>,
): RecordBook {
  const exercises = new Map<string, ExerciseRecords & { best: Map<RecordKind, RecordMark> }>();
  const marks: RecordMark[] = [];
  const bySession = new Map<string, RecordMark[]>();
  const tally = new Tally();
  for (let i = sessions.length - 1; i >= 0; i--) {
    const session = sessions[i];
    if (!session) continue;
    for (const [key, indexes] of groupByKey(session)) {
      if (only && !only.has(key)) continue;
      const known = exercises.get(key);
      const done = tallyGroup(tally, session, indexes, known?.best);
      if (done.empty) continue;
      const name = session.exercises[indexes[0] ?? 0]?.name ?? key;
      const workout = { session, exercises: indexes };
      const records = known ?? { key, name, best: new Map(), workouts: [] as ExerciseWorkout[] };
      if (!known) exercises.set(key, records);
      // Each kind is read before it is written, once: the table can be changed in place.
      const set = settle(done, known?.best, factsOf(session, key, name), records.best);
      records.name = name;
      records.workouts.push(workout);
      if (set.length === 0) continue;
      marks.push(...set);
      const ofSession = bySession.get(session.id);
      if (ofSession) ofSession.push(...set);
      else bySession.set(session.id, set);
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
  const tally = new Tally();
  for (const [key, indexes] of groupByKey(workout)) {
    const before = book.exercises.get(key)?.best;
    const done = tallyGroup(tally, workout, indexes, before);
    if (done.empty) continue;
    if (!before) {
      firstTimes.add(key);
      continue;
    }
    const name = workout.exercises[indexes[0] ?? 0]?.name ?? key;
    marks.push(...settle(done, before, factsOf(workout, key, name), null));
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

/** "Best e1RM", "Heaviest for 4–6 reps": a record's name heading its own line. */
export function recordHeading(kind: RecordKind): string {
  const title = recordTitle(kind);
  return title.charAt(0).toUpperCase() + title.slice(1);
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
export function recordsSentence(count: number): string | null {
  if (count === 0) return null;
  return `This workout set ${count} ${count === 1 ? 'record' : 'records'}.`;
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
  const found = marks.filter(
    (mark) => mark.at >= start && (programId === null || mark.programId === programId),
  );
  // The sort keeps its order among equals: one workout's records stay in the order of its card.
  return found.sort((a, b) => b.at - a.at);
}
