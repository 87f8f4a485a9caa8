// Runs with TZ=Europe/Lisbon.
import { session, sessionExercise } from '../state/testFixtures';
import { bestPointIndex, progressSeries } from './progressSeries';
import { buildRecordBook } from './records';

/**
 * `Date` counts months from 0, so the month given from 1 is lowered by one. The hour is 10 in
 * local time.
 */
const local = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 10).getTime();
/**
 * Fixed, so which workouts fall inside each period does not depend on the day the tests run.
 */
const NOW = local(2024, 5, 15);

const squat = (weights: (number | null)[], reps: number[]) =>
  sessionExercise('Squat', {
    trackWeight: true,
    setWeights: weights,
    setReps: reps,
    targetSets: reps.length,
  });

/**
 * Given newest first, as `buildRecordBook` expects; it reads from the end, so `workouts` comes out
 * oldest first. The workout 'new' holds the exercise twice, which gives one entry with the
 * positions 0 and 1 rather than two entries.
 */
const workouts = buildRecordBook([
  session('new', [squat([100, 90], [3, 10]), squat([60], [5])], { startedAt: local(2024, 5, 1) }),
  session('bodyweight', [sessionExercise('Squat', { setReps: [20, 20, 0] })], {
    startedAt: local(2024, 1, 10),
  }),
  session('old', [squat([80, 80, 80], [5, 5, 5])], { startedAt: local(2023, 1, 10) }),
]).exercises.get('squat')!.workouts;

describe('progressSeries', () => {
  // The workout 'bodyweight' has no weights, so it appears only under 'amount': 20 + 20 + 0 = 40.
  // For 'new' that figure joins both entries, 3 + 10 + 5 = 18.
  it.each([
    // 90 × (1 + 10/30) = 120 beats 100 × 1.1; 80 × (1 + 5/30) = 93.33 shows as 93.5.
    [
      'e1rm',
      [
        ['old', 93.5],
        ['new', 120],
      ],
    ],
    [
      'heaviest',
      [
        ['old', 80],
        ['new', 100],
      ],
    ],
    // Both entries of the exercise in one workout count: 300 + 900 + 300.
    [
      'volume',
      [
        ['old', 1200],
        ['new', 1500],
      ],
    ],
    [
      'amount',
      [
        ['old', 15],
        ['bodyweight', 40],
        ['new', 18],
      ],
    ],
  ] as const)('gives the %s of each workout, oldest first', (figure, expected) => {
    const points = progressSeries(workouts, figure, 'all', NOW);
    expect(points.map((point) => [point.sessionId, point.value])).toEqual(expected);
  });

  // 10 January 2024 lies more than three months before `NOW` but within six; 10 January 2023 lies
  // more than a year before it.
  it.each([
    ['3m', ['new']],
    ['6m', ['bodyweight', 'new']],
    ['1y', ['bodyweight', 'new']],
    ['all', ['old', 'bodyweight', 'new']],
  ] as const)('the period %s holds %p', (period, ids) => {
    expect(progressSeries(workouts, 'amount', period, NOW).map((point) => point.sessionId)).toEqual(
      ids,
    );
  });

  it('marks the first of the highest points as best', () => {
    const at = (value: number) => ({ at: 0, value, sessionId: String(value) });
    expect(bestPointIndex([at(1), at(3), at(3), at(2)])).toBe(1);
    // With no points there is no index to give, so callers must expect -1.
    expect(bestPointIndex([])).toBe(-1);
  });
});
