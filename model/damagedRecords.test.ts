/*
 * Checks `dropDamagedRecords` from two sides: a document the app would write comes back unchanged,
 * and a document with one damaged spot loses just the record around it. Both start from
 * `writtenDocument`, which plays store actions through the real reducer and serializer, so a
 * change in what these write is tested here without editing stored text by hand. The damage
 * functions change the document in place, which is why a new one is built for each case.
 */
import { serializeState } from '../state/document';
import { dropDamagedRecords } from './damagedRecords';
import { reducer } from '../state/reducer';
import { seedState } from '../state/seed';
import { line, program } from '../state/testFixtures';
import type { AppState } from './appState';
import type { StoreAction } from '../state/actions';

// A document as the app itself writes it: the seed, a weighted program, a finished workout with
// a clip, and one in progress with a running timer and rest.
function writtenDocument(): Record<string, unknown> {
  const weighted = program(
    'w',
    [
      line('Bench Press', { kind: 'bench', trackWeight: true, weightStep: 2.5, notes: 'tuck' }),
      line('Plank', { kind: 'plank', mode: 'time', seconds: 45, setSeconds: 0 }),
    ],
    { restSeconds: 90 },
  );
  // The order matters. `finishSession` turns the first workout into `sessions[0]`, and the second
  // start becomes `active`. There the dip goes in at index 1 and pushes the plank from 1 to 2, so
  // the cursor and the timer point at exercise 2.
  const actions: StoreAction[] = [
    { type: 'saveProgram', program: weighted },
    { type: 'startSession', program: weighted },
    { type: 'setWeight', exercise: 0, set: 0, value: 60 },
    { type: 'setAmount', exercise: 0, set: 0, value: 8 },
    {
      type: 'addVideo',
      video: {
        id: 'v',
        uri: 'file:///v.mp4',
        exerciseId: 'line-Bench Press',
        exerciseName: 'Bench Press',
        setIndex: 0,
        createdAt: 5,
      },
    },
    { type: 'finishSession', at: 9000 },
    { type: 'startSession', program: weighted },
    { type: 'setTrackWeight', exercise: 0, value: false },
    { type: 'addExercise', exercise: line('Dip', { id: 'adhoc-dip' }), index: 1 },
    { type: 'setCursor', exercise: 2, set: 1 },
    { type: 'startRest', at: 10_000, duration: 90 },
    { type: 'startTimer', exercise: 2, set: 1, at: 10_000 },
    {
      type: 'addCustomExercise',
      exercise: {
        id: 'c',
        kind: 'custom',
        name: 'Sled Push',
        mode: 'time',
        sets: 3,
        reps: 10,
        seconds: 30,
        trackWeight: true,
      },
    },
    {
      type: 'editExercise',
      key: 'squat',
      patch: {
        media: { uri: '', type: 'image', bundled: 'agachamento' },
        cues: ['Brace', ''],
        equipment: [],
      },
    },
    {
      type: 'editExercise',
      key: 'plank',
      patch: { media: null, muscles: ['abs'], secondaryMuscles: [] },
    },
    { type: 'setInventory', inventory: ['barbell'] },
  ];
  const state = actions.reduce<AppState>(reducer, seedState(1000));
  // The trip through JSON gives the plain values storage would hand back, free of `undefined`
  // members.
  return { ...JSON.parse(serializeState(state)), future: { kept: true } };
}

it('keeps every record the app itself writes, and members it does not know', () => {
  const document = writtenDocument();
  // Makes sure the timer is really there; without one the next check would say nothing about
  // timers, and the timer case below would have nothing to delete from.
  expect((document.active as { timer: unknown }).timer).not.toBeNull();
  expect(dropDamagedRecords(document)).toEqual({ document, dropped: 0 });
});

type Doc = Record<string, any>;

// A row holds the case's name, the damage, what to look at afterwards and the expected value. One
// bad field costs its whole record: two programs become one, the single finished workout leaves an
// empty list, a bad active workout or inventory becomes null. Edits are judged by key, so losing
// `squat` keeps `plank`.
it.each<[string, (d: Doc) => void, (kept: Doc) => unknown, unknown]>([
  [
    'a program line without sets',
    (d) => delete d.programs[1].exercises[0].sets,
    (k) => k.programs.length,
    1,
  ],
  [
    'a program whose exercises are not a list',
    (d) => (d.programs[0].exercises = {}),
    (k) => k.programs.length,
    1,
  ],
  ['a finished workout without clips', (d) => delete d.sessions[0].videos, (k) => k.sessions, []],
  [
    'a workout set list shorter than its sets',
    (d) => d.sessions[0].exercises[0].setReps.pop(),
    (k) => k.sessions,
    [],
  ],
  [
    'a workout weight that is text',
    (d) => (d.sessions[0].exercises[0].setWeights[1] = '60'),
    (k) => k.sessions,
    [],
  ],
  ['an active workout without exercises', (d) => delete d.active.exercises, (k) => k.active, null],
  ['an active cursor that is text', (d) => (d.active.cursor.exercise = '2'), (k) => k.active, null],
  [
    'an active timer without its start',
    (d) => delete d.active.timer.startedAt,
    (k) => k.active,
    null,
  ],
  [
    'a custom exercise of another kind',
    (d) => (d.customExercises[0].kind = 'squat'),
    (k) => k.customExercises,
    [],
  ],
  [
    'an edit whose media has no type',
    (d) => delete d.exerciseEdits.squat.media.type,
    (k) => Object.keys(k.exerciseEdits),
    ['plank'],
  ],
  ['an inventory of numbers', (d) => (d.inventory = [1, 2]), (k) => k.inventory, null],
])('leaves out %s, and only that', (_, damage, pick, expected) => {
  const document = writtenDocument();
  damage(document);
  const { document: kept, dropped } = dropDamagedRecords(document);
  // One record counts once, however deep in it the damage sits.
  expect(dropped).toBe(1);
  expect(pick(kept)).toEqual(expected);
  expect(kept.future).toEqual({ kept: true });
});
