import { useMemo } from 'react';

import { knownExercises, type KnownExercise } from '../../catalog/known';
import { useStore } from '../../state/store';

/**
 * The user's known exercises from their programs, the workout list (the one in progress first,
 * so its scheme wins) and their own exercises.
 */
export function useKnownExercises(): KnownExercise[] {
  const { programs, sessions, active, customExercises } = useStore();
  return useMemo(
    () => knownExercises(programs, active ? [active, ...sessions] : sessions, customExercises),
    [programs, sessions, active, customExercises],
  );
}
