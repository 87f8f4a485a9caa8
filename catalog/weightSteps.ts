// A weight's step and whether a weight is tracked: what the start-up check and a new workout
// read of the catalog, from the core table and the imported exercises' names alone, so that
// neither needs the whole library.
import { CORE_EXERCISES } from './coreExercises';
import { exerciseKey } from './exerciseKey';
import { IMPORTED_NAMES } from './importedNames';
import type { ExerciseRecord } from './types';

export const DEFAULT_WEIGHT_STEP = 2.5;

const coreByName = new Map(CORE_EXERCISES.map((entry) => [exerciseKey(entry.name), entry]));
const coreByKind = new Map(CORE_EXERCISES.map((entry) => [entry.kind, entry]));
let importedKeys: ReadonlySet<string> | undefined;

/**
 * The catalog's step for the entry the exercise stands for, found as the lookups find it: by
 * name (a core name before an imported one), else by kind. Only core entries give a step.
 */
function catalogStep({ name, kind }: ExerciseRecord): number | undefined {
  const key = exerciseKey(name);
  const core = coreByName.get(key);
  if (core) return core.weightStep;
  importedKeys ??= new Set(IMPORTED_NAMES.map(exerciseKey));
  if (importedKeys.has(key)) return undefined;
  return kind === undefined ? undefined : coreByKind.get(kind)?.weightStep;
}

export function weightStepFor(exercise: ExerciseRecord): number {
  return exercise.weightStep ?? catalogStep(exercise) ?? DEFAULT_WEIGHT_STEP;
}

export function tracksWeight(exercise: ExerciseRecord): boolean {
  return exercise.trackWeight === true;
}
