import type { Mode, Weight } from '../model/records';

/** Above this many repetitions a set says too little about a single lift to estimate one. */
export const MAX_ESTIMATE_REPS = 12;

/**
 * The estimated one-repetition maximum of a set (Epley): the weight itself for a single, else
 * weight × (1 + reps / 30). None for timed sets, sets without a weight, and sets of no
 * repetitions or more than twelve.
 */
export function estimatedOneRepMax(
  weight: Weight | undefined,
  reps: number,
  mode: Mode = 'reps',
): number | null {
  if (mode === 'time' || weight == null || !(weight > 0)) return null;
  if (reps < 1 || reps > MAX_ESTIMATE_REPS) return null;
  // (30 + r) / 30 in one division: an estimate that is a whole quarter comes out exact, so
  // rounding it to halves never falls on the wrong side.
  return reps === 1 ? weight : (weight * (30 + reps)) / 30;
}

/**
 * Kilograms as records show and compare them: to the nearest half kilogram, halves up. Read
 * for every set of the history, so it skips the text round trip of the general rounding;
 * the nudge keeps a quarter that arithmetic left a hair below (20.05 × 5) going up.
 */
export function shownKilograms(value: number): number {
  return Math.floor(value * 2 + 0.5 + 1e-9) / 2;
}
