import { useMemo } from 'react';

import type { KnownExercise } from '../../catalog/known';
import { knownOfState } from '../../state/knownExercises';
import { useStore } from '../../state/store';

/**
 * The user's known exercises from their programs, the workout list (the one in progress first,
 * so its scheme wins) and their own exercises.
 */
export function useKnownExercises(): KnownExercise[] {
  const { programs, sessions, active, customExercises } = useStore();
  return useMemo(
    () => knownOfState({ programs, sessions, active, customExercises }),
    [programs, sessions, active, customExercises],
  );
}
