import { CORE_EXERCISES } from './coreExercises';
import { LIBRARY_EXERCISES } from './exercises';
import { MUSCLES, type MuscleGroup } from './muscles';
import type { LibraryExercise } from './types';

// Each muscle's group and the lower-cased words a query may occur in.
const searchable = new Map(
  MUSCLES.map((muscle) => [
    muscle.id,
    {
      group: muscle.group,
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
  if (group && !item.muscles.some((key) => searchable.get(key)?.group === group)) {
    return false;
  }
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  if (item.name.trim().toLowerCase().includes(needle)) return true;
  return item.muscles.some(
    (key) => searchable.get(key)?.words.some((word) => word.includes(needle)) ?? false,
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
