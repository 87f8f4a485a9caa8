import { buildRecordBook, liveRecords } from '../../domain/records';
import type { Session } from '../../model/records';
import { plain, timedRow, type BenchGroup } from './measure';

/** Reads every set's amount and weight once: what any pass over the history costs at least. */
function readEverySet(sessions: readonly Session[]): number {
  let total = 0;
  for (const session of sessions) {
    for (const exercise of session.exercises) {
      exercise.setReps.forEach((amount, set) => {
        total += amount * (exercise.setWeights?.[set] ?? 1);
      });
    }
  }
  return total;
}

/**
 * The records of every exercise over the whole history, and checking a workout in progress
 * against them after one of its sets changed: that must not grow with the history.
 */
export const records: BenchGroup = (state) => {
  // As the app holds them after reading its document (see the statistics group).
  const sessions: Session[] = JSON.parse(JSON.stringify(state.sessions));
  const book = buildRecordBook(sessions);
  // The newest workout, as if in progress, with its first set one repetition better each run.
  const newest = sessions[0]!;
  let bump = 0;
  const changed = (): Session => {
    bump++;
    const [first, ...rest] = newest.exercises;
    if (!first) return newest;
    const setReps = first.setReps.map((amount, set) => (set === 0 ? amount + (bump % 3) : amount));
    return { ...newest, exercises: [{ ...first, setReps }, ...rest] };
  };
  return [
    timedRow(
      'records of every exercise',
      plain(() => buildRecordBook(sessions)),
      'one pass reading every set',
      plain(() => readEverySet(sessions)),
    ),
    timedRow(
      'checking a changed set against the records',
      { prepare: changed, run: (workout) => liveRecords(book, workout) },
      'one pass reading the workout’s sets',
      { prepare: changed, run: (workout) => readEverySet([workout]) },
    ),
  ];
};
