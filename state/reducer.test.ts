/*
 * Drives the reducer with single actions and short runs of them, from hydrating a document through
 * programs, exercise edits and own exercises to settings and a restore. `toEqual` compares
 * content, while `toBe` asks for the very same object. The second matters beyond this test:
 * persistence skips a state identical to the last one written, and record books are kept per
 * sessions array, so a needless copy costs a write or a rebuild. Exercises are matched by a key
 * that ignores letter case and outer spaces.
 */
import { LIBRARY_ACTIONS, reducer } from './reducer';
import { serializeState } from './document';
import { checkRestoredDocument } from './restoreCheck';
import { sessionReducer } from './sessionReducer';
import { EMPTY_STATE } from './seed';
import { hydratedState, line, program, session, sessionExercise } from './testFixtures';
import type { AppState } from '../model/appState';
import type { Settings } from '../model/records';
import type { LibraryAction, StoreAction } from './actions';

/**
 * Folds the actions from left to right, each applied to the state the one before it returned.
 */
const apply = (state: AppState, ...actions: StoreAction[]) => actions.reduce(reducer, state);

describe('hydrate', () => {
  it('seeds the starter program when there is no document', () => {
    // The clock is pinned so the starter's two timestamps can be compared with 5000. It is
    // released before the expectations, so a failing one cannot leave it pinned for later tests.
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    const state = reducer(EMPTY_STATE, { type: 'hydrate', state: null });
    jest.restoreAllMocks();
    expect(state).toMatchObject({
      sessions: [],
      active: null,
      exerciseEdits: {},
      customExercises: [],
      inventory: null,
      hydrated: true,
    });
    const [starter] = state.programs;
    expect(state.programs).toHaveLength(1);
    expect(starter).toMatchObject({ name: 'Full Body Starter', createdAt: 5000, updatedAt: 5000 });
    expect(starter).not.toHaveProperty('restSeconds');
    // The undefined entries are members the line does not set: only the plank names a mode and
    // seconds, and it still carries a rep count of 10.
    expect(
      starter.exercises.map((l) => [l.kind, l.name, l.mode, l.sets, l.reps, l.seconds]),
    ).toEqual([
      ['squat', 'Squat', undefined, 3, 10, undefined],
      ['pushup', 'Push-up', undefined, 3, 12, undefined],
      ['row', 'Row', undefined, 3, 10, undefined],
      ['lunge', 'Lunge', undefined, 2, 12, undefined],
      ['plank', 'Plank', 'time', 3, 10, 30],
    ]);
    // `in` asks whether the member exists at all; reading it would not tell a missing member from
    // one stored as undefined.
    expect(starter.exercises.every((l) => !('trackWeight' in l))).toBe(true);
    // One program id and five line ids make six; two that were equal would shrink the set.
    const ids = [starter.id, ...starter.exercises.map((l) => l.id)];
    expect(new Set(ids).size).toBe(6);
  });

  it('fills members an older document lacks and keeps the rest as stored', () => {
    const programs = [program('p1', [line('Squat')])];
    const sessions = [session('s1', [sessionExercise('Squat')], { endedAt: 2000 })];
    const state = reducer(EMPTY_STATE, {
      type: 'hydrate',
      state: { programs, sessions, active: null, unknownMember: [1, 2] },
    });
    // The whole state is compared, so a further member filled in by hydration has to be listed
    // here too. `unknownMember` shows that data the app does not know passes through untouched.
    expect(state).toEqual({
      programs,
      sessions,
      active: null,
      exerciseEdits: {},
      customExercises: [],
      inventory: null,
      hydrated: true,
      unknownMember: [1, 2],
    });
  });

  it('reads a document without programs, sessions or active as empty', () => {
    const state = reducer(EMPTY_STATE, { type: 'hydrate', state: { inventory: ['barbell'] } });
    expect(state).toMatchObject({
      programs: [],
      sessions: [],
      active: null,
      inventory: ['barbell'],
    });
  });

  // A stored null is a present value, so a default that covers only missing members would let it
  // through to code that expects an object or a list.
  it('takes null edits and own exercises as empty', () => {
    const state = reducer(EMPTY_STATE, {
      type: 'hydrate',
      state: {
        programs: [],
        sessions: [],
        active: null,
        exerciseEdits: null,
        customExercises: null,
      },
    });
    expect(state.exerciseEdits).toEqual({});
    expect(state.customExercises).toEqual([]);
  });
});

describe('programs', () => {
  it('appends a new program and replaces a saved one in place', () => {
    const a = program('a', [line('Squat')]);
    const b = program('b', [line('Row')]);
    const c = program('c', [line('Dip')]);
    // The copy keeps the id of `b`, which sits in the middle, so the expected order a, renamed, c
    // tells replacing in place from removing and appending.
    const renamed = { ...b, name: 'Pull day', updatedAt: 9 };
    const state = apply(
      hydratedState(),
      { type: 'saveProgram', program: a },
      { type: 'saveProgram', program: b },
      { type: 'saveProgram', program: c },
      { type: 'saveProgram', program: renamed },
    );
    expect(state.programs).toEqual([a, renamed, c]);
  });

  it('deleting a program leaves its workouts alone', () => {
    const finished = session('s1', [sessionExercise('Squat')], { programId: 'a', endedAt: 5 });
    const start = hydratedState({
      programs: [program('a', [line('Squat')])],
      sessions: [finished],
    });
    const state = reducer(start, { type: 'deleteProgram', id: 'a' });
    expect(state.programs).toEqual([]);
    // The same array, not an equal one: the record books kept for this list stay usable after the
    // deletion.
    expect(state.sessions).toBe(start.sessions);
  });
});

describe('exercise edits', () => {
  // The second patch does not name `equipment`, so that stays, and its empty `secondaryMuscles` is
  // stored as an empty list rather than dropped.
  it('lays patches over one another', () => {
    const state = apply(
      hydratedState(),
      { type: 'editExercise', key: 'squat', patch: { equipment: ['barbell'] } },
      { type: 'editExercise', key: 'squat', patch: { muscles: ['quads'], secondaryMuscles: [] } },
    );
    expect(state.exerciseEdits).toEqual({
      squat: { equipment: ['barbell'], muscles: ['quads'], secondaryMuscles: [] },
    });
  });

  it('stores a removed guide as null, and a reset removes the whole edit', () => {
    const removed = apply(hydratedState(), {
      type: 'editExercise',
      key: 'squat',
      patch: { media: null },
    });
    // Null stays in the edit as a value of its own, distinct from an edit that says nothing about
    // `media`.
    expect(removed.exerciseEdits.squat).toEqual({ media: null });
    const reset = reducer(removed, { type: 'resetExercise', key: 'squat' });
    expect(reset.exerciseEdits).toEqual({});
  });

  // 'constructor' is no stored edit, yet every plain object inherits a member of that name. The
  // lookup has to ask for own keys, or this reset would take the inherited member for an edit.
  it.each<StoreAction>([
    { type: 'editExercise', key: '', patch: { cues: ['x'] } },
    { type: 'resetExercise', key: 'nothing here' },
    { type: 'resetExercise', key: 'constructor' },
    { type: 'renameExercise', key: 'band pull', name: '   ' },
    { type: 'renameExercise', key: '', name: 'Face Pull' },
  ])('%j returns the same state', (action) => {
    const start = hydratedState({ exerciseEdits: { squat: { cues: ['a'] } } });
    expect(reducer(start, action)).toBe(start);
  });
});

describe('own exercises and inventory', () => {
  const custom = (name: string) => ({
    id: `c-${name}`,
    kind: 'custom' as const,
    name,
    mode: 'reps' as const,
    sets: 3,
    reps: 10,
    seconds: 30,
    trackWeight: true,
  });

  it('refuses an own exercise whose key is taken or empty', () => {
    // The stored name differs from the new one in case and by a leading space, yet both give the
    // key 'cable crunch', so the second is refused. The name itself is kept as stored, space
    // included, as the list at the end shows.
    const start = hydratedState({ customExercises: [custom(' cable crunch')] });
    expect(reducer(start, { type: 'addCustomExercise', exercise: custom('Cable Crunch') })).toBe(
      start,
    );
    // A name of spaces alone gives an empty key, which could not address the exercise later.
    expect(reducer(start, { type: 'addCustomExercise', exercise: custom('  ') })).toBe(start);
    const added = reducer(start, { type: 'addCustomExercise', exercise: custom('Band Pull') });
    expect(added.customExercises.map((c) => c.name)).toEqual([' cable crunch', 'Band Pull']);
  });

  it('deleting an own exercise keeps the program lines and edits that use it', () => {
    const start = hydratedState({
      customExercises: [custom('Band Pull')],
      programs: [program('p', [line('Band Pull')])],
      exerciseEdits: { 'band pull': { cues: ['Pull'] } },
    });
    // The deletion goes by the key 'band pull', not by the id 'c-Band Pull'. Program lines and
    // edits are not searched, so both come back as the same objects.
    const state = reducer(start, { type: 'deleteCustomExercise', key: 'band pull' });
    expect(state.customExercises).toEqual([]);
    expect(state.programs).toBe(start.programs);
    expect(state.exerciseEdits).toBe(start.exerciseEdits);
  });

  // The second list replaces the first instead of being merged with it, and an empty list is
  // stored as one, not turned into the null that a seeded state holds.
  it('sets the inventory to the given list', () => {
    const state = apply(
      hydratedState(),
      { type: 'setInventory', inventory: ['barbell', 'bench'] },
      { type: 'setInventory', inventory: [] },
    );
    expect(state.inventory).toEqual([]);
  });
});

describe('renameExercise', () => {
  const video = (id: string, exerciseName: string) => ({
    id,
    uri: `file:///v/${id}.mp4`,
    exerciseId: 'ex',
    exerciseName,
    setIndex: 0,
    createdAt: 1,
  });
  const untouched = program('other', [line('Squat')]);
  // The exercise is spelled 'Band Pull', 'band pull ' and 'BAND PULL' across programs, workouts
  // and videos, so a rename that compared names letter by letter would miss some. 'Squat' stands
  // beside it as the name that must not change, and the edit already under 'face pull' makes a
  // clash at the target key.
  const start = hydratedState({
    programs: [program('p', [line('Band Pull'), line('Squat')], { updatedAt: 7 }), untouched],
    sessions: [
      session('s1', [sessionExercise('band pull ')], {
        endedAt: 9,
        videos: [video('v1', 'Band Pull'), video('v2', 'Squat')],
      }),
    ],
    active: session('a', [sessionExercise('Band Pull')], { videos: [video('v3', 'BAND PULL')] }),
    customExercises: [
      {
        id: 'c',
        kind: 'custom',
        name: 'Band Pull',
        mode: 'reps',
        sets: 3,
        reps: 10,
        seconds: 30,
        trackWeight: true,
      },
    ],
    exerciseEdits: { 'band pull': { cues: ['Pull apart'] }, 'face pull': { cues: ['old'] } },
    inventory: ['band'],
  });

  it('renames every record and moves the edit to the new key', () => {
    const state = reducer(start, {
      type: 'renameExercise',
      key: 'band pull',
      name: '  Face Pull ',
    });
    // The moved edit takes the place of the one that was under the new key: the cue 'old' is gone
    // and nothing is merged.
    expect(state.exerciseEdits).toEqual({ 'face pull': { cues: ['Pull apart'] } });
    expect(state.programs[0].exercises.map((l) => l.name)).toEqual(['Face Pull', 'Squat']);
    // A rename keeps the program's own `updatedAt`, and the line keeps its id although the fixture
    // built that id from the old name.
    expect(state.programs[0].updatedAt).toBe(7);
    expect(state.programs[0].exercises[0].id).toBe('line-Band Pull');
    // A program without the exercise is handed back as the same object, even though the list
    // around it is new.
    expect(state.programs[1]).toBe(untouched);
    expect(state.sessions[0].exercises[0].name).toBe('Face Pull');
    expect(state.sessions[0].videos.map((v) => v.exerciseName)).toEqual(['Face Pull', 'Squat']);
    expect(state.sessions[0].programName).toBe('Program p1');
    expect(state.active?.exercises[0].name).toBe('Face Pull');
    expect(state.active?.videos[0].exerciseName).toBe('Face Pull');
    expect(state.customExercises[0]).toMatchObject({ id: 'c', name: 'Face Pull' });
    expect(state.inventory).toBe(start.inventory);
  });

  // Reading 'constructor' from an empty edits object without an own-key test would find the
  // inherited function and move it to 'builder' as if it were an edit. The program line is still
  // renamed.
  it('moves no edit when the old key has none, whatever the key is', () => {
    const start = hydratedState({ programs: [program('p', [line('Constructor')])] });
    const state = reducer(start, { type: 'renameExercise', key: 'constructor', name: 'Builder' });
    expect(state.exerciseEdits).toEqual({});
    expect(state.programs[0].exercises[0].name).toBe('Builder');
  });

  it('keeps the edit in place when only letter case changes', () => {
    // Old and new name share the key 'band pull'. Writing the edit under the new key and then
    // removing the old one would delete it, so the edits stay the same object while the names
    // change.
    const state = reducer(start, { type: 'renameExercise', key: 'band pull', name: 'band pull' });
    expect(state.exerciseEdits).toBe(start.exerciseEdits);
    expect(state.programs[0].exercises[0].name).toBe('band pull');
    expect(state.customExercises[0].name).toBe('band pull');
  });
});

describe('library actions that change nothing', () => {
  const saved = program('p', [line('Row')]);
  const own = {
    id: 'c-band',
    kind: 'custom' as const,
    name: 'Band Pull',
    mode: 'reps' as const,
    sets: 3,
    reps: 10,
    seconds: 30,
    trackWeight: false,
  };
  const start = hydratedState({
    programs: [saved],
    sessions: [session('s1', [sessionExercise('Row')])],
    active: session('a1', [sessionExercise('Row')]),
    exerciseEdits: { squat: { cues: ['a'], equipment: ['barbell'] } },
    customExercises: [own],
    inventory: ['barbell', 'bench'],
  });

  // Every library action, each in every case where it has nothing to change: the very same
  // state comes back, so nothing is written.
  it.each<StoreAction>([
    { type: 'saveProgram', program: saved },
    { type: 'saveProgram', program: { ...saved, exercises: [...saved.exercises] } },
    { type: 'deleteProgram', id: 'nope' },
    { type: 'editExercise', key: '', patch: { cues: ['x'] } },
    { type: 'editExercise', key: 'squat', patch: {} },
    { type: 'editExercise', key: 'squat', patch: { cues: ['a'] } },
    { type: 'editExercise', key: 'deadlift', patch: {} },
    { type: 'resetExercise', key: 'deadlift' },
    { type: 'resetExercise', key: 'constructor' },
    { type: 'addCustomExercise', exercise: { ...own, id: 'c-2', name: 'band pull ' } },
    { type: 'addCustomExercise', exercise: { ...own, id: 'c-3', name: ' ' } },
    { type: 'deleteCustomExercise', key: 'nothing here' },
    { type: 'setInventory', inventory: ['barbell', 'bench'] },
    { type: 'renameExercise', key: 'nothing here', name: 'Face Pull' },
    { type: 'renameExercise', key: 'row', name: 'Row' },
    { type: 'renameExercise', key: 'row', name: '  ' },
    { type: 'renameExercise', key: '', name: 'Face Pull' },
  ])('%j returns the same state', (action) => {
    // Equal content counts as no change even when the action brings new objects: a program with a
    // copied exercise list, or an inventory array with the same entries, must still return `start`
    // itself.
    expect(reducer(start, action)).toBe(start);
  });

  it('changes what a real change reaches and nothing else', () => {
    const renamed = reducer(start, { type: 'renameExercise', key: 'band pull', name: 'Band Row' });
    expect(renamed.customExercises.map((c) => c.name)).toEqual(['Band Row']);
    // No program or workout here uses 'Band Pull', so only the list of own exercises is replaced.
    expect(renamed.programs).toBe(start.programs);
    expect(renamed.sessions).toBe(start.sessions);
    expect(renamed.active).toBe(start.active);
    const deleted = reducer(start, { type: 'deleteProgram', id: 'p' });
    expect(deleted.programs).toEqual([]);
  });
});

describe('routing', () => {
  it('names every library action once, so one left out or misnamed does not compile', () => {
    const { renameExercise: _left, ...withoutOne } = LIBRARY_ACTIONS;
    // @ts-expect-error a library action missing from the routing
    const missing: Record<LibraryAction['type'], true> = withoutOne;
    // @ts-expect-error a name that is no library action
    const extra: Record<LibraryAction['type'], true> = { ...LIBRARY_ACTIONS, startSession: true };
    // The run-time checks only confirm what the two objects hold; the proof that the routing is
    // complete lies in the type check.
    expect(Object.keys(missing)).not.toContain('renameExercise');
    expect(Object.keys(extra)).toContain('startSession');
  });

  // The refusal is a matter of types: at run time an action of another family must pass through
  // without an exception.
  it('leaves no session action without a case', () => {
    // The session reducer's switch ends in assertNever: it takes no action of another family.
    // @ts-expect-error a library action is none of the session reducer's
    expect(() => sessionReducer(hydratedState(), { type: 'deleteProgram', id: 'p' })).not.toThrow();
  });
});

describe('changeSettings', () => {
  it('sets the choices given and keeps the others', () => {
    const state = apply(
      hydratedState(),
      { type: 'changeSettings', patch: { unit: 'lb', autoRest: true } },
      { type: 'changeSettings', patch: { autoRest: false } },
    );
    // `autoRest` is stored as false, not removed, and `unit` survives a patch that does not
    // mention it.
    expect(state.settings).toEqual({ unit: 'lb', autoRest: false });
  });

  it.each([
    ['a choice it already holds', { unit: 'lb' }],
    [
      'a pair count that is not whole',
      { kg: { bars: { barbell: 20, ez: 10, trap: 25 }, plates: [{ size: 20, pairs: 1.5 }] } },
    ],
    ['an alarm that is none', { alarm: 'silent' }],
  ])('stores nothing for %s', (_, patch) => {
    // The state already holds 'lb', so the first row has nothing to change, while the other two
    // bring values that are not valid. `as never` gets those past the compiler, as data of the
    // wrong shape could arrive at run time.
    const start = apply(hydratedState(), { type: 'changeSettings', patch: { unit: 'lb' } });
    expect(reducer(start, { type: 'changeSettings', patch: patch as never })).toBe(start);
  });

  it('travels in a backup and comes back with a restore', () => {
    const settings: Settings = {
      unit: 'lb',
      lb: { bars: { barbell: 35, ez: 25, trap: 55 }, plates: [{ size: 45, pairs: 2 }] },
      alarm: 'vibrate',
    };
    const written = apply(hydratedState(), { type: 'changeSettings', patch: settings });
    // The settings go through text and back, as a backup does, so a member lost in serialising or
    // in the check would show up here.
    const check = checkRestoredDocument(JSON.parse(serializeState(written)));
    // The throw also narrows the type: `damaged` and `document` are read only from a sound result.
    if (check.kind !== 'sound') throw new Error('the backup did not read back');
    expect(check.damaged).toBe(0);
    // The restore starts from a fresh state without these choices, so they can only have come from
    // the document.
    const restored = reducer(hydratedState(), {
      type: 'restoreDocument',
      document: check.document,
    });
    expect(restored.settings).toEqual(settings);
  });
});
