import { oncePer } from './oncePer';
import type { Session } from '../model/records';
import { rangeStart } from './calendar';
import {
  bucketize,
  byExercise,
  byProgram,
  summarize,
  type Bucket,
  type ExerciseFigure,
  type ProgramFigure,
  type Summary,
} from './statistics';
import type { Period } from './statsPeriod';
import { weightHistory, type WeightPoint } from './weights';

/** How many of the newest workouts the completion chart shows. */
export const LATEST_WORKOUTS = 20;

export const ALL_PROGRAMS = 'all';

export type StatsOverview = {
  /** Every program with finished workouts, whatever the period: most workouts first. */
  programs: ProgramFigure[];
  start: number;
  /** The workouts of the period and program, newest first by start. */
  shown: Session[];
  summary: Summary;
  buckets: Bucket[];
  perProgram: ProgramFigure[];
  /** Only when one program is chosen. */
  perExercise: (ExerciseFigure & { weights: WeightPoint[] })[] | null;
  /** The newest workouts shown, oldest first. */
  latest: Session[];
};

type HistoryIndex = {
  programs: ProgramFigure[];
  /** The workouts by start, newest first: the list itself unless a clock put one out of order. */
  byStart: readonly Session[];
};

// Each change of the finished workouts gives a new list: what does not depend on the period is
// worked out once per list, not on every tap of a period or a program.
function newestFirst(sessions: readonly Session[]): boolean {
  for (let i = 1; i < sessions.length; i++) {
    if ((sessions[i]?.startedAt ?? 0) > (sessions[i - 1]?.startedAt ?? 0)) return false;
  }
  return true;
}

const indexOf = oncePer((sessions: readonly Session[]): HistoryIndex => ({
  programs: byProgram(sessions),
  // The sort is stable: workouts that started together keep the list's order.
  byStart: newestFirst(sessions)
    ? sessions
    : [...sessions].sort((a, b) => b.startedAt - a.startedAt),
}));

/** How many of the workouts (newest first by start) started at or after `start`. */
function countSince(byStart: readonly Session[], start: number): number {
  let low = 0;
  let high = byStart.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((byStart[middle]?.startedAt ?? -Infinity) >= start) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Everything the statistics screen shows, from the finished workouts (newest first). The
 * period's figures read only the workouts of the period.
 */
export function statsOverview(
  sessions: readonly Session[],
  period: Period,
  programId: string,
  now: number,
): StatsOverview {
  const start = rangeStart(period.amount, period.unit, now);
  const all = programId === ALL_PROGRAMS;
  const { programs, byStart } = indexOf(sessions);
  const inPeriod = byStart.slice(0, countSince(byStart, start));
  const shown = all ? inPeriod : inPeriod.filter((session) => session.programId === programId);
  return {
    programs,
    start,
    shown,
    summary: summarize(shown),
    buckets: bucketize(shown, start, now),
    // A period that holds every workout (the common case) has the figures already.
    perProgram: shown.length === sessions.length ? programs : byProgram(shown),
    perExercise: all
      ? null
      : byExercise(shown).map((figure) => ({
          ...figure,
          weights: weightHistory(shown, figure.id),
        })),
    latest: shown.slice(0, LATEST_WORKOUTS).reverse(),
  };
}
