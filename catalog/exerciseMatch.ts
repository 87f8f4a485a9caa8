import { musclesOf } from './lookups';
import type { MuscleGroup } from './muscles';
import { matchesExerciseSearch } from './search';
import type { ExerciseRecord } from './types';

type Edits = Parameters<typeof musclesOf>[1];

/** The search over an exercise's name and its main then secondary muscles, edits applied. */
export function exerciseMatches(
  exercise: ExerciseRecord,
  edits: Edits,
  query: string,
  group?: MuscleGroup | null,
): boolean {
  const { main, secondary } = musclesOf(exercise, edits);
  return matchesExerciseSearch(
    { name: exercise.name, muscles: [...main, ...secondary] },
    query,
    group,
  );
}
