/*
 * Drives the workout in progress and the finished ones through the top-level `reducer`, so the
 * routing to the session reducer is exercised too. Times come in with the actions as milliseconds,
 * while holds and rests are kept in whole seconds. A running timer stores only its start and a
 * base; its seconds reach `setReps` when something settles it, such as a pause, a rest, another
 * timer or the end of the workout. Many cases compare with `toBe`, since an action that changes
 * nothing must hand back the same object, and untouched parts must keep their identity.
 */
import { reducer } from './reducer';
import { hydratedState, line, program, session, sessionExercise } from './testFixtures';
import type { AppState } from '../model/appState';
import type { Session, SessionTimer, SessionVideo } from '../model/records';
import type { SessionAction, StoreAction } from './actions';

/**
 * Folds the actions from left to right, each one working on the state the one before it returned.
 */
const apply = (state: AppState, ...actions: StoreAction[]) => actions.reduce(reducer, state);

/**
 * A base time in milliseconds: `T + 12_700` is 12.7 seconds later.
 */
const T = 1_000_000;

/**
 * Exercise 0 of the usual workout: three timed sets with a target of 30 seconds, and no weights.
 */
const plank = sessionExercise('Plank', { mode: 'time', targetReps: 30 });
/**
 * Exercise 1: four sets, of which the last has a weight of its own. That difference is what stops
 * a changed weight from being carried to it in the `setWeight` cases.
 */
const press = sessionExercise('Press', {
  trackWeight: true,
  targetSets: 4,
  setReps: [0, 0, 0, 0],
  setWeights: [20, 20, 20, 22.5],
});

const inProgress = (extra: Partial<Session> = {}, exercises = [plank, press]) =>
  hydratedState({ active: session('w1', exercises, extra) });

/**
 * Throws rather than returning null, so a test that lost its workout fails here with a clear
 * message and the callers need no null checks.
 */
const active = (state: AppState): Session => {
  if (!state.active) throw new Error('no workout in progress');
  return state.active;
};

const video = (id: string, extra: Partial<SessionVideo> = {}): SessionVideo => ({
  id,
  uri: `file:///doc/videos/${id}.mp4`,
  exerciseId: 'ex-Plank',
  exerciseName: 'Plank',
  setIndex: 0,
  createdAt: 5,
  ...extra,
});

describe('startSession', () => {
  const weighted = line('Bench', { id: 'bench', trackWeight: true, sets: 3, weightStep: 1.25 });
  // The third set was neither given a weight nor done. The suggestion built from this workout is
  // expected to fill it with the weight before it: 40, 45, 45.
  const lastTime = session(
    'old',
    [
      sessionExercise('Bench', {
        id: 'bench',
        trackWeight: true,
        setWeights: [40, 45, null],
        setReps: [8, 6, 0],
      }),
    ],
    { endedAt: 500 },
  );

  it('builds the workout from the program lines', () => {
    // `startSession` carries no time, so the clock itself is fixed to make `startedAt`
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(T);
    const hold = line('Hold', {
      id: 'hold',
      mode: 'time',
      sets: 2,
      muscles: ['abs'],
      secondaryMuscles: [],
    });
    const start = hydratedState({ sessions: [lastTime] });
    const state = reducer(start, {
      type: 'startSession',
      program: program('p9', [weighted, hold, line('Curl', { reps: 12 })], { restSeconds: 90 }),
    });
    jest.restoreAllMocks();
    const workout = active(state);
    expect(workout).toMatchObject({
      programId: 'p9',
      programName: 'Program p9',
      startedAt: T,
      restSeconds: 90,
      cursor: { exercise: 0, set: 0 },
      videos: [],
    });
    // Repetitions count 3 seconds each: three bench sets of 10 take 30 seconds each, two holds 30
    // each and three curl sets of 12 take 36 each. Eight sets have seven rests of 90 between them,
    // as none follows the last set, which makes 888 seconds in all.
    expect(workout.expectedSeconds).toBe(3 * 30 + 2 * 30 + 3 * 36 + 7 * 90);
    expect(workout).not.toHaveProperty('timer');
    expect(workout).not.toHaveProperty('rest');
    expect(workout.id).toMatch(/^[0-9a-z]+$/);
    // Starting a workout leaves the finished ones alone, down to the same array.
    expect(state.sessions).toBe(start.sessions);

    const [bench, holdEx, curl] = workout.exercises;
    expect(bench).toEqual({
      id: 'bench',
      kind: 'custom',
      name: 'Bench',
      mode: 'reps',
      trackWeight: true,
      weightStep: 1.25,
      setWeights: [40, 45, 45],
      suggestedWeights: [40, 45, 45],
      targetSets: 3,
      targetReps: 10,
      setReps: [0, 0, 0],
    });
    // Equal in content but two arrays: `toSessionExercise` spreads the suggestion once for each,
    // so the weights in use and the ones suggested share nothing.
    expect(bench.setWeights).not.toBe(bench.suggestedWeights);
    // For a timed line `targetReps` holds seconds: the line's `seconds`, or `DEFAULT_HOLD_SECONDS`
    // where it has none.
    expect(holdEx).toEqual({
      id: 'hold',
      kind: 'custom',
      name: 'Hold',
      mode: 'time',
      muscles: ['abs'],
      secondaryMuscles: [],
      trackWeight: false,
      weightStep: 2.5,
      targetSets: 2,
      targetReps: 30,
      setReps: [0, 0],
    });
    expect(curl.targetReps).toBe(12);
  });

  it('starts on the warm-ups of a weighted reps line, and joins supersets by their lines', () => {
    // Given to both a repetition line and a timed one below; only the first may turn them into
    // warm-up sets.
    const ramps = [
      { reps: 8, share: 0.5 },
      { reps: 3, share: 0.75 },
    ];
    const state = reducer(hydratedState({ sessions: [lastTime] }), {
      type: 'startSession',
      program: program('p', [
        { ...weighted, warmups: ramps },
        line('Curl', { id: 'curl', supersetNext: true }),
        line('Dip', { id: 'dip', supersetNext: true }),
        line('Row', { id: 'row' }),
        line('Hold', {
          id: 'hold',
          mode: 'time',
          trackWeight: true,
          warmups: ramps,
          supersetNext: true,
        }),
      ]),
    });
    const workout = active(state);
    // Warm-ups are counted below zero, so set 0 remains the first working set. With two of them
    // the workout starts at -2, then goes on to -1 and 0.
    expect(workout.cursor).toEqual({ exercise: 0, set: -2 });
    const [bench, curl, dip, row, hold] = workout.exercises;
    expect(bench?.warmups).toEqual(ramps.map((ramp) => ({ ...ramp, done: 0 })));
    expect(bench?.setReps).toEqual([0, 0, 0]);
    expect(bench?.setWeights).toEqual([40, 45, 45]);
    // A group is named after the id of its first line. Curl joins Dip and Dip joins Row, so all
    // three carry `curl`; Row has no `supersetNext` itself, which ends the chain there.
    expect([bench?.group, curl?.group, dip?.group, row?.group]).toEqual([
      undefined,
      'curl',
      'curl',
      'curl',
    ]);
    // A timed line has no warm-ups, and the last line joins nothing after it.
    expect(hold).not.toHaveProperty('warmups');
    expect(hold).not.toHaveProperty('group');
  });

  it('keeps the group of a swapped exercise, and an added one joins none', () => {
    let state = reducer(hydratedState(), {
      type: 'startSession',
      program: program('p', [
        line('Curl', { id: 'curl', supersetNext: true }),
        line('Dip', { id: 'dip' }),
      ]),
    });
    // Press takes over the place of Dip and with it the group `curl`, although the new line says
    // nothing of supersets.
    state = reducer(state, {
      type: 'replaceExercise',
      exercise: line('Press', { id: 'press' }),
      index: 1,
    });
    // Row lands between the two members of the group and still gets no group: standing among them
    // does not make it one.
    state = reducer(state, { type: 'addExercise', exercise: line('Row', { id: 'row' }), index: 1 });
    expect(active(state).exercises.map((e) => [e.id, e.group])).toEqual([
      ['curl', 'curl'],
      ['row', undefined],
      ['press', 'curl'],
    ]);
  });

  it('takes the hold of a timed line as its target', () => {
    // The line has both `seconds` and `reps`; in time mode the 10 repetitions are ignored.
    const state = reducer(hydratedState(), {
      type: 'startSession',
      program: program('p', [line('Hold', { mode: 'time', seconds: 45, reps: 10 })]),
    });
    expect(active(state).exercises[0].targetReps).toBe(45);
  });

  it('tracks weights without a note when nothing was lifted before', () => {
    const state = reducer(hydratedState(), {
      type: 'startSession',
      program: program('p', [weighted]),
    });
    const [bench] = active(state).exercises;
    // Without history there is still one entry for each set, null for a weight not known, so later
    // edits find a list of the right length.
    expect(bench).toMatchObject({
      setWeights: [null, null, null],
      suggestedWeights: [null, null, null],
    });
    expect(bench).not.toHaveProperty('suggestionNote');
  });

  it('ignores earlier weights of a line that does not track them', () => {
    // The history holds weights for this very id, so only the missing `trackWeight` of the line
    // can keep them out.
    const state = reducer(hydratedState({ sessions: [lastTime] }), {
      type: 'startSession',
      program: program('p', [{ ...weighted, trackWeight: undefined }]),
    });
    const [bench] = active(state).exercises;
    expect(bench.trackWeight).toBe(false);
    expect(bench).not.toHaveProperty('setWeights');
    expect(bench).not.toHaveProperty('suggestedWeights');
    expect(bench).not.toHaveProperty('suggestionNote');
  });

  it('copies a line’s own rest, counted in the expected time; an added exercise takes the program’s', () => {
    const lines = [line('Row', { sets: 2, restSeconds: 180 }), line('Curl', { sets: 1 })];
    let state = reducer(hydratedState(), {
      type: 'startSession',
      program: program('p', lines, { restSeconds: 45 }),
    });
    const [row, curl] = active(state).exercises;
    expect(row?.restSeconds).toBe(180);
    expect(curl).not.toHaveProperty('restSeconds');
    // Three sets of 10 reps at 3 s, and a rest of 180 s after each row.
    expect(active(state).expectedSeconds).toBe(90 + 2 * 180);
    // `lines[0]` has a rest of 180 seconds, yet neither the appended copy nor the one put in
    // Curl's place takes it over. `toSessionExercise` leaves `restSeconds` out for anything added,
    // so the workout's 45 applies to them.
    state = reducer(state, { type: 'addExercise', exercise: lines[0]!, index: 2 });
    state = reducer(state, { type: 'replaceExercise', exercise: lines[0]!, index: 1 });
    expect(active(state).exercises.map((e) => e.restSeconds)).toEqual([180, undefined, undefined]);
  });

  it('replaces a workout already in progress', () => {
    const state = reducer(inProgress(), {
      type: 'startSession',
      program: program('p', [line('Row')]),
    });
    expect(active(state).id).not.toBe('w1');
    expect(active(state).exercises.map((e) => e.name)).toEqual(['Row']);
  });
});

// Each of these needs an active workout. With `active` null they must return the state itself, not
// an equal copy.
describe('without a workout in progress', () => {
  it.each<SessionAction>([
    { type: 'setWeight', exercise: 0, set: 0, value: 20 },
    { type: 'setTrackWeight', exercise: 0, value: true },
    { type: 'setAmount', exercise: 0, set: 0, value: 5 },
    { type: 'startTimer', exercise: 0, set: 0, at: T },
    { type: 'pauseTimer', at: T },
    { type: 'startRest', at: T, duration: 60 },
    { type: 'extendRest', seconds: 15 },
    { type: 'endRest' },
    { type: 'clockSetBack', at: T, seen: null },
    { type: 'setCursor', exercise: 1, set: 1 },
    { type: 'addExercise', exercise: line('Row'), index: 0 },
    { type: 'replaceExercise', exercise: line('Row'), index: 0 },
    { type: 'addVideo', video: video('v1') },
    { type: 'finishSession', at: T },
    { type: 'discardSession' },
  ])('$type returns the same state', (action) => {
    const start = hydratedState();
    expect(reducer(start, action)).toBe(start);
  });
});

describe('actions that do not apply', () => {
  // Plank has sets 0 to 2 and Press 0 to 3, so set 3 and set 4 are each just past the end. A
  // replacement at 2 or -1 is refused, whereas `addExercise` moves such an index into range.
  // Setting the cursor to where it already stands counts as no change.
  it.each<SessionAction>([
    { type: 'setWeight', exercise: 5, set: 0, value: 20 },
    { type: 'setWeight', exercise: 1, set: 4, value: 20 },
    { type: 'setWeight', exercise: 1, set: 0, value: Number.NaN },
    { type: 'setTrackWeight', exercise: 5, value: true },
    { type: 'setAmount', exercise: 0, set: 3, value: 5 },
    { type: 'setAmount', exercise: 0, set: 0, value: Number.NaN },
    { type: 'startTimer', exercise: 4, set: 0, at: T },
    { type: 'pauseTimer', at: T },
    { type: 'extendRest', seconds: 15 },
    { type: 'endRest' },
    { type: 'clockSetBack', at: T, seen: null },
    { type: 'setCursor', exercise: 0, set: 0 },
    { type: 'replaceExercise', exercise: line('Row'), index: 2 },
    { type: 'replaceExercise', exercise: line('Row'), index: -1 },
    { type: 'deleteSession', id: 'nope' },
    { type: 'deleteVideo', sessionId: 'nope', videoId: 'v1' },
  ])('%j returns the same state', (action) => {
    const start = inProgress();
    expect(reducer(start, action)).toBe(start);
  });
});

describe('set timer', () => {
  const time = (state: AppState) => active(state).exercises[0].setReps;

  it('holds whole seconds on pause and resumes from them', () => {
    // 12.7 seconds are cut to 12, not rounded to 13. The part of a second is lost on a pause.
    const paused = apply(
      inProgress(),
      { type: 'startTimer', exercise: 0, set: 0, at: T },
      { type: 'pauseTimer', at: T + 12_700 },
    );
    expect(time(paused)).toEqual([12, 0, 0]);
    expect(active(paused).timer).toBeNull();

    const resumed = reducer(paused, { type: 'startTimer', exercise: 0, set: 0, at: T + 20_000 });
    // The held 12 seconds become the base of the new timer, and its start is the time of resuming,
    // so the pause itself is not counted. Ten seconds later the set holds 12 + 10 = 22.
    expect(active(resumed).timer).toEqual({ exercise: 0, set: 0, startedAt: T + 20_000, base: 12 });
    expect(time(reducer(resumed, { type: 'pauseTimer', at: T + 30_000 }))).toEqual([22, 0, 0]);
  });

  it('never holds more than the target', () => {
    // 600 seconds have passed, but the target of 30 caps what is written.
    const state = apply(
      inProgress(),
      { type: 'startTimer', exercise: 0, set: 0, at: T },
      { type: 'pauseTimer', at: T + 600_000 },
    );
    expect(time(state)).toEqual([30, 0, 0]);
  });

  it('writes 0 when the clock reads earlier than the start', () => {
    // The elapsed time is -5 seconds, which is raised to 0. The result replaces the 9 already in
    // the set, since a timer writes its own total and adds nothing to the old value.
    const start = inProgress({ timer: { exercise: 0, set: 1, startedAt: T, base: 0 } }, [
      { ...plank, setReps: [0, 9, 0] },
    ]);
    expect(time(reducer(start, { type: 'pauseTimer', at: T - 5000 }))).toEqual([0, 0, 0]);
  });

  it('writes 0 for a stored timer without its start', () => {
    // The cast lets in a record the type forbids. Without `startedAt` the elapsed time is not a
    // number, and 0 must be written instead of NaN; the base of 4 is not used either.
    const timer = { exercise: 0, set: 1, base: 4 } as unknown as SessionTimer;
    const start = inProgress({ timer }, [{ ...plank, setReps: [0, 9, 0] }]);
    const state = reducer(start, { type: 'pauseTimer', at: T });
    expect(time(state)).toEqual([0, 0, 0]);
    expect(active(state).timer).toBeNull();
  });

  it('times a set that already holds its target again from zero', () => {
    // The set is full at 30 of 30. Taking that as the base would leave nothing to count, so the
    // timer starts from 0, and 8 seconds later the set holds 8.
    const start = inProgress({}, [{ ...plank, setReps: [30, 0, 0] }]);
    const started = reducer(start, { type: 'startTimer', exercise: 0, set: 0, at: T });
    expect(active(started).timer?.base).toBe(0);
    expect(time(reducer(started, { type: 'pauseTimer', at: T + 8000 }))).toEqual([8, 0, 0]);
  });

  it('settles the running set when another set starts', () => {
    // There is one timer for the whole workout, so starting set 1 first writes set 0: 9,999
    // milliseconds make 9 whole seconds. Without this step the time of the first set would be
    // lost.
    const state = apply(
      inProgress(),
      { type: 'startTimer', exercise: 0, set: 0, at: T },
      { type: 'startTimer', exercise: 0, set: 1, at: T + 9_999 },
    );
    expect(time(state)).toEqual([9, 0, 0]);
    expect(active(state).timer).toEqual({ exercise: 0, set: 1, startedAt: T + 9_999, base: 0 });
  });

  it('writes nothing when the timed exercise is gone', () => {
    // The timer points at exercise 7 of a workout with two. It is cleared all the same, and the
    // exercises stay the same array because there is no set to write to.
    const start = inProgress({ timer: { exercise: 7, set: 0, startedAt: T, base: 0 } });
    const state = reducer(start, { type: 'pauseTimer', at: T + 5000 });
    expect(active(state).exercises).toBe(start.active?.exercises);
    expect(active(state).timer).toBeNull();
  });

  it('keeps running when the cursor moves', () => {
    // The cursor is what the user looks at, the timer what is being counted; the two positions are
    // independent.
    const timer = { exercise: 0, set: 0, startedAt: T, base: 0 };
    const state = reducer(inProgress({ timer }), { type: 'setCursor', exercise: 1, set: 2 });
    expect(active(state).cursor).toEqual({ exercise: 1, set: 2 });
    expect(active(state).timer).toBe(timer);
  });
});

describe('setAmount', () => {
  const timer = { exercise: 0, set: 1, startedAt: T, base: 0 };

  // Amounts are held between 0 and 100,000. Unlike a timed result, a value entered this way is not
  // capped at the exercise's target.
  it.each([
    [8, 8],
    [45, 45],
    [-3, 0],
    [100_000, 100_000],
    [100_001, 100_000],
  ])('stores %d as %d', (value, stored) => {
    const state = reducer(inProgress(), { type: 'setAmount', exercise: 1, set: 2, value });
    expect(active(state).exercises[1].setReps).toEqual([0, 0, stored, 0]);
  });

  // Were the timer left running, its next settling would write the counted seconds over the 30
  // just entered.
  it('stops a timer on the same set', () => {
    const state = reducer(inProgress({ timer }), {
      type: 'setAmount',
      exercise: 0,
      set: 1,
      value: 30,
    });
    expect(active(state).exercises[0].setReps).toEqual([0, 30, 0]);
    expect(active(state).timer).toBeNull();
  });

  it('leaves a timer on another set running', () => {
    const state = reducer(inProgress({ timer }), {
      type: 'setAmount',
      exercise: 0,
      set: 0,
      value: 30,
    });
    expect(active(state).timer).toBe(timer);
  });
});

describe('setWeight', () => {
  const weights = (state: AppState) => active(state).exercises[1].setWeights;
  // Marks sets as done by giving them repetitions; a set at 0 counts as not done.
  const withDone = (setReps: number[]) => inProgress({}, [plank, { ...press, setReps }]);

  // The weight of set 0 goes from 20 to the new value, and the sets after it follow while they are
  // undone and still at the old 20. Set 3, at 22.5, never follows. In the second row set 2 has 10
  // repetitions and keeps its 20, as it records what was lifted. The value is rounded and limited
  // before it is carried, so 22.499 arrives as 22.5 everywhere.
  it.each([
    ['later undone sets with the same weight follow', [0, 0, 0, 0], 25, [25, 25, 25, 22.5]],
    ['a done set stops the carry', [0, 0, 10, 0], 25, [25, 25, 20, 22.5]],
    ['clearing clears the sets that followed', [0, 0, 0, 0], null, [null, null, null, 22.5]],
    ['rounds to hundredths', [0, 0, 0, 0], 22.499, [22.5, 22.5, 22.5, 22.5]],
    ['never below 0', [0, 0, 0, 0], -5, [0, 0, 0, 22.5]],
    ['never above 2000 kg', [0, 0, 0, 0], 2002.5, [2000, 2000, 2000, 22.5]],
  ])('%s', (_, setReps, value, expected) => {
    const state = reducer(withDone(setReps), { type: 'setWeight', exercise: 1, set: 0, value });
    expect(weights(state)).toEqual(expected);
  });

  // The sets behind the stopping one are undone and still at 20, so they would match if the search
  // went on. They must keep 20: the carry ends at the first set that does not qualify instead of
  // skipping it.
  it.each([
    ['a set with its own weight', [0, 0, 0, 0], [20, 22.5, 20, 20], [25, 22.5, 20, 20]],
    ['a done set', [0, 8, 0, 0], [20, 20, 20, 20], [25, 20, 20, 20]],
  ])('the carry stops for good at %s', (_, setReps, setWeights, expected) => {
    const start = inProgress({}, [plank, { ...press, setReps, setWeights }]);
    const state = reducer(start, { type: 'setWeight', exercise: 1, set: 0, value: 25 });
    expect(weights(state)).toEqual(expected);
  });

  it('changes only later sets', () => {
    // Set 0 shares the old weight of 20 but comes before the changed set, so only set 2 follows to
    // 30. The other exercise keeps its identity.
    const state = reducer(inProgress(), { type: 'setWeight', exercise: 1, set: 1, value: 30 });
    expect(weights(state)).toEqual([20, 30, 30, 22.5]);
    expect(active(state).exercises[0]).toBe(plank);
  });

  it('starts from empty weights when the exercise has none', () => {
    // Plank has no weights, so a list of three nulls is made first. Set 1 becomes 10 and set 2,
    // whose null equals the old value of set 1, follows; set 0 stays null.
    const state = reducer(inProgress(), { type: 'setWeight', exercise: 0, set: 1, value: 10 });
    expect(active(state).exercises[0].setWeights).toEqual([null, 10, 10]);
  });
});

describe('setTrackWeight', () => {
  // Only `setWeights` goes. The suggestion and its note remain with the exercise after tracking is
  // turned off.
  it('off removes the weights and keeps the suggestion', () => {
    const start = inProgress({}, [
      { ...press, suggestedWeights: [20, 20, 20, 20], suggestionNote: 'Last: 20 kg × 10' },
    ]);
    const [exercise] = active(
      reducer(start, { type: 'setTrackWeight', exercise: 0, value: false }),
    ).exercises;
    expect(exercise.trackWeight).toBe(false);
    expect(exercise).not.toHaveProperty('setWeights');
    expect(exercise).toMatchObject({
      suggestedWeights: [20, 20, 20, 20],
      suggestionNote: 'Last: 20 kg × 10',
    });
  });

  // Weights still present on an exercise that was not tracking them are used again as they are.
  // Otherwise a null is made for each of the four sets.
  it.each([
    ['keeps the weights it has', press, [20, 20, 20, 22.5]],
    ['gives empty weights', { ...press, setWeights: undefined }, [null, null, null, null]],
  ])('on %s', (_, exercise, expected) => {
    const start = inProgress({}, [{ ...exercise, trackWeight: false }]);
    const [changed] = active(
      reducer(start, { type: 'setTrackWeight', exercise: 0, value: true }),
    ).exercises;
    expect(changed).toMatchObject({ trackWeight: true, setWeights: expected });
  });
});

describe('rest', () => {
  // Extending adds to the duration and leaves `startedAt` alone: 60 + 15 = 75 seconds, still
  // counted from `T`.
  it('starts, extends from its start and ends', () => {
    const started = reducer(inProgress(), { type: 'startRest', at: T, duration: 60 });
    expect(active(started).rest).toEqual({ startedAt: T, duration: 60 });
    const extended = reducer(started, { type: 'extendRest', seconds: 15 });
    expect(active(extended).rest).toEqual({ startedAt: T, duration: 75 });
    expect(active(reducer(extended, { type: 'endRest' })).rest).toBeNull();
  });

  it('extends to a day at most', () => {
    // 86,390 + 15 would be 86,405 seconds; the limit is 86,400, the seconds of a day.
    const started = reducer(inProgress(), { type: 'startRest', at: T, duration: 86_390 });
    const extended = reducer(started, { type: 'extendRest', seconds: 15 });
    expect(active(extended).rest).toEqual({ startedAt: T, duration: 86_400 });
  });

  it('settles the running timer first', () => {
    // The timer had a base of 5 and ran for 10 seconds, so the set gets 15 before the rest begins.
    const start = inProgress({ timer: { exercise: 0, set: 0, startedAt: T, base: 5 } });
    const state = reducer(start, { type: 'startRest', at: T + 10_000, duration: 60 });
    expect(active(state).exercises[0].setReps).toEqual([15, 0, 0]);
    expect(active(state).timer).toBeNull();
  });
});

describe('clockSetBack', () => {
  const HOUR = 3_600_000;
  // A timer and a rest that both began at `T`. The cases below put the device clock an hour before
  // that, where elapsed times would come out negative.
  const running = inProgress({
    timer: { exercise: 0, set: 0, startedAt: T, base: 5 },
    rest: { startedAt: T, duration: 60 },
  });

  // By the last sighting 20 seconds had passed. The rest keeps 60 - 20 = 40, the timer's base
  // grows to 5 + 20 = 25, and both now start at the new device time.
  it('restarts both at the device time with what they had left when last seen', () => {
    const state = reducer(running, { type: 'clockSetBack', at: T - HOUR, seen: T + 20_000 });
    expect(active(state).rest).toEqual({ startedAt: T - HOUR, duration: 40 });
    expect(active(state).timer).toEqual({ exercise: 0, set: 0, startedAt: T - HOUR, base: 25 });
  });

  it('keeps the whole time left when nothing was seen since the start', () => {
    const state = reducer(running, { type: 'clockSetBack', at: T - HOUR, seen: null });
    expect(active(state).rest).toEqual({ startedAt: T - HOUR, duration: 60 });
    expect(active(state).timer).toMatchObject({ startedAt: T - HOUR, base: 5 });
  });

  it('never gives a timer more than its target, however long it was seen running', () => {
    // Two hours seen would make the base 7,205 seconds; the target of 30 caps it.
    const state = reducer(running, { type: 'clockSetBack', at: T - HOUR, seen: T + 2 * HOUR });
    expect(active(state).timer).toMatchObject({ startedAt: T - HOUR, base: 30 });
  });

  it('never gives a rest less than nothing left', () => {
    // 90 seconds seen of a rest of 60 would leave -30, so the duration stops at 0. The rest stays
    // in place as one that has run out.
    const state = reducer(running, { type: 'clockSetBack', at: T - HOUR, seen: T + 90_000 });
    expect(active(state).rest).toEqual({ startedAt: T - HOUR, duration: 0 });
  });

  it('leaves alone what started before the device time', () => {
    const start = inProgress({
      timer: { exercise: 0, set: 0, startedAt: T - 2 * HOUR, base: 0 },
      rest: { startedAt: T, duration: 60 },
    });
    // The timer began before the new device time, so its elapsed time is still positive and it
    // keeps its identity. Only the rest, which began later, is moved.
    const state = reducer(start, { type: 'clockSetBack', at: T - HOUR, seen: null });
    expect(active(state).timer).toBe(active(start).timer);
    expect(active(state).rest).toEqual({ startedAt: T - HOUR, duration: 60 });
    // Repeating the action changes nothing: the rest now starts exactly at the device time, and
    // only a later start is moved.
    expect(reducer(state, { type: 'clockSetBack', at: T - HOUR, seen: null })).toBe(state);
  });
});

describe('addExercise', () => {
  const row = line('Row', { id: 'row', sets: 2 });

  // The last column is where the timer, set on Press at 1, must point afterwards. An insertion at
  // 0 or 1 pushes Press to 2, one behind it leaves 1. An index of 9 is taken as the end and -2 as
  // the start.
  it.each([
    [0, ['Row', 'Plank', 'Press'], 2],
    [1, ['Plank', 'Row', 'Press'], 2],
    [2, ['Plank', 'Press', 'Row'], 1],
    [9, ['Plank', 'Press', 'Row'], 1],
    [-2, ['Row', 'Plank', 'Press'], 2],
  ])('at %d gives %j and keeps the timer on its exercise', (index, names, timed) => {
    const start = inProgress({
      timer: { exercise: 1, set: 1, startedAt: T, base: 3 },
      rest: { startedAt: T, duration: 60 },
    });
    const workout = active(reducer(start, { type: 'addExercise', exercise: row, index }));
    expect(workout.exercises.map((e) => e.name)).toEqual(names);
    const position = names.indexOf('Row');
    expect(workout.exercises[position]).toMatchObject({ id: 'row', added: true, setReps: [0, 0] });
    // The cursor jumps to the new exercise, while timer and rest go on as they were.
    expect(workout.cursor).toEqual({ exercise: position, set: 0 });
    expect(workout.timer).toEqual({ exercise: timed, set: 1, startedAt: T, base: 3 });
    expect(workout.rest).toBe(start.active?.rest);
  });
});

describe('moving the cursor', () => {
  const row = line('Row', { id: 'row', sets: 2 });

  it.each<[string, SessionAction]>([
    ['setCursor', { type: 'setCursor', exercise: 1, set: 2 }],
    ['addExercise', { type: 'addExercise', exercise: row, index: 1 }],
    ['replaceExercise', { type: 'replaceExercise', exercise: row, index: 1 }],
  ])('by %s keeps members of the cursor this app does not know', (_, action) => {
    // The cast adds a member outside the type. It survives only if each action spreads the old
    // cursor into the new one; building a fresh `exercise` and `set` pair would drop it.
    const start = inProgress({
      cursor: { exercise: 0, set: 0, later: 'kept' } as Session['cursor'],
    });
    expect(active(reducer(start, action)).cursor).toMatchObject({ exercise: 1, later: 'kept' });
  });
});

describe('replaceExercise', () => {
  const row = line('Row', { id: 'row' });

  it('drops the logged sets, clears its timer and keeps clips', () => {
    // The timer runs on the exercise being replaced, and a clip refers to that exercise by id.
    const start = inProgress(
      {
        timer: { exercise: 1, set: 0, startedAt: T, base: 0 },
        cursor: { exercise: 0, set: 2 },
        videos: [video('v1', { exerciseId: 'ex-Press' })],
      },
      [plank, { ...press, setReps: [10, 0, 0, 0] }],
    );
    const workout = active(reducer(start, { type: 'replaceExercise', exercise: row, index: 1 }));
    expect(workout.exercises.map((e) => e.name)).toEqual(['Plank', 'Row']);
    expect(workout.exercises[1]).toMatchObject({ id: 'row', added: true, setReps: [0, 0, 0] });
    // Cleared without being settled, since the set it counted for has gone with the old exercise.
    expect(workout.timer).toBeNull();
    expect(workout.cursor).toEqual({ exercise: 1, set: 0 });
    // The clip stays, although no exercise with its `exerciseId` is left in the workout.
    expect(workout.videos).toEqual(start.active?.videos);
  });

  it('keeps a timer on another exercise', () => {
    const timer = { exercise: 0, set: 0, startedAt: T, base: 0 };
    const workout = active(
      reducer(inProgress({ timer }), { type: 'replaceExercise', exercise: row, index: 1 }),
    );
    expect(workout.timer).toBe(timer);
  });
});

describe('ending a workout', () => {
  const older = session('s0', [sessionExercise('Row')], { endedAt: 10 });

  it('finishing settles the timer, clears the rest and puts it first', () => {
    // The timer is on the last set of Plank: 17.3 seconds must be in the record as 17 before the
    // workout is closed.
    const start = inProgress({
      timer: { exercise: 0, set: 2, startedAt: T, base: 0 },
      rest: { startedAt: T, duration: 60 },
      videos: [video('v1')],
    });
    const state = reducer(
      { ...start, sessions: [older] },
      { type: 'finishSession', at: T + 17_300 },
    );
    expect(state.active).toBeNull();
    // The finished workout goes in front, which keeps the list newest first. `resumeSession`
    // relies on that order.
    expect(state.sessions.map((s) => s.id)).toEqual(['w1', 's0']);
    const [finished] = state.sessions;
    expect(finished).toMatchObject({
      endedAt: T + 17_300,
      rest: null,
      timer: null,
      videos: [video('v1')],
    });
    expect(finished.exercises[0].setReps).toEqual([0, 0, 17]);
  });

  it('discarding drops the workout', () => {
    // `sessions` must stay the same array: a discarded workout leaves no trace among the finished
    // ones.
    const start = { ...inProgress(), sessions: [older] };
    const state = reducer(start, { type: 'discardSession' });
    expect(state.active).toBeNull();
    expect(state.sessions).toBe(start.sessions);
  });
});

describe('clips and finished workouts', () => {
  const finished = (id: string, videos: SessionVideo[]) =>
    session(id, [sessionExercise('Row')], { endedAt: 10, videos });

  it('adds a clip to the workout in progress', () => {
    const state = apply(inProgress({ videos: [video('v1')] }), {
      type: 'addVideo',
      video: video('v2'),
    });
    expect(active(state).videos.map((v) => v.id)).toEqual(['v1', 'v2']);
  });

  it('deletes every finished workout with the id', () => {
    // Two records share the id `a`, one on each side of `b`; both must go, not just the first
    // found.
    const start = hydratedState({
      sessions: [finished('a', []), finished('b', []), finished('a', [])],
    });
    expect(reducer(start, { type: 'deleteSession', id: 'a' }).sessions.map((s) => s.id)).toEqual([
      'b',
    ]);
  });

  it('deletes a clip from its finished workout only', () => {
    // The clip id `v1` occurs in both finished workouts and in the active one, so the session id
    // has to decide which of them loses it.
    const a = finished('a', [video('v1'), video('v2')]);
    const b = finished('b', [video('v1')]);
    const start = hydratedState({
      sessions: [a, b],
      active: session('w', [], { videos: [video('v1')] }),
    });
    const state = reducer(start, { type: 'deleteVideo', sessionId: 'a', videoId: 'v1' });
    expect(state.sessions[0].videos.map((v) => v.id)).toEqual(['v2']);
    expect(state.sessions[1]).toBe(b);
    expect(state.active).toBe(start.active);
  });

  it('does not search the workout in progress for the clip', () => {
    // `w` is the id of the active workout and the clip is in it, yet only finished workouts are
    // looked through, so nothing applies.
    const start = hydratedState({
      sessions: [finished('a', [])],
      active: session('w', [], { videos: [video('v1')] }),
    });
    expect(reducer(start, { type: 'deleteVideo', sessionId: 'w', videoId: 'v1' })).toBe(start);
  });
});

describe('records are never altered in place', () => {
  // A deep copy for each case: the shared fixtures must not carry one case's fault into the next.
  const fullState = (): AppState =>
    JSON.parse(
      JSON.stringify({
        ...inProgress({
          timer: { exercise: 0, set: 1, startedAt: T, base: 4 },
          rest: { startedAt: T, duration: 60 },
          videos: [video('v0')],
        }),
        sessions: [
          session('old', [{ ...press, setReps: [10, 10, 8, 8] }], {
            endedAt: 10,
            videos: [video('v1')],
          }),
        ],
      }),
    );

  // `setTrackWeight` comes twice because off removes a list from Press and on adds one to Plank.
  it.each<SessionAction>([
    { type: 'startSession', program: program('p', [line('Press', { trackWeight: true })]) },
    { type: 'setWeight', exercise: 1, set: 0, value: 25 },
    { type: 'setTrackWeight', exercise: 1, value: false },
    { type: 'setTrackWeight', exercise: 0, value: true },
    { type: 'setAmount', exercise: 0, set: 1, value: 12 },
    { type: 'startTimer', exercise: 0, set: 2, at: T + 5000 },
    { type: 'pauseTimer', at: T + 5000 },
    { type: 'startRest', at: T + 5000, duration: 90 },
    { type: 'extendRest', seconds: 15 },
    { type: 'endRest' },
    { type: 'setCursor', exercise: 1, set: 3 },
    { type: 'addExercise', exercise: line('Row'), index: 0 },
    { type: 'replaceExercise', exercise: line('Row'), index: 0 },
    { type: 'addVideo', video: video('v2') },
    { type: 'finishSession', at: T + 5000 },
    { type: 'discardSession' },
    { type: 'deleteSession', id: 'old' },
    { type: 'deleteVideo', sessionId: 'old', videoId: 'v1' },
  ])('$type leaves the state it was given as it was', (action) => {
    const start = fullState();
    // Comparing the text before and after catches a change at any depth, such as a number written
    // into a `setReps` shared with the next state.
    const before = JSON.stringify(start);
    const next = reducer(start, action);
    // Proves that the action did apply; one that returned its input would pass the comparison
    // below without testing anything.
    expect(next).not.toBe(start);
    expect(JSON.stringify(start)).toBe(before);
  });
});

describe('setNote', () => {
  // An `exercise` of null means the note of the workout itself, a number that of the exercise at
  // that position. The text is kept with its outer spaces; these matter only in deciding whether
  // anything but spaces was entered.
  it.each<[string, number | null, string, (s: Session) => unknown, unknown]>([
    ['writes the workout note as typed', null, ' slept badly ', (s) => s.note, ' slept badly '],
    [
      'writes an exercise note',
      1,
      'belt from set 3',
      (s) => s.exercises[1]?.note,
      'belt from set 3',
    ],
    ['leaves the other exercises alone', 1, 'belt', (s) => s.exercises[0], plank],
    ['drops a workout note of only spaces', null, '  \n', (s) => 'note' in s, false],
  ])('%s', (_case, exercise, text, pick, expected) => {
    const state = apply(inProgress({ note: 'old' }), { type: 'setNote', exercise, text });
    expect(pick(active(state))).toEqual(expected);
  });

  it('drops an exercise note of only spaces, leaving no member behind', () => {
    const noted = apply(inProgress(), { type: 'setNote', exercise: 0, text: 'x' });
    const cleared = apply(noted, { type: 'setNote', exercise: 0, text: ' ' });
    expect(active(cleared).exercises[0]).toEqual(plank);
  });

  // A note that would end up as it already is must not produce a new state. An empty text counts
  // as no note, so it changes nothing where none exists.
  it.each<[string, AppState, number | null, string]>([
    ['the same note again', inProgress({ note: 'same' }), null, 'same'],
    ['an empty note where there is none', inProgress(), 0, ''],
    ['an exercise that is not there', inProgress(), 5, 'x'],
    ['no workout in progress', hydratedState(), null, 'x'],
  ])('changes nothing for %s', (_case, state, exercise, text) => {
    expect(reducer(state, { type: 'setNote', exercise, text })).toBe(state);
  });

  it('keeps the notes when the workout is finished', () => {
    const state = apply(
      inProgress(),
      { type: 'setNote', exercise: null, text: 'good day' },
      { type: 'setNote', exercise: 1, text: 'grip' },
      { type: 'finishSession', at: T },
    );
    expect(state.sessions[0]).toMatchObject({ note: 'good day' });
    expect(state.sessions[0]?.exercises[1]?.note).toBe('grip');
  });
});

describe('resumeSession', () => {
  // An hour after `T`, so the older workout, which ended at `T`, is clearly behind the newest one.
  const END = T + 3_600_000;
  const finishedAt = (extra: Partial<Session> = {}) =>
    session('done', [plank, press], {
      endedAt: END,
      cursor: { exercise: 1, set: 2 },
      rest: null,
      ...extra,
    });
  const withHistory = (extra: Partial<AppState> = {}) =>
    hydratedState({
      sessions: [finishedAt(), session('older', [plank], { endedAt: T })],
      ...extra,
    });

  // A finished workout can be taken up again until ten minutes after its end, that last
  // millisecond included.
  it.each([
    ['at its end', 0],
    ['five minutes on', 5 * 60_000],
    ['at ten minutes exactly', 10 * 60_000],
  ])('takes the workout up again %s, at its last position', (_case, after) => {
    const state = reducer(withHistory(), { type: 'resumeSession', id: 'done', at: END + after });
    // The resumed workout is the finished record without its end, cursor at exercise 1, set 2
    // included. It also leaves the finished list, so it is never in both places.
    const { endedAt: _endedAt, ...expected } = finishedAt();
    expect(state.active).toEqual(expected);
    expect(state.sessions.map((s) => s.id)).toEqual(['older']);
  });

  // Each row breaks one condition. The row for `older` uses `T`, that workout's own end, so the
  // time would be in range and only its place behind the newest refuses it. The row without an end
  // has nothing to measure the ten minutes from.
  it.each<[string, AppState, string, number]>([
    ['after ten minutes', withHistory(), 'done', END + 10 * 60_000 + 1],
    ['before its end (a clock set back)', withHistory(), 'done', END - 1],
    [
      'while another workout is in progress',
      withHistory({ active: session('live', [plank]) }),
      'done',
      END,
    ],
    ['for a workout that is not there', withHistory(), 'nope', END],
    ['for a workout older than the newest', withHistory(), 'older', T],
    [
      'for a workout stored without an end',
      withHistory({ sessions: [finishedAt({ endedAt: undefined })] }),
      'done',
      END,
    ],
  ])('does nothing %s', (_case, state, id, at) => {
    expect(reducer(state, { type: 'resumeSession', id, at })).toBe(state);
  });

  it('finishing again puts it back at the top with its new end', () => {
    // Since resuming took the record out of the list, finishing adds it once, with the later end
    // and the 5 entered in between, and not as a second copy beside the old one.
    const state = apply(
      withHistory(),
      { type: 'resumeSession', id: 'done', at: END + 1000 },
      { type: 'setAmount', exercise: 1, set: 2, value: 5 },
      { type: 'finishSession', at: END + 2000 },
    );
    expect(state.sessions.map((s) => [s.id, s.endedAt])).toEqual([
      ['done', END + 2000],
      ['older', T],
    ]);
    expect(state.sessions[0]?.exercises[1]?.setReps[2]).toBe(5);
  });
});
