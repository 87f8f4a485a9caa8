/*
 * Turns the workouts of one exercise into chart points, one number per workout, and finds the
 * highest of them. `progressSeries` turns the period into a start time, drops earlier workouts and
 * has `figureOf` reduce the remaining ones to a value or null; a null gives no point. The order of
 * the points is the order of the workouts passed in, since nothing here sorts.
 */
import type { Session } from '../model/records';
import { rangeStart } from './calendar';
import { roundHalfUp } from './formats';
import { estimatedOneRepMax, shownKilograms } from './oneRepMax';
import type { ExerciseWorkout } from './records';

export type ProgressFigure = 'e1rm' | 'heaviest' | 'volume' | 'amount';

export type ProgressPeriod = '3m' | '6m' | '1y' | 'all';

/**
 * The entry without `months` has no lower bound in `progressSeries`.
 */
export const PROGRESS_PERIODS: readonly { id: ProgressPeriod; label: string; months?: number }[] = [
  { id: '3m', label: '3 months', months: 3 },
  { id: '6m', label: '6 months', months: 6 },
  { id: '1y', label: '1 year', months: 12 },
  { id: 'all', label: 'All' },
];

/** One workout's figure, as shown. */
export type ProgressPoint = { at: number; value: number; sessionId: string };

// Each figure is read from the sets that were done of the exercise in one workout.
function figureOf(session: Session, indexes: number[], figure: ProgressFigure): number | null {
  // Null means that no set has counted yet, which keeps a workout without the figure apart from
  // one with a value.
  let value: number | null = null;
  const take = (candidate: number | null, sum: boolean) => {
    if (candidate === null) return;
    value = value === null ? candidate : sum ? value + candidate : Math.max(value, candidate);
  };
  // One workout can hold the exercise at several positions; their sets go into the same value.
  for (const index of indexes) {
    const exercise = session.exercises[index];
    if (!exercise) continue;
    exercise.setReps.forEach((amount, set) => {
      // Written as a negation so that NaN is skipped along with zero and negative amounts.
      if (!(amount > 0)) return;
      // A missing list, or one shorter than `setReps`, gives null, and the set then counts only
      // towards 'amount'.
      const weight = exercise.trackWeight ? (exercise.setWeights?.[set] ?? null) : null;
      const weighted = exercise.mode !== 'time' && weight !== null && weight > 0;
      if (figure === 'amount') take(amount, true);
      else if (!weighted) return;
      else if (figure === 'heaviest') take(weight, false);
      else if (figure === 'volume') take(weight * amount, true);
      else take(estimatedOneRepMax(weight, amount), false);
    });
  }
  if (value === null) return null;
  // Rounding comes last, on the finished total or maximum, so the rounding of single sets cannot
  // add up.
  return figure === 'amount' ? roundHalfUp(value) : shownKilograms(value);
}

/** The chart's points of one figure, oldest first, from the period's start; workouts without the figure are left out. */
export function progressSeries(
  workouts: readonly ExerciseWorkout[],
  figure: ProgressFigure,
  period: ProgressPeriod,
  now: number,
): ProgressPoint[] {
  const months = PROGRESS_PERIODS.find((candidate) => candidate.id === period)?.months;
  const start = months === undefined ? -Infinity : rangeStart(months, 'months', now);
  const points: ProgressPoint[] = [];
  for (const { session, exercises } of workouts) {
    // A workout exactly at the start still belongs to the period.
    if (session.startedAt < start) continue;
    const value = figureOf(session, exercises, figure);
    if (value !== null) points.push({ at: session.startedAt, value, sessionId: session.id });
  }
  return points;
}

/** The index of the best point: the highest, the first of equals. */
export function bestPointIndex(points: readonly ProgressPoint[]): number {
  let best = -1;
  points.forEach((point, index) => {
    // The strict comparison keeps the earlier of two equal points; `best < 0` accepts the first
    // point whatever its value.
    if (best < 0 || point.value > (points[best]?.value ?? -Infinity)) best = index;
  });
  return best;
}
