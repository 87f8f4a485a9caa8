import { CORE_EXERCISES, CUSTOM_ENTRY } from './coreExercises';
import { exerciseKey } from './exerciseKey';
import { IMPORTED_EXERCISES } from './importedExercises';
import type { LibraryExercise } from './types';

/** The whole catalog; the custom entry is last and is not counted as an exercise. */
export const EXERCISES: LibraryExercise[] = [
  ...CORE_EXERCISES,
  ...IMPORTED_EXERCISES,
  CUSTOM_ENTRY,
];

/** Every exercise of the catalog, core then imported, without the custom entry. */
export const LIBRARY_EXERCISES = EXERCISES.slice(0, -1);

const byKind = new Map(EXERCISES.map((entry) => [entry.kind, entry]));

const byName = new Map<string, LibraryExercise>();
for (const entry of LIBRARY_EXERCISES) {
  // A core entry shadows an imported one of the same name.
  const key = exerciseKey(entry.name);
  if (!byName.has(key)) byName.set(key, entry);
}

export function libraryByName(name: string): LibraryExercise | undefined {
  return byName.get(exerciseKey(name));
}

export function exerciseInfo(kind: string | undefined): LibraryExercise {
  return (kind !== undefined && byKind.get(kind)) || CUSTOM_ENTRY;
}
