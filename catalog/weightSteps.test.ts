/*
 * Checks the step and tracking rules of a weight: single cases first, then a comparison with the
 * full library lookup, which keeps the lighter lookup from giving different answers. The lighter
 * one reads imported names from a list of their own, so that list is compared with the imported
 * rows too.
 */
import { CORE_EXERCISES } from './coreExercises';
import { LIBRARY_EXERCISES } from './exercises';
import { IMPORTED_EXERCISES } from './importedExercises';
import { IMPORTED_NAMES } from './importedNames';
import { libraryInfo } from './lookups';
import { DEFAULT_WEIGHT_STEP, tracksWeight, weightStepFor } from './weightSteps';

describe('weightStepFor', () => {
  it.each([
    [{ name: 'Squat' }, 5],
    [{ name: 'Biceps Curl' }, 1],
    [{ name: 'Kettlebell Swing' }, 4],
    [{ name: ' squat ', kind: 'curl' }, 5],
    [{ name: 'Curl it', kind: 'curl' }, 1],
    [{ name: '21s Biceps Curl' }, 2.5],
    // An imported name is found before a core kind, and imported entries give no step.
    [{ name: 'barbell back squat', kind: 'squat' }, 2.5],
    [{ name: 'Mystery', kind: 'mystery' }, 2.5],
    [{ name: 'Mystery' }, 2.5],
    [{ name: 'Squat', weightStep: 0.5 }, 0.5],
  ])('of %o is %p', (record, step) => {
    expect(weightStepFor(record)).toBe(step);
  });

  it('gives the step of the entry the whole library finds, for every name and kind', () => {
    // The odd capitals and outer spaces must be normalized alike by both lookups; 'Mystery' leaves
    // the decision to the kind.
    const names = [...LIBRARY_EXERCISES.map((e) => e.name), 'Mystery', ' BENCH press '];
    const kinds = [...CORE_EXERCISES.map((e) => e.kind), IMPORTED_EXERCISES[0]!.kind, 'custom'];
    for (const name of names) {
      for (const kind of [...kinds, undefined]) {
        const record = { name, kind };
        const expected = libraryInfo(record).weightStep ?? DEFAULT_WEIGHT_STEP;
        // Name and kind stand in both arrays so that a failure tells which pair of the loops
        // differs.
        expect([name, kind, weightStepFor(record)]).toEqual([name, kind, expected]);
      }
    }
  });
});

describe('the imported names kept apart from the media rows', () => {
  it('are the names derived from the rows, in their order', () => {
    expect(IMPORTED_NAMES).toEqual(IMPORTED_EXERCISES.map((e) => e.name));
  });
});

it.each([
  [true, true],
  [false, false],
  [undefined, false],
  ['true', false],
  [1, false],
])('tracksWeight with trackWeight %p is %p', (trackWeight, expected) => {
  // The cast lets a string and a number past the type check; only the boolean true counts as
  // tracked.
  expect(tracksWeight({ name: 'x', trackWeight } as { name: string; trackWeight?: boolean })).toBe(
    expected,
  );
});
