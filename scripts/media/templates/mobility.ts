// Mobility drills drawn on their own: shoulder rotations round a pinned elbow, the open book and
// the 90/90 hip drills seen from overhead, and a back that rounds and arches (cat-cow).

import type { Movement } from '../../../catalog/movement';
import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import { INK } from '../palette';
import { circle, line, path, shapes } from '../shapes';
import { add, BONES, place, type Pose, type Pt, type Skeleton } from '../skeleton';
import { floorFromAbove, has, pose } from './kit';

const KNEES = { elbow: 1, knee: 1 } as const;
const SIDE = { elbow: 1, knee: -1 } as const;

/**
 * A forearm turning round its upper arm, from `from` to `to` degrees and back: the key poses of
 * a loop that holds at both ends and returns more slowly. A turn is measured from the forearm
 * pointing straight at the viewer, and `at` draws it shortened by how far it still points at
 * them; where the turn crosses that point both sides of it are given, so the forearm passes
 * through it instead of swinging round the elbow.
 */
function turning(from: number, to: number, at: (turn: number) => Pose): Partial<Clip> {
  const n = Math.ceil(Math.abs(to - from) / 30);
  const turns = Array.from({ length: n + 1 }, (_, i) => from + ((to - from) * i) / n).filter(
    (t) => Math.abs(t) > 0.5,
  );
  const k = turns.findIndex((t, i) => i > 0 && Math.sign(t) !== Math.sign(turns[i - 1]!));
  if (k > 0) turns.splice(k, 0, Math.sign(turns[k - 1]!) * 0.01, Math.sign(turns[k]!) * 0.01);
  const back = turns.slice(1, -1).reverse();
  const out = turns.length - 1;
  return {
    poses: [...turns, ...back].map(at),
    through: [...turns, ...back].map((_, i) => i).filter((i) => i !== 0 && i !== out),
    beats: [
      ...Array<number>(out).fill(1 / out),
      ...Array<number>(back.length + 1).fill(1.4 / (back.length + 1)),
    ],
    still: out,
  };
}

/** A folded towel pressed between the upper arm and the ribs, on the arm's `inner` side. */
function towel(s: Skeleton, inner: 1 | -1): { prop: Prop; contact: Contact } {
  const { shoulder, elbow } = s.near;
  const len = Math.hypot(elbow[0] - shoulder[0], elbow[1] - shoulder[1]);
  const u: Pt = [(elbow[0] - shoulder[0]) / len, (elbow[1] - shoulder[1]) / len];
  const n: Pt = [u[1] * inner, -u[0] * inner];
  const on = (t: number, off: number): Pt => add(add(shoulder, u, len * t), n, off);
  return {
    prop: gear.still(
      'front',
      shapes(
        line(on(0.6, 8), on(0.95, 8), 7, INK.steel),
        line(on(0.6, 8), on(0.95, 8), 4, INK.ground),
      ),
    ),
    contact: { part: 'upper arm', on: 'towel', surface: [on(0.6, 5), on(0.95, 5)] },
  };
}

/** The near forearm drawn again inside a rim of the ground colour, so that one turned in across
 * the belly shows against the torso behind it. */
const forearmRim: Prop = {
  layer: 'front',
  draw: ({ near: { elbow, wrist, hand } }) => {
    const from = add(elbow, [wrist[0] - elbow[0], wrist[1] - elbow[1]], 0.35);
    return shapes(
      line(from, wrist, 11, INK.ground),
      circle(hand, 6.5, INK.ground),
      line(elbow, wrist, 8, INK.body),
      circle(hand, 5, INK.body),
    );
  },
};

/**
 * Standing cable or band shoulder rotation, from the front: the elbow pinned at the side on a
 * towel, the forearm turning out away from the belly (external rotation, pulled across from the
 * body's far side) or in across it (internal, pulled from the working arm's own side), the
 * cable or band running level from elbow height.
 */
export function standingRotation(m: Movement): Clip {
  const inward = has(m, 'internal');
  const base = pose({
    torso: 180,
    arm: [8, 0],
    farArm: [-5, -5],
    leg: [-3, -3],
    farLeg: [3, 3],
    at: [0, null],
  });
  const at = (turn: number) =>
    pose({ arm: [8, turn >= 0 ? 90 : -90], forearmOut: 90 - Math.abs(turn) }, base);
  const s = place('front', at(60), 'ankle', KNEES);
  const x = s.pelvis[0] + (inward ? 80 : -80);
  const y = s.near.elbow[1];
  const pin = towel(s, -1);
  const pull =
    m.tool === 'cable'
      ? gear.cable(x, -y, 'near')
      : [gear.frame(x, -190), ...gear.band([x, y], 'near')];
  return {
    view: 'front',
    root: 'ankle',
    bends: KNEES,
    poses: [],
    props: [forearmRim, ...pull, pin.prop],
    contacts: [pin.contact],
    ...(inward ? turning(60, -75, at) : turning(-75, 60, at)),
  };
}

const MAT = gear.mat(-95, 75);
const floor = {
  part: 'far upper arm',
  on: 'floor',
  surface: [
    [-150, 0],
    [150, 0],
  ],
} as const;

/**
 * Side-lying dumbbell external rotation, seen from the front with the body lying along the
 * floor on its far side, head on the lower arm: the top elbow rests on the waist on a towel and
 * the forearm turns up from across the belly until it points at the ceiling.
 */
export function sideLyingRotation(): Clip {
  const base = pose({
    torso: -96,
    head: 8,
    arm: [80, 0],
    farArm: [-92, -92],
    leg: [86, 92],
    farLeg: [91, 91],
    at: [0, null],
  });
  const at = (turn: number) =>
    pose({ arm: [80, turn >= 0 ? 180 : 0], forearmOut: 90 - Math.abs(turn) }, base);
  const s = place('front', at(85), 'hip', KNEES);
  const pin = towel(s, -1);
  return {
    view: 'front',
    root: 'hip',
    bends: KNEES,
    poses: [],
    props: [MAT, forearmRim, ...gear.dumbbells('near'), pin.prop],
    contacts: [pin.contact, { ...floor, surface: [...floor.surface] }],
    ...turning(-55, 85, at),
  };
}

/**
 * Open book, seen from overhead: lying on the far side with the hips and knees bent square and
 * stacked, both arms straight out in front along the floor; the top arm lifts up towards the
 * viewer and over to the floor behind, the chest turning to the ceiling, along a drawn arc.
 */
export function openBook(): Clip {
  const base = pose({
    torso: -90,
    head: 0,
    arm: [180, 180],
    farArm: [180, 180],
    leg: [180, 90],
    farLeg: [178, 88],
    foot: 180,
    farFoot: 180,
    at: [0, -150],
  });
  const at = (turn: number) =>
    pose(
      {
        arm: turn < 0 ? [180, 180] : [0, 0],
        upperArmOut: 90 - Math.abs(turn),
        forearmOut: 90 - Math.abs(turn),
        head: turn < 0 ? 0 : -25 * (turn / 88),
      },
      base,
    );
  const sh = place('side', base, 'hip', KNEES).neck;
  const reach = BONES.upperArm + BONES.foreArm + 6;
  const arc = Array.from({ length: 19 }, (_, i): Pt => {
    const a = (i / 18) * Math.PI;
    return [sh[0] - 22 * Math.sin(a), sh[1] - reach * Math.cos(a)];
  });
  return {
    view: 'side',
    root: 'hip',
    bends: KNEES,
    poses: [],
    props: [floorFromAbove(-250, 190), gear.still('back', path(arc, 2, INK.steel))],
    ...turning(-88, 88, at),
  };
}

/**
 * 90/90 hip drills on the floor, seen from overhead (the top of the picture is forward). The
 * front leg's thigh points ahead with its shin across in front; the back leg's thigh points out
 * to the side with its shin behind. The 90/90 stretch leans over the front shin, the hands
 * walking out along the floor beyond it. The shin box switch leans back on the hands and swings
 * both knees over to the other side (the knees up, drawn shortened, on the way) and back.
 */
export function hips9090(m: Movement): Clip {
  const props = [floorFromAbove(-270, 200)];
  if (has(m, 'alternating')) {
    // Leaning back, the torso points down the picture and the near side is on the left.
    const seat = pose({
      torso: 0,
      head: 0,
      arm: [20, 10],
      farArm: [-20, -10],
      leg: [180, 90],
      farLeg: [90, 0],
      at: [0, -150],
    });
    const up = pose({ leg: [178, 178], farLeg: [182, 182], legsOut: 65 }, seat);
    const other = pose({ leg: [-90, 0], farLeg: [180, -90] }, seat);
    return {
      view: 'front',
      root: 'hip',
      bends: KNEES,
      poses: [seat, up, other, up],
      through: [1, 3],
      props,
    };
  }
  // Leaning over the middle of the front shin, up and to the left of the hips, clear of the
  // front thigh, which points up and to the right.
  const lean = (torso: number, arm: number): Pose =>
    pose({
      torso,
      head: 0,
      arm: [torso + arm - 6, torso + arm - 6],
      farArm: [torso - arm + 6, torso - arm + 6],
      leg: [150, -120],
      farLeg: [-95, 0],
      at: [0, -150],
    });
  return {
    view: 'front',
    root: 'hip',
    bends: KNEES,
    poses: [lean(200, 170), lean(218, 0)],
    props,
  };
}

/**
 * Seated dumbbell external rotation, from the side: sitting on a bench, the upper arm level and
 * out to the side (drawn shortened, as it points partly at the viewer) resting on a pad, the
 * forearm turning up from pointing ahead to pointing at the ceiling.
 */
export function seatedRotation(): Clip {
  const at = (fore: number): Pose =>
    pose({
      torso: 180,
      arm: [90, fore],
      farArm: [20, 70],
      elbowsOut: 45,
      leg: [90, 0],
      foot: 90,
      farFoot: 90,
      at: [0, -56],
    });
  const s = place('side', at(90), 'hip', SIDE);
  const { shoulder, elbow } = s.near;
  const top = shoulder[1] + 5;
  const c: Pt = [elbow[0] - 3, top + 4];
  const surface: [Pt, Pt] = [
    [c[0] - 7, top],
    [c[0] + 7, top],
  ];
  return {
    view: 'side',
    root: 'hip',
    bends: SIDE,
    poses: [at(90), at(178)],
    beats: [1, 1.4],
    props: [
      gear.seat(0, -48, 40),
      gear.pad(c, 14, 8, [c[0] + 45, -2]),
      ...gear.dumbbells('near', 'end'),
    ],
    contacts: [
      { part: 'upper arm', on: 'pad', surface },
      {
        part: 'hip',
        on: 'seat',
        surface: [
          [-20, -48],
          [20, -48],
        ],
      },
    ],
  };
}
