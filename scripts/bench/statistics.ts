// The statistics screen's derived values over a "120 months" period of the whole history,
// against the floor of one pass summing every logged set.
//
//   npx tsx scripts/bench/statistics.ts [--years 10]

import { ALL_PROGRAMS, statsOverview } from '../../domain/statsOverview';
import type { AppState } from '../../model/appState';
import type { Session } from '../../model/records';
import { generateHistory } from '../history/generateHistory';

export type StatisticsFigure = { medianMs: number; floorMs: number; ratio: number };

const WARM_UP_RUNS = 10;
const RUNS = 101;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median of timed runs of `body`, after a few untimed ones to warm the JIT. */
function timed(body: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
    const started = performance.now();
    body();
    if (run >= WARM_UP_RUNS) times.push(performance.now() - started);
  }
  return median(times);
}

function sumSetReps(sessions: readonly Session[]): number {
  let total = 0;
  for (const session of sessions) {
    for (const exercise of session.exercises) {
      for (const amount of exercise.setReps) total += amount;
    }
  }
  return total;
}

/** Measures and prints the statistics row; asserts nothing about time. */
export function benchStatistics(state: Pick<AppState, 'sessions'>): StatisticsFigure {
  const now = Date.now();
  const period = { amount: 120, unit: 'months' } as const;
  const medianMs = timed(() => statsOverview(state.sessions, period, ALL_PROGRAMS, now));
  const floorMs = timed(() => sumSetReps(state.sessions));
  const ratio = medianMs / floorMs;
  console.log(
    `statistics, 120 months (${state.sessions.length} workouts): ` +
      `${medianMs.toFixed(3)} ms, floor ${floorMs.toFixed(3)} ms, ratio ${ratio.toFixed(1)}×`,
  );
  return { medianMs, floorMs, ratio };
}

if (require.main === module) {
  const at = process.argv.indexOf('--years');
  const years = at >= 0 ? Number(process.argv[at + 1]) : 10;
  benchStatistics(generateHistory({ years, seed: 1 }));
}
