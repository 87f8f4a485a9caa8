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

type Gaps = Pick<ProgramExercise, 'imageUri' | 'muscles' | 'secondaryMuscles'> & {
  notes?: unknown;
  setSeconds?: unknown;
};

/** Whether a later record has something for the gaps of the kept one. */
function fillsGaps(kept: ProgramExercise, later: Gaps): boolean {
  return (
    (kept.muscles === undefined &&
      (later.muscles !== undefined ||
        later.secondaryMuscles !== undefined ||
        kept.secondaryMuscles !== undefined)) ||
    (!kept.imageUri && !!later.imageUri) ||
    (!kept.notes && !!later.notes) ||
    (kept.setSeconds === undefined && later.setSeconds !== undefined)
  );
}

// Later records only fill what the first one lacks; its scheme and identity stay.
function fillGaps(kept: ProgramExercise, later: ProgramExercise): ProgramExercise {
  if (!fillsGaps(kept, later)) return kept;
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

/** The merged records by exercise key, in order of first appearance. */
export type KnownByKey = ReadonlyMap<string, ProgramExercise>;

function mergeRecord(merged: Map<string, ProgramExercise>, key: string, record: ProgramExercise) {
  if (key === '') return;
  const kept = merged.get(key);
  merged.set(key, kept ? fillGaps(kept, record) : record);
}

/**
 * The exercises of these workouts (newest first), merged by key. Each record is turned into
 * a program line only when it is the first of its name or fills a gap of the kept one, so ten
 * years of workouts cost little more than reading their names.
 */
export function knownOfSessions(sessions: readonly Session[]): KnownByKey {
  const merged = new Map<string, ProgramExercise>();
  const keys = new Map<string, string>();
  for (const session of sessions) {
    for (const exercise of session.exercises) {
      let key = keys.get(exercise.name);
      if (key === undefined) {
        key = exerciseKey(exercise.name);
        keys.set(exercise.name, key);
      }
      const kept = merged.get(key);
      if (kept && !fillsGaps(kept, exercise)) continue;
      mergeRecord(merged, key, asLine(exercise));
    }
  }
  return merged;
}

/**
 * The known exercises from the workout in progress (if any), the finished workouts already
 * merged, the programs and the user's own exercises, in that order of precedence. Merging is
 * the same whichever records were merged first, so the finished ones can be merged once.
 */
export function knownFrom(
  active: Session | null,
  finished: KnownByKey,
  programs: readonly Program[],
  customExercises: readonly CustomExercise[],
): KnownExercise[] {
  const merged = new Map(active ? knownOfSessions([active]) : []);
  for (const [key, record] of finished) mergeRecord(merged, key, record);
  for (const program of programs) {
    for (const line of program.exercises) mergeRecord(merged, exerciseKey(line.name), line);
  }
  for (const record of customExercises) mergeRecord(merged, exerciseKey(record.name), record);
  return [...merged.values()];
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
  return knownFrom(null, knownOfSessions(sessions), programs, customExercises);
}

const libraryKeys = new Set(LIBRARY_EXERCISES.map((entry) => exerciseKey(entry.name)));

/** The library, and the user's own exercises: known ones the library has no name for. */
export function exerciseCatalog(
  programs: readonly Program[],
  sessions: readonly Session[],
  customExercises: readonly CustomExercise[],
): { library: LibraryExercise[]; own: KnownExercise[] } {
  return {
    library: LIBRARY_EXERCISES,
    own: ownExercises(knownExercises(programs, sessions, customExercises)),
  };
}

/** The known exercises the library has no name for, by name. */
export function ownExercises(known: readonly KnownExercise[]): KnownExercise[] {
  return known
    .filter((record) => !libraryKeys.has(exerciseKey(record.name)))
    .sort((a, b) => a.name.localeCompare(b.name));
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
