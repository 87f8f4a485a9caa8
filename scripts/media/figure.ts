// Draws a placed skeleton: far limbs pale, near limbs in the body colour, and the working
// muscles tinted on the segments that carry them.

import { INK } from './palette';
import { add, BONES, dir, WIDTH, type Pt, type Side, type Skeleton } from './skeleton';
import { circle, line, polygon, shapes, type Shape } from './shapes';

type Tone = { body: string; muscle: string };
const NEAR: Tone = { body: INK.body, muscle: INK.muscle };
const FAR: Tone = { body: INK.bodyFar, muscle: INK.muscleFar };

/** A stripe along a segment: `offset` -1 (back edge) .. 1 (front edge), from `t0` to `t1`. */
function stripe(
  a: Pt,
  b: Pt,
  width: number,
  front: Pt,
  offset: number,
  color: string,
  t0 = 0.12,
  t1 = 0.88,
): Shape {
  const w = offset === 0 ? width * 0.55 : width * 0.5;
  const o = (offset * (width - w)) / 2;
  const p = (t: number): Pt => add([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], front, o);
  return line(p(t0), p(t1), w, color);
}

function frontOf(a: Pt, b: Pt, upward: boolean): Pt {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const d: Pt = [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
  return upward ? [-d[1], d[0]] : [d[1], -d[0]];
}

/** `inner` is the stripe offset of the leg's inner edge seen from the front: the far leg is the
 * near one's mirror image, so its inner edge is on the other side. */
function leg(s: Side, tone: Tone, m: Set<string>, view: Skeleton['view'], inner = -1): Shape {
  const tf = frontOf(s.hip, s.knee, false);
  const sf = frontOf(s.knee, s.ankle, false);
  const foot =
    view === 'front'
      ? line(add(s.ankle, [0, 4]), add(s.ankle, [(s.toe[0] - s.ankle[0]) * 0.35, 6]), 7, tone.body)
      : shapes(line(s.ankle, mid3(s.heel, s.toe), 7, tone.body), line(s.heel, s.toe, 6, tone.body));
  return shapes(
    line(s.hip, s.knee, WIDTH.thigh, tone.body),
    line(s.knee, s.ankle, WIDTH.shin, tone.body),
    foot,
    m.has('quads') && stripe(s.hip, s.knee, WIDTH.thigh, tf, view === 'front' ? 0 : 1, tone.muscle),
    m.has('hamstrings') &&
      stripe(s.hip, s.knee, WIDTH.thigh, tf, view === 'front' ? 0 : -1, tone.muscle),
    m.has('adductors') &&
      stripe(s.hip, s.knee, WIDTH.thigh, tf, view === 'front' ? inner : 0, tone.muscle, 0.08, 0.6),
    m.has('calves') &&
      stripe(s.knee, s.ankle, WIDTH.shin, sf, view === 'front' ? 0 : -1, tone.muscle, 0.1, 0.6),
  );
}

function mid3(a: Pt, b: Pt): Pt {
  return [(a[0] * 2 + b[0]) / 3, (a[1] * 2 + b[1]) / 3];
}

function arm(s: Side, tone: Tone, m: Set<string>, view: Skeleton['view']): Shape {
  const uf = frontOf(s.shoulder, s.elbow, false);
  const delt = (off: number) => circle(add(s.shoulder, uf, off), 6, tone.muscle);
  return shapes(
    line(s.shoulder, s.elbow, WIDTH.upperArm, tone.body),
    line(s.elbow, s.wrist, WIDTH.foreArm, tone.body),
    circle(s.hand, 5, tone.body),
    m.has('biceps') &&
      stripe(
        s.shoulder,
        s.elbow,
        WIDTH.upperArm,
        uf,
        view === 'front' ? 0 : 1,
        tone.muscle,
        0.3,
        0.85,
      ),
    m.has('triceps') &&
      stripe(
        s.shoulder,
        s.elbow,
        WIDTH.upperArm,
        uf,
        view === 'front' ? 0 : -1,
        tone.muscle,
        0.3,
        0.85,
      ),
    m.has('forearms') && stripe(s.elbow, s.wrist, WIDTH.foreArm, uf, 0, tone.muscle, 0.1, 0.8),
    m.has('delts_front') && delt(view === 'front' ? 0 : 2),
    m.has('delts_side') && delt(0),
    m.has('delts_rear') && delt(view === 'front' ? 0 : -2),
  );
}

/** Where the shoulder blades have carried the shoulder, the top of the torso is drawn out to
 * it, the trapezius tinted along it when it works. */
function shoulderCap(s: Skeleton, m: Set<string>): Shape {
  const sh = s.near.shoulder;
  if (Math.hypot(sh[0] - s.neck[0], sh[1] - s.neck[1]) < 0.5) return shapes();
  return shapes(line(s.neck, sh, 16, INK.body), m.has('traps') && line(s.neck, sh, 7, INK.muscle));
}

function sideTorso(s: Skeleton, m: Set<string>): Shape {
  const a = add(s.pelvis, dir(s.torso), 4);
  const b = add(s.neck, dir(s.torso), -4);
  const fr = frontOf(s.pelvis, s.neck, true);
  const w = WIDTH.torso;
  const band = (off: number, t0: number, t1: number) =>
    stripe(s.pelvis, s.neck, w, fr, off, INK.muscle, t0, t1);
  return shapes(
    line(a, b, w, INK.body),
    shoulderCap(s, m),
    m.has('glutes') && circle(add(add(s.pelvis, fr, -6), dir(s.torso), 1), 9, INK.muscle),
    m.has('abs') && band(1, 0.22, 0.6),
    m.has('obliques') && band(0, 0.2, 0.55),
    m.has('chest') && band(1, 0.62, 0.9),
    m.has('lats') && band(-1, 0.42, 0.8),
    m.has('lower_back') && band(-1, 0.1, 0.42),
    m.has('traps') && band(-1, 0.78, 1.02),
  );
}

function frontTorso(s: Skeleton, m: Set<string>): Shape {
  const up = dir(s.torso);
  const lat: Pt = [-up[1], up[0]];
  // A torso pointing towards the viewer draws as short as its shoulders are near its hips.
  const length = Math.hypot(s.neck[0] - s.pelvis[0], s.neck[1] - s.pelvis[1]);
  const at = (t: number, x: number): Pt => add(add(s.pelvis, up, length * t), lat, x);
  // The shoulders' corners go where the shoulder blades carry the joints: raised towards the
  // ears in a shrug, the traps along the top sloping up to them.
  const lift = (x: number): Pt => {
    const sh = x > 0 ? s.near.shoulder : s.far.shoulder;
    const rest = at(1, Math.sign(x) * BONES.shoulderHalf);
    return [sh[0] - rest[0], sh[1] - rest[1]];
  };
  const shoulder = (t: number, x: number): Pt => add(at(t, x), lift(x));
  const outline = polygon(
    [
      at(-0.12, -14),
      at(-0.12, 14),
      at(0.5, 13),
      shoulder(1, 20),
      shoulder(1.05, 14),
      at(1.05, 6),
      at(1.05, -6),
      shoulder(1.05, -14),
      shoulder(1, -20),
      at(0.5, -13),
    ],
    INK.body,
  );
  const blob = (t: number, x: number, r: number) => circle(at(t, x), r, INK.muscle);
  return shapes(
    outline,
    m.has('chest') && shapes(blob(0.78, -7, 6.5), blob(0.78, 7, 6.5)),
    m.has('abs') && line(at(0.2, 0), at(0.58, 0), 9, INK.muscle),
    m.has('obliques') &&
      shapes(
        line(at(0.15, -10), at(0.5, -10), 5, INK.muscle),
        line(at(0.15, 10), at(0.5, 10), 5, INK.muscle),
      ),
    m.has('lats') &&
      shapes(
        line(at(0.5, -12), at(0.85, -16), 5, INK.muscle),
        line(at(0.5, 12), at(0.85, 16), 5, INK.muscle),
      ),
    m.has('traps') &&
      shapes(
        line(at(1.02, -6), shoulder(1.02, -14), 5, INK.muscle),
        line(at(1.02, 6), shoulder(1.02, 14), 5, INK.muscle),
      ),
    (m.has('glutes') || m.has('lower_back')) && line(at(0.05, -8), at(0.05, 8), 7, INK.muscle),
  );
}

function head(s: Skeleton): Shape {
  const d = dir(s.headDir);
  const neckTop = s.neckTop ?? add(s.neck, d, BONES.neck);
  if (s.view === 'front') {
    return shapes(
      line(s.neck, neckTop, WIDTH.neck, INK.body),
      circle(s.head, BONES.headR, INK.body),
    );
  }
  const fr: Pt = [-d[1], d[0]];
  const nose = add(add(s.head, fr, BONES.headR + 1.5), d, -1);
  return shapes(
    line(s.neck, neckTop, WIDTH.neck, INK.body),
    circle(s.head, BONES.headR, INK.body),
    circle(nose, 2.6, INK.body),
  );
}

const partWay = (a: Pt, b: Pt, t: number): Pt => add(a, [b[0] - a[0], b[1] - a[1]], t);

/**
 * A thin rim of the ground colour round the near arm, from part way down the upper arm to the
 * hand, so an arm crossing the torso or a thigh (of the same colour) still shows its outline.
 */
function rim(sd: Side): Shape {
  return shapes(
    line(partWay(sd.shoulder, sd.elbow, 0.45), sd.elbow, WIDTH.upperArm + 3, INK.ground),
    line(sd.elbow, sd.wrist, WIDTH.foreArm + 3, INK.ground),
    circle(sd.hand, 6.5, INK.ground),
  );
}

/** The same rim round the near leg from part way down the thigh, for a knee drawn up across
 * the torso. */
function legRim(sd: Side): Shape {
  return shapes(
    line(partWay(sd.hip, sd.knee, 0.45), sd.knee, WIDTH.thigh + 3, INK.ground),
    line(sd.knee, sd.ankle, WIDTH.shin + 3, INK.ground),
  );
}

/** The figure in three layers, so equipment can sit between the far and near limbs. */
export function figure(
  s: Skeleton,
  muscles: Set<string>,
): { far: Shape; body: Shape; near: Shape } {
  if (s.view === 'front') {
    return {
      far: shapes(),
      body: shapes(
        leg(s.far, NEAR, muscles, 'front', 1),
        leg(s.near, NEAR, muscles, 'front'),
        frontTorso(s, muscles),
        head(s),
      ),
      near: shapes(arm(s.far, NEAR, muscles, 'front'), arm(s.near, NEAR, muscles, 'front')),
    };
  }
  return {
    far: shapes(arm(s.far, FAR, muscles, 'side'), leg(s.far, FAR, muscles, 'side')),
    body: shapes(
      sideTorso(s, muscles),
      head(s),
      legRim(s.near),
      leg(s.near, NEAR, muscles, 'side'),
    ),
    near: shapes(rim(s.near), arm(s.near, NEAR, muscles, 'side')),
  };
}
