import type {
  CustomExercise,
  Program,
  ProgramExercise,
  Session,
  SessionExercise,
} from '../model/records';
import { DEFAULT_HOLD_SECONDS } from '../domain/durations';
import { LIBRARY_EXERCISES, libraryByName } from './exercises';
import { exerciseKey } from './exerciseKey';
import type { LibraryExercise } from './types';

/** One merged record per exercise the user has used or made, in program-line shape. */
export type KnownExercise = ProgramExercise;

function asLine(exercise: SessionExercise): ProgramExercise {
  const timed = exercise.mode === 'time';
  return {
    id: exercise.id,
    kind: exercise.kind,
    name: exercise.name,
    ...(exercise.imageUri !== undefined && { imageUri: exercise.imageUri }),
    ...(exercise.muscles !== undefined && { muscles: exercise.muscles }),
    ...(exercise.secondaryMuscles !== undefined && { secondaryMuscles: exercise.secondaryMuscles }),
    trackWeight: exercise.trackWeight,
    weightStep: exercise.weightStep,
    mode: exercise.mode ?? 'reps',
    sets: exercise.targetSets,
    reps: timed ? 10 : exercise.targetReps,
    seconds: timed ? exercise.targetReps : DEFAULT_HOLD_SECONDS,
  };
}

// Later records only fill what the first one lacks; its scheme and identity stay.
function fillGaps(kept: ProgramExercise, later: ProgramExercise): ProgramExercise {
  const { muscles, secondaryMuscles, ...rest } = kept;
  // An empty list counts as muscles given; main and secondary always travel together.
  const pair = muscles !== undefined ? { muscles, secondaryMuscles } : later;
  return {
    ...rest,
    ...(pair.muscles !== undefined && { muscles: pair.muscles }),
    ...(pair.secondaryMuscles !== undefined && { secondaryMuscles: pair.secondaryMuscles }),
    ...(!kept.imageUri && later.imageUri && { imageUri: later.imageUri }),
    ...(!kept.notes && later.notes && { notes: later.notes }),
    ...(kept.setSeconds === undefined &&
      later.setSeconds !== undefined && { setSeconds: later.setSeconds }),
  };
}

/**
 * Sessions are the workout in progress (if any), then the finished ones newest first, so the
 * newest use of an exercise sets its default scheme.
 */
export function knownExercises(
  programs: readonly Program[],
  sessions: readonly Session[],
  customExercises: readonly CustomExercise[],
): KnownExercise[] {
  const records: ProgramExercise[] = [
    ...sessions.flatMap((session) => session.exercises.map(asLine)),
    ...programs.flatMap((program) => program.exercises),
    ...customExercises,
  ];
  const merged = new Map<string, ProgramExercise>();
  for (const record of records) {
    const key = exerciseKey(record.name);
    if (key === '') continue;
    const kept = merged.get(key);
    merged.set(key, kept ? fillGaps(kept, record) : record);
  }
  return [...merged.values()];
}

const libraryKeys = new Set(LIBRARY_EXERCISES.map((entry) => exerciseKey(entry.name)));

/** The library, and the user's own exercises: known ones the library has no name for. */
export function exerciseCatalog(
  programs: readonly Program[],
  sessions: readonly Session[],
  customExercises: readonly CustomExercise[],
): { library: LibraryExercise[]; own: KnownExercise[] } {
  const own = knownExercises(programs, sessions, customExercises)
    .filter((record) => !libraryKeys.has(exerciseKey(record.name)))
    .sort((a, b) => a.name.localeCompare(b.name));
  return { library: LIBRARY_EXERCISES, own };
}

/**
 * Who already has a name: the library, or a known exercise of the user's (by its key); nothing
 * when it is free. Letter case and surrounding blanks do not make a name new.
 */
export function nameTaken(
  name: string,
  known: readonly KnownExercise[],
): 'library' | 'own' | undefined {
  const key = exerciseKey(name);
  if (key === '') return undefined;
  if (libraryByName(name) !== undefined) return 'library';
  return known.some((k) => exerciseKey(k.name) === key) ? 'own' : undefined;
}
