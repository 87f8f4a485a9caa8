// The statistics screen's derived values over a "120 months" period of the whole history,
// against the floor of one pass summing every logged set.
//
//   npx tsx scripts/bench/statistics.ts [--years 10]

import { ALL_PROGRAMS, statsOverview } from '../../domain/statsOverview';
import type { AppState } from '../../model/appState';
import type { Session } from '../../model/records';
import { generateHistory } from '../history/generateHistory';

export type StatisticsFigure = { medianMs: number; floorMs: number; ratio: number };

// Enough untimed runs for the optimising compiler, which works on a background thread and
// takes longer to deliver on a busy machine; timed runs before it would measure the baseline.
const WARM_UP_RUNS = 200;
const RUNS = 21;
const BLOCKS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The median of timed runs of `body`, after untimed ones to warm the JIT. */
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
  // The workouts as the app holds them after reading its document: parsed from JSON, every
  // record of one shape, unlike the replayed history whose records were built up action by action.
  const sessions: Session[] = JSON.parse(JSON.stringify(state.sessions));
  const now = Date.now();
  const period = { amount: 120, unit: 'months' } as const;
  // Blocks of the subject and of the floor in turn: a machine busy with other work slows
  // neighbouring blocks alike, so the ratio is taken block by block and its median kept.
  const subjectTimes: number[] = [];
  const floorTimes: number[] = [];
  const ratios: number[] = [];
  for (let block = 0; block < BLOCKS; block++) {
    const subject = timed(() => statsOverview(sessions, period, ALL_PROGRAMS, now));
    const floor = timed(() => sumSetReps(sessions));
    subjectTimes.push(subject);
    floorTimes.push(floor);
    ratios.push(subject / floor);
  }
  const medianMs = median(subjectTimes);
  const floorMs = median(floorTimes);
  const ratio = median(ratios);
  console.log(
    `statistics, 120 months (${sessions.length} workouts): ` +
      `${medianMs.toFixed(3)} ms, floor ${floorMs.toFixed(3)} ms, ratio ${ratio.toFixed(1)}×`,
  );
  return { medianMs, floorMs, ratio };
}

if (require.main === module) {
  const at = process.argv.indexOf('--years');
  const years = at >= 0 ? Number(process.argv[at + 1]) : 10;
  benchStatistics(generateHistory({ years, seed: 1 }));
}
