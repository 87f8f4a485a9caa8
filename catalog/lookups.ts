import { DEFAULT_HOLD_SECONDS } from '../domain/durations';
import { formatSeconds } from '../domain/formats';
import type { ExerciseEdit, MediaRef, ProgramExercise } from '../model/records';
import { exerciseInfo, libraryByName } from './exercises';
import { exerciseKey } from './exerciseKey';
import { howToSteps } from './lazyTables';
import type { ExerciseRecord, LibraryExercise } from './types';

type Edits = Record<string, ExerciseEdit>;

// Own-property access: an exercise may be named "constructor" or "__proto__".
function editOf(exercise: ExerciseRecord, edits: Edits): ExerciseEdit | undefined {
  const key = exerciseKey(exercise.name);
  return Object.hasOwn(edits, key) ? edits[key] : undefined;
}

/** The catalog entry an exercise stands for: by name, else by kind, else the custom entry. */
export function libraryInfo(exercise: ExerciseRecord): LibraryExercise {
  return libraryByName(exercise.name) ?? exerciseInfo(exercise.kind);
}

/** Main and secondary muscles, both always from the same source. */
export function musclesOf(
  exercise: ExerciseRecord,
  edits: Edits,
): { main: string[]; secondary: string[] } {
  const edit = editOf(exercise, edits);
  const source: Pick<ExerciseRecord, 'muscles' | 'secondaryMuscles'> = edit?.muscles
    ? edit
    : exercise.muscles
      ? exercise
      : libraryInfo(exercise);
  return { main: source.muscles ?? [], secondary: source.secondaryMuscles ?? [] };
}

export function guideOf(exercise: ExerciseRecord, edits: Edits): MediaRef | undefined {
  const edit = editOf(exercise, edits);
  // A null media is the user's removal of the guide: nothing falls back behind it.
  if (edit?.media !== undefined) return edit.media ?? undefined;
  if (exercise.imageUri) return { uri: exercise.imageUri, type: 'image' };
  const { guide } = libraryInfo(exercise);
  return guide === undefined ? undefined : { uri: '', type: 'image', bundled: guide };
}

/** Required equipment; nothing means not set. Only an edit or the entry of that very name tells. */
export function equipmentOf(exercise: ExerciseRecord, edits: Edits): string[] | undefined {
  return editOf(exercise, edits)?.equipment ?? libraryByName(exercise.name)?.equipment;
}

/**
 * The how-to steps: edited ones, else the entry's own, else its imported steps. Those are read
 * from the how-to steps table, empty until loaded: a view of them loads it with `useLazyTable`.
 */
export function cuesOf(exercise: ExerciseRecord, edits: Edits): string[] {
  const info = libraryInfo(exercise);
  const imported = info.guide === undefined ? undefined : howToSteps.loaded()?.get(info.guide);
  const cues = editOf(exercise, edits)?.cues ?? info.cues ?? imported ?? [];
  return cues.map((cue) => cue.trim()).filter((cue) => cue !== '');
}

/** "3 × 10" for repetitions, "3 × 30s" or "2 × 1:30" for holds. */
export function programScheme(
  line: Pick<ProgramExercise, 'mode' | 'sets' | 'reps' | 'seconds'>,
): string {
  const amount =
    line.mode === 'time' ? formatSeconds(line.seconds ?? DEFAULT_HOLD_SECONDS) : String(line.reps);
  return `${line.sets} × ${amount}`;
}
