import type { ProgramExercise, Session } from '../../model/records';

/**
 * A working copy the add-exercise screen adds to instead of the workout in progress: the edit
 * mode of a finished workout sets it before opening the screen. It lives only as long as the
 * page, as the working copy does.
 */
export type AddExerciseTarget = {
  session: Session;
  /** Where the screen leads back to. */
  back: string;
  add: (exercise: ProgramExercise) => void;
};

let target: AddExerciseTarget | null = null;

export function setAddExerciseTarget(next: AddExerciseTarget | null) {
  target = next;
}

export const addExerciseTarget = () => target;
