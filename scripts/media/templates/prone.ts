// Face-down supports (planks, push-ups, crawls): the body is leaned by calculation rather than
// by eye, so toes (or knees) and hands (or forearms) both rest where they should.

import { jointOf, place, type Joint, type Pose, type Skeleton } from '../skeleton';
import { pose } from './kit';

/** The value in [lo, hi] where f changes sign (f monotone there), by bisection. */
export function solve(f: (x: number) => number, lo: number, hi: number): number {
  let a = lo;
  let b = hi;
  const sa = Math.sign(f(a));
  for (let i = 0; i < 40; i++) {
    const c = (a + b) / 2;
    if (Math.sign(f(c)) === sa) a = c;
    else b = c;
  }
  return (a + b) / 2;
}

const BENDS = { elbow: -1, knee: -1 } as const;

export const placeSide = (p: Pose, root: Joint): Skeleton => place('side', p, root, BENDS);

/** Shoulder height above the floor for straight arms on the hands, and for the forearms. */
export const ON_HANDS = 65;
export const ON_FOREARMS = 34;

/** Where the base rests: the toes (a plank) or the knees (shins along the floor). */
export type Base = 'toes' | 'knees';

const baseRoot = (b: Base): { root: Joint; at: [number, number] } =>
  b === 'toes' ? { root: 'toe', at: [0, -3] } : { root: 'knee', at: [0, -7.5] };

/** A straight body from the base to the shoulders at `lean` (90 level, more is head up). */
function straight(lean: number, base: Base, at: [number, number]): Pose {
  return pose({
    torso: lean,
    head: 0,
    leg: base === 'toes' ? [lean - 180, lean - 180] : [lean - 180, -90],
    farLeg: base === 'toes' ? [lean - 180, lean - 180] : [lean - 180, -90],
    foot: base === 'toes' ? lean - 90 : -70,
    farFoot: base === 'toes' ? lean - 90 : -70,
    arm: [0, 0],
    farArm: [0, 0],
    at,
  });
}

/**
 * A straight body resting on its base with the shoulders `height` above the floor (raised by
 * `baseY` when the feet are up on something), re-rooted at the hip so limbs can move freely.
 */
export function proneBody(height: number, base: Base = 'toes', baseY = 0): Pose {
  return hipRooted(proneFrom(height, base, baseY), baseRoot(base).root);
}

/** The same, placed from its base (toe or knee, see `baseJoint`) rather than the hip. */
export function proneFrom(height: number, base: Base = 'toes', baseY = 0): Pose {
  const { root, at } = baseRoot(base);
  const from: [number, number] = [at[0], at[1] - baseY];
  const lean = solve((l) => -placeSide(straight(l, base, from), root).neck[1] - height, 60, 150);
  return straight(lean, base, from);
}

export const baseJoint = (b: Base): Joint => baseRoot(b).root;

/** The same pose with its `at` moved to the hip, where it was placed from `root`. */
export function hipRooted(p: Pose, root: Joint): Pose {
  const s = placeSide(p, root);
  return { ...p, at: [s.pelvis[0], s.pelvis[1]] };
}

/** The world point of a joint in a hip-rooted pose. */
export const jointAt = (p: Pose, j: Joint) => jointOf(placeSide(p, 'hip'), j);

/**
 * On hands and knees (or on hands and toes with the knees just off the floor): thighs upright
 * under the hips, shins back along the floor, hands under the shoulders.
 */
export function tabletop(kneesDown: boolean): Pose {
  const root: Joint = kneesDown ? 'knee' : 'toe';
  const body = (torso: number): Pose =>
    pose({
      torso,
      head: 0,
      leg: [0, -90],
      farLeg: [0, -90],
      foot: kneesDown ? -70 : 0,
      farFoot: kneesDown ? -70 : 0,
      arm: [0, 0],
      farArm: [0, 0],
      at: [0, kneesDown ? -7.5 : -3],
    });
  const torso = solve((t) => -placeSide(body(t), root).neck[1] - ON_HANDS, 70, 130);
  return hipRooted(body(torso), root);
}
