import type { AppState } from '../../model/appState';

/** One line of the table: a measured cost beside the floor it is judged against, or a size. */
export type Row =
  { name: string; ms: number; floor: string; floorMs: number } | { name: string; value: string };

/** A row group: the rows measured over one generated history. */
export type BenchGroup = (state: AppState) => Row[] | Promise<Row[]>;

const MIN_RUNS = 7;
const MAX_RUNS = 200;
const BUDGET_MS = 800;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Cost<T> = { prepare: () => T; run: (input: T) => unknown };

/** One timed run of a cost, its input built outside the timing. */
function timeOnce<T>(cost: Cost<T>): number {
  const input = cost.prepare();
  const at = performance.now();
  cost.run(input);
  return performance.now() - at;
}

/**
 * A cost and its floor measured in the same run, their runs taken in turn so that both meet
 * the same state of the machine (its load, the collector's work), each figure the median.
 */
export function timedRow<A, B>(
  name: string,
  cost: Cost<A>,
  floor: string,
  floorCost: Cost<B>,
): Row {
  const costTimes: number[] = [];
  const floorTimes: number[] = [];
  // Warm-up, not counted.
  timeOnce(cost);
  timeOnce(floorCost);
  const started = performance.now();
  while (
    costTimes.length < MIN_RUNS ||
    (costTimes.length < MAX_RUNS && performance.now() - started < BUDGET_MS)
  ) {
    costTimes.push(timeOnce(cost));
    floorTimes.push(timeOnce(floorCost));
  }
  return { name, ms: median(costTimes), floor, floorMs: median(floorTimes) };
}

/** Runs of a cost with no input to prepare. */
export const plain = (run: () => unknown) => ({ prepare: () => undefined, run });
