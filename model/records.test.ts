/*
 * Checks two properties of the zod shapes: a parse accepts members a shape does not name while the
 * derived type still rejects a misspelt field at compile time, and a whole session is refused when
 * one exercise's per-set list does not match its set count.
 */
import { programShape, sessionShape, type Program } from './records';

describe('record shapes', () => {
  it('pass stored records with members this app does not know, and types that name only known fields', () => {
    const stored = { id: 'p', name: 'P', exercises: [], createdAt: 1, updatedAt: 2, mine: 'kept' };
    expect(programShape.safeParse(stored).success).toBe(true);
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

  it('refuse a workout exercise whose sets and entries disagree', () => {
    const exercise = {
      id: 'e',
      kind: 'k',
      name: 'E',
      mode: 'reps',
      trackWeight: false,
      weightStep: 2.5,
      targetSets: 2,
      targetReps: 5,
      setReps: [0],
    };
    const session = {
      id: 's',
      programId: 'p',
      programName: 'P',
      startedAt: 0,
      expectedSeconds: 0,
      restSeconds: 60,
      exercises: [exercise],
      cursor: { exercise: 0, set: 0 },
      videos: [],
    };
    expect(sessionShape.safeParse(session).success).toBe(false);
    // Only setReps changes, from one entry to the two that targetSets asks for, so passing now
    // shows that the length rule alone caused the refusal above.
    const fixed = { ...session, exercises: [{ ...exercise, setReps: [0, 0] }] };
    expect(sessionShape.safeParse(fixed).success).toBe(true);
  });
});
