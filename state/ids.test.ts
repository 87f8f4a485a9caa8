/*
 * Checks the shape and spread of `uid`, and how `adhocExerciseId` turns a name into a slug and
 * steps past taken ids.
 */
import { adhocExerciseId, uid } from './ids';

describe('uid', () => {
  it('starts with the time in base 36 and ends with six random base-36 characters', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 1));
    jest.spyOn(Math, 'random').mockReturnValue(0.123456789);
    expect(uid()).toBe(Date.UTC(2026, 0, 1).toString(36) + (0.123456789).toString(36).slice(2, 8));
    jest.restoreAllMocks();
  });

  it('gives different ids in the same millisecond', () => {
    // These calls mostly share a time prefix, so the random part has to tell them apart.
    expect(new Set(Array.from({ length: 50 }, uid)).size).toBe(50);
  });
});

describe('adhocExerciseId', () => {
  // Runs of other characters become one dash and end dashes go: 'Élan' gives '-lan', then 'lan'.
  // '!!!' leaves nothing, so the fallback is used.
  it.each([
    ['custom', '   ', [], 'adhoc-custom'],
    ['custom', 'Leg Press', [], 'adhoc-leg-press'],
    ['custom', 'Leg Press', ['adhoc-leg-press'], 'adhoc-leg-press-2'],
    ['custom', 'Leg Press!', ['adhoc-leg-press', 'adhoc-leg-press-2'], 'adhoc-leg-press-3'],
    ['custom', 'Élan', [], 'adhoc-lan'],
    ['squat', '  Goblet -- Squat (DB) ', [], 'adhoc-goblet-squat-db'],
    ['squat', '!!!', [], 'adhoc-squat'],
  ])('fallback %s, name %j, taken %j gives %s', (fallback, name, taken, expected) => {
    expect(adhocExerciseId(fallback, name, taken)).toBe(expected);
  });
});
