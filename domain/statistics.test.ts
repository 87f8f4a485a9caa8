// Runs with TZ=Europe/Lisbon: summer time starts 31 March 2024 and 30 March 2025, and ends
// 27 October 2024.
import { session, sessionExercise } from '../state/testFixtures';
import type { Session } from '../model/records';
import { rangeStart } from './calendar';
import { bucketize, byExercise, byProgram, granularityOf, summarize } from './statistics';

/**
 * Takes the month from 1, unlike `Date`, so the dates below read as written.
 */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).getTime();

/**
 * One fully done exercise, for cases where just the start time matters.
 */
const at = (id: string, startedAt: number, extra: Partial<Session> = {}) =>
  session(id, [sessionExercise('Squat', { setReps: [10, 10, 10] })], { startedAt, ...extra });

describe('bucketize', () => {
  // Wednesday 15 May 2024; 16 February 2024 is a Friday, 16 November 2023 a Thursday.
  const NOW = local(2024, 5, 15, 18, 30);

  // 16 February to 15 May is 90 days, above the 31 for days and within the 186 for weeks. The
  // first bucket steps back from Friday the 16th to Monday the 12th, so it begins before the
  // period does.
  it('buckets three months by week, from the Monday before the start to the week of today', () => {
    const start = rangeStart(3, 'months', NOW);
    expect(start).toBe(local(2024, 2, 16));
    const buckets = bucketize([], start, NOW);
    expect(buckets).toHaveLength(14);
    expect(buckets[0]).toEqual({ label: 'Feb 12', start: local(2024, 2, 12), count: 0 });
    expect(buckets[13]).toEqual({ label: 'May 13', start: local(2024, 5, 13), count: 0 });
    // The weeks after the change to summer time still begin at midnight.
    expect(buckets.every((bucket) => new Date(bucket.start).getHours() === 0)).toBe(true);
    // Bucket 6 is the week of 25 March, which holds the 23-hour Sunday. Adding a fixed seven days
    // of milliseconds would start bucket 7 at 01:00 on 1 April.
    expect(buckets[7].start - buckets[6].start).toBe(7 * 86_400_000 - 3_600_000);
  });

  // The period starts and ends inside a May, so there are 13 buckets and the label May appears
  // twice, for 2023 and for 2024.
  it('buckets twelve months by calendar month with English names', () => {
    const start = rangeStart(12, 'months', NOW);
    expect(start).toBe(local(2023, 5, 16));
    const buckets = bucketize([], start, NOW);
    expect(buckets.map((bucket) => bucket.label)).toEqual(
      'May Jun Jul Aug Sep Oct Nov Dec Jan Feb Mar Apr May'.split(' '),
    );
    expect(buckets[0].start).toBe(local(2023, 5, 1));
    expect(buckets[12].start).toBe(local(2024, 5, 1));
  });

  // 182 days stay just within the limit for weeks. From Monday 13 November to Monday 13 May is 26
  // weeks, which makes 27 buckets with both ends counted.
  it('buckets six months from a Thursday start by week, from the Monday before', () => {
    const start = rangeStart(6, 'months', NOW);
    expect(start).toBe(local(2023, 11, 16));
    const buckets = bucketize([], start, NOW);
    expect(buckets).toHaveLength(27);
    expect(buckets[0].start).toBe(local(2023, 11, 13));
  });

  // Both sides of each limit. The 32-day period spans 31 days less an hour between its midnights,
  // about 30.96; rounding makes that 31, plus one for today gives 32, so weeks. Cutting off the
  // fraction would give 31 and wrongly choose days.
  it.each([
    [31, 'day'],
    [32, 'week'],
    [186, 'week'],
    [187, 'month'],
  ] as const)('a period of %i days is bucketed by %s', (days, granularity) => {
    // Over the change to summer time on 31 March 2024, whose day has 23 hours.
    const now = local(2024, 4, 10, 12);
    const start = rangeStart(days, 'days', now);
    expect(granularityOf(start, now)).toBe(granularity);
    if (granularity === 'day') {
      const buckets = bucketize([], start, now);
      expect(buckets).toHaveLength(days);
      expect(buckets.every((bucket) => new Date(bucket.start).getHours() === 0)).toBe(true);
      // Indexes 20 to 22 are 31 March, 1 April and 2 April, so the short day is neither skipped
      // nor repeated.
      expect(buckets.map((bucket) => bucket.label).slice(20, 23)).toEqual(['31', '1', '2']);
    }
  });

  // `getDay()` gives 0 for a Sunday, and (0 + 6) % 7 steps back six days. Subtracting `getDay()` -
  // 1 instead would move on to Monday 4 March and lose the Sunday.
  it('begins a week period that starts on a Sunday on the Monday six days earlier', () => {
    const sunday = local(2024, 3, 3);
    const buckets = bucketize([], sunday, local(2024, 4, 10, 12));
    expect(buckets[0]).toMatchObject({ label: 'Feb 26', start: local(2024, 2, 26) });
  });

  // The buckets run from 9 to 15 May. A start exactly at midnight on the 12th belongs to that day
  // and one millisecond earlier to the 11th. The workout an hour after `now` joins today's, giving
  // 2, while the one before the period finds no bucket and is dropped.
  it('counts each workout in the bucket its start falls in, the last one open-ended', () => {
    const now = local(2024, 5, 15, 12);
    const start = rangeStart(7, 'days', now);
    const sessions = [
      at('later', now + 3_600_000),
      at('today', local(2024, 5, 15, 8)),
      at('midnight', local(2024, 5, 12)),
      at('just before', local(2024, 5, 12) - 1),
      at('before the period', start - 1),
    ];
    expect(bucketize(sessions, start, now).map((bucket) => bucket.count)).toEqual([
      0, 0, 1, 1, 0, 0, 2,
    ]);
  });
});

describe('summarize', () => {
  // The average has to be 0 here; dividing by no workouts would give NaN.
  it('of no workouts gives zeros', () => {
    expect(summarize([])).toEqual({
      sessions: 0,
      trainingDays: 0,
      avgCompletion: 0,
      totalReps: 0,
      totalTimedSeconds: 0,
    });
  });

  // 31 March 2024 is the 23-hour day: its two workouts start 22 hours apart and share a day, while
  // two minutes across midnight make two. The difference in time therefore says nothing about the
  // day count.
  it.each([
    ['the same calendar day', local(2024, 3, 31, 0, 30), local(2024, 3, 31, 23, 30), 1],
    ['either side of midnight', local(2024, 3, 30, 23, 59), local(2024, 3, 31, 0, 1), 2],
  ])('counts two workouts on %s by their calendar days', (_case, first, second, days) => {
    expect(summarize([at('b', second), at('a', first)]).trainingDays).toBe(days);
  });

  it('averages the workouts equally and keeps repetitions apart from timed seconds', () => {
    const full = session('full', [
      sessionExercise('Squat', { setReps: [10, 12, 10] }),
      sessionExercise('Plank', { mode: 'time', targetSets: 2, targetReps: 30, setReps: [30, 45] }),
    ]);
    // A big workout half done and a small one not done at all weigh the same.
    const half = session('half', [
      sessionExercise('Row', { targetSets: 4, targetReps: 10, setReps: [10, 10, 0, 0] }),
    ]);
    const none = session('none', [sessionExercise('Curl', { targetSets: 1, setReps: [0] })]);
    // Completion is (1 + 0.5 + 0) / 3 = 0.5; pooling the sets would give 7 of 10 instead. The 12
    // repetitions and 45 seconds above target do not lift the first workout over 1, yet they count
    // in full in the totals: 32 + 20 = 52 repetitions and 30 + 45 = 75 seconds.
    expect(summarize([full, half, none])).toEqual({
      sessions: 3,
      trainingDays: 1,
      avgCompletion: 0.5,
      totalReps: 52,
      totalTimedSeconds: 75,
    });
  });

  it('copes with a workout without exercises', () => {
    expect(summarize([session('empty', [])])).toMatchObject({ sessions: 1, avgCompletion: 0 });
  });
});

describe('byProgram', () => {
  // The sessions are listed newest first, and the name is taken from the first one met, so their
  // order matters.
  it('puts the program with most workouts first, named as at its newest workout', () => {
    const done = [sessionExercise('Squat', { setReps: [10, 10, 10] })];
    const half = [sessionExercise('Squat', { setReps: [10, 5, 0] })];
    const sessions = [
      session('4', done, { programId: 'legs', programName: 'Legs (new)' }),
      session('3', half, { programId: 'arms', programName: 'Arms' }),
      session('2', half, { programId: 'legs', programName: 'Legs' }),
      session('1', done, { programId: 'gone', programName: 'Deleted program' }),
      session('0', done, { programId: 'core', programName: 'Core' }),
    ];
    // Legs averages 1 and 0.5 to 0.75. The three programs with one workout each stay in the order
    // they were met, whatever their completion. Names come from the workouts themselves, so a
    // deleted program still has its row.
    expect(byProgram(sessions)).toEqual([
      { programId: 'legs', name: 'Legs (new)', sessions: 2, avgCompletion: 0.75 },
      { programId: 'arms', name: 'Arms', sessions: 1, avgCompletion: 0.5 },
      { programId: 'gone', name: 'Deleted program', sessions: 1, avgCompletion: 1 },
      { programId: 'core', name: 'Core', sessions: 1, avgCompletion: 1 },
    ]);
  });
});

describe('byExercise', () => {
  it('groups by exercise id in order of first appearance, summing amounts', () => {
    const sessions = [
      session('2', [
        sessionExercise('Plank', {
          id: 'plank',
          mode: 'time',
          targetSets: 2,
          targetReps: 30,
          setReps: [30, 15],
        }),
        sessionExercise('Squat', { id: 'squat', setReps: [10, 10, 10] }),
      ]),
      session('1', [
        sessionExercise('Back Squat', { id: 'squat', setReps: [10, 10, 0] }),
        sessionExercise('Lunge', { id: 'lunge', setReps: [5, 5, 5] }),
        sessionExercise('Plank', {
          id: 'plank',
          mode: 'time',
          targetSets: 2,
          targetReps: 30,
          setReps: [60, 0],
        }),
      ]),
    ];
    // The older Plank sets of 60 and 0 seconds complete 0.5, as a set counts no further than its
    // target of 30, but all 60 seconds enter the total: 45 + 60 = 105. Squat keeps its newest
    // name, because grouping goes by id and 'Back Squat' comes later in the list.
    expect(byExercise(sessions)).toEqual([
      {
        id: 'plank',
        name: 'Plank',
        kind: 'custom',
        mode: 'time',
        avgCompletion: (0.75 + 0.5) / 2,
        totalAmount: 105,
      },
      {
        id: 'squat',
        name: 'Squat',
        kind: 'custom',
        mode: 'reps',
        avgCompletion: (1 + 2 / 3) / 2,
        totalAmount: 50,
      },
      {
        id: 'lunge',
        name: 'Lunge',
        kind: 'custom',
        mode: 'reps',
        avgCompletion: 0.5,
        totalAmount: 15,
      },
    ]);
  });

  // The type requires a mode, hence the cast through `unknown` to build a record that lacks one.
  it('reads an exercise stored without a mode as repetitions', () => {
    const old = {
      ...sessionExercise('Squat'),
      mode: undefined,
    } as unknown as Session['exercises'][0];
    expect(byExercise([session('1', [old])])[0].mode).toBe('reps');
  });
});
