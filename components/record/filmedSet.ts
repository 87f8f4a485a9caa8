import type { Session, SessionExercise } from '../../model/records';

export type FilmedSet = { exercise: SessionExercise; index: number; set: number };

type Param = string | string[] | undefined;

/** An index from a route parameter: 0 when absent, null unless it is a whole number from 0. */
export function indexParam(value: Param): number | null {
  if (value === undefined) return 0;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  return Number(value);
}

/** The set the route names in the workout in progress, or null when there is no such set. */
export function filmedSet(
  active: Session | null,
  params: { exercise?: Param; set?: Param },
): FilmedSet | null {
  const index = indexParam(params.exercise);
  const set = indexParam(params.set);
  const exercise = index === null ? undefined : active?.exercises[index];
  if (index === null || !exercise || set === null || set >= exercise.targetSets) return null;
  return { exercise, index, set };
}
