import { exerciseInfo } from '../../catalog/exercises';
import type { KnownExercise } from '../../catalog/known';
import { tracksWeight } from '../../catalog/weightSteps';
import type { LibraryExercise } from '../../catalog/types';
import type { ProgramExercise, SessionExercise } from '../../model/records';
import { adhocExerciseId } from '../../state/ids';
import type { Scheme } from './SchemeFields';

/** The exercise being prepared: where it was picked from, its name as typed and its scheme. */
export type Selection = Scheme & {
  /** The known exercise it was picked from; absent for a catalog tile. */
  known?: KnownExercise;
  kind: string;
  name: string;
};

type Defaults = Pick<Scheme, 'mode' | 'sets' | 'reps' | 'seconds'>;

/** The index `replace` names: whole decimal digits only, anything else names none. */
export function swapIndex(replace: unknown): number | undefined {
  return typeof replace === 'string' && /^\d{1,9}$/.test(replace) ? Number(replace) : undefined;
}

/** A catalog tile's scheme starts from the swapped exercise's, else from 3 × 10 or 30 s. */
export function schemeDefaults(swapped: SessionExercise | undefined): Defaults {
  if (!swapped) return { mode: 'reps', sets: 3, reps: 10, seconds: 30 };
  const timed = swapped.mode === 'time';
  return {
    mode: swapped.mode ?? 'reps',
    sets: swapped.targetSets || 3,
    reps: timed ? 10 : swapped.targetReps || 10,
    seconds: timed ? swapped.targetReps || 30 : 30,
  };
}

export function selectKnown(known: KnownExercise): Selection {
  return {
    known,
    kind: known.kind,
    name: known.name,
    mode: known.mode ?? 'reps',
    sets: known.sets,
    reps: known.reps,
    seconds: known.seconds ?? 30,
    trackWeight: tracksWeight(known),
  };
}

export function selectTile(entry: LibraryExercise, defaults: Defaults): Selection {
  return {
    kind: entry.kind,
    name: entry.kind === 'custom' ? '' : entry.name,
    ...defaults,
    mode: entry.defaultMode ?? defaults.mode,
    trackWeight: entry.weighted === true,
  };
}

/** The name the exercise gets: as typed, trimmed, or its kind's catalog name when left empty. */
export const resolvedName = (selection: Selection) =>
  selection.name.trim() || exerciseInfo(selection.kind).name;

/**
 * The program-line shape the workout receives. A known exercise keeps its id only under its own
 * exact name and while no other exercise of the workout has it; otherwise the id is the ad hoc
 * one for the name, which is the same in every workout where it is free.
 */
export function buildExercise(selection: Selection, otherIds: readonly string[]): ProgramExercise {
  const { known, kind, mode, sets, reps, seconds, trackWeight } = selection;
  const name = resolvedName(selection);
  const id =
    known && name === known.name && !otherIds.includes(known.id)
      ? known.id
      : adhocExerciseId(kind, name, otherIds);
  return { ...known, id, kind, name, mode, sets, reps, seconds, trackWeight };
}
