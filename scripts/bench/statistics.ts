import { ALL_PROGRAMS, statsOverview } from '../../domain/statsOverview';
import type { Session } from '../../model/records';
import { plain, timedRow, type BenchGroup } from './measure';

/** Every derived value of the statistics screen for a "120 months" period of the history. */
export const statistics: BenchGroup = (state) => {
  // The workouts as the app holds them after reading its document: parsed from JSON, every
  // record of one shape, unlike the replayed history whose records were built action by action.
  const sessions: Session[] = JSON.parse(JSON.stringify(state.sessions));
  const now = Date.now();
  const period = { amount: 120, unit: 'months' } as const;
  const floor = plain(() => {
    let total = 0;
    for (const session of sessions) {
      for (const exercise of session.exercises) {
        for (const amount of exercise.setReps) total += amount;
      }
    }
    return total;
  });
  const [newest, ...older] = sessions;
  return [
    timedRow(
      'statistics for 120 months (a period tap)',
      plain(() => statsOverview(sessions, period, ALL_PROGRAMS, now)),
      'one pass summing every setReps entry',
      floor,
    ),
    // A finished workout gives a new list of the same workouts and one more.
    timedRow(
      'statistics for 120 months, after a workout is finished',
      {
        prepare: () => (newest ? [newest, ...older] : []),
        run: (list: Session[]) => statsOverview(list, period, ALL_PROGRAMS, now),
      },
      'one pass summing every setReps entry',
      floor,
    ),
  ];
};
