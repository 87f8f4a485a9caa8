import type { AppState } from '../../model/appState';

/** One line of the table: a measured cost beside the floor it is judged against, or a size. */
export type Row =
  { name: string; ms: number; floor: string; floorMs: number } | { name: string; value: string };

/** A row group: the rows measured over one generated history. */
export type BenchGroup = (state: AppState) => Row[];

const MIN_RUNS = 7;
const MAX_RUNS = 200;
const BUDGET_MS = 400;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The median time of `run` in milliseconds over repeated runs, each run timed alone. `prepare`
 * builds a run's input outside the timing.
 */
export function medianMs<T>(prepare: () => T, run: (input: T) => unknown): number {
  const times: number[] = [];
  const started = performance.now();
  run(prepare()); // warm-up, not counted
  while (
    times.length < MIN_RUNS ||
    (times.length < MAX_RUNS && performance.now() - started < BUDGET_MS)
  ) {
    const input = prepare();
    const at = performance.now();
    run(input);
    times.push(performance.now() - at);
  }
  return median(times);
}

/** A cost and its floor measured in the same run, one after the other. */
export function timedRow<A, B>(
  name: string,
  cost: { prepare: () => A; run: (input: A) => unknown },
  floor: string,
  floorCost: { prepare: () => B; run: (input: B) => unknown },
): Row {
  return {
    name,
    ms: medianMs(cost.prepare, cost.run),
    floor,
    floorMs: medianMs(floorCost.prepare, floorCost.run),
  };
}

/** Runs of a cost with no input to prepare. */
export const plain = (run: () => unknown) => ({ prepare: () => undefined, run });
