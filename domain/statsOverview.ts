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
  /** The workouts of the period and program, newest first. */
  shown: Session[];
  summary: Summary;
  buckets: Bucket[];
  perProgram: ProgramFigure[];
  /** Only when one program is chosen. */
  perExercise: (ExerciseFigure & { weights: WeightPoint[] })[] | null;
  /** The newest workouts shown, oldest first. */
  latest: Session[];
};

/** Everything the statistics screen shows, from the finished workouts (newest first). */
export function statsOverview(
  sessions: readonly Session[],
  period: Period,
  programId: string,
  now: number,
): StatsOverview {
  const start = rangeStart(period.amount, period.unit, now);
  const all = programId === ALL_PROGRAMS;
  const shown = sessions.filter(
    (session) => session.startedAt >= start && (all || session.programId === programId),
  );
  const programs = byProgram(sessions);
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
