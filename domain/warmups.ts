import type { Loading, SessionExercise, WarmupLine, WarmupSet, Weight } from '../model/records';
import { plateLoadout } from './plates';
import type { Unit } from './settings';
import { fromShown, toShown } from './units';
import { roundWeight } from './weights';

// Warm-up sets come before an exercise's work sets and count for nothing: they are held apart
// (`warmups`), so every reading of `setReps` and `setWeights` sees the work sets alone. In the
// workout's positions they are the sets before set 0: of three warm-ups, -3, -2 and -1.

/** The warm-ups the editor proposes: half the work weight for 8, three quarters for 3. */
export const PROPOSED_WARMUPS: readonly WarmupLine[] = [
  { reps: 8, share: 0.5 },
  { reps: 3, share: 0.75 },
];

export const warmupCount = (exercise: Pick<SessionExercise, 'warmups'>): number =>
  exercise.warmups?.length ?? 0;

/** The warm-up at a position of the workout (a set index below 0), or undefined. */
export const warmupAt = (exercise: Pick<SessionExercise, 'warmups'>, set: number) =>
  set < 0 ? exercise.warmups?.[warmupCount(exercise) + set] : undefined;

/** The workout's warm-ups for a program line's: none done, their weights following the work weight. */
export const toWarmupSets = (lines: readonly WarmupLine[]): WarmupSet[] =>
  lines.map(({ reps, share }) => ({ reps, share, done: 0 }));

/** How a warm-up weight is rounded: to what the plates load on a bar, else to the weight step. */
export type WarmupRounding = {
  step: number;
  unit: Unit;
  bar?: { weight: number; loading: Loading };
};

/**
 * A warm-up's weight: the one it was done with, else its share of the first work set's weight
 * rounded to what can be loaded (the nearer loadable weight, the lighter on a tie; the bar
 * alone below it); null while the work weight is not known.
 */
export function warmupWeight(
  exercise: Pick<SessionExercise, 'setWeights'>,
  warmup: WarmupSet,
  rounding: WarmupRounding,
): Weight {
  if (warmup.weight !== undefined) return warmup.weight;
  const work = exercise.setWeights?.[0] ?? null;
  if (work === null) return null;
  const raw = work * warmup.share;
  const { bar, unit, step } = rounding;
  if (bar) {
    const load = plateLoadout(toShown(raw, unit), bar.weight, bar.loading.plates);
    if (load.kind === 'exact') return fromShown(toShown(raw, unit), unit);
    if (load.kind === 'belowBar') return fromShown(bar.weight, unit);
    const { below, above } = load;
    const shown = toShown(raw, unit);
    const nearest =
      below === null ? above : above === null || shown - below <= above - shown ? below : above;
    if (nearest !== null) return fromShown(nearest, unit);
  }
  return step > 0 ? roundWeight(Math.round(raw / step) * step) : roundWeight(raw);
}
