/*
 * Checks how finished workouts become a record book and how a workout in progress is measured
 * against it. Small histories are written oldest first, turned round into the newest-first order
 * the book expects, and read back through the standing records, the list of marks and the marks by
 * workout. Much rests on the difference between a standing record and a mark: the first value of a
 * kind is kept as a record, but only a value that beats an earlier one is marked. The last group
 * builds one book and compares live workouts with it.
 */
import { session, sessionExercise } from '../state/testFixtures';
import type { Session, SessionExercise } from '../model/records';
import {
  bestAtWeight,
  buildRecordBook,
  describeRecord,
  liveRecords,
  recordSections,
  type RecordKind,
} from './records';

const DAY = 86_400_000;
/**
 * A fixed start; `history` puts each workout one day after the one before, so `s1` is the oldest.
 */
const T0 = Date.UTC(2024, 0, 1, 9);

/**
 * `extra` is spread last, so a test can replace any field, the id or the warm-ups for example.
 */
const lift = (
  name: string,
  weights: (number | null)[],
  reps: number[],
  extra: Partial<SessionExercise> = {},
) =>
  sessionExercise(name, {
    trackWeight: true,
    setWeights: weights,
    setReps: reps,
    targetSets: reps.length,
    ...extra,
  });

/** Workouts given oldest first, returned newest first as the state keeps them. */
const history = (...workouts: SessionExercise[][]): Session[] =>
  workouts
    .map((exercises, day) =>
      session(`s${day + 1}`, exercises, {
        startedAt: T0 + day * DAY,
        programName: `Day ${day + 1}`,
      }),
    )
    .reverse();

/**
 * Sorted, so tests compare which kinds were marked and not the order they were found in. A workout
 * without marks has no entry in `bySession` and gives an empty list.
 */
const kinds = (sessions: Session[], id: string): RecordKind[] =>
  (buildRecordBook(sessions).bySession.get(id) ?? []).map((mark) => mark.kind).sort();

describe('buildRecordBook', () => {
  it('keeps the best e1RM, heaviest weight and volume with the workout each was set in', () => {
    // The second workout wins each kind checked below, but with different sets: the single at 110
    // is the heaviest, the ten at 90 gives the best estimate. Its volume is 110 × 1 + 90 × 10 =
    // 1010 against 1000 before.
    const book = buildRecordBook(
      history([lift('Squat', [100, 100], [5, 5])], [lift('Squat', [110, 90], [1, 10])]),
    );
    const best = book.exercises.get('squat')!.best;
    // 100 × (1 + 5/30) = 116.67 → 116.5; 90 × (1 + 10/30) = 120; 110 × 1 = 110.
    expect(best.get('e1rm')).toMatchObject({
      value: 120,
      sessionId: 's2',
      set: 1,
      weight: 90,
      reps: 10,
    });
    expect(best.get('heaviest')).toMatchObject({ value: 110, reps: 1, sessionId: 's2', set: 0 });
    expect(best.get('volume')).toMatchObject({ value: 1010, sessionId: 's2' });
    expect(best.get('mostReps')).toMatchObject({ value: 10, sessionId: 's2' });
    expect(describeRecord(best.get('heaviest')!, 'kg')).toBe('heaviest weight 110 kg × 1');
    expect(describeRecord(best.get('e1rm')!, 'kg')).toBe('best e1RM 120 kg');
  });

  it('leaves warm-ups out of every record, volume and repetitions included', () => {
    // Warm-ups sit in their own field, while the tally reads only `setReps` and `setWeights`. Were
    // they counted, the volume would grow by 12 × 50 + 8 × 90 = 1320 and the most reps would be
    // 12.
    const warmups = [
      { reps: 12, share: 0.5, done: 12, weight: 50 },
      { reps: 8, share: 0.9, done: 8, weight: 90 },
    ];
    const withWarmups = buildRecordBook(history([lift('Squat', [100, 100], [5, 5], { warmups })]));
    const without = buildRecordBook(history([lift('Squat', [100, 100], [5, 5])]));
    const best = withWarmups.exercises.get('squat')!.best;
    // Spreading the maps into entries compares the order of the kinds as well as their records.
    expect([...best]).toEqual([...without.exercises.get('squat')!.best]);
    expect(best.get('volume')).toMatchObject({ value: 1000 });
    expect(best.get('mostReps')).toMatchObject({ value: 5 });
  });

  it.each([
    [1, 'range:1'],
    [2, 'range:2–3'],
    [3, 'range:2–3'],
    [4, 'range:4–6'],
    [6, 'range:4–6'],
    [7, 'range:7–10'],
    [10, 'range:7–10'],
    [11, 'range:11–15'],
    [15, 'range:11–15'],
    [16, 'range:16+'],
    [40, 'range:16+'],
  ] as const)('a set of %i reps counts in the range %s', (reps, kind) => {
    // The single set makes every kind's value traceable to it. For 40 reps the lookup is capped at
    // 16, the start of the open range.
    const book = buildRecordBook(history([lift('Row', [50], [reps])]));
    const best = book.exercises.get('row')!.best;
    const ranges = [...best.keys()].filter((key) => key.startsWith('range:'));
    // Exactly one range may appear: a set of 6 reps is not also a record for fewer reps.
    expect(ranges).toEqual([kind]);
    expect(best.get(kind)).toMatchObject({ value: 50, reps });
  });

  it('keeps the most reps at each weight, compared at half kilograms', () => {
    const book = buildRecordBook(history([lift('Press', [40, 40.2, 42.5], [8, 9, 5])]));
    const records = book.exercises.get('press');
    // 40.2 shows as 40: the same weight as 40, so its 9 reps are the best at 40 kg.
    expect(bestAtWeight(records, 40)).toMatchObject({ value: 9, set: 1 });
    expect(bestAtWeight(records, 40.1)).toMatchObject({ value: 9 });
    expect(bestAtWeight(records, 42.5)).toMatchObject({ value: 5 });
    // The lookup is for that weight exactly; it does not fall back to a lighter or heavier one.
    expect(bestAtWeight(records, 45)).toBeUndefined();
    // Two weights for three sets, as 40.2 gets no entry of its own, and in ascending order.
    expect(recordSections(records!.best).atWeights.map((mark) => mark.weight)).toEqual([40, 42.5]);
  });

  it('announces nothing the first time an exercise is done, but keeps its records', () => {
    const book = buildRecordBook(history([lift('Squat', [100], [5])]));
    // `settle` writes a kind into the table either way, but pushes a mark only when an older
    // record was there to beat.
    expect(book.marks).toEqual([]);
    expect(book.exercises.get('squat')!.best.get('heaviest')).toMatchObject({ value: 100 });
  });

  // Values are compared as shown, so 100.2 ties at 100 while 100.25 becomes 100.5. That set is the
  // first at 100.5, so no `at:` kind is marked. Two reps at 100 are likewise the first in the
  // range 2–3 and bring no range mark, and the heaviest weight only ties.
  it.each([
    ['a heavier weight that shows the same is a tie', 100.2, 1, []],
    [
      'a quarter kilogram more shows as a half more and beats it',
      100.25,
      1,
      ['e1rm', 'heaviest', 'range:1', 'volume'],
    ],
    ['a lighter single beats nothing', 90, 1, []],
    ['the same weight for one more rep', 100, 2, ['at:100', 'e1rm', 'mostReps', 'volume']],
  ] as const)('%s', (_, weight, reps, expected) => {
    const sessions = history([lift('Squat', [100], [1])], [lift('Squat', [weight], [reps])]);
    expect(kinds(sessions, 's2')).toEqual([...expected].sort());
  });

  it('counts each kind once per workout, at its best set', () => {
    const sessions = history(
      [lift('Squat', [100], [5])],
      [lift('Squat', [105, 110, 107.5], [5, 5, 5])],
    );
    // Sets 0 and 1 both beat the old 100, yet marks are made only after the whole workout is
    // tallied, so 110 alone is left.
    const marks = buildRecordBook(sessions).bySession.get('s2')!;
    const heaviest = marks.filter((mark) => mark.kind === 'heaviest');
    expect(heaviest).toHaveLength(1);
    expect(heaviest[0]).toMatchObject({ set: 1, value: 110 });
  });

  it('marks a workout total at the set whose running total passed the old one', () => {
    // The old volume is 1000. The running total goes 400, 800, 1200 and passes it at the third
    // set, index 2, though no single set beats an earlier one.
    const sessions = history(
      [lift('Squat', [100, 100], [5, 5])],
      [lift('Squat', [100, 100, 100], [4, 4, 4])],
    );
    const volume = buildRecordBook(sessions)
      .bySession.get('s2')!
      .find((mark) => mark.kind === 'volume');
    expect(volume).toMatchObject({ value: 1200, set: 2 });
  });

  it('keeps bodyweight and timed records apart from weighted ones of the same exercise', () => {
    // The third workout is compared with the first, not with the weighted one between them: 15
    // beats 12 in a set, and 45 beats 30 in the workout.
    const sessions = history(
      [sessionExercise('Dip', { setReps: [10, 12, 8] })],
      [lift('Dip', [10], [8])],
      [sessionExercise('Dip', { setReps: [15, 15, 15] })],
    );
    const book = buildRecordBook(sessions);
    const best = book.exercises.get('dip')!.best;
    expect(best.get('bodyReps')).toMatchObject({ value: 15, sessionId: 's3' });
    expect(best.get('bodyWorkoutReps')).toMatchObject({ value: 45, sessionId: 's3' });
    expect(best.get('heaviest')).toMatchObject({ value: 10, sessionId: 's2' });
    // The first weighted workout was not the exercise's first: still no record to beat.
    expect(book.bySession.get('s2')).toBeUndefined();
    expect(kinds(sessions, 's3')).toEqual(['bodyReps', 'bodyWorkoutReps']);
  });

  it('keeps the longest hold and the most seconds of a workout for timed sets', () => {
    const plank = (seconds: number[]) =>
      sessionExercise('Plank', {
        mode: 'time',
        setReps: seconds,
        targetSets: seconds.length,
        targetReps: 60,
      });
    // The totals are 60 + 45 = 105 and 50 + 50 + 10 = 110 seconds, so only the total is beaten;
    // the longest hold stays at the 60 of the first workout.
    const sessions = history([plank([60, 45])], [plank([50, 50, 10])]);
    const book = buildRecordBook(sessions);
    expect(kinds(sessions, 's2')).toEqual(['holdSeconds']);
    expect(book.exercises.get('plank')!.best.get('hold')).toMatchObject({
      value: 60,
      sessionId: 's1',
    });
    expect(describeRecord(book.exercises.get('plank')!.best.get('holdSeconds')!, 'kg')).toBe(
      'most seconds in a workout 1:50',
    );
  });

  it('counts sets not done for nothing, however heavy', () => {
    // The set at 200 has 0 reps and is skipped. The one left, 100 × 5, ties the first workout in
    // every kind, and a tie is no record.
    const sessions = history([lift('Squat', [100], [5])], [lift('Squat', [200, 100], [0, 5])]);
    expect(kinds(sessions, 's2')).toEqual([]);
  });

  it('treats an exercise in two programs, or added under another id, as one', () => {
    // The names differ in case and outer spaces and the ids differ, yet both lead to one key,
    // because grouping goes by the name alone.
    const sessions = history(
      [lift('Squat', [100], [5], { id: 'line-a' })],
      [lift('  SQUAT ', [105], [5], { id: 'line-b' })],
    );
    // Index 0 is the newest workout, `s2`, as `history` reverses its input. Its marks must carry
    // the program of the workout they were set in.
    sessions[0] = { ...sessions[0]!, programId: 'p2' };
    const book = buildRecordBook(sessions);
    expect(book.exercises.get('squat')!.workouts.map((w) => w.session.id)).toEqual(['s1', 's2']);
    expect(kinds(sessions, 's2')).toContain('heaviest');
    expect(book.bySession.get('s2')![0]).toMatchObject({ programId: 'p2' });
  });

  it('keeps the history of a renamed exercise, under its new name', () => {
    // A rename reaches every workout, so the records follow the new name.
    const renamed = history([lift('Back Squat', [100], [5])], [lift('Back Squat', [110], [5])]);
    const book = buildRecordBook(renamed);
    expect(book.exercises.has('squat')).toBe(false);
    expect(book.exercises.get('back squat')).toMatchObject({ name: 'Back Squat' });
    expect(book.exercises.get('back squat')!.workouts).toHaveLength(2);
  });

  it('forgets the records of a deleted workout', () => {
    const sessions = history(
      [lift('Squat', [100], [5])],
      [lift('Squat', [120], [5])],
      [lift('Squat', [110], [5])],
    );
    // 110 stands below the 120 of `s2`. Once that workout is gone the best before `s3` is 100, so
    // the same sets become a record.
    expect(kinds(sessions, 's3')).toEqual([]);
    // Nothing is taken out of an existing book; it is built anew from the workouts that remain.
    const deleted = sessions.filter((s) => s.id !== 's2');
    const book = buildRecordBook(deleted);
    expect(book.exercises.get('squat')!.best.get('heaviest')).toMatchObject({
      value: 110,
      sessionId: 's3',
    });
    expect(kinds(deleted, 's3')).toContain('heaviest');
    expect(book.marks.some((mark) => mark.sessionId === 's2')).toBe(false);
  });

  it('keeps a record later beaten in the list of records set', () => {
    const sessions = history(
      [lift('Squat', [100], [5])],
      [lift('Squat', [105], [5])],
      [lift('Squat', [110], [5])],
    );
    // `marks` is a log, oldest first: 105 stays after 110 beats it. The 100 of `s1` is absent, as
    // it had nothing to beat.
    const heaviest = buildRecordBook(sessions).marks.filter((mark) => mark.kind === 'heaviest');
    expect(heaviest.map((mark) => [mark.sessionId, mark.value])).toEqual([
      ['s2', 105],
      ['s3', 110],
    ]);
  });
});

it('builds the records of only the exercises asked for, the same as among all', () => {
  const sessions = history(
    [lift('Squat', [100], [5]), lift('Bench', [60], [5])],
    [lift('Squat', [105], [5]), lift('Bench', [65], [5])],
  );
  // The filter skips other keys before their sets are read. Each exercise has its own table of
  // records, so leaving out Bench cannot change those of Squat.
  const part = buildRecordBook(sessions, new Set(['squat']));
  const whole = buildRecordBook(sessions);
  expect([...part.exercises.keys()]).toEqual(['squat']);
  expect(part.exercises.get('squat')!.best).toEqual(whole.exercises.get('squat')!.best);
  expect(part.bySession.get('s2')!.every((mark) => mark.key === 'squat')).toBe(true);
});

describe('liveRecords', () => {
  // One book serves the whole group. `liveRecords` hands `settle` no table to write to, so a test
  // cannot change the records the next one compares with.
  const book = buildRecordBook(history([lift('Squat', [100, 100], [5, 5])]));
  const workout = (weights: (number | null)[], reps: number[], name = 'Squat') =>
    session('live', [lift(name, weights, reps)], { startedAt: T0 + 9 * DAY });

  it('marks a heavier set at once and moves the mark to a later, better set', () => {
    // The 105 is already entered but has 0 reps, so it does not count until the set is done.
    const first = liveRecords(book, workout([102.5, 105, null], [5, 0, 0])).marks;
    expect(first.find((mark) => mark.kind === 'heaviest')).toMatchObject({ set: 0, value: 102.5 });
    const later = liveRecords(book, workout([102.5, 105, null], [5, 5, 0])).marks;
    // The whole filtered list is compared, which also proves that the mark at set 0 is gone and
    // not joined by a second one.
    expect(later.filter((mark) => mark.kind === 'heaviest')).toEqual([
      expect.objectContaining({ set: 1, value: 105 }),
    ]);
  });

  it('takes the mark away when the set is changed back', () => {
    // Live marks are worked out from the current sets on each call, so none can linger. Here the
    // volume is 500 + 400 = 900, below 1000, and the other kinds tie.
    expect(liveRecords(book, workout([100, 100], [5, 4])).marks).toEqual([]);
  });

  it('announces a first time for an exercise with no finished workout', () => {
    // The book knows no Bench, so the key goes into `firstTimes` and `settle` is not called for
    // it.
    const live = liveRecords(book, workout([60], [5], 'Bench'));
    expect(live.marks).toEqual([]);
    expect([...live.firstTimes]).toEqual(['bench']);
  });
});
