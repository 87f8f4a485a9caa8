/*
 * Turns a generated history into rows that carry a formatted `value` and no timing.
 */
import { serializeState } from '../../state/document';
import type { BenchGroup } from './measure';

const grouped = (n: number) => n.toLocaleString('en-GB');

/** How big the history is: workouts, sets, clips and the stored document. */
export const sizes: BenchGroup = (state) => {
  const exercises = state.sessions.flatMap((session) => session.exercises);
  // `setReps` holds one entry per set, so exercises with 3 and 4 entries add 7.
  const sets = exercises.reduce((n, exercise) => n + exercise.setReps.length, 0);
  const clips = state.sessions.reduce((n, session) => n + session.videos.length, 0);
  // `length` counts UTF-16 units of two bytes, so 1,500,000 of them print as 3.00 MB.
  const text = serializeState(state);
  return [
    { name: 'finished workouts', value: grouped(state.sessions.length) },
    { name: 'sets', value: grouped(sets) },
    { name: 'clips', value: grouped(clips) },
    { name: 'document (characters)', value: grouped(text.length) },
    { name: 'document (MB, UTF-16 in memory)', value: ((text.length * 2) / 1e6).toFixed(2) },
  ];
};
