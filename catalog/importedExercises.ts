import { FAMILIES } from './mediaRow';
import { keyList, MEDIA_ROWS } from './mediaRows';
import type { LibraryExercise } from './types';

function importedExercises(): LibraryExercise[] {
  const seen = new Set<string>();
  const result: LibraryExercise[] = [];
  for (const [id, label, , , family, muscles, secondary, equipment, load] of MEDIA_ROWS) {
    // Further clips of one label stay reachable through the media picker only.
    if (seen.has(label)) continue;
    seen.add(label);
    result.push({
      kind: id,
      name: label,
      guide: id,
      ...FAMILIES[family],
      muscles: keyList(muscles),
      secondaryMuscles: keyList(secondary),
      equipment: keyList(equipment),
      ...(load === 'w' && { weighted: true }),
      ...(load === 't' && { defaultMode: 'time' as const }),
    });
  }
  return result;
}

/** One entry per distinct media label, in name order, each guided by its first clip. */
export const IMPORTED_EXERCISES: LibraryExercise[] = importedExercises();
