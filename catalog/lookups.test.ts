/*
 * Pins the order in which the catalog lookups fall back: a user's edit first, then what the record
 * itself carries, then the library entry found by name, then by kind, and finally the custom
 * entry. Most cases hold data at two or more of these levels at once, so the result shows which
 * one won. The how-to steps table is module state shared by the whole run, and one case expects it
 * not to be loaded yet, so nothing before that case may load it.
 */
import { line } from '../state/testFixtures';
import type { ExerciseEdit } from '../model/records';
import { exerciseInfo, libraryByName } from './exercises';
import { howToSteps } from './lazyTables';
import { cuesOf, equipmentOf, guideOf, libraryInfo, musclesOf, programScheme } from './lookups';

/**
 * With no edits every lookup falls through to the record and the library.
 */
const noEdits: Record<string, ExerciseEdit> = {};

describe('catalog entries by name and kind', () => {
  it('finds a name whatever its case and surrounding blanks, and lets a core entry shadow an imported one', () => {
    expect(libraryByName('  bench PRESS ')?.kind).toBe('bench');
    expect(libraryByName('Leg Press')?.kind).toBe('leg_press');
    // Only the ends of a name are trimmed; the doubled inner space stays, so this counts as a
    // different name.
    expect(libraryByName('Bench  Press')).toBeUndefined();
  });

  // "constructor" is inherited by every plain object, so a lookup by bare indexing would return a
  // function here instead of the custom entry.
  it.each([
    ['squat', 'Squat'],
    ['rosca-21', '21s Biceps Curl'],
    ['custom', 'Custom'],
    ['no-such-kind', 'Custom'],
    [undefined, 'Custom'],
    ['constructor', 'Custom'],
  ])('exerciseInfo(%p) is %s', (kind, name) => {
    expect(exerciseInfo(kind).name).toBe(name);
  });

  // The first row gives a name and a kind that disagree: "Squat" wins over plank. "Row" is no
  // library name, so there the kind decides.
  it.each([
    ['the name first', { name: 'Squat', kind: 'plank' }, 'squat'],
    ['the kind when the name is unknown', { name: 'Row', kind: 'row' }, 'row'],
    ['the custom entry last', { name: 'Mystery', kind: 'mystery' }, 'custom'],
    ['the custom entry without a kind', { name: 'Mystery' }, 'custom'],
  ])('libraryInfo resolves by %s', (_case, record, kind) => {
    expect(libraryInfo(record).kind).toBe(kind);
  });
});

describe('musclesOf', () => {
  it("takes a library exercise's main and secondary muscles by its name", () => {
    expect(musclesOf(line('Squat', { kind: 'squat' }), noEdits)).toEqual({
      main: ['quads', 'glutes', 'hamstrings', 'adductors'],
      secondary: ['calves', 'lower_back'],
    });
  });

  // An empty array is truthy, so the edit is still chosen as the source, and its absent secondary
  // list becomes empty rather than coming from the library.
  it('lets an edit with an empty list clear both lists, even of a library exercise', () => {
    expect(musclesOf(line('Squat'), { squat: { muscles: [] } })).toEqual({
      main: [],
      secondary: [],
    });
  });

  it('reads the edit under the exercise key, with its secondary muscles', () => {
    const edits = { 'my press': { muscles: ['chest'], secondaryMuscles: ['triceps'] } };
    // The blanks and capitals of the record's name are folded away by the key, and the edit wins
    // although the record has muscles of its own.
    expect(musclesOf({ name: ' My Press ', muscles: ['abs'] }, edits)).toEqual({
      main: ['chest'],
      secondary: ['triceps'],
    });
  });

  // The library lists calves and lower back as secondary for Squat; borrowing them would pair them
  // with main muscles they were not written for.
  it("never mixes levels: the record's own muscles come without the library's secondary ones", () => {
    expect(musclesOf({ name: 'Squat', muscles: ['glutes'] }, noEdits)).toEqual({
      main: ['glutes'],
      secondary: [],
    });
  });

  it('ignores an edit that sets no muscles', () => {
    expect(
      musclesOf({ name: 'Squat', muscles: ['glutes'] }, { squat: { cues: ['x'] } }).main,
    ).toEqual(['glutes']);
  });

  it.each([
    ['unknown name and kind', { name: 'Mystery', kind: 'mystery' }],
    ['a name that only an object prototype has', { name: 'constructor', kind: '__proto__' }],
  ])('gives two empty lists for %s', (_case, record) => {
    expect(musclesOf(record, noEdits)).toEqual({ main: [], secondary: [] });
  });
});

describe('guideOf', () => {
  // The shape guideOf builds for a library guide: the uri stays empty because the file is found by
  // its id.
  const bundled = (id: string) => ({ uri: '', type: 'image', bundled: id });

  it('stops at an edit whose media is null, even with a picture and a library guide', () => {
    // Null and a missing media differ: null ends the search, while a missing one lets the picture
    // and then the library answer.
    const edits = { 'push-up': { media: null } };
    expect(guideOf({ name: 'Push-up', imageUri: 'file:///p.jpg' }, edits)).toBeUndefined();
  });

  it("prefers an edit's media to everything else", () => {
    const media = { uri: 'file:///c.mp4', type: 'video' as const, mimeType: 'video/mp4' };
    // toBe checks identity: the edit's media object is handed on as it is, not rebuilt.
    expect(guideOf({ name: 'Push-up', imageUri: 'file:///p.jpg' }, { 'push-up': { media } })).toBe(
      media,
    );
  });

  it("shows the exercise's own picture before the library guide", () => {
    expect(
      guideOf({ name: 'Push-up', imageUri: 'file:///p.jpg' }, { 'push-up': { cues: [] } }),
    ).toEqual({ uri: 'file:///p.jpg', type: 'image' });
  });

  // An empty picture uri counts as no picture. Unlike equipment, a guide may also come from the
  // kind alone, as "My squat" shows.
  it.each([
    ['a library name', { name: 'Push-up' }, bundled('flexao-hindu')],
    ['an empty picture uri', { name: 'Push-up', imageUri: '' }, bundled('flexao-hindu')],
    [
      'a kind only',
      { name: 'My squat', kind: 'squat' },
      bundled('agachamento-sumo-com-peso-corporal'),
    ],
    ['an imported exercise', { name: '21s Biceps Curl' }, bundled('rosca-21')],
    ['a library entry without a guide', { name: 'Deadlift' }, undefined],
    ['a name alone that the library lacks', { name: 'Mystery' }, undefined],
  ])('of %s', (_case, record, expected) => {
    expect(guideOf(record, noEdits)).toEqual(expected);
  });
});

describe('equipmentOf', () => {
  // An empty list means no equipment is needed, undefined means it is not set. The kind is not
  // consulted, so "Row" stays undefined even with the kind row.
  it.each([
    ['a library name', { name: 'bench press' }, noEdits, ['barbell', 'bench', 'squat_rack']],
    ['a bodyweight library exercise', { name: 'Push-up' }, noEdits, []],
    [
      'a name the library lacks, whatever its kind',
      { name: 'Row', kind: 'row' },
      noEdits,
      undefined,
    ],
    [
      'an edit, before the library',
      { name: 'Bench Press' },
      { 'bench press': { equipment: [] } },
      [],
    ],
    ['an edit without equipment', { name: 'Dip' }, { dip: { cues: [] } }, ['dip_bars']],
  ])('of %s', (_case, record, edits, expected) => {
    expect(equipmentOf(record, edits)).toEqual(expected);
  });
});

describe('cuesOf', () => {
  it('trims edited steps and drops empty ones', () => {
    // Trimming comes before the filter, so the step of three blanks becomes empty and is dropped
    // too: four steps in, two out.
    const edits = { squat: { cues: ['  Brace  ', '   ', '', 'Stand up '] } };
    expect(cuesOf({ name: 'Squat' }, edits)).toEqual(['Brace', 'Stand up']);
  });

  // A cleared list must stay empty; falling back on emptiness instead of absence would bring the
  // removed steps back.
  it.each([
    ['replaced', { cues: ['Slow down'] }, ['Slow down']],
    ['cleared', { cues: [] }, []],
  ])(
    "puts the user's edited steps of an imported exercise ahead of its own, even %s",
    (_case, edit, expected) => {
      expect(cuesOf({ name: 'Pistol Squat' }, { 'pistol squat': edit })).toEqual(expected);
    },
  );

  it("gives an imported exercise's steps only once their table is loaded", async () => {
    // Holds only while no earlier case has called load(); keep this case ahead of those that do.
    expect(howToSteps.loaded()).toBeNull();
    expect(cuesOf({ name: 'Barbell Back Squat' }, noEdits)).toEqual([]);
    // The core exercises carry their own steps.
    expect(cuesOf({ name: 'Plank' }, noEdits)).toHaveLength(4);
    await howToSteps.load();
    expect(cuesOf({ name: 'Barbell Back Squat' }, noEdits)).toHaveLength(5);
  });

  it.each([
    ['a core exercise', { name: 'Plank' }, 4],
    ['a core kind under another name', { name: 'Front hold', kind: 'plank' }, 4],
    ['an imported exercise', { name: 'Barbell Back Squat' }, 5],
  ])('takes the library steps of %s', async (_case, record, count) => {
    // Loading again is harmless, as load() returns the same promise, and it lets each row pass
    // when run alone.
    await howToSteps.load();
    expect(cuesOf(record, noEdits)).toHaveLength(count);
  });

  it("gives the custom entry's one step for an unknown exercise, and never a line's notes", () => {
    expect(cuesOf(line('Mystery', { notes: 'Slow' }), noEdits)).toEqual([
      'Add your own cues in the exercise notes',
    ]);
  });
});

// A line without a mode counts as repetitions, and the second row's 45 seconds are ignored for the
// same reason. A hold without seconds takes the default, shown as 30s, and 90 seconds turn into
// 1:30.
it.each([
  [{ sets: 3, reps: 10 }, '3 × 10'],
  [{ mode: 'reps' as const, sets: 3, reps: 12, seconds: 45 }, '3 × 12'],
  [{ mode: 'time' as const, sets: 4, reps: 10 }, '4 × 30s'],
  [{ mode: 'time' as const, sets: 2, reps: 10, seconds: 90 }, '2 × 1:30'],
])('programScheme of %o is %s', (scheme, text) => {
  expect(programScheme(scheme)).toBe(text);
});
