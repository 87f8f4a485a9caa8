// Mobility drills drawn on their own: shoulder rotations round a pinned elbow, the open book and
// the 90/90 hip drills seen from overhead, and a back that rounds and arches (cat-cow).

import type { Movement } from '../../../catalog/movement';
import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import { INK } from '../palette';
import { circle, line, shapes } from '../shapes';
import { add, place, type Pose, type Pt, type Skeleton } from '../skeleton';
import { has, pose } from './kit';

const KNEES = { elbow: 1, knee: 1 } as const;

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
