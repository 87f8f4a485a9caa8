import {
  customExerciseFields,
  exerciseEditFields,
  mediaRefFields,
  programExerciseFields,
  programFields,
  restPeriodFields,
  sessionCursorFields,
  sessionExerciseFields,
  sessionFields,
  sessionTimerFields,
  sessionVideoFields,
  type Mode,
  type Program,
  type Session,
  type SessionExercise,
  type SessionTimer,
  type Weight,
} from './records';
import {
  filled,
  fits,
  number,
  optional,
  text,
  type Fields,
  type Fills,
  type RecordOf,
} from './schema';

// Compile-time equality of two types: `expectType<Equal<A, B>>(true)` fails to compile otherwise.
type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * The constraint does the work: `false` is not assignable to `true`, so an unequal pair stops the
 * compile. At run time it only hands its argument back.
 */
const expectType = <T extends true>(value: T) => value;

/**
 * Months count from 0, so this is 5 January 2026, in milliseconds.
 */
const T = Date.UTC(2026, 0, 5);

// One sound record of each description, as the app writes it.
const SAMPLES: [string, Fields, Record<string, unknown>][] = [
  ['media', mediaRefFields, { uri: 'file:///a.jpg', type: 'image', mimeType: 'image/jpeg' }],
  [
    'program line',
    programExerciseFields,
    { id: 'l', kind: 'squat', name: 'Squat', mode: 'reps', sets: 3, reps: 10, notes: '' },
  ],
  ['program', programFields, { id: 'p', name: 'P', exercises: [], createdAt: T, updatedAt: T }],
  [
    'workout exercise',
    sessionExerciseFields,
    {
      id: 'e',
      kind: 'bench',
      name: 'Bench',
      mode: 'reps',
      trackWeight: true,
      weightStep: 2.5,
      setWeights: [60, null],
      targetSets: 2,
      targetReps: 8,
      setReps: [8, 0],
    },
  ],
  ['cursor', sessionCursorFields, { exercise: 0, set: 1 }],
  ['timer', sessionTimerFields, { exercise: 0, set: 1, startedAt: T, base: 0 }],
  ['rest', restPeriodFields, { startedAt: T, duration: 60 }],
  [
    'clip',
    sessionVideoFields,
    {
      id: 'v',
      uri: 'file:///v.mp4',
      exerciseId: 'e',
      exerciseName: 'E',
      setIndex: 0,
      createdAt: T,
    },
  ],
  [
    'workout',
    sessionFields,
    {
      id: 's',
      programId: 'p',
      programName: 'P',
      startedAt: T,
      expectedSeconds: 600,
      restSeconds: 60,
      exercises: [],
      cursor: { exercise: 0, set: 0 },
      videos: [],
      timer: null,
      endedAt: T + 1,
    },
  ],
  ['edit', exerciseEditFields, { media: null, cues: ['Brace'] }],
  [
    'own exercise',
    customExerciseFields,
    {
      id: 'c',
      kind: 'custom',
      name: 'Sled',
      mode: 'time',
      sets: 3,
      reps: 10,
      seconds: 30,
      trackWeight: false,
    },
  ],
];

describe.each(SAMPLES)('the description of a %s', (_, fields, sample) => {
  it('passes the sample, members this app does not know included', () => {
    // `fits` walks the table's fields and not the record's members, so `future` is never looked
    // at.
    expect(fits({ ...sample, future: { kept: true } }, fields)).toBe(true);
  });

  // A filled field must be present here too, since `fits` itself fills nothing in: a workout
  // exercise without `weightStep` is refused, one without `notes` passes. Where a sample already
  // lacks an optional field, taking it out changes nothing and the record still passes.
  it.each(Object.keys(fields))('may lack %s only where the field says so', (name) => {
    const { [name]: _lacking, ...rest } = sample;
    const field = fields[name];
    expect(fits(rest, fields)).toBe(field?.presence === 'optional');
  });

  it.each(Object.keys(fields))('refuses %s of the wrong kind, unless repaired apart', (name) => {
    // No field of the records takes a symbol. A workout's cursor, timer and rest are repaired
    // by the start-up check rather than costing the workout, so the workout's table passes them.
    const apart = fields === sessionFields && ['cursor', 'timer', 'rest'].includes(name);
    // `exercises` and `videos` are refused like other fields, because their check still asks for
    // an array.
    expect(fits({ ...sample, [name]: Symbol('wrong') }, fields)).toBe(apart);
  });
});

it('derives the types of the records from their descriptions', () => {
  expectType<Equal<Mode, 'reps' | 'time'>>(true);
  expectType<Equal<Weight, number | null>>(true);
  expectType<Equal<Program['restSeconds'], number | undefined>>(true);
  expectType<Equal<Program['exercises'][number]['mode'], Mode | undefined>>(true);
  expectType<Equal<Session['timer'], SessionTimer | null | undefined>>(true);
  expectType<Equal<Session['restSeconds'], number>>(true);
  expectType<Equal<SessionExercise['setWeights'], Weight[] | undefined>>(true);
  // A field the check fills in is always there once the record is read.
  expectType<Equal<SessionExercise['weightStep'], number>>(true);
  // The directive needs an error below it. Were the derived type to accept unknown members, the
  // directive would go unused and itself fail the compile.
  const typo: Program = {
    id: 'p',
    name: 'P',
    exercises: [],
    createdAt: 1,
    updatedAt: 2,
    // @ts-expect-error a misspelt field in a record literal does not compile
    restSecond: 5,
  };
  expect(typo.restSeconds).toBeUndefined();
});

describe('a member added to a description', () => {
  // The spread makes a new table, and `fits` keeps its compiled checks by table object, so
  // `sessionFields` keeps its own.
  const described = {
    ...sessionFields,
    remark: optional(text),
    warmUpSets: filled(number(0, 9, true)),
  };
  // Were the sample renamed, the empty record would fail the first expectation of the bounds test
  // rather than pass unnoticed.
  const workout = SAMPLES.find(([name]) => name === 'workout')?.[2] ?? {};

  it('gives its type', () => {
    type Described = RecordOf<typeof described>;
    expectType<Equal<Described['remark'], string | undefined>>(true);
    expectType<Equal<Described['warmUpSets'], number>>(true);
    // Without the two additions the type must be exactly `Session`, so adding a field leaves the
    // others as they were.
    expectType<Equal<Omit<Described, 'remark' | 'warmUpSets'>, Session>>(true);
  });

  it('gives its check, bounds included', () => {
    expect(fits({ ...workout, warmUpSets: 2 }, described)).toBe(true);
    expect(fits({ ...workout, warmUpSets: 2, remark: 'felt strong' }, described)).toBe(true);
    // Optional allows a missing value, not one of another type.
    expect(fits({ ...workout, warmUpSets: 2, remark: 3 }, described)).toBe(false);
    expect(fits({ ...workout, warmUpSets: 10 }, described)).toBe(false);
    // 1.5 lies within 0 to 9, but 1.5 % 1 is 0.5, so it is not whole.
    expect(fits({ ...workout, warmUpSets: 1.5 }, described)).toBe(false);
  });

  it('asks for its default where the check fills it in', () => {
    // `restSeconds` is asked for because the workout's own table marks it filled. The filled
    // fields of its exercises belong to another table and are not asked for here.
    const fills: Fills<typeof described> = { restSeconds: () => 60, warmUpSets: () => 0 };
    expect(fills.warmUpSets(workout)).toBe(0);
    // @ts-expect-error a field filled in without its default does not compile
    const missing: Fills<typeof described> = { restSeconds: () => 60 };
    expect(missing).not.toHaveProperty('warmUpSets');
  });
});
