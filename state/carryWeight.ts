import { isSetOf } from '../domain/positions';
import { roundWeight } from '../domain/weights';
import { MAX_WEIGHT } from '../model/bounds';
import type { SessionExercise, Weight } from '../model/records';

/**
 * The exercise's weights with `set` changed to `value`. Later sets that still showed the old
 * weight and are not done yet follow; the first set that is done or has a weight of its own
 * stops that, so nothing after it changes either. The weight is kept between 0 and the
 * heaviest a record holds. Null when `set` is not one of its sets.
 */
export function carryWeight(
  exercise: SessionExercise,
  set: number,
  value: Weight,
): Weight[] | null {
  if (!isSetOf(exercise, set)) return null;
  const weights = exercise.setWeights
    ? [...exercise.setWeights]
    : Array.from({ length: exercise.targetSets }, () => null);
  const old = weights[set] ?? null;
  const next = value === null ? null : Math.min(MAX_WEIGHT, Math.max(0, roundWeight(value)));
  weights[set] = next;
  for (let later = set + 1; later < weights.length; later++) {
    if ((exercise.setReps[later] ?? 0) > 0 || (weights[later] ?? null) !== old) break;
    weights[later] = next;
  }
  return weights;
}
