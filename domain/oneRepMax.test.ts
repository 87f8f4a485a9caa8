/*
 * Checks the one-repetition estimate, including the sets that get none, and its rounding to half
 * kilograms.
 */
import { estimatedOneRepMax, shownKilograms } from './oneRepMax';

describe('estimatedOneRepMax', () => {
  // Epley for twelve reps at 60 is 60 × 42 / 30 = 84. Twelve is the last count with an estimate,
  // so thirteen gives null.
  it.each([
    ['a single is the weight itself', 100, 1, 'reps', 100],
    ['twelve reps use Epley', 60, 12, 'reps', 84],
    ['five reps use Epley', 90, 5, 'reps', 105],
    ['thirteen reps have none', 60, 13, 'reps', null],
    ['no reps have none', 60, 0, 'reps', null],
    ['no weight has none', null, 5, 'reps', null],
    ['a weight of zero has none', 0, 5, 'reps', null],
    ['a timed set has none', 20, 5, 'time', null],
  ] as const)('%s', (_, weight, reps, mode, expected) => {
    const estimate = estimatedOneRepMax(weight, reps, mode);
    if (expected === null) expect(estimate).toBeNull();
    else expect(estimate).toBeCloseTo(expected, 9);
  });
});

describe('shownKilograms', () => {
  // The switch falls on the quarters: 107.25 × 2 + 0.5 is 215, which gives 107.5, while 107.24
  // stays just under and gives 107.
  it.each([
    [107.24, 107],
    [107.25, 107.5],
    [107.74, 107.5],
    [107.75, 108],
    // 80 × (1 + 5 / 30) is 93.333…, nearer 93.5 than 93.
    [80 * (1 + 5 / 30), 93.5],
    // 20.05 × 5 is 100.25 in decimal, a hair off in binary.
    [20.05 * 5, 100.5],
    [-0.1, 0],
  ])('%p shows as %p', (value, shown) => {
    expect(shownKilograms(value)).toBe(shown);
  });
});
