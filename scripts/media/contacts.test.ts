/*
 * These tests pin how far a body part may sit from what it touches, in centimetres with y growing
 * downwards. Skeletons are placed once from fixed poses, and surfaces, handles and circles are
 * then set at known offsets from their joints, so each expected gap can be worked out by hand.
 * Single gaps come first, then the faults reported for a whole clip, then gaps along a limb, and
 * last the choice of the worst frame.
 */
import type { Clip, Contact } from './clip';
import { clipContactFaults, gapOf, worstFrame } from './contacts';
import { add, place, type Pose, type Pt } from './skeleton';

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

/**
 * A larger y is a lower surface. The default span is wide enough that the nearest point lies
 * straight below the part, leaving only the vertical gap.
 */
const level = (y: number, x0 = -100, x1 = 100): [Pt, Pt] => [
  [x0, y],
  [x1, y],
];
const hand = standing.near.hand;
const ankle = standing.near.ankle;

// A resting part's drawn radius is taken off its distance: with 5 for the hand, a surface 15 below
// its centre gives 10 and one 2 below gives -3. Paths take off no radius. The fixed handle has
// zero length, which must not end in a division by zero.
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
    ['a hand on a fixed handle', { part: 'hand', on: 'handle', line: [hand, hand] }, 0],
    [
      'a hand a little off the run of its handle',
      { part: 'hand', on: 'handle', line: [add(hand, [-20, 4]), add(hand, [20, 4])] },
      4,
    ],
    [
      'a foot on its crank circle',
      { part: 'ankle', on: 'pedal', around: add(ankle, [0, -17]), r: 17 },
      0,
    ],
    [
      'a foot inside its crank circle',
      { part: 'ankle', on: 'pedal', around: add(ankle, [0, -10]), r: 17 },
      -7,
    ],
    ['a foot outside it', { part: 'ankle', on: 'pedal', around: add(ankle, [-24, 0]), r: 17 }, 7],
  ])('%s', (_, contact, gap) => {
    // The back cases are measured from the lying torso's line at y -58; the others take their
    // coordinates from joints of `standing`.
    const s = contact.part === 'back' ? onBack : standing;
    expect(gapOf(s, contact)).toBeCloseTo(gap, 1);
  });
});

describe('clipContactFaults', () => {
  // Standing with the heels on a surface, then 20 cm up off it (a jump).
  const stand: Pose = { torso: 180, arm: [0, 0], leg: [0, 0], foot: 90, at: [0, -8] };
  const heel = standing.near.heel;
  // Leaving `poses` undefined makes the checker walk the frames of the loop instead of the key
  // poses.
  const clip = (poses?: number[]): Clip => ({
    view: 'side',
    root: 'ankle',
    bends,
    poses: [stand, { ...stand, lift: 20 }],
    props: [],
    contacts: [{ part: 'heel', on: 'box', surface: level(heel[1] + 3), poses }],
  });

  // Frame 11 is the first with the largest gap, since ties keep the earlier frame. It depends on
  // the default frame count and on how poses are interpolated.
  it.each<[string, number[] | undefined, string[]]>([
    ['held at the key pose it is declared at', [0], []],
    [
      'left at a key pose it is declared at',
      [0, 1],
      ['heel on the box: 20.0 cm off in key pose 1'],
    ],
    [
      'declared for every frame, off in the air',
      undefined,
      ['heel on the box: 20.0 cm off in frame 11'],
    ],
  ])('a contact %s', (_, poses, faults) => {
    // `checked` counts declared contacts, so it stays 1 with or without a fault.
    expect(clipContactFaults(clip(poses))).toEqual({ checked: 1, faults });
  });
});

describe('gapOf along a limb', () => {
  // Sitting with the legs long and level: the thighs' line 24 cm above the floor.
  const seated = place(
    'side',
    { torso: 200, arm: [0, 0], leg: [90, 90], at: [0, -24] },
    'hip',
    bends,
  );
  // The limb is sampled at 21 points, so a top much narrower than their spacing could fall between
  // two and read slightly too far.
  const roller = (x: number, top: number): [Pt, Pt] => [
    [x - 3, top],
    [x + 3, top],
  ];
  // The thigh's half width is 7.5: its line at -24 over a top at -16.5 gives 0. The shin's is 5.5,
  // so a top at -22.5 gives 1.5 - 5.5 = -4.
  it.each<[string, Contact, number]>([
    [
      'a thigh resting on a roller under its middle',
      { part: 'thigh', on: 'roller', surface: roller(20, -16.5) },
      0,
    ],
    [
      'a thigh over a roller 3 cm low',
      { part: 'thigh', on: 'roller', surface: roller(20, -13.5) },
      3,
    ],
    [
      'a shin resting on a roller under the calf',
      { part: 'shin', on: 'roller', surface: roller(65, -18.5) },
      0,
    ],
    [
      'a shin sunk into a roller',
      { part: 'far shin', on: 'roller', surface: roller(65, -22.5) },
      -4,
    ],
    [
      'a thigh beside a roller past the knee',
      { part: 'thigh', on: 'roller', surface: roller(60, -16.5) },
      Math.hypot(13, 7.5) - 7.5,
    ],
  ])('%s', (_, contact, gap) => {
    expect(gapOf(seated, contact)).toBeCloseTo(gap, 1);
  });
});

describe('worstFrame', () => {
  // Exactly 3 still counts as within reach, and the sign is ignored, so -6 outranks 4.
  it.each<[string, number[], number | null]>([
    ['every frame within reach', [0, -2.5, 3], null],
    ['the frame furthest out', [1, 4, -6, 2], 2],
    ['a gap that is not a number', [0, NaN, 1], 1],
  ])('%s', (_, gaps, frame) => {
    expect(worstFrame(gaps)).toBe(frame);
  });
});
