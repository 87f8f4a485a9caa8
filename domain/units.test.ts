/*
 * Checks that weights stored as hundredths of a kilogram still behave as round numbers in pounds.
 * Conversions are tested in both directions first, then steps, which convert to the shown unit,
 * add there and convert back. The expectations are compared exactly, so a stray floating-point
 * digit fails them.
 */
import { fromShown, KG_PER_LB, stepShown, stepWeight, toShown } from './units';

describe('pounds both ways at the display rounding', () => {
  it.each([
    [0, 0],
    [2.5, 1.13],
    [135, 61.23],
    [225, 102.06],
    [405, 183.7],
  ])('%p lb is stored as %p kg and shown back as itself', (pounds, kilograms) => {
    expect(fromShown(pounds, 'lb')).toBe(kilograms);
    expect(toShown(kilograms, 'lb')).toBe(pounds);
  });

  // Storing is off by at most 0.005 kg, about 0.011 lb, well under the 0.05 lb that would change
  // the tenth shown.
  it('reads back every tenth of a pound up to 1000 lb', () => {
    const wrong: number[] = [];
    for (let tenths = 0; tenths <= 10_000; tenths++) {
      const pounds = tenths / 10;
      if (toShown(fromShown(pounds, 'lb'), 'lb') !== pounds) wrong.push(pounds);
    }
    expect(wrong).toEqual([]);
  });

  it('keeps kilograms to hundredths', () => {
    expect(toShown(22.499, 'kg')).toBe(22.5);
    expect(fromShown(0.1 + 0.2, 'kg')).toBe(0.3);
  });
});

describe('steps', () => {
  // Each step starts from the rounded kilograms of the one before. Adding 1.13 kg forty times
  // instead would give 45.2 kg, shown as 99.6 lb.
  it('takes forty steps of 2.5 lb from 0 to exactly 100 lb', () => {
    let kilograms = 0;
    const shown: number[] = [];
    for (let i = 0; i < 40; i++) {
      kilograms = stepWeight(kilograms, 2.5 * KG_PER_LB, 1, 'lb');
      shown.push(toShown(kilograms, 'lb'));
    }
    expect(shown).toEqual(Array.from({ length: 40 }, (_, i) => (i + 1) * 2.5));
  });

  // 2.5 lb less 5 lb would be negative, so it stops at 0.
  it.each([
    [225, 5, 1, 230],
    [225, 5, -1, 220],
    [2.5, 5, -1, 0],
    [135, 10, 1, 145],
  ] as const)('%p lb %s %p lb steps to %p lb', (from, step, sign, to) => {
    const next = stepWeight(fromShown(from, 'lb'), step * KG_PER_LB, sign, 'lb');
    expect(toShown(next, 'lb')).toBe(to);
  });

  it('steps kilograms on hundredths', () => {
    expect(stepWeight(102.06, 2.5, 1, 'kg')).toBe(104.56);
    expect(stepWeight(1, 2.5, -1, 'kg')).toBe(0);
  });

  // 1 kg is about 2.2 lb, nearest to 2.5; 20 kg is about 44 lb, so the largest step, 10, is
  // nearest.
  it.each([
    [2.5, 'kg', 2.5],
    [1.25, 'lb', 2.5],
    [2.5, 'lb', 5],
    [2.5 * KG_PER_LB, 'lb', 2.5],
    [5, 'lb', 10],
    [1, 'lb', 2.5],
    [20, 'lb', 10],
  ] as const)('a step of %p kg is offered in %s as %p', (kilograms, unit, step) => {
    expect(stepShown(kilograms, unit)).toBe(step);
  });
});
