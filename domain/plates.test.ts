/*
 * Checks how a target weight is split into plates for one side of a bar, what is offered when the
 * plates cannot make it, and which bar an exercise's equipment stands for. Weights are totals
 * including the bar, while plates are listed per side.
 */
import { barOf, plateLoadout } from './plates';
import { DEFAULT_LOADING } from './settings';

const KG = DEFAULT_LOADING.kg.plates;
const LB = DEFAULT_LOADING.lb.plates;
/**
 * Each entry is a plate size and the number of pairs owned, so the count is also how many can go
 * on one side.
 */
const pairs = (...list: [number, number][]) =>
  list.map(([size, count]) => ({ size, pairs: count }));

describe('plateLoadout', () => {
  // Each side carries half of what the bar leaves: (100 − 20) / 2 is 40, made by 25 + 15. The 315
  // case is the sum of the default kilogram plates on one side, four of each size.
  it.each([
    ['100 kg on 20 kg with the default plates', 100, 20, KG, [25, 15]],
    ['the bar alone', 20, 20, KG, []],
    [
      'every plate of one side',
      20 + 2 * 315,
      20,
      KG,
      [
        25, 25, 25, 25, 20, 20, 20, 20, 15, 15, 15, 15, 10, 10, 10, 10, 5, 5, 5, 5, 2.5, 2.5, 2.5,
        2.5, 1.25, 1.25, 1.25, 1.25,
      ],
    ],
    ['three of the largest before smaller ones', 20 + 2 * 78.75, 20, KG, [25, 25, 25, 2.5, 1.25]],
    ['62.5 kg', 62.5, 20, KG, [20, 1.25]],
    // With limited pairs the heaviest plate first fails: 25 leaves 15, which no pair makes.
    ['40 a side from one pair of 25 and two of 20', 100, 20, pairs([25, 1], [20, 2]), [20, 20]],
    [
      'the heaviest plates of the exact answers',
      100,
      20,
      pairs([25, 1], [20, 2], [15, 1]),
      [25, 15],
    ],
    ['225 lb on 45 lb', 225, 45, LB, [45, 45]],
    ['185 lb on 45 lb', 185, 45, LB, [45, 25]],
    ['135 lb on 45 lb', 135, 45, LB, [45]],
    ['an EZ bar of 10 kg', 30, 10, KG, [10]],
    ['a trap bar of 55 lb', 145, 55, LB, [45]],
  ])('%s', (_, weight, bar, plates, perSide) => {
    expect(plateLoadout(weight, bar, plates)).toEqual({ kind: 'exact', perSide });
  });

  // From one pair of 25 and one of 20 a side can be 0, 20, 25 or 45. For 80 kg it should be 30, so
  // the neighbours are 25 and 45, or 70 and 110 in all. Above is null when even all the plates
  // fall short.
  it.each([
    ['101 kg', 101, 20, KG, 100, 102.5],
    ['more than all the plates make', 700, 20, KG, 650, null],
    ['more than all the plates make, in pounds', 1100, 45, LB, 1025, null],
    ['226 lb on 45 lb', 226, 45, LB, 225, 230],
    ['a quarter below a step', 21.25, 20, KG, 20, 22.5],
    ['no plates owned', 60, 20, pairs([25, 0]), 20, null],
    ['80 kg from one pair of 25 and one of 20', 80, 20, pairs([25, 1], [20, 1]), 70, 110],
  ])('%s: the nearest below and above', (_, weight, bar, plates, below, above) => {
    expect(plateLoadout(weight, bar, plates)).toEqual({ kind: 'nearest', below, above });
  });

  // Only a weight strictly under the bar counts; one equal to it is the exact answer with no
  // plates.
  it.each([
    [19.99, 20],
    [0, 45],
    [44.9, 45],
  ])('%p is below a bar of %p', (weight, bar) => {
    expect(plateLoadout(weight, bar, KG)).toEqual({ kind: 'belowBar' });
  });
});

describe('barOf', () => {
  // The first id that names a known bar wins, and others such as `landmine` are passed over.
  // `constructor` is a name plain objects inherit, so it gives null only because the lookup asks
  // for own keys.
  it.each([
    [['barbell', 'bench'], 'barbell'],
    [['ez_bar'], 'ez'],
    [['trap_bar'], 'trap'],
    [['smith'], null],
    [['landmine', 'barbell'], 'barbell'],
    [['landmine'], null],
    [undefined, null],
    [['constructor'], null],
  ])('%p loads on %p', (equipment, bar) => {
    expect(barOf(equipment)).toBe(bar);
  });
});
