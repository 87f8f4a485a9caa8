import { CORE_EXERCISES } from './coreExercises';
import { LIBRARY_EXERCISES } from './exercises';
import { MUSCLES, type Muscle, type MuscleGroup } from './muscles';
import type { LibraryExercise } from './types';

type Searchable = { muscle: Muscle; words: string[] };

const searchable = new Map<string, Searchable>(
  MUSCLES.map((muscle) => [
    muscle.id,
    {
      muscle,
      words: [muscle.name, muscle.group, ...muscle.aliases].map((w) => w.trim().toLowerCase()),
    },
  ]),
);

/**
 * The query is one piece, inner blanks included, and is not accent-folded: it must occur in the
 * name or in a name, group or alias of a worked muscle.
 */
export function matchesExerciseSearch(
  item: { name: string; muscles: readonly string[] },
  query: string,
  group?: MuscleGroup | null,
): boolean {
  const worked = item.muscles.flatMap((key) => searchable.get(key) ?? []);
  if (group && !worked.some(({ muscle }) => muscle.group === group)) return false;
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  return (
    item.name.trim().toLowerCase().includes(needle) ||
    worked.some(({ words }) => words.some((word) => word.includes(needle)))
  );
}

/**
 * Without a search only the core exercises show, all of them; a search runs over the whole
 * library (the custom entry aside) and shows the first `limit` matches.
 */
export function searchLibrary(
  predicate: (exercise: LibraryExercise) => boolean,
  searching: boolean,
  limit = 60,
): { shown: LibraryExercise[]; total: number } {
  if (!searching) {
    const shown = CORE_EXERCISES.filter(predicate);
    return { shown, total: shown.length };
  }
  const matches = LIBRARY_EXERCISES.filter(predicate);
  return { shown: matches.slice(0, limit), total: matches.length };
}
