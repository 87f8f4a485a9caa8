/*
 * Checks how exercise records from workouts, programs and the user's own list are merged into one
 * record per name, and how names are matched against the library. The fixtures build small
 * sessions and programs whose records differ only in the members a case is about. The merge is
 * tested whole through knownExercises and in two stages through knownOfSessions and knownFrom, and
 * both ways must agree.
 */
import { line, program, session, sessionExercise } from '../state/testFixtures';
import type { CustomExercise, Session, SessionExercise } from '../model/records';
import { EXERCISES } from './exercises';
import { exerciseCatalog, knownExercises, knownFrom, knownOfSessions, nameTaken } from './known';

/**
 * Two sets is deliberate: session and program fixtures come out with three, so the set count shows
 * which source a merged record came from.
 */
const custom = (name: string, extra: Partial<CustomExercise> = {}): CustomExercise => ({
  id: `custom-${name}`,
  kind: 'custom',
  name,
  mode: 'reps',
  sets: 2,
  reps: 8,
  seconds: 30,
  trackWeight: false,
  ...extra,
});

describe('knownExercises', () => {
  // The names differ in case and by a trailing space yet share one key. The workout comes first,
  // so its name, id and 10 reps stand against the program's 12, while notes, picture, set seconds
  // and muscles are taken from the program because the workout has none.
  it('keeps the newest use of an exercise and lets later records fill only its gaps', () => {
    const active = session('now', [sessionExercise('Goblet Squat', { targetReps: 10 })]);
    const plan = program('p', [
      line('goblet squat ', {
        reps: 12,
        notes: 'Heels down',
        imageUri: 'file:///g.jpg',
        setSeconds: 4,
        muscles: ['quads'],
        secondaryMuscles: ['glutes'],
      }),
    ]);
    const [merged, ...rest] = knownExercises([plan], [active], []);
    expect(rest).toEqual([]);
    expect(merged).toEqual({
      id: 'ex-Goblet Squat',
      kind: 'custom',
      name: 'Goblet Squat',
      mode: 'reps',
      sets: 3,
      reps: 10,
      seconds: 30,
      trackWeight: false,
      weightStep: 2.5,
      notes: 'Heels down',
      imageUri: 'file:///g.jpg',
      setSeconds: 4,
      muscles: ['quads'],
      secondaryMuscles: ['glutes'],
    });
  });

  // For a timed exercise targetReps holds seconds: 45 ends up in seconds, and reps falls back to
  // 10 rather than becoming 45.
  it('turns a timed workout exercise into a hold of its target seconds', () => {
    const timed = sessionExercise('Hollow Hold', { mode: 'time', targetSets: 4, targetReps: 45 });
    expect(knownExercises([], [session('s', [timed])], [])[0]).toMatchObject({
      mode: 'time',
      sets: 4,
      reps: 10,
      seconds: 45,
    });
  });

  // Muscles and secondary muscles travel as a pair. 'Empty' keeps its [] although program b offers
  // chest. 'Missing' has only a secondary list in program a, so b's pair replaces it whole and abs
  // is dropped rather than mixed with lats.
  it('treats an empty muscle list as given, and replaces a missing one with the later pair', () => {
    const programs = [
      program('a', [
        line('Empty', { muscles: [] }),
        line('Missing', { secondaryMuscles: ['abs'] }),
      ]),
      program('b', [line('Empty', { muscles: ['chest'] }), line('Missing', { muscles: ['lats'] })]),
    ];
    const [empty, missing] = knownExercises(programs, [], []);
    expect(empty).toMatchObject({ muscles: [] });
    expect(missing.muscles).toEqual(['lats']);
    expect(missing).not.toHaveProperty('secondaryMuscles');
  });

  // The result follows the walk, not the argument order, which puts programs first. The custom
  // 'dip' with 9 sets meets the program's 'Dip' already there and changes nothing, so 3 sets
  // remain; the name of three spaces yields no record.
  it('walks workouts, then programs, then own exercises, and skips blank names', () => {
    const known = knownExercises(
      [program('p', [line('Dip'), line('   ')])],
      [session('s', [sessionExercise('Squat')])],
      [custom('Band Pull-Apart'), custom('dip', { sets: 9 })],
    );
    expect(known.map((record) => [record.name, record.sets])).toEqual([
      ['Squat', 3],
      ['Dip', 3],
      ['Band Pull-Apart', 2],
    ]);
  });
});

// Merging the finished workouts beforehand must not change the outcome, otherwise a result kept
// for them could not be reused while the workout in progress changes.
describe('knownFrom', () => {
  // Each row: the workout in progress and the finished workouts (newest first), one exercise
  // named alike in each, with the members each record gives.
  const uses = (members: Partial<SessionExercise>[]) =>
    members.map((extra, i) => session(`s${i}`, [sessionExercise('Row', extra)]));
  it.each([
    ['a picture from an older workout', [{}, {}, { imageUri: 'file:///row.jpg' }]],
    ['muscles from an older workout', [{}, { muscles: ['lats'], secondaryMuscles: ['biceps'] }]],
    ['a lone secondary list replaced by a later pair', [{ secondaryMuscles: ['abs'] }, {}, {}]],
    ['the first picture kept over a later one', [{ imageUri: 'a' }, { imageUri: 'b' }]],
    ['the newest scheme kept', [{ targetReps: 5 }, { targetReps: 8, muscles: ['lats'] }]],
  ])('merges the finished workouts apart with the same result: %s', (_, members) => {
    // The first record plays the workout in progress and the rest the finished ones. The program's
    // 'row' shares their key, so each case must end in a single record.
    const [active, ...finished] = uses(members) as [Session, ...Session[]];
    const programs = [program('p', [line('row', { notes: 'Pause', setSeconds: 2 })])];
    const whole = knownExercises(programs, [active, ...finished], []);
    expect(knownFrom(active, knownOfSessions(finished), programs, [])).toEqual(whole);
    expect(whole).toHaveLength(1);
  });

  // One record may draw on several workouts: the first has neither member, the second gives the
  // picture and the third the muscles.
  it('fills gaps from older workouts when the newer ones lack them', () => {
    const [merged] = knownExercises(
      [],
      uses([{}, { imageUri: 'file:///row.jpg' }, { muscles: ['lats'], secondaryMuscles: [] }]),
      [],
    );
    expect(merged).toMatchObject({ imageUri: 'file:///row.jpg', muscles: ['lats'] });
  });
});

describe('exerciseCatalog', () => {
  // 'bench press' is a library name, so it must not appear among the own exercises; the other two
  // lines and the custom one do, sorted across both sources. The library is one shorter than
  // EXERCISES because the custom entry is left out.
  it('lists the library without the custom entry and own exercises sorted by name', () => {
    const { library, own } = exerciseCatalog(
      [program('p', [line('bench press'), line('Zottman Twist'), line('Ab Roll Thing')])],
      [],
      [custom('Monster Walk Deluxe')],
    );
    expect(library).toHaveLength(EXERCISES.length - 1);
    expect(library.some((entry) => entry.kind === 'custom')).toBe(false);
    expect(own.map((record) => record.name)).toEqual([
      'Ab Roll Thing',
      'Monster Walk Deluxe',
      'Zottman Twist',
    ]);
  });
});

// Names match as whole keys after trimming and lower-casing, so 'Band Pulls' is free although
// 'Band Pull' exists, and blank names are never taken. 'constructor' guards the lookup: on a plain
// object the inherited property would make that name look taken.
describe('nameTaken', () => {
  const known = knownExercises([program('p', [line('Band Pull')])], [], []);
  it.each([
    ['Bench Press', 'library'],
    ['  bench PRESS ', 'library'],
    ['band pull', 'own'],
    ['Band Pulls', undefined],
    ['   ', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('%j is taken by %p', (name, taken) => {
    expect(nameTaken(name, known)).toBe(taken);
  });
});
