/*
 * Checks the rules for walking through a workout set by set: which set is shown, where the moves
 * lead, how long the rest is and when a round ends. Sessions come from small builders, so a case
 * spells out only the fields it depends on. The cursor lives in the session; setView turns it into
 * a valid view, and that view is what nextSet, previousSet, logOf and roundEnd take their position
 * from. By contrast, firstOpenSet, restAt, setOrder and groupLabels are called without a view, on
 * a session plus at most a position.
 */
import type { Session, SessionExercise } from '../model/records';
import {
  firstOpenSet,
  groupLabels,
  logOf,
  nextSet,
  notDoneSentence,
  previousSet,
  restAt,
  roundEnd,
  setOrder,
  setView,
  type PendingCount,
} from './workoutFlow';

/**
 * The number of counts in setReps is also the number of sets, and with the target of 10 a count of
 * 10 or more is a done set. The id follows the name, so exercises left unnamed share "ex-x"; cases
 * that compare ids must pass a name or an id of their own.
 */
const exercise = (setReps: number[], extra: Partial<SessionExercise> = {}): SessionExercise => ({
  id: `ex-${extra.name ?? 'x'}`,
  kind: 'custom',
  name: 'x',
  mode: 'reps',
  trackWeight: false,
  weightStep: 2.5,
  targetSets: setReps.length,
  targetReps: 10,
  setReps,
  ...extra,
});

/**
 * Passing undefined as the cursor keeps the default first set while still allowing a third
 * argument.
 */
const workout = (
  exercises: SessionExercise[],
  cursor = { exercise: 0, set: 0 },
  extra: Partial<Session> = {},
): Session => ({
  id: 's',
  programId: 'p',
  programName: 'P',
  startedAt: 0,
  expectedSeconds: 600,
  restSeconds: 60,
  exercises,
  cursor,
  videos: [],
  ...extra,
});

// Two exercises: "a" with three sets (the first logged at 8), "b" with two.
const two = (cursor: { exercise: number; set: number }) =>
  workout([exercise([8, 0, 0], { name: 'a' }), exercise([0, 0], { name: 'b' })], cursor);

/**
 * Narrows away the undefined that setView returns for a workout without exercises, so the other
 * cases can read the view directly.
 */
const view = (session: Session, pending: PendingCount | null = null) => {
  const shown = setView(session, pending);
  if (!shown) throw new Error('no set shown');
  return shown;
};

describe('setView', () => {
  // The exercise index is clamped first, then the set against that exercise's own set count: set 7
  // of "a" becomes 2, the last of its three. Fractions are cut, not rounded, so 1.7 becomes 1, and
  // NaN falls back to 0.
  it.each([
    ['the cursor', { exercise: 1, set: 1 }, { exercise: 1, set: 1 }],
    ['past the last exercise', { exercise: 9, set: 0 }, { exercise: 1, set: 0 }],
    ['past the last set', { exercise: 0, set: 7 }, { exercise: 0, set: 2 }],
    ['negative', { exercise: -1, set: -3 }, { exercise: 0, set: 0 }],
    ['fractional', { exercise: 1.7, set: 0.4 }, { exercise: 1, set: 0 }],
    ['not a number', { exercise: Number.NaN, set: Number.NaN }, { exercise: 0, set: 0 }],
  ])('shows %s as the nearest set', (_, cursor, shown) => {
    expect(view(two(cursor))).toMatchObject(shown);
  });

  // The clamp still yields index 0 for an empty list, so it is the missing exercise at that index
  // that makes the result undefined.
  it('shows nothing in a workout without exercises', () => {
    expect(setView(workout([]), null)).toBeUndefined();
  });

  // For a reps set, logging is needed when the counter differs from what is stored. On set 1
  // nothing is stored, so the counter falls back to the target and 10 against 0 needs logging; on
  // set 0 a pending 8 equals the stored 8 and does not.
  it.each([
    // set, pending, counter, needs logging
    ['a logged set shows its count', 0, null, 8, false],
    ['a fresh set shows the target and needs logging', 1, null, 10, true],
    ['a pending count on the set', 1, { exercise: 0, set: 1, value: 6 }, 6, true],
    ['a pending count equal to the log', 0, { exercise: 0, set: 0, value: 8 }, 8, false],
    ['a pending count of another set is ignored', 1, { exercise: 0, set: 0, value: 3 }, 10, true],
  ])('%s', (_, set, pending, shownCount, needsLogging) => {
    expect(view(two({ exercise: 0, set }), pending)).toMatchObject({ shownCount, needsLogging });
  });

  // Timed sets compare the held seconds with the target instead of with the counter. At 12 of 30
  // the counter also reads 12, so the rule for reps would wrongly call the set logged.
  it.each([
    ['not done', 12, true, false],
    ['done', 30, false, false],
  ])('a timed set %s', (_, held, needsLogging, timerHere) => {
    const timed = exercise([held], { mode: 'time', targetReps: 30 });
    expect(view(workout([timed]))).toMatchObject({ amount: held, needsLogging, timerHere });
  });

  // The view asks for the amount at the timer's own start time, so no elapsed seconds are added
  // and the base of 5 comes back whatever the clock says.
  it('a running timer on the shown set holds what the set held when it began', () => {
    const timed = exercise([5], { mode: 'time', targetReps: 30 });
    const session = workout([timed], undefined, {
      timer: { exercise: 0, set: 0, startedAt: 1000, base: 5 },
    });
    expect(view(session)).toMatchObject({ timerHere: true, amount: 5, canRestart: true });
  });

  // The order here is a0 a1 a2 b0 b1. The last set of "a" therefore ends its exercise without
  // ending the workout, and only b1 does both.
  it.each([
    [
      { exercise: 0, set: 0 },
      { atStart: true, lastSet: false, lastStep: false },
    ],
    [
      { exercise: 0, set: 2 },
      { atStart: false, lastSet: true, lastStep: false },
    ],
    [
      { exercise: 1, set: 1 },
      { atStart: false, lastSet: true, lastStep: true },
    ],
  ])('at %j the ends are %j', (cursor, ends) => {
    expect(view(two(cursor))).toMatchObject(ends);
  });

  // With no sets the index clamps to 0, which is already past the last set at -1. Were lastSet an
  // equality test, such an exercise would never count as ended.
  it('an exercise without sets counts as on its last set', () => {
    const session = workout([exercise([]), exercise([0])]);
    expect(view(session)).toMatchObject({ set: 0, lastSet: true, amount: 0 });
  });

  // Clips are matched by exercise id, which the builder makes "ex-a" for the shown exercise; the
  // clips all carry the same exercise name, so a match by name would count three.
  it('counts the clips of the shown exercise only', () => {
    const clip = (id: string, exerciseId: string) => ({
      id,
      uri: `file:///${id}.mp4`,
      exerciseId,
      exerciseName: 'x',
      setIndex: 0,
      createdAt: 0,
    });
    const session = {
      ...two({ exercise: 0, set: 0 }),
      videos: [clip('1', 'ex-a'), clip('2', 'ex-b'), clip('3', 'ex-a')],
    };
    expect(view(session).clipCount).toBe(2);
  });
});

describe('moves', () => {
  // Moves step along the flat order of sets, so crossing from "a" to "b" needs no special case,
  // and a step beyond b1 reads past the end of the list and gives undefined.
  it.each([
    [
      { exercise: 0, set: 0 },
      { exercise: 0, set: 1 },
    ],
    [
      { exercise: 0, set: 2 },
      { exercise: 1, set: 0 },
    ],
    [{ exercise: 1, set: 1 }, undefined],
  ])('next from %j is %j', (cursor, next) => {
    const session = two(cursor);
    expect(nextSet(session, view(session))).toEqual(next);
  });

  it.each([
    [
      { exercise: 1, set: 1 },
      { exercise: 1, set: 0 },
    ],
    [
      { exercise: 1, set: 0 },
      { exercise: 0, set: 2 },
    ],
    [{ exercise: 0, set: 0 }, undefined],
  ])('back from %j is %j', (cursor, back) => {
    const session = two(cursor);
    expect(previousSet(session, view(session))).toEqual(back);
  });

  // The order holds one placeholder stop at set 0 for an exercise without sets; without it, going
  // back from the second exercise would find nothing.
  it('back into an exercise without sets lands on its set 0', () => {
    const session = workout([exercise([]), exercise([0])], { exercise: 1, set: 0 });
    expect(previousSet(session, view(session))).toEqual({ exercise: 0, set: 0 });
  });

  // Unfinished means below the target, so 4 of 10 is chosen over the untouched set after it. When
  // no set is open the search gives -1, which is raised to 0.
  it.each([
    ['the first unfinished set', [10, 4, 0], 1],
    ['set 0 when all are done', [10, 10, 10], 0],
    ['set 0 when none is logged', [0, 0, 0], 0],
  ])('choosing an exercise goes to %s', (_, setReps, set) => {
    const session = workout([exercise([0]), exercise(setReps)]);
    expect(firstOpenSet(session, 1)).toEqual({ exercise: 1, set });
  });

  // Moving on depends on what was stored before: a reps set holding 0 moves on, one holding 8 and
  // corrected to 9 stays. A timed set moves on even from 12 held seconds, because it is written as
  // the full 30.
  it.each([
    [
      'a fresh reps set logs the counter and moves on',
      two({ exercise: 0, set: 1 }),
      null,
      10,
      true,
    ],
    [
      'a correction of a logged set stays',
      two({ exercise: 0, set: 0 }),
      { exercise: 0, set: 0, value: 9 },
      9,
      false,
    ],
    [
      'a timed set logs its whole target and moves on',
      workout([exercise([12], { mode: 'time', targetReps: 30 })]),
      null,
      30,
      true,
    ],
  ])('%s', (_, session, pending, value, moveOn) => {
    expect(logOf(view(session, pending))).toEqual({ value, moveOn });
  });
});

describe('the end of a round', () => {
  // Four exercises: "a" done, "b" not started, "c" half done, "d" (the last) done.
  const four = (cursor: { exercise: number; set: number }) =>
    workout(
      [
        exercise([10, 10, 10], { id: 'a', name: 'a' }),
        exercise([0, 0, 0], { id: 'b', name: 'b' }),
        exercise([10, 4], { id: 'c', name: 'c' }),
        exercise([10, 10], { id: 'd', name: 'd' }),
      ],
      cursor,
    );

  // The list of exercises returned to holds ids, while the answer is an index: "b" is 1 and "c" is
  // 2. At b's last set the workout's order goes on, yet the round ends there because "b" is in the
  // list; "a" and "d" are done, so "c" is next. Once both are listed only the finish remains,
  // which keeps the round from looping.
  it.each<[string, { exercise: number; set: number }, string[], ReturnType<typeof roundEnd>]>([
    ['before the last set of the last exercise', { exercise: 3, set: 0 }, [], undefined],
    ['on the last set of an exercise before the last', { exercise: 0, set: 2 }, [], undefined],
    [
      'at the end, back to the first with sets not done',
      { exercise: 3, set: 1 },
      [],
      { returnTo: 1 },
    ],
    ['at the end, past one returned to', { exercise: 3, set: 1 }, ['b'], { returnTo: 2 }],
    ['at the end, with each returned to once', { exercise: 3, set: 1 }, ['b', 'c'], 'finish'],
    [
      'at the end of one returned to, on to the next',
      { exercise: 1, set: 2 },
      ['b'],
      { returnTo: 2 },
    ],
    ['at the end of the last one returned to', { exercise: 2, set: 1 }, ['b', 'c'], 'finish'],
    ['on a set before the end of one returned to', { exercise: 1, set: 1 }, ['b'], undefined],
  ])('%s', (_, cursor, returnedTo, end) => {
    const session = four(cursor);
    expect(roundEnd(session, view(session), returnedTo)).toEqual(end);
  });

  // The exercise being left is skipped by its index, so its two open sets do not matter, and "a"
  // is done, which leaves no candidate.
  it('never leads back to the exercise it ends on, even with its own sets not done', () => {
    const session = workout([exercise([10], { id: 'a' }), exercise([0, 0], { id: 'b' })], {
      exercise: 1,
      set: 1,
    });
    expect(roundEnd(session, view(session), [])).toBe('finish');
  });

  it('counts a set short of its target as not done', () => {
    const session = workout([exercise([9, 10], { id: 'a' }), exercise([10], { id: 'b' })], {
      exercise: 1,
      set: 0,
    });
    expect(roundEnd(session, view(session), [])).toEqual({ returnTo: 0 });
  });

  // Sets are counted as done only at the full target, so Row with 10 and 3 reads 1 of 2. Finished
  // exercises are left out, and null stands for nothing to report.
  it.each([
    ['every set done', [exercise([10, 10], { name: 'Squat' })], null],
    [
      'one exercise not started, one half done',
      [
        exercise([10, 10], { name: 'Squat' }),
        exercise([0, 0, 0], { name: 'Overhead Press' }),
        exercise([10, 3], { name: 'Row' }),
      ],
      'Not done: Overhead Press (0 of 3 sets), Row (1 of 2 sets).',
    ],
    ['a single set', [exercise([0], { name: 'Plank' })], 'Not done: Plank (0 of 1 set).'],
  ])('the finish names the exercises with sets not done: %s', (_, exercises, sentence) => {
    expect(notDoneSentence(workout(exercises))).toBe(sentence);
  });
});

describe('supersets and warm-ups in the order of sets', () => {
  // The id equals the name and every set starts at 0.
  const member = (name: string, sets: number, extra: Partial<SessionExercise> = {}) =>
    exercise(
      Array.from({ length: sets }, () => 0),
      { name, id: name, ...extra },
    );
  // Writes each position as name plus set index, so warm-ups show up as negative numbers, such as
  // "a-2".
  const walk = (session: Session) =>
    setOrder(session).map(({ exercise: at, set }) => `${session.exercises[at]?.name}${set}`);

  // A superset is laid out in full when its first exercise is met, and its later members are then
  // skipped. That is why "x", which has no group key, lands after b1 although it stands between
  // "a" and "b" in the list.
  it.each([
    [
      'a group of two',
      [member('a', 2, { group: 'g' }), member('b', 2, { group: 'g' }), member('c', 1)],
      'a0 b0 a1 b1 c0',
    ],
    [
      'a group of three',
      [
        member('a', 2, { group: 'g' }),
        member('b', 2, { group: 'g' }),
        member('c', 2, { group: 'g' }),
      ],
      'a0 b0 c0 a1 b1 c1',
    ],
    [
      'uneven set counts: the shorter drops out',
      [member('a', 3, { group: 'g' }), member('b', 1, { group: 'g' })],
      'a0 b0 a1 a2',
    ],
    [
      'an exercise added inside a group comes after its rounds',
      [
        member('a', 2, { group: 'g' }),
        member('x', 1, { added: true }),
        member('b', 2, { group: 'g' }),
      ],
      'a0 b0 a1 b1 x0',
    ],
    [
      'warm-ups before the first set of their exercise',
      [
        member('a', 2, {
          warmups: [
            { reps: 8, share: 0.5, done: 0 },
            { reps: 3, share: 0.75, done: 0 },
          ],
        }),
        member('b', 1),
      ],
      'a-2 a-1 a0 a1 b0',
    ],
  ])('%s', (_, exercises, order) => {
    expect(walk(workout(exercises)).join(' ')).toBe(order);
  });

  // "c" sets no rest of its own, so the workout's 60 applies to it.
  const superset = workout(
    [
      member('a', 2, { group: 'g', restSeconds: 30 }),
      member('b', 2, { group: 'g', restSeconds: 90 }),
      member('c', 2),
    ],
    { exercise: 0, set: 0 },
    { restSeconds: 60 },
  );

  // From a0 the next set is b0, same group and same round, so there is no rest. From b0 it is a1,
  // a new round, and the larger of 30 and 90 applies; b1 leads out of the group and gets the same.
  it.each([
    ['inside a round: none', { exercise: 0, set: 0 }, null],
    ["after the group's round: its longest rest", { exercise: 1, set: 0 }, 90],
    ["after the group's last round", { exercise: 1, set: 1 }, 90],
    ['after a single exercise: its own', { exercise: 2, set: 0 }, 60],
    ['after the last set of the workout: none', { exercise: 2, set: 1 }, null],
  ])('rest %s', (_, at, rest) => {
    expect(restAt(superset, at)).toBe(rest);
  });

  it('moves round the group and back', () => {
    const at = workout(superset.exercises, { exercise: 1, set: 0 });
    expect(nextSet(at, view(at))).toEqual({ exercise: 0, set: 1 });
    expect(previousSet(at, view(at))).toEqual({ exercise: 0, set: 0 });
  });

  // The order is a0 b0 a1 b1 a2. At b1 the last exercise has run out of sets but a2 still follows,
  // so the round must not end there even though both exercises have open sets.
  it('the end of the round is the last set in the order, not the last exercise', () => {
    const uneven = workout([member('a', 3, { group: 'g' }), member('b', 2, { group: 'g' })], {
      exercise: 1,
      set: 1,
    });
    expect(view(uneven)).toMatchObject({ lastSet: true, lastStep: false });
    expect(roundEnd(uneven, view(uneven), [])).toBeUndefined();
    const last = { ...uneven, cursor: { exercise: 0, set: 2 } };
    expect(view(last)).toMatchObject({ lastSet: true, lastStep: true });
  });

  // Group "h" has one exercise, gets no label and uses up no letter, so "i" becomes B and not C.
  it('labels the exercises of each group, and none of a group of one', () => {
    const labels = groupLabels(
      workout([
        member('a', 1, { group: 'g' }),
        member('b', 1, { group: 'g' }),
        member('c', 1, { group: 'h' }),
        member('d', 1, { group: 'i' }),
        member('e', 1, { group: 'i' }),
      ]),
    );
    expect([...labels]).toEqual([
      [0, 'A1'],
      [1, 'A2'],
      [3, 'B1'],
      [4, 'B2'],
    ]);
  });

  // Warm-ups count up to -1, so of two, the first is -2 and the second -1. The first is done, so
  // the second is both shown and chosen; its counter falls back to its own 3 reps, not to the
  // exercise's target of 10. The lowest valid position is -2, where a cursor of -9 ends up.
  it('shows a warm-up as the set before set 1, and choosing the exercise starts there', () => {
    const warm = member('a', 2, {
      warmups: [
        { reps: 8, share: 0.5, done: 8 },
        { reps: 3, share: 0.75, done: 0 },
      ],
    });
    const session = workout([warm], { exercise: 0, set: -1 });
    expect(view(session)).toMatchObject({
      set: -1,
      shownCount: 3,
      needsLogging: true,
      atStart: false,
    });
    expect(firstOpenSet(session, 0)).toEqual({ exercise: 0, set: -1 });
    expect(view({ ...session, cursor: { exercise: 0, set: -9 } }).set).toBe(-2);
  });
});
