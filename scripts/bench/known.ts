import { knownOfState } from '../../state/knownExercises';
import { plain, timedRow, type BenchGroup } from './measure';

/** The user's known exercises, merged over every program and finished workout. */
export const known: BenchGroup = (state) => {
  const floor = plain(() => {
    const names = new Set<string>();
    for (const session of state.sessions) {
      for (const exercise of session.exercises) names.add(exercise.name);
    }
    return names;
  });
  const [newest, ...older] = state.sessions;
  return [
    // The finished workouts are merged once per list: opening the program editor or the
    // library merges only the programs and own exercises onto them.
    timedRow(
      'known exercises on opening the program editor',
      plain(() => knownOfState(state)),
      'one pass reading every workout exercise name',
      floor,
    ),
    // A finished workout gives a new list: its first reader merges every workout once.
    timedRow(
      'known exercises, first after a workout is finished',
      {
        prepare: () => ({ ...state, sessions: newest ? [newest, ...older] : [] }),
        run: (changed: typeof state) => knownOfState(changed),
      },
      'one pass reading every workout exercise name',
      floor,
    ),
  ];
};
