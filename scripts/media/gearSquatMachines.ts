// The squat machines, seen from the side: the hack squat's sled on its angled rail, the
// V-squat's lever hinged on the machine in front, the pendulum squat's swinging arm, and the
// sloped footplate or wedge the feet stand on.

import type { Prop } from './clip';
import { INK } from './palette';
import { add, dir, mid, type Pt, type Skeleton } from './skeleton';
import { circle, line, path, polygon, shapes } from './shapes';

const still = (layer: Prop['layer'], shape: ReturnType<typeof shapes>): Prop => ({
  layer,
  draw: () => shape,
});

/** The up and chest directions of a placed torso. */
function frameOf(s: Skeleton): { up: Pt; chest: Pt } {
  const up = dir(s.torso);
  return { up, chest: [-up[1], up[0]] };
}

/**
 * A block whose top is the sole of a foot with its ankle at `ankle` and angle `foot` (a
 * footplate sloped toes-up, or a wedge under raised heels), standing on the floor; `surface`
 * is the line the heel and toes rest on, which runs on `behind` cm past the heel.
 */
export function soleBlock(ankle: Pt, foot: number, color: string = INK.frame, behind = 12) {
  const u = dir(foot);
  const v: Pt = [-u[1], u[0]];
  // Heel and toes as the skeleton sets them, and the line under their 3 cm discs.
  const heel = add(add(add(ankle, u, -4), v, 5), v, 3);
  const toe = add(add(add(ankle, u, 15), v, 5), v, 3);
  const back = add(heel, u, -behind);
  const front = add(toe, u, 6);
  const prop = still(
    'back',
    shapes(
      polygon([back, front, [front[0], Math.max(front[1], -1)], [back[0], -1]], color),
      line(back, front, 3, INK.iron),
    ),
  );
  return { prop, surface: [heel, toe] as [Pt, Pt] };
}

/**
 * The hack squat's rail, fixed along direction `up` behind a back whose hip starts at `hip`
 * (or, `facing` it, in front of the chest), with the sled riding on it: the pad along the back
 * (or chest), the shoulder pads on top of the shoulders and the rollers on the rail. `face` is
 * the pad's face the body lies on.
 */
export function hackSled(hip: Pt, up: Pt, facing = false): { props: Prop[]; face: [Pt, Pt] } {
  const k = facing ? -1 : 1;
  const chest: Pt = [-up[1] * k, up[0] * k];
  const railAt = (t: number) => add(add(hip, chest, -26), up, t);
  const low = railAt(-72);
  const high = railAt(95);
  const rail = still(
    'back',
    shapes(
      line(low, high, 6, INK.frame),
      line(high, [high[0], -2], 6, INK.frame),
      line([high[0] - 18, -2], [low[0] + 10, -2], 5, INK.frame),
    ),
  );
  const sled: Prop = {
    layer: 'mid',
    draw: (s) => {
      const { up: u, chest: front } = frameOf(s);
      const c: Pt = [front[0] * k, front[1] * k];
      const top = add(add(s.neck, c, -17), u, 6);
      const shoulder = add(add(s.neck, u, 9), c, -2);
      return shapes(
        circle(add(s.pelvis, c, -26), 3.5, INK.iron),
        circle(add(s.neck, c, -26), 3.5, INK.iron),
        line(add(s.pelvis, c, -24), add(s.neck, c, -24), 4, INK.iron),
        line(add(add(s.pelvis, c, -17), u, -4), top, 9, INK.steel),
        path([top, add(top, u, 4), shoulder], 4, INK.iron),
      );
    },
  };
  const pads: Prop = {
    layer: 'front',
    draw: (s) => {
      const { up: u, chest: c } = frameOf(s);
      return circle(add(add(s.neck, u, 9), c, 2 * k), 6, INK.steel);
    },
  };
  const face: [Pt, Pt] = [
    add(add(hip, chest, -12.5), up, -60),
    add(add(hip, chest, -12.5), up, 60),
  ];
  return { props: [rail, sled, pads], face };
}

/**
 * The V-squat's lever: hinged at `pivot` on the machine's column in front of the lifter, it
 * runs back to the shoulder pads, which sit on top of the shoulders, with the handles beside
 * them.
 */
export function vSquatLever(pivot: Pt): Prop[] {
  const column = still(
    'back',
    shapes(
      line([pivot[0], pivot[1] - 20], [pivot[0], -2], 8, INK.frame),
      line([pivot[0] - 24, -2], [pivot[0] + 24, -2], 5, INK.frame),
    ),
  );
  const lever: Prop = {
    layer: 'front',
    draw: (s) => {
      const { up } = frameOf(s);
      const pad = add(s.neck, up, 9);
      return shapes(
        line(pivot, pad, 6, INK.frame),
        circle(pivot, 5, INK.iron),
        line(mid(pad, s.near.hand), s.near.hand, 4, INK.iron),
        circle(pad, 7, INK.steel),
      );
    },
  };
  return [column, lever];
}

/**
 * The pendulum squat's arm, hinged high behind the lifter at `pivot` on its frame: it swings
 * down through the arc drawn faintly behind it, carrying the back pad and the shoulder pads
 * (at its end, on top of the shoulders).
 */
export function pendulumArm(pivot: Pt, radius: number, from: number, to: number): Prop[] {
  const arc = Array.from({ length: 13 }, (_, i) =>
    add(pivot, dir(from + ((to - from) * i) / 12), radius),
  );
  const frame = still(
    'back',
    shapes(
      path(arc, 2, INK.frame),
      line(pivot, [pivot[0], -2], 8, INK.frame),
      line([pivot[0] - 26, -2], [pivot[0] + 60, -2], 5, INK.frame),
    ),
  );
  const arm: Prop = {
    layer: 'mid',
    draw: (s) => {
      const { up, chest } = frameOf(s);
      const end = add(s.neck, up, 7);
      return shapes(
        line(pivot, end, 7, INK.iron),
        circle(pivot, 6, INK.iron),
        line(
          add(add(s.pelvis, chest, -17), up, -4),
          add(add(s.neck, chest, -17), up, 4),
          9,
          INK.steel,
        ),
      );
    },
  };
  const pads: Prop = {
    layer: 'front',
    draw: (s) => circle(add(s.neck, frameOf(s).up, 9), 6, INK.steel),
  };
  return [frame, arm, pads];
}
