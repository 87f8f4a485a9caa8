import type { Mode, Weight } from '../model/records';
import { roundHalfUp } from './formats';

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
  return reps === 1 ? weight : weight * (1 + reps / 30);
}

/** Kilograms as records show and compare them: to the nearest half kilogram, halves up. */
export function shownKilograms(value: number): number {
  return roundHalfUp(value * 2) / 2;
}
