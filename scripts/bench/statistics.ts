import { ALL_PROGRAMS, statsOverview } from '../../domain/statsOverview';
import type { Session } from '../../model/records';
import { plain, timedRow, type BenchGroup } from './measure';

/** Every derived value of the statistics screen for a "120 months" period of the history. */
export const statistics: BenchGroup = (state) => {
  // The workouts as the app holds them after reading its document: parsed from JSON, every
  // record of one shape, unlike the replayed history whose records were built action by action.
  const sessions: Session[] = JSON.parse(JSON.stringify(state.sessions));
  const now = Date.now();
  return [
    timedRow(
      'statistics for 120 months',
      plain(() => statsOverview(sessions, { amount: 120, unit: 'months' }, ALL_PROGRAMS, now)),
      'one pass summing every setReps entry',
      plain(() => {
        let total = 0;
        for (const session of sessions) {
          for (const exercise of session.exercises) {
            for (const amount of exercise.setReps) total += amount;
          }
        }
        return total;
      }),
    ),
  ];
};
