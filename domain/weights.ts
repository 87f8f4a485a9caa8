import { exerciseKey } from '../catalog/exerciseKey';
import type { ProgramExercise, Session, SessionExercise, Weight } from '../model/records';
import { roundHalfUp } from './formats';
import type { Unit } from './settings';
import { toShown } from './units';

/** The heaviest set of one workout's exercise, for the weight chart. */
export type WeightPoint = { at: number; top: number };

type LoggedSets = Pick<SessionExercise, 'setWeights' | 'setReps'>;

/** Kilograms to hundredths. */
export function roundWeight(value: number): number {
  return roundHalfUp(value * 100) / 100;
}

/**
 * A stored weight in kilograms as the user reads it in `unit`: "102.5 kg", "225 lb", trailing
 * zeros dropped; "—" for none.
 */
export function formatWeight(weight: Weight | undefined, unit: Unit, withUnit = true): string {
  if (weight == null) return '—';
  // String() of a number is already the shortest text that reads back as that number.
  const text = String(toShown(weight, unit));
  return withUnit ? `${text} ${unit}` : text;
}

// The weights of sets that were done; a weight entered on a set not done does not count.
function liftedWeights(exercise: LoggedSets): number[] {
  const weights = exercise.setWeights ?? [];
  return weights.filter(
    (weight, set): weight is number =>
      typeof weight === 'number' && (exercise.setReps[set] ?? 0) > 0,
  );
}

/** The exercise as lifted with weights in the newest workout that has it; `sessions` newest first. */
export function lastWeighted(
  sessions: readonly Session[],
  line: Pick<ProgramExercise, 'id' | 'name'>,
): SessionExercise | undefined {
  const key = exerciseKey(line.name);
  for (const session of sessions) {
    const found = session.exercises.find(
      (exercise) =>
        (exercise.id === line.id || exerciseKey(exercise.name) === key) &&
        liftedWeights(exercise).length > 0,
    );
    if (found) return found;
  }
  return undefined;
}

export function topWeight(exercise: LoggedSets): number | null {
  const lifted = liftedWeights(exercise);
  return lifted.length > 0 ? Math.max(...lifted) : null;
}

/**
 * Last workout's weights set by set, each missing one filled with the weight before it, so a
 * line with more sets than last time repeats the last weight. Sets not done count here too:
 * they show what was planned.
 */
export function suggestWeights(
  sessions: readonly Session[],
  line: Pick<ProgramExercise, 'id' | 'name' | 'sets'>,
): Weight[] {
  const last = lastWeighted(sessions, line);
  const previous = last?.setWeights ?? [];
  const weights: Weight[] = [];
  let carried: Weight = null;
  for (let set = 0; set < line.sets; set++) {
    carried = previous[set] ?? carried;
    weights.push(carried);
  }
  return weights;
}

/** One line such as "20/22.5 kg × 10, 8, 8, 0", or only the amounts when nothing was weighed. */
export function summarizeSets(exercise: LoggedSets, unit: Unit): string {
  const distinct: number[] = [];
  for (const weight of exercise.setWeights ?? []) {
    if (weight == null) continue;
    const shown = toShown(weight, unit);
    if (!distinct.includes(shown)) distinct.push(shown);
  }
  const amounts = exercise.setReps.join(', ');
  if (distinct.length === 0) return amounts;
  return `${distinct.join('/')} ${unit} × ${amounts}`;
}

/** Top weight per workout of the exercise with this id (names do not count), oldest first. */
export function weightHistory(sessions: readonly Session[], exerciseId: string): WeightPoint[] {
  const points: WeightPoint[] = [];
  for (const session of sessions) {
    const exercise = session.exercises.find((candidate) => candidate.id === exerciseId);
    const top = exercise ? topWeight(exercise) : null;
    if (top !== null) points.push({ at: session.startedAt, top });
  }
  return points.reverse();
}
