/*
 * Pins down the time estimates of a program and the rest and timer values of a running workout.
 * `line` and `program` build minimal records that each case overrides, and the expected seconds
 * follow from their defaults. Most cases probe a fallback: which value wins when several are
 * given, and that 0 counts as given.
 */
import type { Program, ProgramExercise, SessionTimer } from '../model/records';
import {
  isTimed,
  programDuration,
  restAfter,
  restFor,
  setDuration,
  timerElapsed,
} from './durations';

/**
 * Without overrides a line has no mode, so it counts repetitions: 10 at 3 seconds each make 30
 * seconds a set, 90 for its three sets.
 */
function line(fields: Partial<ProgramExercise>): ProgramExercise {
  return {
    id: 'l',
    kind: 'squat',
    name: 'Squat',
    sets: 3,
    reps: 10,
    ...fields,
  };
}

function program(exercises: ProgramExercise[], restSeconds?: number): Program {
  return {
    id: 'p',
    name: 'P',
    exercises,
    createdAt: 0,
    updatedAt: 0,
    restSeconds,
  };
}

describe('restFor', () => {
  it.each([
    [undefined, 60],
    [0, 0],
    [90, 90],
  ])('restSeconds %p → %p', (restSeconds, expected) => {
    expect(restFor(program([], restSeconds))).toBe(expected);
  });
});

describe('setDuration', () => {
  // `setSeconds` replaces the estimate from repetitions (12 × 3 = 36), but a timed line ignores it
  // and falls back to a 30-second hold.
  it.each<[Partial<ProgramExercise>, number]>([
    [{ reps: 12 }, 36],
    [{ reps: 12, setSeconds: 50 }, 50],
    [{ mode: 'time', seconds: 45 }, 45],
    [{ mode: 'time', setSeconds: 50 }, 30],
  ])('%p → %p', (fields, expected) => {
    expect(setDuration(line(fields))).toBe(expected);
  });
});

describe('programDuration', () => {
  it('adds sets and one rest between every two sets across lines (the starter program)', () => {
    const starter = program([
      line({ reps: 10 }),
      line({ reps: 12 }),
      line({ reps: 10 }),
      line({ sets: 2, reps: 12 }),
      line({ mode: 'time', seconds: 30 }),
    ]);
    // The sets take 90 + 108 + 90 + 72 + 90 = 450 seconds; 14 sets have 13 rests between them, at
    // the default 60.
    expect(programDuration(starter)).toBe(450 + 13 * 60);
  });

  it.each([
    ['no lines', program([]), 0],
    ['a single set', program([line({ sets: 1 })]), 30],
    ['a line with no sets', program([line({ sets: 0 })]), 0],
    ['rest 0', program([line({}), line({ sets: 2 })], 0), 150],
    ['custom rest', program([line({ sets: 2 })], 45), 105],
    // 3 × 30 s and 2 × 30 s of sets; three rests of 180 s, then one of 45 s.
    [
      'a line with its own rest',
      program([line({ restSeconds: 180 }), line({ sets: 2 })], 45),
      150 + 3 * 180 + 45,
    ],
    [
      'the last line’s own rest, never after the last set',
      program([line({ sets: 2, restSeconds: 600 })]),
      660,
    ],
    ['an own rest of 0', program([line({ restSeconds: 0 }), line({ sets: 1 })], 90), 120],
    [
      'a line with no sets last',
      program([line({ sets: 1, restSeconds: 5 }), line({ sets: 0 })]),
      30,
    ],
  ])('%s → %p', (_, value, expected) => {
    // A line with no sets must not supply the rest taken off at the end: in the last row 1 × (30 +
    // 5) − 5 gives 30, while taking off the empty line's 60 would give −25.
    expect(programDuration(value)).toBe(expected);
  });
});

describe('restAfter', () => {
  it.each([
    [{ restSeconds: 90 }, { restSeconds: 180 }, 180],
    [{ restSeconds: 90 }, { restSeconds: 0 }, 0],
    [{ restSeconds: 90 }, {}, 90],
    [{ restSeconds: 90 }, undefined, 90],
  ])('in a workout %p, after %p → %p', (session, exercise, expected) => {
    expect(restAfter(session, exercise)).toBe(expected);
  });
});

describe('isTimed', () => {
  it.each([
    ['time', true],
    ['reps', false],
    [undefined, false],
  ] as const)('mode %p → %p', (mode, expected) => {
    expect(isTimed({ mode })).toBe(expected);
  });
});

describe('timerElapsed', () => {
  const timer: SessionTimer = {
    exercise: 0,
    set: 1,
    startedAt: 10_000,
    base: 5,
  };

  // 2,500 ms after the start add 2.5 to the base of 5; a time before the start is held at zero,
  // leaving the base.
  it.each([
    [10_000, 5],
    [12_500, 7.5],
    [9_000, 5],
  ])('at %p → %p', (now, expected) => {
    expect(timerElapsed(timer, now)).toBe(expected);
  });
});
