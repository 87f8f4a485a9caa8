/*
 * Tests completion, which caps each set at its target, against the totals, which do not. Timed
 * exercises keep their seconds in `setReps` too, so only `mode` decides which total they join.
 */
import type { SessionExercise } from '../model/records';
import {
  exerciseCompletion,
  sessionCompletion,
  sessionTotalReps,
  sessionTotalSeconds,
} from './completion';

function exercise(
  targetSets: number,
  targetReps: number,
  setReps: number[],
  mode: SessionExercise['mode'] = 'reps',
): SessionExercise {
  return {
    id: 'e',
    kind: 'squat',
    name: 'Squat',
    mode,
    trackWeight: false,
    weightStep: 2.5,
    targetSets,
    targetReps,
    setReps,
  };
}

describe('exerciseCompletion', () => {
  // Sets of 12, 10 and 5 count as 10 + 10 + 5 = 25 of 30; uncapped they would give 27. A plan of 0
  // yields 0 instead of a division by zero.
  it.each([
    ['extra reps do not make up a short set', exercise(3, 10, [12, 10, 5]), 25 / 30],
    ['not started', exercise(3, 10, [0, 0, 0]), 0],
    ['all done', exercise(2, 8, [8, 8]), 1],
    ['target 0 reps', exercise(3, 0, [4, 0, 0]), 0],
    ['no sets', exercise(0, 10, []), 0],
  ])('%s', (_, value, expected) => {
    expect(exerciseCompletion(value)).toBeCloseTo(expected, 10);
  });
});

describe('sessionCompletion', () => {
  // 30 of 30 + 120 planned is 0.2, where the mean of the two exercises would be 0.5.
  it('weighs each exercise by its planned volume', () => {
    const session = {
      exercises: [exercise(3, 10, [10, 10, 10]), exercise(2, 60, [0, 0], 'time')],
    };
    expect(sessionCompletion(session)).toBeCloseTo(30 / 150, 10);
  });

  it('caps each set at its target', () => {
    const session = {
      exercises: [exercise(2, 10, [15, 5]), exercise(1, 10, [10])],
    };
    expect(sessionCompletion(session)).toBeCloseTo(25 / 30, 10);
  });

  it.each([
    ['no exercises', []],
    ['only zero targets', [exercise(2, 0, [3, 3])]],
  ])('is 0 with %s', (_, exercises) => {
    expect(sessionCompletion({ exercises })).toBe(0);
  });
});

describe('session totals', () => {
  const session = {
    exercises: [
      exercise(3, 10, [12, 10, 5]),
      exercise(2, 30, [30, 20], 'time'),
      exercise(2, 8, [8, 0]),
    ],
  };

  // 12 + 10 + 5 + 8 = 35; the timed 30 and 20 stay out.
  it('sums repetitions of reps exercises, uncapped', () => {
    expect(sessionTotalReps(session)).toBe(35);
  });

  it('sums seconds of timed exercises', () => {
    expect(sessionTotalSeconds(session)).toBe(50);
  });
});
