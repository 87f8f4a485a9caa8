import { exerciseKey } from '../catalog/exerciseKey';
import type { ProgramExercise, Session, SessionExercise, Weight } from '../model/records';
import { roundHalfUp } from './formats';

export const WEIGHT_UNIT = 'kg';

/** The heaviest set of one workout's exercise, for the weight chart. */
export type WeightPoint = { at: number; top: number };

export type WeightSuggestion = { weights: Weight[]; note?: string };

type LoggedSets = Pick<SessionExercise, 'setWeights' | 'setReps'>;

/** Kilograms to hundredths. */
export function roundWeight(value: number): number {
  return roundHalfUp(value * 100) / 100;
}

export function formatWeight(weight: Weight | undefined, withUnit = true): string {
  if (weight == null) return '—';
  // String() of a number is already the shortest text that reads back as that number.
  const text = String(roundWeight(weight));
  return withUnit ? `${text} ${WEIGHT_UNIT}` : text;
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
): WeightSuggestion {
  const last = lastWeighted(sessions, line);
  const previous = last?.setWeights ?? [];
  const weights: Weight[] = [];
  let carried: Weight = null;
  for (let set = 0; set < line.sets; set++) {
    carried = previous[set] ?? carried;
    weights.push(carried);
  }
  return last ? { weights, note: `Last: ${summarizeSets(last)}` } : { weights };
}

/** One line such as "20/22.5 kg × 10, 8, 8, 0", or only the amounts when nothing was weighed. */
export function summarizeSets(exercise: LoggedSets): string {
  const distinct: number[] = [];
  for (const weight of exercise.setWeights ?? []) {
    if (weight == null) continue;
    const rounded = roundWeight(weight);
    if (!distinct.includes(rounded)) distinct.push(rounded);
  }
  const amounts = exercise.setReps.join(', ');
  if (distinct.length === 0) return amounts;
  const weightPart = distinct.map((weight) => formatWeight(weight, false)).join('/');
  return `${weightPart} ${WEIGHT_UNIT} × ${amounts}`;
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
