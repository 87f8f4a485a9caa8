import { LOWER_BODY_MEDIA } from './data/mediaLowerBody';
import { UPPER_BODY_MEDIA } from './data/mediaUpperBody';
import { LOWER_BODY_STEPS } from './data/stepsLowerBody';
import { UPPER_BODY_STEPS } from './data/stepsUpperBody';
import { IMPORTED_EXERCISES } from './importedExercises';
import { STEPS_BY_ID } from './steps';

// Whole-table checks of the how-to steps: each lists the offending rows, so a failure names them.

const importedIds = new Set(IMPORTED_EXERCISES.map((entry) => entry.kind));

describe('how-to steps', () => {
  it.each([
    ['lower-body', LOWER_BODY_STEPS, LOWER_BODY_MEDIA],
    ['upper-body', UPPER_BODY_STEPS, UPPER_BODY_MEDIA],
  ] as const)(
    'name only imported exercises of the %s media, once each, in media-row order',
    (_region, steps, media) => {
      const position = new Map(media.map((row, i) => [row[0], i]));
      const ids = steps.map((row) => row[0]);
      const strays = ids.filter((id) => !importedIds.has(id) || !position.has(id));
      const outOfOrder = ids.filter(
        (id, i) => i > 0 && !((position.get(id) ?? -1) > (position.get(ids[i - 1]) ?? -1)),
      );
      expect(strays).toEqual([]);
      expect(outOfOrder).toEqual([]);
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
    const shared = [...STEPS_BY_ID].filter(([id, steps]) => {
      const text = steps.join('|');
      const first = seen.get(text);
      if (first === undefined) seen.set(text, id);
      return first !== undefined;
    });
    expect(shared.map(([id]) => id)).toEqual([]);
  });

  it('are the cues of the imported exercise they name', () => {
    const differing = IMPORTED_EXERCISES.filter(
      (entry) =>
        STEPS_BY_ID.has(entry.kind) &&
        entry.cues.join('|') !== STEPS_BY_ID.get(entry.kind)?.join('|'),
    );
    expect(differing.map((entry) => entry.kind)).toEqual([]);
  });
});
