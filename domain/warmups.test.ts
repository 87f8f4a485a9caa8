/*
 * Checks how a warm-up gets its weight and that warm-ups stay out of a workout's figures. A weight
 * already recorded on the warm-up wins; otherwise its share of the first work set is rounded, by
 * plates when the rounding has a bar and by the step when it has none. The last group compares one
 * exercise with and without its warm-ups.
 */
import type { SessionExercise, WarmupSet } from '../model/records';
import { sessionCompletion, sessionTotalReps } from './completion';
import { DEFAULT_LOADING } from './settings';
import { warmupWeight, type WarmupRounding } from './warmups';

/**
 * Has no `weight` unless `extra` gives one, so by default the weight is worked out from the share.
 */
const warmup = (share: number, extra: Partial<WarmupSet> = {}): WarmupSet => ({
  reps: 5,
  share,
  done: 0,
  ...extra,
});
const lift = (work: number | null) => ({ setWeights: [work, work] });

const onBarbell: WarmupRounding = {
  step: 2.5,
  unit: 'kg',
  bar: { weight: 20, loading: DEFAULT_LOADING.kg },
};
// Only 10 kg plates: a side is loaded in tens.
const tens: WarmupRounding = {
  step: 2.5,
  unit: 'kg',
  bar: { weight: 20, loading: { ...DEFAULT_LOADING.kg, plates: [{ size: 10, pairs: 4 }] } },
};
const byStep: WarmupRounding = { step: 2.5, unit: 'kg' };

describe('warmupWeight', () => {
  // With only 10 kg plates the bar loads to 40 or 60: 55 is nearer 60, while 50 is 10 from both
  // and takes 40. By step, 31.25 is 12.5 steps, which rounds up to 13, or 32.5.
  it.each([
    ['half of 100 on a barbell', 100, 0.5, onBarbell, 50],
    ['three quarters of 100, loadable to the quarter kilo', 100, 0.75, onBarbell, 75],
    ['a share the plates cannot make goes to the nearer load', 100, 0.55, tens, 60],
    ['a tie goes to the lighter load', 100, 0.5, tens, 40],
    ['below the bar is the bar alone', 30, 0.5, onBarbell, 20],
    ['without a bar, to the weight step', 62.5, 0.5, byStep, 32.5],
    ['without a bar, down to the step', 61, 0.5, byStep, 30],
  ])('%s', (_, work, share, rounding, expected) => {
    expect(warmupWeight(lift(work), warmup(share), rounding)).toBe(expected);
  });

  // The half is 51.03 kg, a hair over 112.5 lb. Rounding to tenths before comparing makes it a
  // true tie, so the lighter 110 lb wins, stored as 49.9 kg.
  it('in pounds, to what pound plates load', () => {
    const pounds: WarmupRounding = {
      step: 2.5,
      unit: 'lb',
      bar: { weight: 45, loading: DEFAULT_LOADING.lb },
    };
    // 225 lb (102.06 kg) at half is 112.5 lb, which 45 lb of bar and 2 × 33.75 cannot make
    // with plates down to 2.5 lb: 112.5 - 45 = 67.5, 33.75 a side; the nearest are 110 and 115.
    expect(warmupWeight(lift(102.06), warmup(0.5), pounds)).toBe(49.9);
  });

  it('waits for the work weight when there is none yet', () => {
    expect(warmupWeight(lift(null), warmup(0.5), onBarbell)).toBeNull();
    expect(warmupWeight({}, warmup(0.5), onBarbell)).toBeNull();
  });

  // Half of 140 would be 70; the recorded 50 is returned before the work weight is read.
  it('keeps the weight it was done with, whatever the work weight becomes', () => {
    expect(warmupWeight(lift(140), warmup(0.5, { weight: 50 }), onBarbell)).toBe(50);
  });
});

describe('warm-ups and the work done', () => {
  // Work sets give 5 of 10 reps, so completion is 0.5. Counting the warm-up would make the total
  // 13.
  const squat: SessionExercise = {
    id: 'sq',
    kind: 'barbell_squat',
    name: 'Squat',
    mode: 'reps',
    trackWeight: true,
    weightStep: 2.5,
    setWeights: [100, 100],
    targetSets: 2,
    targetReps: 5,
    setReps: [5, 0],
    warmups: [warmup(0.5, { reps: 8, done: 8, weight: 50 })],
  };

  it('leaves warm-ups out of completion and of the repetitions counted', () => {
    const { warmups: _warmups, ...without } = squat;
    expect(sessionCompletion({ exercises: [squat] })).toBe(
      sessionCompletion({ exercises: [without] }),
    );
    expect(sessionCompletion({ exercises: [squat] })).toBe(0.5);
    expect(sessionTotalReps({ exercises: [squat] })).toBe(5);
  });
});
