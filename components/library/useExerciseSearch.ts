import { useCallback, useMemo } from 'react';

import { exerciseRank } from '../../catalog/exerciseMatch';
import { LIBRARY_EXERCISES } from '../../catalog/exercises';
import type { MuscleGroup } from '../../catalog/muscles';
import { searchLibrary } from '../../catalog/search';
import type { ExerciseRecord } from '../../catalog/types';
import type { ExerciseEdit } from '../../model/records';
import { useEquipmentFilter, type EquipmentFilter } from './useEquipmentFilter';

type Options<T> = {
  /** The user's exercises the list offers, in the order it shows them. */
  own: readonly T[];
  query: string;
  group?: MuscleGroup | null;
  /** The whole library is searched (else only the core exercises show). */
  searching: boolean;
  edits: Record<string, ExerciseEdit>;
  limit?: number;
};

export type ExerciseSearch<T> = {
  filter: EquipmentFilter;
  own: T[];
  library: ReturnType<typeof searchLibrary>;
  /** Matches of the search that the equipment filter leaves out; none without a search. */
  hidden: number;
};

/** An exercise list's search: the equipment filter first, then the query and muscle group. */
export function useExerciseSearch<T extends ExerciseRecord>({
  own,
  query,
  group,
  searching,
  edits,
  limit,
}: Options<T>): ExerciseSearch<T> {
  const filter = useEquipmentFilter();
  const rank = useCallback(
    (exercise: ExerciseRecord) => exerciseRank(exercise, edits, query, group),
    [edits, query, group],
  );
  return useMemo(() => {
    const passes = (exercise: ExerciseRecord) =>
      filter.allows(exercise) ? rank(exercise) : undefined;
    const left = (exercise: ExerciseRecord) =>
      !filter.allows(exercise) && rank(exercise) !== undefined;
    const hidden =
      filter.active && searching
        ? own.filter(left).length + LIBRARY_EXERCISES.filter(left).length
        : 0;
    return {
      filter,
      own: own.filter((exercise) => passes(exercise) !== undefined),
      library: searchLibrary(passes, searching, limit),
      hidden,
    };
  }, [filter, rank, own, searching, limit]);
}
