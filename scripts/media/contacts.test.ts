import type { Contact } from './clip';
import { gapOf, worstFrame } from './contacts';
import { place, type Pose, type Pt } from './skeleton';

const bends = { elbow: 1, knee: -1 } as const;
// Standing with the arms hanging: the near hand's centre sits 5 cm inside its drawn edge.
const standing = place(
  'side',
  { torso: 180, arm: [0, 0], leg: [0, 0], at: [0, -8] },
  'ankle',
  bends,
);
// Lying face up, the torso level with its line 58 cm above the floor.
const lying: Pose = { torso: -90, arm: [90, 90], leg: [90, 0], at: [0, -58] };
const onBack = place('side', lying, 'hip', bends);

const level = (y: number, x0 = -100, x1 = 100): [Pt, Pt] => [
  [x0, y],
  [x1, y],
];
const hand = standing.near.hand;

describe('gapOf', () => {
  it.each<[string, Contact, number]>([
    ['a hand resting on a surface', { part: 'hand', on: 'bench', surface: level(hand[1] + 5) }, 0],
    ['a hand hovering over it', { part: 'hand', on: 'bench', surface: level(hand[1] + 15) }, 10],
    ['a hand sunk into it', { part: 'hand', on: 'bench', surface: level(hand[1] + 2) }, -3],
    [
      'a hand beside a short surface',
      {
        part: 'hand',
        on: 'box',
        surface: [
          [hand[0] + 8, hand[1] + 5],
          [hand[0] + 20, hand[1] + 5],
        ],
      },
      Math.hypot(8, 5) - 5,
    ],
    [
      'the back lying along a bench',
      { part: 'back', on: 'bench', surface: level(-58 + 12.5, -90, 20) },
      0,
    ],
    [
      'the back over a bench 4 cm low',
      { part: 'back', on: 'bench', surface: level(-58 + 16.5, -90, 20) },
      4,
    ],
    [
      'the back past the end of a bench',
      { part: 'back', on: 'bench', surface: level(-58 + 12.5, 10, 60) },
      Math.hypot(10, 12.5) - 12.5,
    ],
  ])('%s', (_, contact, gap) => {
    const s = contact.part === 'back' ? onBack : standing;
    expect(gapOf(s, contact)).toBeCloseTo(gap, 1);
  });
});

describe('worstFrame', () => {
  it.each<[string, number[], number | null]>([
    ['every frame within reach', [0, -2.5, 3], null],
    ['the frame furthest out', [1, 4, -6, 2], 2],
    ['a gap that is not a number', [0, NaN, 1], 1],
  ])('%s', (_, gaps, frame) => {
    expect(worstFrame(gaps)).toBe(frame);
  });
});
