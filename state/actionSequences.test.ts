/*
 * Drives the reducer through seeded random runs and checks the state after each step, not just at
 * the end, so a failure names the step that caused it. One generator supplies the choices of a
 * whole run: `nextAction` draws from it, looks at the current state to aim its indexes, and
 * returns the action to apply. The resulting state is then turned into text, compared, parsed and
 * checked as a stored document would be.
 */
import { checkDocument } from './checkDocument';
import { createDocumentText } from './documentText';
import { reducer } from './reducer';
import { seedState } from './seed';
import { line, program } from './testFixtures';
import type { AppState } from '../model/appState';
import type { ProgramExercise } from '../model/records';
import type { StoreAction } from './actions';

// Long random runs of actions, with payloads a screen could send and some it should not: the
// reducer never throws, what it leaves behind is always a document the app reads back whole, and
// the text the app stores for it is byte for byte that of JSON.stringify.

function random(seed: number) {
  // The generator's whole memory is this one 32-bit integer, so a seed fixes the sequence of
  // numbers.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2 to the power of 32 keeps it from 0 up
    // to but not including 1. `pick` relies on that: its index never reaches the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const LINES: ProgramExercise[] = [
  line('Bench Press', { kind: 'bench', trackWeight: true }),
  line('Plank', { kind: 'plank', mode: 'time', seconds: 20 }),
  line('Deadlift', { kind: 'deadlift', trackWeight: true, weightStep: 5, sets: 1 }),
  line('Dip', { id: 'adhoc-dip', mode: 'reps', sets: 2, reps: 8, seconds: 30, trackWeight: false }),
];
// Times the start-up check takes for real ones.
const T = Date.UTC(2026, 0, 5, 9);
/**
 * The two programs share Plank and Deadlift, so a workout from either can meet an edit or a rename
 * of the same exercise.
 */
const PROGRAMS = [
  program('a', LINES.slice(0, 3), { restSeconds: 90, createdAt: T, updatedAt: T }),
  program('b', LINES.slice(1), { createdAt: T, updatedAt: T }),
];

function nextAction(rnd: () => number, state: AppState, clock: number): StoreAction {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const exercises = state.active?.exercises.length ?? 1;
  // Mixes valid positions with ones just outside. With three exercises the choices are 0, 0, 1, 2,
  // 2, 3 and -1, where 3 is one past the end.
  const index = () => pick([0, 0, 1, 2, exercises - 1, exercises, -1]);
  const set = () => pick([0, 1, 2, 3, -1]);
  // The clock moves one second per step but `at` can lie 90 seconds ahead, so a later action may
  // well carry an earlier time than the one before it.
  const at = clock + pick([0, 500, 20_000, 90_000]);
  // Each entry is a function, so only the chosen action is built and only its own random draws are
  // made.
  const actions: (() => StoreAction)[] = [
    () => ({ type: 'startSession', program: pick(PROGRAMS) }),
    () => ({
      type: 'setWeight',
      exercise: index(),
      set: set(),
      value: pick([null, 60, 62.5, 0.333, -5, NaN]),
    }),
    () => ({ type: 'setTrackWeight', exercise: index(), value: rnd() < 0.5 }),
    () => ({
      type: 'setAmount',
      exercise: index(),
      set: set(),
      value: pick([0, 8, 10, 30, -3, NaN]),
    }),
    () => ({ type: 'startTimer', exercise: index(), set: set(), at }),
    () => ({ type: 'pauseTimer', at }),
    () => ({ type: 'startRest', at, duration: pick([60, 90]) }),
    () => ({ type: 'extendRest', seconds: 15 }),
    () => ({ type: 'endRest' }),
    () => ({ type: 'setCursor', exercise: index(), set: set() }),
    () => ({ type: 'addExercise', exercise: pick(LINES), index: index() }),
    () => ({ type: 'replaceExercise', exercise: pick(LINES), index: index() }),
    () => ({
      type: 'addVideo',
      video: {
        id: `v${at}`,
        uri: 'file:///v.mp4',
        exerciseId: 'x',
        exerciseName: 'X',
        setIndex: 0,
        createdAt: at,
      },
    }),
    () => ({ type: 'finishSession', at }),
    () => ({ type: 'discardSession' }),
    () => ({ type: 'deleteSession', id: state.sessions[0]?.id ?? 'none' }),
    () => ({
      type: 'deleteVideo',
      sessionId: state.sessions[0]?.id ?? 'none',
      videoId: pick(['none', `v${clock}`]),
    }),
    () => ({
      type: 'renameExercise',
      key: pick(['bench press', 'plank', 'dip']),
      name: pick(['Floor Press', 'Hollow Hold', 'Dip']),
    }),
    () => ({ type: 'editExercise', key: 'plank', patch: { cues: ['Squeeze', ''], media: null } }),
    () => ({ type: 'resetExercise', key: 'plank' }),
    () => ({ type: 'setInventory', inventory: ['barbell', 'bench'] }),
    () => ({ type: 'saveProgram', program: { ...pick(PROGRAMS), updatedAt: at } }),
    () => ({ type: 'deleteProgram', id: pick(['a', 'b']) }),
  ];
  // Most actions need a workout in progress: start one often when there is none.
  return !state.active && rnd() < 0.6 ? actions[0]() : pick(actions)();
}

it.each([1, 2, 3, 4, 5, 6, 7, 8])('run %i of 300 random actions stays readable', (seed) => {
  const rnd = random(seed);
  let state = reducer(seedState(T), { type: 'saveProgram', program: PROGRAMS[0] });
  let clock = T;
  let stepsInWorkout = 0;
  // One instance serves the whole run, so anything it carries over from one state to the next is
  // tested too.
  const documentText = createDocumentText();
  for (let step = 0; step < 300; step++) {
    clock += 1000;
    state = reducer(state, nextAction(rnd, state, clock));
    if (state.active) stepsInWorkout++;
    // `JSON.stringify` drops members that are undefined, which keeps `hydrated` out of the
    // expected text.
    const text = JSON.stringify({ ...state, hydrated: undefined });
    if (documentText(state) !== text) throw new Error(`step ${step} stored other text`);
    const written = JSON.parse(text);
    // Takes the later of the two clocks, so the run's times do not count as far in the future on a
    // machine whose date is earlier.
    const { damaged } = checkDocument(written, Math.max(clock, Date.now()));
    if (damaged > 0)
      throw new Error(`step ${step} left a damaged record: ${JSON.stringify(written.active)}`);
  }
  // The run must have spent most of its steps inside a workout to mean anything.
  expect(stepsInWorkout).toBeGreaterThan(150);
});
