/*
 * Table tests for typed and printed statistics periods: one table checks how typed text becomes an
 * amount, the other how an amount reads with its unit.
 */
import { periodText, typedAmount } from './statsPeriod';

describe('typedAmount', () => {
  // Only the amount is capped, not the text: 4000 days leaves "4000" but sets 3650. The minus of
  // "-5" is dropped, giving 5.
  it.each([
    ['12a3', 'days', 30, '123', 123],
    ['4000', 'days', 30, '4000', 3650],
    ['600', 'weeks', 30, '600', 520],
    ['121', 'months', 3, '121', 120],
    ['', 'days', 45, '', 45],
    ['0', 'days', 45, '0', 45],
    ['00', 'weeks', 6, '00', 6],
    ['-5', 'days', 45, '5', 5],
    [' 7 ', 'days', 45, '7', 7],
    ['99999999999999999999999', 'days', 30, '99999999999999999999999', 3650],
  ] as const)(
    'typing %p with the unit %s over %i leaves %p and the amount %i',
    (typed, unit, current, text, amount) => {
      expect(typedAmount(typed, unit, current)).toEqual({ text, amount });
    },
  );
});

it.each([
  [30, 'days', '30 days'],
  [1, 'days', '1 day'],
  [1, 'weeks', '1 week'],
  [1, 'months', '1 month'],
  [3, 'months', '3 months'],
] as const)('%i %s reads %p', (amount, unit, text) => {
  expect(periodText({ amount, unit })).toBe(text);
});
