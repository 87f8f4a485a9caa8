import { musclesOf } from './lookups';
import type { MuscleGroup } from './muscles';
import { searchRank, type SearchRank } from './search';
import type { ExerciseRecord } from './types';

type Edits = Parameters<typeof musclesOf>[1];

/** The search's rank of an exercise by its name and its main then secondary muscles, edits applied. */
export function exerciseRank(
  exercise: ExerciseRecord,
  edits: Edits,
  query: string,
  group?: MuscleGroup | null,
): SearchRank | undefined {
  const { main, secondary } = musclesOf(exercise, edits);
  return searchRank({ name: exercise.name, muscles: [...main, ...secondary] }, query, group);
}
