/*
 * Checks the weight helpers on small hand-made workouts: rounding and display, the top weight of
 * an exercise, suggestions for the next workout, a one-line summary of sets, and the history for a
 * chart. Session lists are given newest first, which the suggestions rely on to find the latest
 * weighted workout and the history turns round. A set with 0 reps counts as not done, and this
 * decides which weights are considered in several groups.
 */
import type { Session, SessionExercise, Weight } from '../model/records';
import type { Unit } from './settings';
import {
  formatWeight,
  lastWeighted,
  roundWeight,
  suggestWeights,
  summarizeSets,
  topWeight,
  weightHistory,
} from './weights';

/**
 * Passing undefined for `setWeights` makes an exercise done without weights, with `trackWeight`
 * off to match. `fields` is spread last, so it can override anything, such as the id or the mode.
 */
function lifted(
  setWeights: Weight[] | undefined,
  setReps: number[],
  fields: Partial<SessionExercise> = {},
): SessionExercise {
  return {
    id: 'bench',
    kind: 'bench_press',
    name: 'Bench Press',
    mode: 'reps',
    trackWeight: setWeights !== undefined,
    weightStep: 2.5,
    setWeights,
    targetSets: setReps.length,
    targetReps: 10,
    setReps,
    ...fields,
  };
}

/**
 * `startedAt` also makes the id and the end time, so small numbers such as 1 and 2 are enough to
 * tell workouts apart and put them in order.
 */
function workout(startedAt: number, exercises: SessionExercise[]): Session {
  return {
    id: `s${startedAt}`,
    programId: 'p',
    programName: 'P',
    startedAt,
    expectedSeconds: 0,
    restSeconds: 60,
    exercises,
    cursor: { exercise: 0, set: 0 },
    videos: [],
    endedAt: startedAt + 1,
  };
}

/**
 * Five sets, more than the fixtures below record, so suggestions have to fill the sets beyond the
 * last recorded one.
 */
const line = { id: 'bench', name: 'Bench Press', sets: 5 };

describe('roundWeight', () => {
  // 1.005 * 100 is slightly under 100.5 in floating point, so plain rounding would give 1 rather
  // than 1.01. Halves go up, also below zero: -2.125 becomes -2.12.
  it.each([
    [22.499, 22.5],
    [0.1 + 0.2, 0.3],
    [20.004, 20],
    [2.125, 2.13],
    [1.005, 1.01],
    [0.145, 0.15],
    [-2.5, -2.5],
    [-2.125, -2.12],
  ])('%p → %p', (value, expected) => {
    expect(roundWeight(value)).toBe(expected);
  });
});

describe('formatWeight', () => {
  // An undefined third argument falls back to showing the unit. A missing weight is a dash without
  // a unit in either case, while 0 is a real weight and keeps its unit.
  it.each<[Weight | undefined, Unit, boolean | undefined, string]>([
    [null, 'kg', undefined, '—'],
    [null, 'lb', false, '—'],
    [undefined, 'kg', true, '—'],
    [20, 'kg', undefined, '20 kg'],
    [22.5, 'kg', false, '22.5'],
    [1.25, 'kg', true, '1.25 kg'],
    [-2.5, 'kg', true, '-2.5 kg'],
    [0.1 + 0.2, 'kg', false, '0.3'],
    [22.499, 'kg', true, '22.5 kg'],
    [0, 'kg', true, '0 kg'],
    [102.06, 'lb', true, '225 lb'],
    [20, 'lb', false, '44.1'],
    [0, 'lb', true, '0 lb'],
  ])('%p shown in %s (with unit %p) → %p', (weight, unit, withUnit, text) => {
    expect(formatWeight(weight, unit, withUnit)).toBe(text);
  });
});

describe('topWeight', () => {
  // The 40 in the second case has 0 reps, so 20 is the top; when no set was done the answer is
  // null, not 0.
  it.each<[string, SessionExercise, number | null]>([
    ['heaviest done set', lifted([20, 22.5, 22.5, null], [10, 8, 8, 0]), 22.5],
    ['a heavier set not done is ignored', lifted([20, 40], [10, 0]), 20],
    ['no weights at all', lifted(undefined, [10, 10]), null],
    ['weights only on sets not done', lifted([20, 20], [0, 0]), null],
  ])('%s', (_, exercise, expected) => {
    expect(topWeight(exercise)).toBe(expected);
  });
});

describe('lastWeighted and suggestWeights', () => {
  const newest = lifted([20, 22.5, 22.5, null], [10, 8, 8, 0]);

  // The fourth set has no weight and the fifth does not exist, so both take 22.5 from the third.
  // The older workout's 50 must not fill them. `toBe` asks for the same exercise object, not a
  // copy.
  it('carries the newest workout forward over the line’s sets', () => {
    const older = lifted([50, 50, 50], [5, 5, 5]);
    const sessions = [workout(2, [newest]), workout(1, [older])];

    expect(lastWeighted(sessions, line)).toBe(newest);
    expect(suggestWeights(sessions, line)).toEqual([20, 22.5, 22.5, 22.5, 22.5]);
  });

  // The skipped workout is the newer one each time, so the search has to go on to the older
  // workout instead of stopping at the first.
  it.each([
    ['done without weights', lifted(undefined, [10, 10])],
    ['weighed only on sets not done', lifted([30, 30], [0, 0])],
    ['another exercise', lifted([90], [5], { id: 'squat', name: 'Squat' })],
  ])('passes over a workout %s', (_, skipped) => {
    const sessions = [workout(2, [skipped]), workout(1, [newest])];
    expect(lastWeighted(sessions, line)).toBe(newest);
  });

  // A null before the first known weight stays null, since there is nothing earlier to carry
  // forward; the third set takes the second's 20.
  it('matches by name, ignoring case and surrounding spaces, when the id differs', () => {
    const renamed = lifted([null, 20], [10, 10], {
      id: 'other',
      name: '  bench PRESS ',
    });
    const sessions = [workout(1, [renamed])];

    expect(lastWeighted(sessions, line)).toBe(renamed);
    expect(suggestWeights(sessions, { ...line, sets: 3 })).toEqual([null, 20, 20]);
  });

  it('takes the first matching exercise of a workout', () => {
    const second = lifted([60], [5]);
    expect(lastWeighted([workout(1, [newest, second])], line)).toBe(newest);
  });

  // One done set with a weight is enough for the exercise to be chosen. Its undone second set
  // still gives 25, and the third is dropped because the line has two sets.
  it('keeps the last workout’s weights of sets not done and cuts to fewer sets', () => {
    const partial = lifted([20, 25, 30], [10, 0, 0]);
    expect(suggestWeights([workout(1, [partial])], { ...line, sets: 2 })).toEqual([20, 25]);
  });

  it('suggests only nulls without an earlier weighted workout', () => {
    const sessions = [workout(1, [lifted(undefined, [10, 10])])];

    expect(lastWeighted(sessions, line)).toBeUndefined();
    expect(suggestWeights(sessions, { ...line, sets: 3 })).toEqual([null, null, null]);
    expect(suggestWeights([], { ...line, sets: 0 })).toEqual([]);
  });
});

describe('summarizeSets', () => {
  // Sets with 0 reps stay in the list after the ×, but null weights are left out before it. 20.001
  // and 20 both round to 20 and appear once. For a timed exercise the numbers are seconds.
  it.each<[string, SessionExercise, string]>([
    [
      'distinct weights in order',
      lifted([20, 22.5, 22.5, null], [10, 8, 8, 0]),
      '20/22.5 kg × 10, 8, 8, 0',
    ],
    [
      'weights rounded before comparing',
      lifted([20.001, 20, 17.5], [5, 5, 5]),
      '20/17.5 kg × 5, 5, 5',
    ],
    ['no weights', lifted(undefined, [10, 10, 8]), '10, 10, 8'],
    ['only null weights', lifted([null, null], [6, 6]), '6, 6'],
    ['seconds of a timed exercise', lifted([10], [45], { mode: 'time' }), '10 kg × 45'],
  ])('%s', (_, exercise, text) => {
    expect(summarizeSets(exercise, 'kg')).toBe(text);
  });

  // Sameness is judged on the rounded pounds; compared in kilograms, the first two sets would
  // count as two weights and 225 would appear twice.
  it('reads in pounds, weights equal as shown counted once', () => {
    // 102.06 and 102.05 kg are both 225 lb.
    const exercise = lifted([102.06, 102.05, 61.23], [5, 5, 8]);
    expect(summarizeSets(exercise, 'lb')).toBe('225/135 lb × 5, 5, 8');
  });
});

describe('weightHistory', () => {
  // Unlike `lastWeighted`, a matching name is not enough: workout 3 has another id and gives no
  // point. Workout 2 has no done set, so it is skipped rather than given as 0. Workout 1 lists the
  // exercise twice and the first entry counts, giving 20 and not 70.
  it('gives the top weight per workout by id only, oldest first, skipping empty ones', () => {
    const sessions = [
      workout(4, [lifted([30, 32.5], [5, 5])]),
      workout(3, [lifted([99], [5], { id: 'other', name: 'Bench Press' })]),
      workout(2, [lifted([25], [0])]),
      workout(1, [lifted([20], [8]), lifted([70], [8])]),
    ];

    expect(weightHistory(sessions, 'bench')).toEqual([
      { at: 1, top: 20 },
      { at: 4, top: 32.5 },
    ]);
  });
});
