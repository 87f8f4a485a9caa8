/*
 * Pins the tap cycle of cycleMuscle, first as single transitions, including a key that starts in
 * both lists, then as a full round.
 */
import { cycleMuscle } from './muscles';

it.each([
  ['none to main', ['chest'], ['triceps'], 'abs', ['chest', 'abs'], ['triceps']],
  ['main to secondary', ['chest', 'abs'], ['triceps'], 'chest', ['abs'], ['triceps', 'chest']],
  ['secondary to none', ['abs'], ['triceps', 'chest'], 'chest', ['abs'], ['triceps']],
  ['in both lists: main wins, so secondary', ['lats'], ['lats'], 'lats', [], ['lats']],
])('%s', (_case, main, secondary, id, nextMain, nextSecondary) => {
  expect(cycleMuscle(main, secondary, id)).toEqual({ main: nextMain, secondary: nextSecondary });
});

it('three taps bring a muscle back to neither list', () => {
  let lists = { main: ['chest'], secondary: [] as string[] };
  // Each tap works on the previous result: biceps enters main, moves to secondary, then leaves
  // both.
  for (let tap = 0; tap < 3; tap++) lists = cycleMuscle(lists.main, lists.secondary, 'biceps');
  expect(lists).toEqual({ main: ['chest'], secondary: [] });
});
