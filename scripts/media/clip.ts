// A clip is a loop of key poses with the equipment drawn each frame; this file turns one into
// SVG frames (for a GIF) or a still (the key pose over a faint start pose).

import { figure } from './figure';
import { INK } from './palette';
import {
  add,
  angleOf,
  blend,
  BONES,
  place,
  type Bends,
  type Joint,
  type Pose,
  type Limb,
  type Pt,
  type Side,
  type Skeleton,
  type View,
} from './skeleton';
import { group, rect, shapes, type Shape } from './shapes';

/** How far (cm) a hand holding a load is from where it holds it, in one frame. */
export type Grasp = { hand: 'near' | 'far'; gap: number };

/** Equipment drawn each frame: behind everything, between far limbs and body, or in front.
 * A load held in the hands says, frame by frame, how far each hand holding it is from its
 * handle, bar or rim (`held`), so a hand that leaves its load is caught. */
export type Prop = {
  layer: 'back' | 'mid' | 'front';
  draw: (s: Skeleton) => Shape;
  held?: (s: Skeleton) => Grasp[];
};

export type Clip = {
  view: View;
  root: Joint;
  bends: Bends;
  /** Key poses of one loop; the last blends back into the first. */
  poses: Pose[];
  props: Prop[];
  /** Frames and milliseconds per frame of a rhythmic loop (a run, a skip, punches), which sets
   * its own pace and moves on through its key poses without holding any. */
  frames?: number;
  delay?: number;
  /** How long each move between key poses takes, in beats (1 unless given; the last move
   * returns to the first pose): a lowering is given more than the lift. */
  beats?: number[];
  /** Key poses the movement passes through without stopping (every other one is held). */
  through?: number[];
  /** Joints held up by equipment the floor check cannot see, such as feet in straps. */
  slung?: Joint[];
  /** The key pose a still shows (the start pose, index 0, is drawn faintly behind it). */
  still?: number;
  /** The thumbnail, too, draws the start pose faintly behind the key pose: where the key pose
   * alone is another movement's too (a lunge stepped forward or back, a lift from the floor
   * or from the hang, a rep or a hold), where it started tells them apart. */
  thumbFrom?: boolean;
  /** What rests on equipment fixed in the world, checked frame by frame. */
  contacts?: Contact[];
};

/** A limb segment that can rest along a surface, as a thigh across a foam roller. */
export type Segment = `${'' | 'far '}${'thigh' | 'shin' | 'upper arm' | 'forearm'}`;

/**
 * A part of the figure that rests on a surface of equipment fixed in the world (a bench top,
 * a box, a seat): `part` is a joint, the back along the torso or a limb segment along its
 * length; the surface is a segment. Or a joint that holds on to a path the equipment keeps
 * to, its centre on it: a `line` (a fixed handle, as a point, or the rower's handle along its
 * chain) or a circle `around` a centre (a pedal round its crank, a lever's grip round its
 * pivot).
 */
export type Contact = {
  on: string;
  /** The key poses it rests at, for a part that leaves the surface in between (feet landing on
   * a box); every frame when unset. */
  poses?: number[];
} & (
  | { part: Joint | 'back' | Segment; surface: [Pt, Pt] }
  | { part: Joint; line: [Pt, Pt] }
  | { part: Joint; around: Pt; r: number }
);

export const FRAMES = 22;
export const DELAY = 70;
export const SIZE = 320;

/** Beats a key pose is held for, at the top and the bottom of a lift. */
const HOLD = 0.3;

/** Where a move is, from 0 to 1, at time t of it: easing in from a held pose, out into one. */
function progress(t: number, fromHeld: boolean, toHeld: boolean): number {
  if (fromHeld && toHeld) return (1 - Math.cos(Math.PI * t)) / 2;
  if (fromHeld) return 1 - Math.cos((Math.PI * t) / 2);
  if (toHeld) return Math.sin((Math.PI * t) / 2);
  return t;
}

export function poseAt(clip: Clip, u: number): Pose {
  const k = clip.poses.length;
  const beats = clip.poses.map((_, i) => clip.beats?.[i] ?? 1);
  // A rhythmic loop eases through every key pose, as before, without holding any.
  const rhythmic = clip.frames !== undefined;
  const held = clip.poses.map((_, i) => rhythmic || !clip.through?.includes(i));
  const holds = held.map((h) => (h && k > 1 && !rhythmic ? HOLD : 0));
  let x = (((u % 1) + 1) % 1) * beats.reduce((a, b, i) => a + b + holds[i], 0);
  let i = 0;
  while (x >= holds[i] + beats[i] && i < k - 1) x -= holds[i] + beats[i++];
  const t = Math.min(1, Math.max(0, x - holds[i]) / beats[i]);
  const done = progress(t, held[i], held[(i + 1) % k]);
  // `blend` eases its own way; it is given the time at which its easing reaches `done`.
  return blend(
    ...alike(clip, clip.poses[i], clip.poses[(i + 1) % k]),
    Math.acos(1 - 2 * done) / Math.PI,
  );
}

/** How high (cm) the end of an arm's reach may be and still count as resting on the floor. */
const FLOOR_REACH = 15;

/** Where an arm's reach ends (the point a hand target names), a little past the wrist. */
function reachEnd(sd: Side): Pt {
  const k = (BONES.foreArm + 3) / BONES.foreArm;
  return add(sd.elbow, [sd.wrist[0] - sd.elbow[0], sd.wrist[1] - sd.elbow[1]], k);
}

/** The angles of a placed limb, upper segment and lower. */
function anglesOf(top: Pt, joint: Pt, end: Pt): Limb {
  return [
    angleOf([joint[0] - top[0], joint[1] - top[1]]),
    angleOf([end[0] - joint[0], end[1] - joint[1]]),
  ];
}

/**
 * Two neighbouring key poses with their limbs set the same way. Where one sets a limb by
 * angles and the other by a target, a blend would jump to the target at once; both instead
 * take the angles their placed limbs have, so the limb swings from one to the other (or, for
 * hands on the floor in both, targets where they rest, so they slide along it).
 */
function alike(clip: Clip, a: Pose, b: Pose): [Pose, Pose] {
  const hands = (p: Pose) => [p.hands ?? p.grip, p.farHands ?? p.farGrip ?? p.hands ?? p.grip];
  const feet = (p: Pose) => [p.feet, p.farFeet ?? p.feet];
  const mixed = (f: (p: Pose) => (Pt | undefined)[]) => {
    const [x, y] = [f(a), f(b)];
    return x.some((t, i) => (t === undefined) !== (y[i] === undefined));
  };
  const arms = mixed(hands);
  const legs = mixed(feet);
  if (!arms && !legs) return [a, b];
  const [sa, sb] = [skeletonOf(clip, a), skeletonOf(clip, b)];
  // Hands resting on the floor in both poses slide along it instead, on world targets.
  const handsDown = [sa, sb].every((s) =>
    [s.near, s.far].every((sd) => reachEnd(sd)[1] > -FLOOR_REACH),
  );
  const fix = (p: Pose, s: Skeleton): Pose => {
    const q: Pose = { ...p, ...(arms && NO_HANDS), ...(legs && NO_FEET) };
    if (arms && handsDown) Object.assign(q, { hands: reachEnd(s.near), farHands: reachEnd(s.far) });
    else if (arms) {
      q.arm = anglesOf(s.near.shoulder, s.near.elbow, s.near.wrist);
      q.farArm = anglesOf(s.far.shoulder, s.far.elbow, s.far.wrist);
    }
    if (legs) {
      q.leg = anglesOf(s.near.hip, s.near.knee, s.near.ankle);
      q.farLeg = anglesOf(s.far.hip, s.far.knee, s.far.ankle);
    }
    return q;
  };
  const [fa, fb] = [fix(a, sa), fix(b, sb)];
  // Angles read back from a placed limb lie in -180..180; each is taken the short way round
  // from its neighbour's, so a limb never swings the long way.
  const near = (x: number, to: number) => x + 360 * Math.round((to - x) / 360);
  const turn = (l: Limb | undefined, to: Limb | undefined): Limb | undefined =>
    l && to && [near(l[0], to[0]), near(l[1], to[1])];
  if (arms && !handsDown) {
    fb.arm = turn(fb.arm, fa.arm)!;
    fb.farArm = turn(fb.farArm, fa.farArm);
  }
  if (legs) {
    fb.leg = turn(fb.leg, fa.leg)!;
    fb.farLeg = turn(fb.farLeg, fa.farLeg);
  }
  return [fa, fb];
}

const NO_HANDS = { hands: undefined, farHands: undefined, grip: undefined, farGrip: undefined };
const NO_FEET = { feet: undefined, farFeet: undefined };

function scene(clip: Clip, s: Skeleton, muscles: Set<string>): { back: Shape; front: Shape } {
  const fig = figure(s, muscles);
  const layer = (l: Prop['layer']) =>
    shapes(...clip.props.filter((p) => p.layer === l).map((p) => p.draw(s)));
  return {
    back: layer('back'),
    front: shapes(fig.far, layer('mid'), fig.body, fig.near, layer('front')),
  };
}

function skeletonOf(clip: Clip, pose: Pose): Skeleton {
  return place(clip.view, pose, clip.root, clip.bends);
}

/** A square view box around every frame, with the floor when the figure is near it; `keep`
 * leaves out points it returns false for (parts a thumbnail crops away). */
function viewBox(
  all: Shape[],
  keep: (p: Pt) => boolean = () => true,
  least = 150,
): { box: [number, number, number]; floor: boolean } {
  const pts: Pt[] = all.flatMap((s) => s.pts).filter(keep);
  let x0 = Math.min(...pts.map((p) => p[0]));
  let x1 = Math.max(...pts.map((p) => p[0]));
  const y0 = Math.min(...pts.map((p) => p[1]));
  let y1 = Math.max(...pts.map((p) => p[1]));
  const floor = y1 > -50;
  if (floor) y1 = Math.max(y1, 4);
  const size = Math.max(x1 - x0, y1 - y0, least) + 24;
  const cx = (x0 + x1) / 2;
  x0 = cx - size / 2;
  x1 = cx + size / 2;
  // Sit the floor near the bottom edge rather than centring vertically.
  const top = floor ? Math.min(y0 - 12, y1 + 10 - size) : (y0 + y1) / 2 - size / 2;
  return { box: [x0, top, size], floor };
}

function svgDoc(box: [number, number, number], floor: boolean, body: string, px: number): string {
  const [x, y, size] = box;
  const ground = floor ? rect(x, 0, size, 4, INK.floor).svg : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="${x.toFixed(1)} ${y.toFixed(1)} ${size.toFixed(1)} ${size.toFixed(1)}">` +
    `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${size.toFixed(1)}" height="${size.toFixed(1)}" fill="${INK.ground}"/>` +
    ground +
    body +
    '</svg>'
  );
}

export type Drawn = { frames: string[]; still: string; thumb: string };

const gap = (a: Pt, b: Pt) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/**
 * The height (world y) below which a thumbnail may crop, when the hips and legs hold still
 * through every key pose while the hands move: the work is the arms', so the thumbnail frames
 * the upper body (and what the hands hold) rather than a small figure standing on the floor.
 */
function armWorkCrop(clip: Clip): number | null {
  const sk = clip.poses.map((p) => skeletonOf(clip, p));
  const moved = (f: (s: Skeleton) => Pt) => Math.max(...sk.map((s) => gap(f(s), f(sk[0]))));
  const still = [
    (s: Skeleton) => s.pelvis,
    (s: Skeleton) => s.near.knee,
    (s: Skeleton) => s.far.knee,
    (s: Skeleton) => s.near.ankle,
    (s: Skeleton) => s.far.ankle,
  ].every((f) => moved(f) < 4);
  const hands = Math.max(
    moved((s) => s.near.hand),
    moved((s) => s.far.hand),
  );
  return still && hands > 8 ? Math.max(...sk.map((s) => s.pelvis[1])) + 15 : null;
}

/** Strokes thinner than 2 px at the thumbnail's size are drawn 2 px wide. */
function thickened(svg: string, box: [number, number, number], px: number): string {
  const least = (2 * box[2]) / px;
  return svg.replace(/stroke-width="([\d.]+)"/g, (all, w: string) =>
    Number(w) < least ? `stroke-width="${least.toFixed(1)}"` : all,
  );
}

export function drawClip(clip: Clip, muscles: Set<string>, thumbPx: number): Drawn {
  const n = clip.frames ?? FRAMES;
  const scenes = Array.from({ length: n }, (_, i) =>
    scene(clip, skeletonOf(clip, poseAt(clip, i / n)), muscles),
  );
  const keyIndex = clip.still ?? Math.min(1, clip.poses.length - 1);
  const key = scene(clip, skeletonOf(clip, clip.poses[keyIndex]), muscles);
  const start = scene(clip, skeletonOf(clip, clip.poses[0]), muscles);
  const { box, floor } = viewBox([
    ...scenes.flatMap((s) => [s.back, s.front]),
    key.back,
    key.front,
  ]);
  const stillBody =
    key.back.svg + (keyIndex === 0 ? '' : group(start.front, 0.4).svg) + key.front.svg;
  // The thumbnail shows the key pose alone, so it is framed on that pose: a compact one (a
  // pike or tuck at the top of a long hang) fills it rather than sitting small in a corner.
  const crop = armWorkCrop(clip);
  const from = clip.thumbFrom && keyIndex !== 0 ? [start.front] : [];
  const thumbView =
    crop === null
      ? viewBox([key.back, key.front, ...from])
      : viewBox([key.back, key.front, ...from], (p) => p[1] <= crop, 90);
  const thumbBody = thickened(
    key.back.svg + from.map((s) => group(s, 0.4).svg).join('') + key.front.svg,
    thumbView.box,
    thumbPx,
  );
  return {
    frames: scenes.map((s) => svgDoc(box, floor, s.back.svg + s.front.svg, SIZE)),
    still: svgDoc(box, floor, stillBody, SIZE),
    thumb: svgDoc(thumbView.box, thumbView.floor, thumbBody, thumbPx),
  };
}
