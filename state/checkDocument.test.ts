/*
 * Pins down how checkDocument treats stored data: what it passes untouched, what it fills in
 * without counting damage, and what it drops, at which level. The tests build a document by
 * running real actions through the reducer and serializing the result, so the starting point
 * follows the app's own format. Each test then spoils one spot of a freshly built document, runs
 * the check, and looks at both the damage count and what was kept. Two groups at the end cover the
 * workout in progress, where dropping an exercise shifts indexes held elsewhere, and the members
 * that warm-ups and supersets add.
 */
import { checkDocument } from './checkDocument';
import { serializeState } from './document';
import { reducer } from './reducer';
import { seedState } from './seed';
import { line, program } from './testFixtures';
import type { AppState } from '../model/appState';
import type { StoreAction } from './actions';

/**
 * A fixed instant that the times in the built document are offset from, so two builds do not
 * differ by the moment they ran.
 */
const T = Date.UTC(2026, 4, 1);

// A document as the app itself writes it: the seed, a weighted program, a finished workout with
// a clip, and one in progress with three exercises, a running timer and rest.
function writtenDocument(): Record<string, any> {
  const weighted = program(
    'w',
    [
      line('Bench Press', { kind: 'bench', trackWeight: true, weightStep: 2.5, notes: 'tuck' }),
      line('Plank', { kind: 'plank', mode: 'time', seconds: 45, setSeconds: 0 }),
    ],
    { restSeconds: 90, createdAt: T, updatedAt: T },
  );
  // Order decides where each action lands. Those before finishSession fill the workout that ends
  // up as sessions[0]; those after the second startSession go to the one in progress. Adding Dip
  // at index 1 makes its list Bench Press, Dip, Plank, so the later actions on exercise 2 mean
  // Plank, although it was exercise 1 in the program.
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
        createdAt: T + 5,
      },
    },
    { type: 'setNote', exercise: null, text: 'Slept badly' },
    { type: 'setNote', exercise: 0, text: 'belt from set 3\nleft shoulder twinge' },
    { type: 'finishSession', at: T + 9000 },
    { type: 'startSession', program: weighted },
    { type: 'setTrackWeight', exercise: 0, value: false },
    { type: 'addExercise', exercise: line('Dip', { id: 'adhoc-dip' }), index: 1 },
    { type: 'setCursor', exercise: 2, set: 1 },
    { type: 'setNote', exercise: 2, text: 'rings' },
    { type: 'startRest', at: T + 10_000, duration: 90 },
    { type: 'startTimer', exercise: 2, set: 1, at: T + 10_000 },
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
    { type: 'editExercise', key: 'plank', patch: { media: null, muscles: ['abs'] } },
    { type: 'setInventory', inventory: ['barbell'] },
    {
      type: 'changeSettings',
      patch: {
        unit: 'lb',
        lb: { bars: { barbell: 45, ez: 0, trap: 60 }, plates: [{ size: 0.5, pairs: 0 }] },
        autoRest: true,
        alarm: 'sound',
        keepAwake: false,
      },
    },
  ];
  // startSession and saveProgram carry no time of their own, so the clock is held at T while the
  // actions run and restored before anything else uses it.
  jest.spyOn(Date, 'now').mockReturnValue(T);
  const state = actions.reduce<AppState>(reducer, seedState(T));
  jest.restoreAllMocks();
  // The trip through JSON yields fresh plain objects, so a test can change its document without
  // touching the fixtures or another test. The extra member `future` stands for data from an app
  // that knows more than this one; the cases below rely on it surviving.
  return { ...JSON.parse(serializeState(state)), future: { kept: true } };
}

type Doc = Record<string, any>;

it('keeps the very document the app itself writes, members it does not know included', () => {
  const document = writtenDocument();
  // A null timer skips the timer branch of the check altogether, so without this line the test
  // could pass with that branch never run.
  expect(document.active.timer).not.toBeNull();
  const checked = checkDocument(document);
  expect(checked.damaged).toBe(0);
  // Compares by identity, not by content: every repair has to hand back the object it was given,
  // since a single copy anywhere would make checkDocument return a new document.
  expect(checked.document).toBe(document);
});

it('keeps the notes of workouts and exercises, and a document written before notes whole', () => {
  const document = writtenDocument();
  expect(document.sessions[0].note).toBe('Slept badly');
  expect(document.sessions[0].exercises[0].note).toBe('belt from set 3\nleft shoulder twinge');
  expect(document.active.exercises[2].note).toBe('rings');
  // An absent optional field passes its rule as it is. Notes have no default to fill in, so no
  // copy is made and the identity check below still holds.
  delete document.sessions[0].note;
  delete document.sessions[0].exercises[0].note;
  delete document.active.exercises[2].note;
  const checked = checkDocument(document);
  expect(checked.damaged).toBe(0);
  expect(checked.document).toBe(document);
});

// Each row gives a title, a change to the document, a reader for the spot of interest and the
// value expected there. The mode row uses Plank, written as 'time', so reading 'reps' proves that
// the default was filled in. The program without restSeconds stays undefined, because only
// sessions and their exercises have fills. The time rows show that bounds are absolute, up to
// 8.64e15 ms, the last time a Date can hold.
it.each<[string, (d: Doc) => void, (kept: Doc) => unknown, unknown]>([
  [
    'a finished workout without restSeconds, read as 60 s',
    (d) => delete d.sessions[0].restSeconds,
    (k) => k.sessions[0].restSeconds,
    60,
  ],
  [
    'an exercise without mode, read as reps',
    (d) => delete d.sessions[0].exercises[1].mode,
    (k) => k.sessions[0].exercises[1].mode,
    'reps',
  ],
  [
    'an exercise without weightStep, read as its catalog step',
    (d) => delete d.sessions[0].exercises[0].weightStep,
    (k) => k.sessions[0].exercises[0].weightStep,
    2.5,
  ],
  ['a document without settings', (d) => delete d.settings, (k) => k.settings, undefined],
  [
    'a program without restSeconds',
    (d) => delete d.programs[1].restSeconds,
    (k) => k.programs[1].restSeconds,
    undefined,
  ],
  // Times written while the device's clock was wrong, by years either way.
  [
    'a program created on 1999-12-31',
    (d) => (d.programs[1].createdAt = Date.UTC(1999, 11, 31)),
    (k) => k.programs[1].createdAt,
    Date.UTC(1999, 11, 31),
  ],
  [
    'a workout started before 1970',
    (d) => (d.sessions[0].startedAt = Date.UTC(1969, 6, 20)),
    (k) => k.sessions[0].startedAt,
    Date.UTC(1969, 6, 20),
  ],
  [
    'a workout ended in 2090',
    (d) => (d.sessions[0].endedAt = Date.UTC(2090, 0, 1)),
    (k) => k.sessions[0].endedAt,
    Date.UTC(2090, 0, 1),
  ],
  [
    'a timer started at the last time a date can hold',
    (d) => (d.active.timer.startedAt = 8.64e15),
    (k) => k.active.timer.startedAt,
    8.64e15,
  ],
])('accepts %s, as no damage', (_, change, pick, expected) => {
  const document = writtenDocument();
  change(document);
  const checked = checkDocument(document);
  // Filling in makes a copy of the record but must not raise the count, as any count above zero
  // means the stored text has to be kept aside.
  expect(checked.damaged).toBe(0);
  expect(pick(checked.document)).toEqual(expected);
  expect(checked.document.sessions).toHaveLength(1);
});

const lineSets = (value: unknown) => (d: Doc) => (d.programs[1].exercises[0].sets = value);
const firstExercise = (d: Doc) => d.sessions[0].exercises[0];

// Same columns as the table above, but each change is real damage, and the expected value shows
// how far the loss reaches. A bad line costs only that line, unless it was the program's last:
// then the program goes too, leaving 1 of 2. JSON.parse('1e309') gives Infinity, which is how an
// oversized number in stored text would arrive.
it.each<[string, (d: Doc) => void, (kept: Doc) => unknown, unknown]>([
  ['a null program', (d) => d.programs.unshift(null), (k) => k.programs.length, 2],
  ['an inventory that is text', (d) => (d.inventory = 'x'), (k) => k.inventory, null],
  ['edits that are a list', (d) => (d.exerciseEdits = []), (k) => k.exerciseEdits, {}],
  ['settings that are a list', (d) => (d.settings = []), (k) => k.settings, {}],
  [
    'an unknown unit, dropped alone',
    (d) => (d.settings.unit = 'stone'),
    (k) => k.settings,
    {
      lb: { bars: { barbell: 45, ez: 0, trap: 60 }, plates: [{ size: 0.5, pairs: 0 }] },
      autoRest: true,
      alarm: 'sound',
      keepAwake: false,
    },
  ],
  [
    'a plate of no weight, its bars and plates dropped',
    (d) => (d.settings.lb.plates[0].size = 0),
    (k) => [k.settings.lb, k.settings.unit],
    [undefined, 'lb'],
  ],
  ['programs that are text', (d) => (d.programs = 'x'), (k) => k.sessions.length, 1],
  [
    'a custom exercise of another kind',
    (d) => (d.customExercises[0].kind = 'squat'),
    (k) => k.customExercises,
    [],
  ],
  [
    'an inventory entry that is a number',
    (d) => d.inventory.push(1),
    (k) => k.inventory,
    ['barbell'],
  ],
  ['a line whose sets are text', lineSets('3'), (k) => k.programs[1].exercises.length, 1],
  ['a line of -1 sets', lineSets(-1), (k) => k.programs[1].exercises.length, 1],
  ['a line of 1e309 sets', lineSets(JSON.parse('1e309')), (k) => k.programs[1].exercises.length, 1],
  [
    'a line of a million sets',
    lineSets(1_000_000),
    (k) => k.programs[1].exercises[0].name,
    'Plank',
  ],
  [
    'a program whose only line is bad',
    (d) => (d.programs[1].exercises = [{ ...d.programs[1].exercises[0], sets: 0 }]),
    (k) => k.programs.length,
    1,
  ],
  [
    'a workout exercise with too few sets logged',
    (d) => firstExercise(d).setReps.pop(),
    (k) => k.sessions[0].exercises.map((e: Doc) => e.name),
    ['Plank'],
  ],
  [
    'a workout weight that is text',
    (d) => (firstExercise(d).setWeights[1] = '60'),
    (k) => k.sessions[0].exercises.length,
    1,
  ],
  [
    'a weight of 2001 kg',
    (d) => (firstExercise(d).setWeights[0] = 2001),
    (k) => k.sessions[0].exercises.length,
    1,
  ],
  [
    'a set of 100,001 repetitions',
    (d) => (firstExercise(d).setReps[0] = 100_001),
    (k) => k.sessions[0].exercises.length,
    1,
  ],
  [
    'a target of 3,601',
    (d) => (firstExercise(d).targetReps = 3601),
    (k) => k.sessions[0].exercises.length,
    1,
  ],
  [
    'a clip without its set',
    (d) => delete d.sessions[0].videos[0].setIndex,
    (k) => k.sessions[0].videos,
    [],
  ],
  // Past the times a date can hold, a time shows as "Invalid Date" and breaks a date's text.
  [
    'a workout started before the earliest date',
    (d) => (d.sessions[0].startedAt = -8.64e15 - 1),
    (k) => k.sessions,
    [],
  ],
  [
    'a program updated at 1e16',
    (d) => (d.programs[1].updatedAt = 1e16),
    (k) => k.programs.length,
    1,
  ],
  [
    'a clip made at null',
    (d) => (d.sessions[0].videos[0].createdAt = null),
    (k) => k.sessions[0].videos,
    [],
  ],
  ['a rest of 1e308 seconds', (d) => (d.active.rest.duration = 1e308), (k) => k.active.rest, null],
  [
    'a rest of more than a day',
    (d) => (d.active.rest.duration = 86_401),
    (k) => k.active.rest,
    null,
  ],
  [
    'an active timer without its start',
    (d) => delete d.active.timer.startedAt,
    (k) => k.active.timer,
    null,
  ],
  [
    'an active cursor that is text',
    (d) => (d.active.cursor.exercise = '2'),
    (k) => k.active.cursor,
    { exercise: 0, set: 0 },
  ],
  [
    'an edit whose media has no type',
    (d) => delete d.exerciseEdits.squat.media.type,
    (k) => k.exerciseEdits.squat,
    { cues: ['Brace', ''], equipment: [] },
  ],
  [
    'an edit that is null',
    (d) => (d.exerciseEdits.squat = null),
    (k) => Object.keys(k.exerciseEdits),
    ['plank'],
  ],
])('leaves out %s, and only that', (_, damage, pick, expected) => {
  const document = writtenDocument();
  damage(document);
  const { document: kept, damaged } = checkDocument(document) as {
    document: Doc;
    damaged: number;
  };
  // Not an exact count, because one fault can count at two levels: a program whose only line is
  // bad adds one for the line and one for the program.
  expect(damaged).toBeGreaterThan(0);
  expect(pick(kept)).toEqual(expected);
  expect(kept.future).toEqual({ kept: true });
  // The rows touch the active workout's rest, timer or cursor but never its exercises, so all
  // three must remain: resetting a member may not cost the workout.
  expect(kept.active.exercises).toHaveLength(3);
});

describe('an exercise dropped from the workout in progress', () => {
  it('moves the cursor and a timer after it back by one, keeping their other members', () => {
    const document = writtenDocument();
    document.active.exercises[0].setReps = 'x';
    // An unknown member on the cursor, to show that the shifted cursor is spread from the old one
    // and not built anew.
    document.active.cursor.note = 'kept';
    const kept: Doc = checkDocument(document).document;
    expect(kept.active.exercises.map((e: Doc) => e.name)).toEqual(['Dip', 'Plank']);
    // Cursor and timer both stood on exercise 2, set 1. One dropped index, 0, lies below 2, so
    // they move to 1 and still point at Plank; the set stays, as Plank itself was kept.
    expect(kept.active.cursor).toEqual({ exercise: 1, set: 1, note: 'kept' });
    expect(kept.active.timer).toMatchObject({ exercise: 1, set: 1 });
  });

  it('clears a timer on it and puts the cursor on the first set of the next one', () => {
    const document = writtenDocument();
    document.active.exercises[2].targetSets = 0;
    const kept: Doc = checkDocument(document).document;
    expect(kept.active.exercises).toHaveLength(2);
    expect(kept.active.timer).toBeNull();
    // The dropped index is 2 itself and none lies below it, so the exercise number stays 2. The
    // set returns to 0 because the old one belonged to the exercise that is gone.
    expect(kept.active.cursor).toEqual({ exercise: 2, set: 0 });
  });
});

describe('warm-ups and supersets in the document', () => {
  const lifts = program('s', [
    line('Squat', {
      kind: 'squat',
      trackWeight: true,
      warmups: [
        { reps: 8, share: 0.5 },
        { reps: 3, share: 0.75 },
      ],
    }),
    line('Curl', { kind: 'curl', supersetNext: true }),
    line('Dip', { kind: 'dip' }),
  ]);
  const written = () => {
    // Warm-ups are addressed by negative set numbers: with two of them, -2 is the first, as the
    // expectations below confirm.
    const actions: StoreAction[] = [
      { type: 'saveProgram', program: lifts },
      { type: 'startSession', program: lifts },
      { type: 'setWeight', exercise: 0, set: -2, value: 40 },
      { type: 'setAmount', exercise: 0, set: -2, value: 8 },
    ];
    const state = actions.reduce<AppState>(reducer, seedState(T));
    return JSON.parse(serializeState(state)) as Doc;
  };

  it('keeps them as written, and their workout goes round the superset', () => {
    const document = written();
    const [squat, curl, dip] = document.active.exercises;
    expect(squat.warmups[0]).toEqual({ reps: 8, share: 0.5, done: 8, weight: 40 });
    // Warm-up repetitions are logged on the warm-up, so setReps keeps exactly one entry per work
    // set, the length that the check compares with targetSets.
    expect(squat.setReps).toEqual([0, 0, 0]);
    // supersetNext on Curl ties it to the line after it: both exercises carry Curl's id as their
    // group.
    expect([curl.group, dip.group]).toEqual([curl.id, curl.id]);
    const checked = checkDocument(document);
    expect(checked.damaged).toBe(0);
    expect(checked.document).toBe(document);
  });

  it('drops a workout exercise whose warm-ups are bad, as any bad exercise', () => {
    const document = written();
    // A share of 2 breaks the warm-up rule. Warm-ups are optional, but once present they must
    // pass, and a bad field in a workout's exercise drops the whole exercise, unlike an exercise
    // edit, which loses only the field.
    document.active.exercises[0].warmups = [{ reps: 8, share: 2, done: 0 }];
    const checked = checkDocument(document);
    expect(checked.damaged).toBeGreaterThan(0);
    const kept = checked.document.active as { exercises: { name: string }[] };
    expect(kept.exercises.map((e) => e.name)).toEqual(['Curl', 'Dip']);
  });
});
