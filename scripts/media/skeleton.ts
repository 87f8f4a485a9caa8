// The articulated figure: a pose of joint angles becomes joint positions.
// World units are centimetres of a 175 cm person, x forward (to the right), y down, floor at y = 0.
// An angle gives a segment's direction from its upper joint: 0 points down, 90 forward, 180 up,
// -90 backward. Angles are absolute (not relative to the parent segment), which keeps key poses
// easy to write: a thigh at 90 is level whatever the torso does.

export type Pt = [number, number];

export const BONES = {
  torso: 50, // hip to shoulder
  neck: 9,
  headR: 11,
  upperArm: 29,
  foreArm: 26,
  hand: 8,
  thigh: 44,
  shin: 43,
  foot: 15,
  shoulderHalf: 18, // front view
  hipHalf: 9,
};

export type View = 'side' | 'front';

/** Upper and lower segment of an arm (upper arm, forearm) or a leg (thigh, shin). */
export type Limb = [number, number];

export type Pose = {
  torso: number;
  head?: number; // relative to the torso
  arm: Limb;
  farArm?: Limb;
  leg: Limb;
  farLeg?: Limb;
  foot?: number;
  farFoot?: number;
  /** Bend of the hands at the wrists, relative to the forearm. */
  wrist?: number;
  /** Degrees the arms point towards the viewer (raised out sideways in a side view, pressed
   * up at a viewer overhead): they draw shortened, as a person sees arms pointing at them. */
  armsOut?: number;
  /** Degrees the upper arms alone point towards the viewer: elbows flared out sideways in a
   * side view, the forearms hanging from them at full length. */
  elbowsOut?: number;
  /** Degrees the forearms alone point towards the viewer (a curl seen from the front): they
   * draw shortened, the upper arms at full length. */
  forearmsOut?: number;
  /** Degrees the legs point towards the viewer (hips bent towards them): they draw shortened. */
  legsOut?: number;
  /** The same for the far leg alone, as when it swings out to the side. */
  farLegsOut?: number;
  /** The same as `forearmsOut` for the near forearm alone, in place of it (a shoulder turning
   * the forearm in and out round a pinned elbow, seen from the front). */
  forearmOut?: number;
  /** The same for the near upper arm (an arm raised up towards a viewer overhead). */
  upperArmOut?: number;
  /** Centimetres the head slides straight back over the neck, the face kept level (a chin
   * tuck). */
  retract?: number;
  /** Degrees the torso points towards the viewer (a push-up seen head on): it draws
   * shortened. */
  torsoOut?: number;
  /** Degrees the thighs alone point towards the viewer (seated, seen from the front): they draw
   * shortened, the shins hanging from the knees at full length. */
  thighsOut?: number;
  /** The same for the far thigh alone, as when one knee is driven up towards the viewer. */
  farThighsOut?: number;
  /** Shoulder blades, in cm: [drawn forward round the ribs (protraction; back is retraction),
   * raised towards the ears (elevation; down is depression)]. They carry the shoulder joints. */
  blades?: Pt;
  /** World position of the clip's root joint; a null y sets the lowest point on the floor. */
  at?: [number, number | null];
  /** Height above the floor-placed position (a jump). */
  lift?: number;
  /** World targets the hands (or feet) reach by bending elbows (knees); overrides the angles. */
  hands?: Pt;
  farHands?: Pt;
  /** With hand targets: the forearms stand vertical under the hands, as in a press, and the
   * upper arms, pointing out towards the viewer, draw as short as that leaves them. */
  elbowsUnder?: boolean;
  /** Hand targets relative to the shoulder: [towards the chest, towards the head]. */
  grip?: Pt;
  farGrip?: Pt;
  feet?: Pt;
  farFeet?: Pt;
  /** Seen from the side, the figure faces backwards (towards -x), as after turning round, its
   * angles written mirrored: the soles of its feet turn with it. */
  turned?: boolean;
  /** World position of a thrown ball once it has left the hands (its flight is blended). */
  ball?: Pt;
};

type LimbJoint = 'elbow' | 'wrist' | 'hand' | 'knee' | 'ankle' | 'toe' | 'heel';
export type Joint = 'hip' | 'shoulder' | 'head' | LimbJoint | `far ${LimbJoint}`;

export type Side = {
  hip: Pt;
  shoulder: Pt;
  elbow: Pt;
  wrist: Pt;
  hand: Pt;
  knee: Pt;
  ankle: Pt;
  heel: Pt;
  toe: Pt;
};

export type Skeleton = {
  view: View;
  torso: number;
  pelvis: Pt;
  neck: Pt;
  head: Pt;
  headDir: number;
  /** Where the neck meets the head, when the head has slid off the neck's line. */
  neckTop?: Pt;
  near: Side;
  far: Side;
  /** A thrown ball in flight, where it is. */
  ball?: Pt;
};

const RAD = Math.PI / 180;

export function dir(angle: number): Pt {
  return [Math.sin(angle * RAD), Math.cos(angle * RAD)];
}

export function angleOf(v: Pt): number {
  return Math.atan2(v[0], v[1]) / RAD;
}

export function add(p: Pt, v: Pt, k = 1): Pt {
  return [p[0] + v[0] * k, p[1] + v[1] * k];
}

export function mid(a: Pt, b: Pt): Pt {
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** A foot left unset rests flat when it can, else keeps a natural ankle angle. */
function footAngle(shin: number, foot: number | undefined): number {
  return foot ?? clamp(90, shin + 60, shin + 120);
}

/** Elbow or knee angles that put the end of a two-segment limb on the target. */
export function reach(root: Pt, target: Pt, a: number, b: number, bend: 1 | -1): Limb {
  const v: Pt = [target[0] - root[0], target[1] - root[1]];
  const d = clamp(Math.hypot(v[0], v[1]), Math.abs(a - b) + 0.01, a + b - 0.01);
  const base = angleOf(v);
  const inner = Math.acos(clamp((a * a + d * d - b * b) / (2 * a * d), -1, 1)) / RAD;
  const upper = base + bend * inner;
  const joint = add(root, dir(upper), a);
  return [upper, angleOf([target[0] - joint[0], target[1] - joint[1]])];
}

/** Which way elbows and knees bend when a limb reaches for a target. */
export type Bends = { elbow: 1 | -1; knee: 1 | -1 };

function side(
  hip: Pt,
  shoulder: Pt,
  arm: Limb,
  leg: Limb,
  foot: (shin: number) => number,
  hands: Pt | undefined,
  feet: Pt | undefined,
  bends: Bends,
  wristBend: number,
  armScale: number,
  upperScale: number,
  legScale: number,
  thighScale: number,
  elbowsUnder = false,
  foreScale = 1,
  sole: 1 | -1 = 1,
): Side {
  let upper = BONES.upperArm * armScale * upperScale;
  let armA = hands
    ? reach(shoulder, hands, upper, (BONES.foreArm + 3) * armScale, bends.elbow)
    : arm;
  if (hands && elbowsUnder) {
    const under: Pt = [
      hands[0] - shoulder[0],
      hands[1] + (BONES.foreArm + 3) * armScale - shoulder[1],
    ];
    if (Math.hypot(...under) < upper) {
      upper = Math.hypot(...under);
      armA = [angleOf(under), 180];
    }
  }
  const thigh = BONES.thigh * legScale * thighScale;
  const shin = BONES.shin * legScale;
  const legA = feet ? reach(hip, feet, thigh, shin, bends.knee) : leg;
  const elbow = add(shoulder, dir(armA[0]), upper);
  const wrist = add(elbow, dir(armA[1]), BONES.foreArm * armScale * foreScale);
  const hand = add(wrist, dir(armA[1] + wristBend), BONES.hand / 2 + 1);
  const knee = add(hip, dir(legA[0]), thigh);
  const ankle = add(knee, dir(legA[1]), shin);
  const f = foot(legA[1]);
  const u = dir(f);
  const v: Pt = [-u[1] * sole, u[0] * sole];
  const heel = add(add(ankle, u, -4), v, 5);
  const toe = add(add(ankle, u, BONES.foot), v, 5);
  return { hip, shoulder, elbow, wrist, hand, knee, ankle, heel, toe };
}

/** Joint positions of a pose with the pelvis at the origin, before placement. */
function build(view: View, p: Pose, bends: Bends, shift: Pt): Skeleton {
  const up = dir(p.torso);
  const lateral: Pt = view === 'front' ? [-up[1], up[0]] : [0, 0];
  const pelvis: Pt = shift;
  const neck = add(pelvis, up, BONES.torso * Math.cos((p.torsoOut ?? 0) * RAD));
  const headDir = p.torso + (p.head ?? 0);
  const onNeck = add(neck, dir(headDir), BONES.neck + BONES.headR);
  const back: Pt = [up[1], -up[0]];
  const head = p.retract ? add(onNeck, back, p.retract) : onNeck;
  const neckTop = p.retract ? add(head, dir(headDir), -BONES.headR) : undefined;
  const sh = view === 'front' ? BONES.shoulderHalf : 0;
  const hh = view === 'front' ? BONES.hipHalf : 0;
  const axis = p.torso - 180;
  const mirror = (l: Limb): Limb => [2 * axis - l[0], 2 * axis - l[1]];
  const farArm = p.farArm ?? (view === 'front' ? mirror(p.arm) : p.arm);
  const farLeg = p.farLeg ?? (view === 'front' ? mirror(p.leg) : p.leg);
  const chest: Pt = [-up[1], up[0]];
  const armScale = Math.cos((p.armsOut ?? 0) * RAD);
  const upperScale = Math.cos((p.elbowsOut ?? 0) * RAD);
  const legScale = Math.cos((p.legsOut ?? 0) * RAD);
  const thighScale = Math.cos((p.thighsOut ?? 0) * RAD);
  const rel = (g: Pt | undefined): Pt | undefined => g && add(add(neck, chest, g[0]), up, g[1]);
  const [forward, raised] = p.blades ?? [0, 0];
  const shoulderAt = (k: number): Pt =>
    add(add(add(neck, lateral, k * sh), chest, forward), up, raised);
  const near = side(
    add(pelvis, lateral, hh),
    shoulderAt(1),
    p.arm,
    p.leg,
    (shin) => footAngle(shin, p.foot),
    p.hands ?? rel(p.grip),
    p.feet,
    bends,
    p.wrist ?? 0,
    armScale,
    upperScale * Math.cos((p.upperArmOut ?? 0) * RAD),
    legScale,
    thighScale,
    p.elbowsUnder,
    Math.cos((p.forearmOut ?? p.forearmsOut ?? 0) * RAD),
    p.turned ? -1 : 1,
  );
  const farSet = p.farFoot ?? (view === 'front' && p.foot !== undefined ? -p.foot : p.foot);
  // Seen from the front an unset far foot rests as the mirror image of the near one, turned
  // out to its own side.
  const farFoot = (shin: number): number =>
    view === 'front' && farSet === undefined
      ? 2 * axis - footAngle(2 * axis - shin, undefined)
      : footAngle(shin, farSet);
  const far = side(
    add(pelvis, lateral, -hh),
    shoulderAt(-1),
    farArm,
    farLeg,
    farFoot,
    p.farHands ?? rel(p.farGrip) ?? p.hands ?? rel(p.grip),
    p.farFeet ?? p.feet,
    // Seen from the front the far limbs are the mirror image, so they bend the other way.
    view === 'front' ? { elbow: -bends.elbow as 1 | -1, knee: -bends.knee as 1 | -1 } : bends,
    p.wrist ?? 0,
    armScale,
    upperScale,
    Math.cos((p.farLegsOut ?? p.legsOut ?? 0) * RAD),
    Math.cos((p.farThighsOut ?? p.thighsOut ?? 0) * RAD),
    p.elbowsUnder,
    Math.cos((p.forearmsOut ?? 0) * RAD),
    p.turned ? -1 : 1,
  );
  return {
    view,
    torso: p.torso,
    pelvis,
    neck,
    head,
    headDir,
    ...(neckTop && { neckTop }),
    near,
    far,
  };
}

export function jointOf(s: Skeleton, j: Joint): Pt {
  if (j === 'hip') return s.pelvis;
  if (j === 'shoulder') return s.neck;
  if (j === 'head') return s.head;
  if (j.startsWith('far ')) return s.far[j.slice(4) as LimbJoint];
  return s.near[j as LimbJoint];
}

/** Drawn thickness of the segments (stroke widths). */
export const WIDTH = { thigh: 15, shin: 11, upperArm: 10, foreArm: 8, torso: 25, neck: 8 };

/** A named disc of the drawn figure. */
export type Part = [name: string, at: Pt, r: number];

/** Discs along a drawn segment, so its outline is covered end to end. */
function along(name: string, a: Pt, b: Pt, r: number, steps = 4): Part[] {
  return Array.from({ length: steps + 1 }, (_, i): Part => [
    name,
    [a[0] + ((b[0] - a[0]) * i) / steps, a[1] + ((b[1] - a[1]) * i) / steps],
    r,
  ]);
}

/** The drawn figure as discs: what rests on or could sink into the floor. */
export function outline(s: Skeleton): Part[] {
  const up = dir(s.torso);
  const out: Part[] = [['head', s.head, BONES.headR]];
  if (s.view === 'side') {
    out.push(...along('back', add(s.pelvis, up, 4), add(s.neck, up, -4), WIDTH.torso / 2));
  } else {
    const lat: Pt = [-up[1], up[0]];
    for (const k of [-14, 14]) out.push(['hips', add(add(s.pelvis, up, -6), lat, k), 0]);
    out.push(...along('back', s.pelvis, s.neck, 13));
  }
  for (const [k, sd] of [
    ['', s.near],
    ['far ', s.far],
  ] as const) {
    out.push(
      ...along(`${k}thigh`, sd.hip, sd.knee, WIDTH.thigh / 2),
      ...along(`${k}shin`, sd.knee, sd.ankle, WIDTH.shin / 2),
      ...along(`${k}upper arm`, sd.shoulder, sd.elbow, WIDTH.upperArm / 2),
      ...along(`${k}forearm`, sd.elbow, sd.wrist, WIDTH.foreArm / 2),
      [`${k}hand`, sd.hand, 5],
    );
    out.push(
      ...(s.view === 'side'
        ? along(`${k}foot`, sd.heel, sd.toe, 3)
        : [[`${k}foot`, add(sd.ankle, [0, 6]), 3.5] as Part]),
    );
  }
  return out;
}

/** The lowest point of the figure's outline (largest y), counting limb thickness. */
export function lowest(s: Skeleton): number {
  return Math.max(...outline(s).map(([, p, r]) => p[1] + r));
}

/**
 * Places a pose in the world: the root joint goes to the pose's `at` point. IK targets are world
 * points, so the pose is built once to find the offset and again with targets relative to it.
 */
export function place(view: View, p: Pose, root: Joint, bends: Bends): Skeleton {
  const [ax, ay] = p.at ?? [0, null];
  const free = build(
    view,
    { ...p, hands: undefined, farHands: undefined, feet: undefined, farFeet: undefined },
    bends,
    [0, 0],
  );
  const r = jointOf(free, root);
  let dx = ax - r[0];
  let dy = ay === null ? 0 : ay - r[1];
  if (ay === null) {
    const probe = build(view, p, bends, [dx, 0]);
    dy = -lowest(probe);
  }
  dy -= p.lift ?? 0;
  const placed = build(view, p, bends, [dx, dy]);
  return p.ball ? { ...placed, ball: p.ball } : placed;
}

/** Eased blend of two poses; optional fields missing on one side take the other's value. */
export function blend(a: Pose, b: Pose, t: number): Pose {
  const k = (1 - Math.cos(Math.PI * t)) / 2;
  const n = (x: number, y: number) => x + (y - x) * k;
  const limb = (x: Limb, y: Limb): Limb => [n(x[0], y[0]), n(x[1], y[1])];
  const opt = <T>(x: T | undefined, y: T | undefined, f: (x: T, y: T) => T): T | undefined =>
    x === undefined ? y : y === undefined ? x : f(x, y);
  const pt = (x: Pt, y: Pt): Pt => [n(x[0], y[0]), n(x[1], y[1])];
  const at = (x: [number, number | null], y: [number, number | null]): [number, number | null] => [
    n(x[0], y[0]),
    x[1] === null || y[1] === null ? null : n(x[1], y[1]),
  ];
  return {
    torso: n(a.torso, b.torso),
    head: n(a.head ?? 0, b.head ?? 0),
    lift: n(a.lift ?? 0, b.lift ?? 0),
    wrist: n(a.wrist ?? 0, b.wrist ?? 0),
    armsOut: n(a.armsOut ?? 0, b.armsOut ?? 0),
    elbowsOut: n(a.elbowsOut ?? 0, b.elbowsOut ?? 0),
    legsOut: n(a.legsOut ?? 0, b.legsOut ?? 0),
    thighsOut: n(a.thighsOut ?? 0, b.thighsOut ?? 0),
    // Left unset unless a pose sets it, so `forearmsOut` still governs the near forearm.
    forearmOut:
      a.forearmOut === undefined && b.forearmOut === undefined
        ? undefined
        : n(a.forearmOut ?? 0, b.forearmOut ?? 0),
    upperArmOut: n(a.upperArmOut ?? 0, b.upperArmOut ?? 0),
    torsoOut: n(a.torsoOut ?? 0, b.torsoOut ?? 0),
    retract: n(a.retract ?? 0, b.retract ?? 0),
    farLegsOut: opt(a.farLegsOut, b.farLegsOut, n),
    forearmsOut: opt(a.forearmsOut, b.forearmsOut, n),
    farThighsOut: opt(a.farThighsOut, b.farThighsOut, n),
    arm: limb(a.arm, b.arm),
    farArm: opt(a.farArm ?? (b.farArm && a.arm), b.farArm ?? (a.farArm && b.arm), limb),
    leg: limb(a.leg, b.leg),
    farLeg: opt(a.farLeg ?? (b.farLeg && a.leg), b.farLeg ?? (a.farLeg && b.leg), limb),
    foot: opt(a.foot, b.foot, n),
    farFoot: opt(a.farFoot, b.farFoot, n),
    at: opt(a.at, b.at, at),
    hands: opt(a.hands, b.hands, pt),
    farHands: opt(a.farHands, b.farHands, pt),
    grip: opt(a.grip, b.grip, pt),
    farGrip: opt(a.farGrip, b.farGrip, pt),
    feet: opt(a.feet, b.feet, pt),
    farFeet: opt(a.farFeet, b.farFeet, pt),
    elbowsUnder: a.elbowsUnder ?? b.elbowsUnder,
    turned: (k < 0.5 ? a : b).turned,
    // A ball leaves the hands at a pose that gives its place and stays in the air (or where it
    // landed) until a pose takes it back in hand.
    ball: a.ball && (b.ball ? pt(a.ball, b.ball) : a.ball),
    blades: opt(a.blades ?? (b.blades && [0, 0]), b.blades ?? (a.blades && [0, 0]), pt),
  };
}
