/*
 * Times `knownExercises` over a generated state against a floor that only walks the sessions and
 * collects names in a Set, so the ratio shows what the merging costs beyond reading.
 */
import { knownExercises } from '../../catalog/known';
import { plain, timedRow, type BenchGroup } from './measure';

/** The user's known exercises, merged over every program and finished workout. */
export const known: BenchGroup = (state) => [
  timedRow(
    'knownExercises over the whole history',
    plain(() => knownExercises(state.programs, state.sessions, state.customExercises)),
    'one pass reading every workout exercise name',
    plain(() => {
      const names = new Set<string>();
      for (const session of state.sessions) {
        for (const exercise of session.exercises) names.add(exercise.name);
      }
      return names;
    }),
  ),
];
