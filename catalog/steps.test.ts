/*
 * Checks the how-to steps against the media tables and the imported exercises. The raw rows are
 * compared per body region, the merged `STEPS_BY_ID` is checked for form and repeats, and the
 * lazily loaded table must agree with it when read through each exercise's guide.
 */
import { LOWER_BODY_MEDIA } from './data/mediaLowerBody';
import { UPPER_BODY_MEDIA } from './data/mediaUpperBody';
import { LOWER_BODY_STEPS } from './data/stepsLowerBody';
import { UPPER_BODY_STEPS } from './data/stepsUpperBody';
import { IMPORTED_EXERCISES } from './importedExercises';
import { howToSteps } from './lazyTables';
import { cuesOf } from './lookups';
import { STEPS_BY_ID } from './steps';

// Whole-table checks of the how-to steps: each lists the offending rows, so a failure names them.

const importedIds = new Set(IMPORTED_EXERCISES.map((entry) => entry.kind));

describe('how-to steps', () => {
  it.each([
    ['lower-body', LOWER_BODY_STEPS, LOWER_BODY_MEDIA],
    ['upper-body', UPPER_BODY_STEPS, UPPER_BODY_MEDIA],
  ] as const)(
    'cover every imported exercise of the %s media once, in media-row order, and nothing else',
    (_region, steps, media) => {
      // Media rows whose id belongs to no imported exercise are left out. Comparing whole lists
      // then catches missing, extra, repeated and misplaced rows at once.
      const expected = media.map((row) => row[0]).filter((id) => importedIds.has(id));
      expect(steps.map((row) => row[0])).toEqual(expected);
    },
  );

  it('give three to five short, distinct lines, each a trimmed phrase starting in capitals', () => {
    const offending = [...STEPS_BY_ID].filter(
      ([, steps]) =>
        steps.length < 3 ||
        steps.length > 5 ||
        new Set(steps).size !== steps.length ||
        !steps.every((step) => step.length <= 72 && /^[A-Z0-9]/.test(step) && /[^\s.]$/.test(step)),
    );
    expect(offending.map(([id]) => id)).toEqual([]);
  });

  it('are never shared word for word by two exercises', () => {
    const seen = new Map<string, string>();
    // The first exercise with a text is remembered and only later ones are reported.
    const shared = [...STEPS_BY_ID].filter(([id, steps]) => {
      const text = steps.join('|');
      const first = seen.get(text);
      if (first === undefined) seen.set(text, id);
      return first !== undefined;
    });
    expect(shared.map(([id]) => id)).toEqual([]);
  });

  it('are the cues of every imported exercise, read from the loaded table by its guide', async () => {
    const steps = await howToSteps.load();
    // The length test is needed because two missing entries would both be undefined and pass as
    // equal.
    const differing = IMPORTED_EXERCISES.filter(
      (entry) =>
        entry.cues !== undefined ||
        entry.guide === undefined ||
        steps.get(entry.guide)?.join('|') !== STEPS_BY_ID.get(entry.kind)?.join('|') ||
        !steps.get(entry.guide)?.length,
    );
    expect(differing.map((entry) => entry.kind)).toEqual([]);
    // Looked up by name alone, a built-in exercise still reaches its steps.
    expect(cuesOf({ name: 'Barbell Back Squat' }, {})).toEqual(
      STEPS_BY_ID.get('agachamento-livre-com-barra'),
    );
  });
});
