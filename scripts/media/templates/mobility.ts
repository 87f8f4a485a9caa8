// Mobility drills drawn on their own: shoulder rotations round a pinned elbow, the open book and
// the 90/90 hip drills seen from overhead, and a back that rounds and arches (cat-cow).

import type { Movement } from '../../../catalog/movement';
import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import { INK } from '../palette';
import { circle, line, path, polygon, rect, shapes } from '../shapes';
import {
  add,
  BONES,
  dir,
  mid,
  place,
  reach,
  WIDTH,
  type Pose,
  type Pt,
  type Skeleton,
} from '../skeleton';
import { floorFromAbove, has, pose } from './kit';

const KNEES = { elbow: 1, knee: 1 } as const;

/** A drill moved into and out of its position: the loop's own timing, which holds each end. */
export const DRILL: Partial<Clip> = { frames: undefined, delay: 80 };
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
  const pull = m.tool === 'cable' ? gear.cable(x, -y, 'near') : gear.band([x, y], 'near');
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
    contacts: [pin.contact, { part: 'far upper arm', on: 'floor', surface: FLOOR }],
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
    props[0] = floorFromAbove(-300, 235);
    // Leaning back, the torso points down the picture and the near side is on the left.
    const seat = pose({
      torso: 0,
      head: 0,
      arm: [20, 10],
      farArm: [-20, -10],
      leg: [180, 90],
      farLeg: [90, 0],
      at: [0, -175],
    });
    const up = pose({ leg: [178, 178], farLeg: [182, 182], legsOut: 65 }, seat);
    const other = pose({ leg: [-90, 0], farLeg: [180, -90] }, seat);
    return {
      view: 'front',
      root: 'hip',
      bends: KNEES,
      poses: [seat, up, other, up],
      through: [1, 3],
      still: 2,
      props,
    };
  }
  // Leaning over the middle of the front shin, up and to the left of the hips, clear of the
  // front thigh, which points up and to the right.
  // The chest folds over the front shin towards its foot, clear of the front thigh, the arms
  // reaching out along the floor beyond it.
  const lean = (torso: number, arm: number): Pose =>
    pose({
      torso,
      head: 0,
      arm: [torso - arm, torso - arm],
      farArm: [torso + arm, torso + arm],
      leg: [140, -130],
      farLeg: [-95, 0],
      at: [0, -150],
    });
  return {
    view: 'front',
    root: 'hip',
    bends: KNEES,
    poses: [lean(222, 40), lean(236, 12)],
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

/** The floor, for contacts resting on it. */
export const FLOOR: [Pt, Pt] = [
  [-250, 0],
  [250, 0],
];

const ROLLER_R = 8;

/**
 * A foam roller lying still on the floor at x, seen end-on: it turns as the body rolls over it
 * (a spoke on its end turning with how far `travel` has moved), and `top` is the line along its
 * top that the body rests on.
 */
export function foamRoller(
  x: number,
  travel: (s: Skeleton) => number,
): {
  props: Prop[];
  top: [Pt, Pt];
} {
  const c: Pt = [x, -ROLLER_R];
  const spoke: Prop = {
    layer: 'back',
    draw: (s) => {
      const a = travel(s) / ROLLER_R;
      return line(c, add(c, [Math.sin(a), -Math.cos(a)], ROLLER_R - 1.5), 2, INK.iron);
    },
  };
  return {
    props: [
      gear.still('back', circle(c, ROLLER_R, INK.ball, { width: 2, color: INK.iron })),
      spoke,
    ],
    top: [
      [x - 4, -2 * ROLLER_R],
      [x + 4, -2 * ROLLER_R],
    ],
  };
}

/** A foam roller seen from overhead, lying along the floor from x0 to x1 at height y. */
export function rollerFromAbove(x0: number, x1: number, y: number): Prop {
  return gear.still(
    'back',
    shapes(
      line([x0, y], [x1, y], 2 * ROLLER_R, INK.iron),
      line([x0, y], [x1, y], 2 * ROLLER_R - 3, INK.ball),
    ),
  );
}

/** The body rolls back and forth over a roller that stays where it lies on the floor. */
export const slide = (p: Pose, dx: number, dy = 0): Pose[] => {
  const [x, y] = p.at as [number, number];
  return [p, pose({ at: [x + dx, (y ?? 0) + dy] }, p)];
};

export const travel = (s: Skeleton) => s.pelvis[0];
export const onFloor = (...parts: Contact['part'][]): Contact[] =>
  parts.map((part) => ({ part, on: 'floor', surface: FLOOR }));
export const onRoller = (top: [Pt, Pt], ...parts: Contact['part'][]): Contact[] =>
  parts.map((part) => ({ part, on: 'roller', surface: top }));

/**
 * Sitting on the floor behind the roller, leaning back on the hands (which stay put on the
 * floor behind), legs long: the hips lift and the body rolls the roller along the backs of the
 * thighs (hamstrings) or of the calves ("calf"); for the glutes ("figure-four") the seat is on
 * the roller, one foot set flat and the other ankle crossed over that knee.
 */
export function seatedRoll(m: Movement): Clip {
  const bends = { elbow: -1, knee: has(m, 'figure-four') ? 1 : -1 } as const;
  const sit = (x: number, y: number, hands: Pt): Pose =>
    pose({
      torso: 230,
      head: -15,
      arm: [0, 0],
      hands,
      leg: [90, 90],
      foot: 170,
      farFoot: 170,
      at: [x, y],
    });
  const roller = foamRoller(0, travel);
  if (has(m, 'figure-four')) {
    const set = (x: number): Pose => {
      const p = pose(
        { farLeg: [150, 0], farFeet: [42, -8], farFoot: 90, legsOut: 62, farLegsOut: 0 },
        sit(x, -23.5, [-40, -7]),
      );
      const knee = place('side', p, 'hip', bends).far.knee;
      return pose({ feet: add(knee, [3, -5]), foot: 150 }, p);
    };
    return {
      view: 'side',
      root: 'hip',
      bends,
      poses: [set(-5), set(5)],
      props: roller.props,
      contacts: [...onRoller(roller.top, 'hip'), ...onFloor('hand', 'far heel')],
    };
  }
  // The roller under the thighs runs from near the knees to the seat; under the calves, from
  // the ankles to just below the knees.
  const [from, to, y, part] = has(m, 'calf')
    ? ([-80, -54, -21.5, 'shin'] as const)
    : ([-36, -12, -23.5, 'thigh'] as const);
  const hands: Pt = [(from + to) / 2 - 38, -7];
  return {
    view: 'side',
    root: 'hip',
    bends,
    poses: [sit(from, y, hands), sit(to, y, hands)],
    props: roller.props,
    contacts: [...onRoller(roller.top, part, `far ${part}`), ...onFloor('hand', 'far hand')],
  };
}

/**
 * Lying on the far side from the front, head to the left, propped on the lower forearm. IT band:
 * the lower thigh across the roller, the top leg crossed over in front with its foot planted;
 * the body rolls from the hip towards the knee. Lats ("overhead"): the roller under the lower
 * armpit, that arm stretched overhead along the floor, the legs long; a short roll down the side.
 */
export function sideRoll(m: Movement): Clip {
  if (has(m, 'overhead')) {
    const lie = pose({
      torso: -115,
      head: 10,
      arm: [45, 45],
      farArm: [-100, -93],
      leg: [94, 94],
      farLeg: [91, 91],
      at: [0, -15.7],
    });
    const roller = foamRoller(-56, travel);
    return {
      view: 'front',
      root: 'hip',
      bends: KNEES,
      poses: slide(lie, -6),
      props: roller.props,
      contacts: [...onRoller(roller.top, 'far upper arm'), ...onFloor('far thigh')],
    };
  }
  const lie = pose({
    torso: -114,
    head: 10,
    arm: [30, 0],
    farArm: [-10, -90],
    leg: [63, 60],
    farLeg: [92, 92],
    foot: 90,
    legsOut: 45,
    farLegsOut: 0,
    at: [8, -31],
  });
  const roller = foamRoller(20, travel);
  return {
    view: 'front',
    root: 'hip',
    bends: KNEES,
    poses: slide(lie, -20),
    props: roller.props,
    contacts: [...onRoller(roller.top, 'far thigh'), ...onFloor('far forearm', 'heel')],
  };
}

/**
 * Adductors, seen from overhead: face down on the forearms, the far leg long and the near one
 * out to the side with the knee bent square, its inner thigh across a roller lying along the
 * floor beside the body; the body shifts towards and away from it, rolling the thigh from near
 * the groin to near the knee.
 */
export function adductorRoll(): Clip {
  const lie = pose({
    torso: -90,
    head: 0,
    arm: [-125, -90],
    farArm: [-55, -90],
    leg: [178, 92],
    farLeg: [88, 88],
    at: [0, -135],
  });
  const hip = place('front', lie, 'hip', KNEES).near.hip;
  return {
    view: 'front',
    root: 'hip',
    bends: KNEES,
    poses: slide(lie, 0, -18),
    props: [
      gear.still('back', rect(-115, -250, 230, 190, INK.floor, 6)),
      rollerFromAbove(hip[0] - 24, hip[0] + 24, hip[1] - 16),
    ],
  };
}

/**
 * Thoracic extension: on the back with the hips on the floor, knees bent and feet set, the
 * roller under the middle of the back and the hands behind the head; from the chin tucked, the
 * upper back extends back over the roller, the head and elbows dropping back.
 */
export function thoracicExtension(): Clip {
  const roller = foamRoller(-38, travel);
  const lean = (torso: number, head: number, grip: Pt): Pose =>
    pose({
      torso,
      head,
      grip,
      feet: [42, -8],
      foot: 90,
      farFoot: 90,
      at: [0, -12.5],
    });
  return {
    view: 'side',
    root: 'hip',
    bends: { elbow: -1, knee: 1 },
    poses: [lean(-115.6, -25, [10, 12]), lean(-113.5, 40, [0, 20])],
    beats: [1.2, 1],
    props: roller.props,
    contacts: [
      ...onRoller(roller.top, 'back'),
      ...onFloor('heel'),
      {
        part: 'back',
        on: 'floor',
        surface: [
          [-5, 0],
          [10, 0],
        ],
      },
    ],
  };
}

/**
 * The back rounding up (cat) or sagging into an arch (cow) on hands and knees. The drawn torso
 * is straight, so this bows its outline: the upper edge rises and the belly edge follows it (or
 * both dip), by as much as the head is tucked under (rounding) or lifted (arching).
 */
export const spineBow: Prop = {
  layer: 'front',
  draw: (s) => {
    const d = dir(s.torso);
    const front: Pt = [-d[1], d[0]];
    const bow = -0.35 * (s.headDir - s.torso);
    const a = add(s.pelvis, d, 4);
    const b = add(s.neck, d, -4);
    const edge = (side: number, k: number, past: number) =>
      Array.from({ length: 13 }, (_, i): Pt => {
        const t = i / 12;
        const p = add(
          add(a, [b[0] - a[0], b[1] - a[1]], t),
          front,
          side * (WIDTH.torso / 2 + past),
        );
        return add(p, front, -k * bow * Math.sin(Math.PI * t));
      });
    // Between each edge as drawn and as bowed: filled in where the bow pushes out of the torso,
    // cleared where it draws in (each a little past the drawn edge, so no seam shows).
    const band = (side: number, past: number) => [
      ...edge(side, 0, past),
      ...edge(side, 1, 0).reverse(),
    ];
    const out = bow > 0 ? -1 : 1;
    return shapes(polygon(band(out, -1), INK.body), polygon(band(-out, 1), INK.ground));
  },
};

/**
 * Quadruped thoracic rotation, from the side: on hands and knees with the near hand behind the
 * head, the elbow turns down under the chest towards the other wrist, then up to the ceiling,
 * the head following it, along a drawn arc.
 */
export function thoracicRotation(base: Pose): Clip {
  const s = place('side', base, 'hip', { elbow: -1, knee: -1 });
  const back: Pt = [dir(s.torso)[1], -dir(s.torso)[0]];
  const at = (elbow: 1 | -1, head: number): Pose => {
    const p = pose({ head }, base);
    const h = place('side', p, 'hip', { elbow: -1, knee: -1 }).head;
    const arm = reach(s.neck, add(h, back, 6), BONES.upperArm, BONES.foreArm + 3, elbow);
    return pose({ arm, hands: undefined }, p);
  };
  const down = at(-1, -25);
  const up = at(1, 35);
  const elbows = [down, up].map((p) => place('side', p, 'hip', { elbow: -1, knee: -1 }).near.elbow);
  const c: Pt = [(elbows[0]![0] + elbows[1]![0]) / 2, (elbows[0]![1] + elbows[1]![1]) / 2];
  const ry = Math.abs(elbows[1]![1] - elbows[0]![1]) / 2;
  const arc = Array.from({ length: 13 }, (_, i): Pt => {
    const t = (i / 12) * Math.PI;
    return [c[0] + 12 * Math.sin(t), c[1] + ry * Math.cos(t)];
  });
  return {
    view: 'side',
    root: 'hip',
    bends: { elbow: -1, knee: -1 },
    poses: [down, up],
    props: [MAT, gear.still('back', path(arc, 2, INK.steel))],
    contacts: onFloor('far hand', 'knee', 'far knee'),
    delay: 80,
  };
}

/**
 * Adductor rock-back, seen head on so the side leg shows: on hands and one knee, the other leg
 * straight out to its side with the foot flat; the hips rock back towards the kneeling heel
 * (sinking, the trunk and arms drawn longer as they tilt) and forward again, hands and feet
 * staying put.
 */
export function adductorRockBack(): Clip {
  const knee: Pt = [9, -WIDTH.thigh / 2];
  const foot: Pt = [-88, -9.5];
  const reachOut = BONES.upperArm + BONES.foreArm;
  const at = (hipY: number, shoulderY: number): Pose => {
    const rise = knee[1] - hipY;
    const hip: Pt = [knee[0] - BONES.hipHalf, hipY];
    const far = add(hip, [-2 * BONES.hipHalf, 0]);
    const side: Pt = [foot[0] - far[0], foot[1] - far[1]];
    const out = Math.hypot(...side) / (BONES.thigh + BONES.shin);
    const sideAngle = Math.atan2(side[0], side[1]) / (Math.PI / 180);
    return {
      torso: 180,
      torsoOut: (Math.acos((hipY - shoulderY) / BONES.torso) * 180) / Math.PI,
      head: 0,
      arm: [2, 2],
      armsOut: (Math.acos((-10 - shoulderY) / reachOut) * 180) / Math.PI,
      // The kneeling thigh runs down to the knee, its shin folded back behind it.
      leg: [0, 180],
      legsOut: (Math.acos(rise / BONES.thigh) * 180) / Math.PI,
      farLeg: [sideAngle, sideAngle],
      farLegsOut: (Math.acos(Math.min(1, out)) * 180) / Math.PI,
      at: knee,
    };
  };
  return {
    view: 'front',
    root: 'knee',
    bends: KNEES,
    poses: [at(-51, -62), at(-30, -52)],
    ...DRILL,
    // The head, nearer the viewer than the shoulders, is drawn over them, ringed.
    props: [
      {
        layer: 'front',
        draw: (s) => circle(s.head, BONES.headR, INK.body, { width: 2.5, color: INK.ground }),
      },
    ],
  };
}

/**
 * Kettlebell around-the-body pass, from the front: standing tall, the bell handed from one hand
 * to the other in front of the belly, carried out round the near hip, handed over again behind
 * the back (hidden by the body) and brought round the far hip to the front.
 */
export function aroundTheBody(): Clip {
  const stand: Pose = {
    torso: 180,
    head: 0,
    arm: [10, 10],
    leg: [-3, -3],
    farLeg: [3, 3],
    at: [0, null],
  };
  const at = (near: Pt, far: Pt): Pose => ({ ...stand, hands: near, farHands: far });
  const FRONT = -92;
  const SIDE_Y = -98;
  const BACK = -106;
  const poses = [
    at([4, FRONT], [-4, FRONT]),
    at([36, SIDE_Y], [-20, SIDE_Y - 2]),
    at([13, BACK], [-13, BACK]),
    at([20, SIDE_Y - 2], [-36, SIDE_Y]),
  ];
  // The bell is in the hand further out to its side, or between the hands as they pass it; it
  // is behind the body while the hands are up at the small of the back.
  const bell = (behind: boolean): Prop => ({
    layer: behind ? 'back' : 'front',
    draw: (s) => {
      const near = s.near.hand;
      const far = s.far.hand;
      const y = (near[1] + far[1]) / 2;
      if (y < (SIDE_Y + BACK) / 2 !== behind) return shapes();
      const lead = near[0] + far[0];
      const hand = lead > 4 ? near : lead < -4 ? far : mid(near, far);
      return gear.kettlebellShape(hand);
    },
  });
  // The bell's path, a ring round the waist seen from a little above: its back half behind the
  // body, its front half in front of it.
  const bends = { elbow: -1, knee: 1 } as const;
  const centre: Pt = [place('front', stand, 'ankle', bends).pelvis[0], (FRONT + BACK) / 2];
  const half = (behind: boolean): Prop => {
    const arc = Array.from({ length: 13 }, (_, i): Pt => {
      const a = (i / 12) * Math.PI * (behind ? -1 : 1);
      return [centre[0] + 36 * Math.cos(a), centre[1] + 7 * Math.sin(a)];
    });
    return gear.still(behind ? 'back' : 'front', path(arc, 2, INK.frame));
  };
  return {
    view: 'front',
    root: 'ankle',
    bends,
    poses,
    props: [half(true), bell(true), half(false), bell(false)],
    frames: 16,
    delay: 90,
  };
}
