import { checkDocument } from './checkDocument';
import { deletionOf, type Deletion } from './deletions';
import { withAmount, withLastSetRemoved, withSetAdded, withWeight } from '../domain/sessionEdits';
import { createLayoutText } from './documentText';
import { layoutTexts, wholeText } from './storedLayout';
import { reducer } from './reducer';
import { checkRestoredDocument } from './restoreCheck';
import { seedState } from './seed';
import { line, program, session } from './testFixtures';
import type { AppState, CheckedDocument } from '../model/appState';
import type { ProgramExercise } from '../model/records';
import type { DeleteAction, StoreAction } from './actions';

// Long random runs of every action, with payloads a screen could send and some it should not,
// under device clocks that are wrong by years either way and jump while the app runs: the
// reducer never throws, what it leaves behind is a document the start-up check keeps whole
// (the very same value, nothing left out or filled in), and the text the app stores for it is
// byte for byte that of JSON.stringify.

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
  line('Bench Press', {
    kind: 'bench',
    trackWeight: true,
    warmups: [
      { reps: 8, share: 0.5 },
      { reps: 3, share: 0.75 },
    ],
  }),
  line('Plank', { kind: 'plank', mode: 'time', seconds: 20, supersetNext: true }),
  line('Deadlift', { kind: 'deadlift', trackWeight: true, weightStep: 5, sets: 1 }),
  line('Dip', { id: 'adhoc-dip', mode: 'reps', sets: 2, reps: 8, seconds: 30, trackWeight: false }),
];

const YEAR = 365 * 86_400_000;
/** Device clocks at the start of a run: right, years behind or ahead, before 2000 and 1970. */
const CLOCKS = [
  Date.UTC(2026, 0, 5, 9),
  Date.UTC(2024, 0, 5, 9),
  Date.UTC(1999, 11, 31, 23, 59),
  Date.UTC(1980, 0, 1),
  Date.UTC(1969, 11, 31, 23),
  Date.UTC(2038, 0, 19, 3, 14),
  Date.UTC(2099, 11, 31),
];
/** How the clock moves between two actions: mostly on, sometimes set back or on by years. */
const CLOCK_MOVES = [1000, 1000, 1000, 20_000, 90_000, -2 * YEAR, -30 * YEAR, 2 * YEAR, -5000];

type Run = {
  rnd: () => number;
  state: AppState;
  clock: number;
  copies: CheckedDocument[];
  /** What the deletions so far took away, for an undo to bring back. */
  deletions: Deletion[];
};

const DELETES = new Set<StoreAction['type']>([
  'deleteSession',
  'discardSession',
  'deleteProgram',
  'deleteCustomExercise',
  'resetExercise',
  'deleteVideo',
] satisfies DeleteAction['type'][]);
const isDelete = (action: StoreAction): action is DeleteAction => DELETES.has(action.type);

function actions({ rnd, state, clock, copies, deletions }: Run) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const exercises = state.active?.exercises.length ?? 1;
  const index = () => pick([0, 0, 1, 2, exercises - 1, exercises, -1]);
  const set = () => pick([0, 1, 2, 3, -1, -2, -3]);
  const at = clock + pick([0, 0, 500, 20_000, -90_000]);
  const programs = [
    program('a', LINES.slice(0, 3), { restSeconds: 90, createdAt: clock, updatedAt: clock }),
    program('b', LINES.slice(1), { restSeconds: 600, createdAt: clock, updatedAt: clock }),
  ];
  const custom = pick(['Sled Push', 'Farmer Walk']);
  // One way to make each action the app has: a new action does not compile until it is here.
  const make: { [T in StoreAction['type']]: () => Extract<StoreAction, { type: T }> } = {
    // A start-up: with nothing stored, or with what was last written, checked.
    hydrate: () => ({
      type: 'hydrate',
      state:
        rnd() < 0.2
          ? null
          : (checkDocument(JSON.parse(JSON.stringify(state))).document as CheckedDocument),
    }),
    restoreDocument: () => {
      const copy = pick(copies);
      const check = checkRestoredDocument(JSON.parse(JSON.stringify(copy)));
      if (check.kind !== 'sound') throw new Error('a kept copy did not read back');
      return { type: 'restoreDocument', document: check.document };
    },
    saveProgram: () => ({ type: 'saveProgram', program: pick(programs) }),
    deleteProgram: () => ({ type: 'deleteProgram', id: pick(['a', 'b']) }),
    editExercise: () => ({
      type: 'editExercise',
      key: pick(['plank', 'squat']),
      patch: pick([
        { cues: ['Squeeze', ''], media: null },
        { media: { uri: '', type: 'image', bundled: 'agachamento' }, equipment: [] },
        { muscles: ['abs'], secondaryMuscles: [] },
      ]),
    }),
    resetExercise: () => ({ type: 'resetExercise', key: 'plank' }),
    addCustomExercise: () => ({
      type: 'addCustomExercise',
      exercise: {
        id: `c${clock}`,
        kind: 'custom',
        name: custom,
        mode: pick(['reps', 'time']),
        sets: pick([1, 3, 20]),
        reps: pick([1, 10]),
        seconds: pick([1, 30, 3600]),
        trackWeight: rnd() < 0.5,
      },
    }),
    deleteCustomExercise: () => ({ type: 'deleteCustomExercise', key: custom.toLowerCase() }),
    setInventory: () => ({ type: 'setInventory', inventory: pick([[], ['barbell', 'bench']]) }),
    renameExercise: () => ({
      type: 'renameExercise',
      key: pick(['bench press', 'plank', 'dip']),
      name: pick(['Floor Press', 'Hollow Hold', 'Dip']),
    }),
    changeSettings: () => ({
      type: 'changeSettings',
      patch: pick([
        { unit: 'lb' },
        { autoRest: true, alarm: 'vibrate' },
        { kg: { bars: { barbell: 15, ez: 0, trap: 30 }, plates: [{ size: 0.5, pairs: 99 }] } },
        { keepAwake: Number.NaN as unknown as boolean },
      ]),
    }),
    startSession: () => ({ type: 'startSession', program: pick(programs) }),
    setWeight: () => ({
      type: 'setWeight',
      exercise: index(),
      set: set(),
      value: pick([null, 60, 62.5, 0.333, 2000, 2002.5, 2250, 1e9, -5, NaN]),
    }),
    setTrackWeight: () => ({ type: 'setTrackWeight', exercise: index(), value: rnd() < 0.5 }),
    setAmount: () => ({
      type: 'setAmount',
      exercise: index(),
      set: set(),
      value: pick([0, 8, 10, 30, 100_001, 1e9, -3, NaN]),
    }),
    setEffort: () => ({
      type: 'setEffort',
      exercise: index(),
      set: set(),
      effort: pick([null, { scale: 'rpe', value: 8.5 }, { scale: 'rir', value: 0 }]),
    }),
    startTimer: () => ({ type: 'startTimer', exercise: index(), set: set(), at }),
    pauseTimer: () => ({ type: 'pauseTimer', at }),
    startRest: () => ({
      type: 'startRest',
      at,
      duration: state.active?.restSeconds ?? 60,
    }),
    extendRest: () => ({ type: 'extendRest', seconds: pick([15, 86_400]) }),
    endRest: () => ({ type: 'endRest' }),
    // As the watcher tells it, with the last time it saw before the clock moved, if any.
    clockSetBack: () => ({ type: 'clockSetBack', at: clock, seen: pick([null, clock + YEAR]) }),
    setCursor: () => ({ type: 'setCursor', exercise: index(), set: set() }),
    addExercise: () => ({ type: 'addExercise', exercise: pick(LINES), index: index() }),
    replaceExercise: () => ({ type: 'replaceExercise', exercise: pick(LINES), index: index() }),
    addVideo: () => ({
      type: 'addVideo',
      video: {
        id: `v${clock}`,
        uri: 'file:///v.mp4',
        exerciseId: 'x',
        exerciseName: 'X',
        setIndex: 0,
        createdAt: clock,
      },
    }),
    finishSession: () => ({ type: 'finishSession', at }),
    editSession: () => {
      const finished = pick(state.sessions.slice(0, 3)) ?? session('none', []);
      const moved = (by: number) => ({
        ...finished,
        startedAt: finished.startedAt + by,
        ...(finished.endedAt !== undefined && { endedAt: finished.endedAt + by }),
      });
      const edit = pick([
        () => withAmount(finished, 0, 0, pick([0, 12, 1e9])),
        () => withWeight(finished, 0, 1, pick([null, 80, 2000])),
        () => withSetAdded(finished, 0),
        () => withLastSetRemoved(finished, 0),
        () => moved(pick([-YEAR, YEAR, -60_000])),
        () => ({ ...finished, exercises: [] }),
      ]);
      return { type: 'editSession', session: edit() };
    },
    resumeSession: () => ({ type: 'resumeSession', id: state.sessions[0]?.id ?? 'none', at }),
    setNote: () => ({
      type: 'setNote',
      exercise: rnd() < 0.3 ? null : index(),
      text: pick(['', '  ', 'belt from set 3', 'ünïcode\n"quoted"']),
    }),
    undoDeletion: () => ({
      type: 'undoDeletion',
      deletion: pick([...deletions, { kind: 'program', program: programs[0]!, index: 9 }]),
    }),
    discardSession: () => ({ type: 'discardSession' }),
    deleteSession: () => ({ type: 'deleteSession', id: state.sessions[0]?.id ?? 'none' }),
    deleteVideo: () => ({
      type: 'deleteVideo',
      sessionId: state.sessions[0]?.id ?? 'none',
      videoId: pick(['none', `v${clock - 1000}`]),
    }),
  };
  return make;
}

function nextAction(run: Run): StoreAction {
  const make = actions(run);
  // Most actions need a workout in progress: start one often when there is none.
  if (!run.state.active && run.rnd() < 0.6) return make.startSession();
  const types = Object.keys(make) as StoreAction['type'][];
  return make[types[Math.floor(run.rnd() * types.length)]]();
}

const seen = new Set<StoreAction['type']>();

it.each(Array.from({ length: 14 }, (_, i) => [i + 1, CLOCKS[i % CLOCKS.length]]))(
  'run %i of 300 random actions from a clock at %p is read back whole',
  (seed, start) => {
    let clock = start;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const run: Run = {
      rnd: random(seed),
      state: seedState(clock),
      clock,
      copies: [],
      deletions: [],
    };
    let stepsInWorkout = 0;
    const layoutText = createLayoutText();
    for (let step = 0; step < 300; step++) {
      const before = clock;
      clock += CLOCK_MOVES[Math.floor(run.rnd() * CLOCK_MOVES.length)];
      run.clock = clock;
      // The watcher's notice of a clock set back before the running timer or rest.
      const { active } = run.state;
      if (
        active &&
        Math.max(active.timer?.startedAt ?? -Infinity, active.rest?.startedAt ?? -Infinity) > clock
      ) {
        run.state = reducer(run.state, { type: 'clockSetBack', at: clock, seen: before });
      }
      // The copy a restore may bring back: the document as it stood some steps ago.
      if (step % 25 === 0) run.copies.push(JSON.parse(JSON.stringify(run.state)));
      const action = nextAction(run);
      seen.add(action.type);
      const deletion = isDelete(action) && deletionOf(run.state, action);
      if (deletion) run.deletions.push(deletion);
      run.state = reducer(run.state, action);
      if (run.state.active) stepsInWorkout++;
      const { sessions, ...rest } = run.state;
      const text = JSON.stringify({ sessions, ...rest, hydrated: undefined });
      if (wholeText(layoutTexts(layoutText(run.state))) !== text) {
        throw new Error(`step ${step} stored other text`);
      }
      const written = JSON.parse(text);
      const { document, damaged } = checkDocument(written);
      if (damaged > 0 || document !== written) {
        throw new Error(`after ${action.type} at step ${step} the check changed ${text}`);
      }
    }
    // The run must have spent most of its steps inside a workout to mean anything.
    expect(stepsInWorkout).toBeGreaterThan(150);
  },
);

afterEach(() => jest.restoreAllMocks());

it('took every action in those runs', () => {
  const run: Run = { rnd: random(0), state: seedState(0), clock: 0, copies: [], deletions: [] };
  expect([...seen].sort()).toEqual(Object.keys(actions(run)).sort());
});
