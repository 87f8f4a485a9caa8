import { oncePer } from './oncePer';
import type { Mode, Session } from '../model/records';
import { localDayNumber, startOfDay } from './calendar';
import { exerciseCompletion, sessionTally, type SessionTally } from './completion';

// Figures over a list of finished workouts, in the order the state keeps them (newest first),
// already narrowed to the period and program a caller shows.

export type Summary = {
  sessions: number;
  /** Distinct calendar days on which a workout started. */
  trainingDays: number;
  avgCompletion: number;
  totalReps: number;
  totalTimedSeconds: number;
};

export type Bucket = { label: string; start: number; count: number };

export type Granularity = 'day' | 'week' | 'month';

export type ProgramFigure = {
  programId: string;
  name: string;
  sessions: number;
  avgCompletion: number;
};

export type ExerciseFigure = {
  id: string;
  name: string;
  kind: string;
  mode: Mode;
  avgCompletion: number;
  /** Every repetition, or every second held for a timed exercise. */
  totalAmount: number;
};

const DAY_MS = 86_400_000;
// Chart labels are English whatever the device's language.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const mean = (total: number, count: number) => (count > 0 ? total / count : 0);

const sum = (values: readonly number[]) => {
  let total = 0;
  for (const value of values) total += value;
  return total;
};

export type WorkoutFigures = SessionTally & {
  /** The calendar day it started on, as `localDayNumber` gives it. */
  day: number;
};

// A finished workout is a value that never changes (an edit gives a new one), so its figures
// are worked out once, whatever period or program reads them afterwards.
/** One workout's completion, totals and day, worked out once per workout. */
export const figuresOf = oncePer((session: Session): WorkoutFigures => ({
  ...sessionTally(session),
  day: localDayNumber(session.startedAt),
}));

export function summarize(sessions: readonly Session[]): Summary {
  const days = new Set<number>();
  let completion = 0;
  let totalReps = 0;
  let totalTimedSeconds = 0;
  for (const session of sessions) {
    const tally = figuresOf(session);
    days.add(tally.day);
    completion += tally.completion;
    totalReps += tally.reps;
    totalTimedSeconds += tally.seconds;
  }
  return {
    sessions: sessions.length,
    trainingDays: days.size,
    avgCompletion: mean(completion, sessions.length),
    totalReps,
    totalTimedSeconds,
  };
}

/** Day buckets up to 31 days, weeks up to 186, months beyond. */
export function granularityOf(start: number, now: number): Granularity {
  // Rounded: a day of a summer-time change is an hour shorter or longer than DAY_MS.
  const days = Math.round((startOfDay(now) - start) / DAY_MS) + 1;
  if (days <= 31) return 'day';
  if (days <= 186) return 'week';
  return 'month';
}

function firstBucketStart(start: number, granularity: Granularity): Date {
  const first = new Date(start);
  if (granularity === 'day') return first;
  first.setHours(0, 0, 0, 0);
  // getDay() counts from Sunday; weeks run Monday to Sunday.
  if (granularity === 'week') first.setDate(first.getDate() - ((first.getDay() + 6) % 7));
  else first.setDate(1);
  return first;
}

// Calendar steps, so every bucket begins at a local midnight across summer-time changes.
function nextBucketStart(previous: Date, granularity: Granularity): Date {
  const next = new Date(previous);
  if (granularity === 'day') next.setDate(next.getDate() + 1);
  else if (granularity === 'week') next.setDate(next.getDate() + 7);
  else next.setMonth(next.getMonth() + 1);
  return next;
}

/** "Jan 4": the English short month name and the day of the month. */
export function monthDay(time: number): string {
  const date = new Date(time);
  return `${MONTHS[date.getMonth()] ?? ''} ${date.getDate()}`;
}

function bucketLabel(start: Date, granularity: Granularity): string {
  if (granularity === 'day') return String(start.getDate());
  if (granularity === 'week') return monthDay(start.getTime());
  return MONTHS[start.getMonth()] ?? '';
}

/** The index of the last start at or before `time`, or -1 when `time` is before them all. */
function bucketIndex(starts: readonly number[], time: number): number {
  let low = 0;
  let high = starts.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if ((starts[middle] ?? Infinity) <= time) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/** Workouts per day, week or month from the period's `start` to the bucket holding `now`. */
export function bucketize(
  sessions: readonly Session[],
  start: number,
  now: number = Date.now(),
): Bucket[] {
  const granularity = granularityOf(start, now);
  const buckets: Bucket[] = [];
  const starts: number[] = [];
  for (
    let at = firstBucketStart(start, granularity);
    at.getTime() <= now;
    at = nextBucketStart(at, granularity)
  ) {
    buckets.push({ label: bucketLabel(at, granularity), start: at.getTime(), count: 0 });
    starts.push(at.getTime());
  }
  // The last bucket has no upper limit: a workout after `now` still counts in it.
  for (const session of sessions) {
    const bucket = buckets[bucketIndex(starts, session.startedAt)];
    if (bucket) bucket.count++;
  }
  return buckets;
}

/** One figure per program, most workouts first; equal counts keep their first appearance. */
export function byProgram(sessions: readonly Session[]): ProgramFigure[] {
  const groups = new Map<string, { name: string; sessions: number; completion: number }>();
  for (const session of sessions) {
    const group = groups.get(session.programId);
    const { completion } = figuresOf(session);
    if (group) {
      group.sessions++;
      group.completion += completion;
    } else {
      // The newest workout comes first, so a renamed program shows its latest name.
      groups.set(session.programId, { name: session.programName, sessions: 1, completion });
    }
  }
  const figures = [...groups].map(([programId, group]) => ({
    programId,
    name: group.name,
    sessions: group.sessions,
    avgCompletion: mean(group.completion, group.sessions),
  }));
  // Array sort is stable, which keeps the order of first appearance among equal counts.
  return figures.sort((a, b) => b.sessions - a.sessions);
}

/** One figure per workout exercise id, in order of first appearance. */
export function byExercise(sessions: readonly Session[]): ExerciseFigure[] {
  const groups = new Map<string, ExerciseFigure & { members: number }>();
  for (const session of sessions) {
    for (const exercise of session.exercises) {
      const group = groups.get(exercise.id);
      const completion = exerciseCompletion(exercise);
      const amount = sum(exercise.setReps);
      if (group) {
        group.members++;
        group.avgCompletion += completion;
        group.totalAmount += amount;
      } else {
        groups.set(exercise.id, {
          id: exercise.id,
          name: exercise.name,
          kind: exercise.kind,
          mode: exercise.mode ?? 'reps',
          avgCompletion: completion,
          totalAmount: amount,
          members: 1,
        });
      }
    }
  }
  return [...groups.values()].map(({ members, ...figure }) => ({
    ...figure,
    avgCompletion: mean(figure.avgCompletion, members),
  }));
}
