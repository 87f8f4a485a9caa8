/*
 * Builds small front-view clips by hand and checks which hands come off the load they should be
 * holding. `stand` supplies the base pose, `together` puts both hands 6 cm apart around a given x,
 * and `front` wraps poses and props into a clip for `clipHeldFaults`. Its second argument says
 * whether both arms take part. The last block runs the same check, and `oneArm`, on entries of the
 * real library.
 */
import type { Clip } from './clip';
import { clipHeldFaults, heldFaults, oneArm } from './contacts';
import { allEntries } from './entries';
import * as gear from './gear';
import type { Pose } from './skeleton';

// Standing, seen from the front, the arms out in front of the chest.
const stand: Pose = { torso: 180, arm: [60, 60], leg: [8, 8], farLeg: [-8, -8], at: [0, null] };
const front = (poses: Pose[], props: Clip['props']): Clip => ({
  view: 'front',
  root: 'hip',
  bends: { elbow: 1, knee: 1 },
  poses,
  props,
});
// Both hands together on one handle in front of the chest, turning from side to side.
const together = (x: number): Pose => ({
  ...stand,
  hands: [x + 3, -118],
  farHands: [x - 3, -118],
});

describe('clipHeldFaults', () => {
  it.each<[string, Clip, boolean, string[]]>([
    [
      'both hands on one cable handle as it turns',
      front([together(40), together(-40)], gear.cable(90, 120, 'together')),
      true,
      [],
    ],
    [
      'a medicine ball between hands on its rim',
      front([{ ...stand, hands: [14, -110], farHands: [-14, -110] }], [gear.medicineBall(12)]),
      true,
      [],
    ],
  ])('passes %s', (_, clip, twoHanded, faults) => {
    // The expected count comes from the clip's own props, so a held load that the checker skips
    // fails the case even when no fault is reported.
    expect(clipHeldFaults(clip, twoHanded)).toEqual({
      checked: clip.props.filter((p) => p.held).length,
      faults,
    });
  });

  it('catches the free hand swinging off a handle held in both', () => {
    // The far arm swings out and back while the near hand stays on the handle.
    const swinging = front(
      [together(40), { ...together(40), farHands: [-30, -80] }],
      gear.cable(90, 120, 'together'),
    );
    // The far hand moves from (37, -118) to (-30, -80), about 77 cm, yet both hands are expected
    // in the faults. The patterns leave the distance and frame open, but fix the order, the load
    // number and the single decimal.
    const { faults } = clipHeldFaults(swinging, true);
    expect(faults).toEqual([
      expect.stringMatching(/^near hand off held load 1: \d+\.\d cm in frame \d+$/),
      expect.stringMatching(/^far hand off held load 1: \d+\.\d cm in frame \d+$/),
    ]);
  });

  it('catches a ball held by hands too far apart, and a front bar held at two heights', () => {
    const wide = front(
      [{ ...stand, hands: [30, -110], farHands: [-30, -110] }],
      [gear.medicineBall(12)],
    );
    // The hands are 60 cm apart here, against 28 cm in the passing case with the same ball. Each
    // hand counts as its own fault, hence two.
    expect(clipHeldFaults(wide, true).faults).toHaveLength(2);
    const tilted = front([{ ...stand, hands: [25, -100], farHands: [-25, -120] }], [gear.bar(20)]);
    expect(clipHeldFaults(tilted, true).faults).toHaveLength(2);
  });

  it('in a movement of both arms, a hand that holds nothing fails; in one-arm work it passes', () => {
    const oneHandle = front([together(40), together(-40)], gear.cable(90, 120, 'near'));
    expect(clipHeldFaults(oneHandle, true).faults).toEqual([
      'far hand holds nothing in a movement of both arms',
    ]);
    // Same clip as above with only the flag changed, so the flag alone decides whether an empty
    // hand is a fault.
    expect(clipHeldFaults(oneHandle, false).faults).toEqual([]);
  });

  it('ignores a clip that holds nothing in the hands', () => {
    // The cable is fixed to the ankle, so nothing counts as held. Even with the flag set, the
    // empty hands must not be reported.
    const ankle = front([stand], gear.cable(90, 10, 'near', 'ankle'));
    expect(clipHeldFaults(ankle, true)).toEqual({ checked: 0, faults: [] });
  });
});

describe('heldFaults on the library', () => {
  const entries = allEntries();
  const byId = (id: string) => entries.find((e) => e.id === id)!;

  it.each([
    'rotacao-de-tronco-no-cabo',
    'agachamento-goblet-com-kettlebell',
    'corda-naval-alternada',
  ])('%s keeps its load in both hands', (id) => {
    expect(heldFaults(byId(id)).faults).toEqual([]);
  });

  it.each([
    ['Kettlebell Suitcase Deadlift', 'hinge kettlebell side', true],
    ['Single-Arm Cable Row', 'row-seated cable', true],
    ['Cable Curl', 'curl cable single', true],
    ['Cable Trunk Rotation', 'twist cable standing', false],
  ])('%s is one-arm work: %s', (label, movement, one) => {
    // Only label and movement vary over one fixed entry, so the answer has to come from them. The
    // cable row says single-arm only in its label, the curl only in its movement.
    expect(oneArm({ ...byId('rotacao-de-tronco-no-cabo'), label, movement })).toBe(one);
  });
});
