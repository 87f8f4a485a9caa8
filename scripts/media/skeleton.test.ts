/*
 * Checks that a head slide set by `retract` moves the head and the neck's upper end alone, and
 * that blending scales it.
 */
import { blend, BONES, place, type Pose } from './skeleton';

const SIDE = { elbow: 1, knee: -1 } as const;
const upright: Pose = { torso: 180, head: 0, arm: [0, 0], leg: [0, 0], at: [0, -100] };

describe('a head drawn straight back (a chin tuck)', () => {
  it('slides back level from where it sits on the neck, the body staying put', () => {
    const still = place('side', upright, 'hip', SIDE);
    const tucked = place('side', { ...upright, retract: 5 }, 'hip', SIDE);
    // With the torso at 180, straight back is [-1, 0], so 5 cm comes off x alone.
    expect(tucked.head[0]).toBeCloseTo(still.head[0] - 5);
    expect(tucked.head[1]).toBeCloseTo(still.head[1]);
    expect(tucked.headDir).toBe(still.headDir);
    expect(tucked.neck).toEqual(still.neck);
    expect(tucked.near).toEqual(still.near);
    // The neck is drawn up to the moved head, not to where the head would sit untucked.
    expect(tucked.neckTop![0]).toBeCloseTo(tucked.head[0]);
    // The neck ends one head radius, 11, below the head's centre, as y grows downwards.
    expect(tucked.neckTop![1]).toBeCloseTo(tucked.head[1] + BONES.headR);
    expect(still.neckTop).toBeUndefined();
  });

  it('goes back part way between a pose that tucks and one that does not', () => {
    // Easing at 0.5 gives exactly 0.5 and an unset slide counts as 0, hence 3.
    const half = place('side', blend(upright, { ...upright, retract: 6 }, 0.5), 'hip', SIDE);
    const still = place('side', upright, 'hip', SIDE);
    expect(half.head[0]).toBeCloseTo(still.head[0] - 3);
  });
});
