// Equipment only the shoulder and arm templates draw.

import type { Prop } from './clip';
import { plateShape, type Hold } from './gear';
import { INK } from './palette';
import { add, angleOf, dir, mid, type Pt, type Skeleton } from './skeleton';
import { circle, line, path, polygon, rect, shapes, type Shape } from './shapes';

/** A kettlebell held bottoms-up: the handle in the fist and the bell balanced upside down
 * above it, its flat base to the sky. */
function bottomsUpShape(hand: Pt): Shape {
  const c = add(hand, [0, -13]);
  return shapes(
    path(
      [add(hand, [-6, -6]), add(hand, [-5, 2]), add(hand, [5, 2]), add(hand, [6, -6])],
      3.5,
      INK.iron,
    ),
    circle(c, 10, INK.iron),
    rect(c[0] - 7, c[1] - 11, 14, 4, INK.iron, 1),
  );
}

/** A kettlebell pressed the usual way, seen from the side: the handle runs across the palm
 * and the bell rests on the back of the forearm, below and behind the fist. */
function rackedShape(hand: Pt): Shape {
  const c = add(hand, [-8, 9]);
  return shapes(
    path([add(hand, [-4, -4]), add(hand, [3, -3]), add(c, [3, -8])], 3.5, INK.iron),
    circle(c, 9.5, INK.iron),
    rect(c[0] - 6, c[1] + 6.5, 12, 4, INK.iron, 1),
  );
}

/** Kettlebells held for a press, bottoms-up or racked on the forearms. */
export function pressedKettlebells(hold: Exclude<Hold, 'together'>, bottomsUp: boolean): Prop[] {
  const hands = hold === 'both' ? (['far', 'near'] as const) : ([hold] as const);
  return hands.map((k) => ({
    layer: k === 'far' && hold === 'both' ? 'mid' : 'front',
    draw: (s) => (bottomsUp ? bottomsUpShape : rackedShape)(s[k].hand),
    held: () => [{ hand: k, gap: 0 }],
  }));
}

/** The hands drawn again over what they hold, so the fists close round it. */
function fists(s: Skeleton): Shape {
  return shapes(...[s.near.hand, s.far.hand].map((h) => circle(h, 5, INK.body)));
}

/** A plate held face on to the viewer in both hands, at its 3 and 9 o'clock. */
export function plateFaceOn(): Prop {
  return {
    layer: 'front',
    draw: (s) => {
      const [a, b] = [s.near.hand, s.far.hand];
      const r = Math.hypot(a[0] - b[0], a[1] - b[1]) / 2 + 1;
      return shapes(plateShape(mid(a, b), r), fists(s));
    },
  };
}

/**
 * An EZ bar seen from the front, centred between the hands: straight sleeves with their plates
 * and, between the collars, the bar bent in a W, its outer bends 42 cm apart and its inner
 * ones 20 cm apart, where a wide and a close grip take it.
 */
export function ezBarFront(): Prop {
  const bends: Pt[] = [
    [-32, 0],
    [-21, -4],
    [-10, 3],
    [0, -1],
    [10, 3],
    [21, -4],
    [32, 0],
  ];
  return {
    layer: 'front',
    draw: (s) => {
      const c = mid(s.near.hand, s.far.hand);
      const at = (p: Pt): Pt => add(c, p);
      return shapes(
        line(at([-52, 0]), at([-32, 0]), 4, INK.iron),
        line(at([32, 0]), at([52, 0]), 4, INK.iron),
        path(bends.map(at), 4, INK.iron),
        rect(c[0] - 56, c[1] - 15, 8, 30, INK.iron, 2),
        rect(c[0] + 48, c[1] - 15, 8, 30, INK.iron, 2),
        fists(s),
      );
    },
  };
}

/** Dumbbells seen end-on from the front, the handles pointing at the viewer (thumbs up). */
export function dumbbellsEndOn(): Prop[] {
  return (['far', 'near'] as const).map((k) => ({
    layer: 'front',
    draw: (s) => plateShape(s[k].hand, 8),
  }));
}

const norm = (a: number) => ((((a + 180) % 360) + 360) % 360) - 180;

/**
 * A bar held palms up in the near hand's fingers, seen end-on, for a finger curl: how far the
 * hand bends back at the wrist, from `closed` degrees to `open`, opens the fingers, and the bar
 * rolls from the palm out to the fingertips. The plate stands behind the arm, so the fingers
 * show in front of it.
 */
export function fingerBar(closed: number, open: number): Prop[] {
  const grip = (s: Skeleton) => {
    const { elbow, wrist, hand } = s.near;
    const fore = angleOf([wrist[0] - elbow[0], wrist[1] - elbow[1]]);
    const h = angleOf([hand[0] - wrist[0], hand[1] - wrist[1]]);
    const o = Math.min(1, Math.max(0, (closed - norm(h - fore)) / (closed - open)));
    const palm = dir(h + 90);
    const knuckle = add(hand, dir(h), 3);
    const a1 = h + (1 - o) * 110 + o * 8;
    const a2 = a1 + (1 - o) * 100 + o * 8;
    const joint = add(knuckle, dir(a1), 4.5);
    const tip = add(joint, dir(a2), 4);
    const closedAt = add(add(hand, dir(h), 2), palm, 5.5);
    const openAt = add(tip, palm, 2.5);
    const bar: Pt = [
      closedAt[0] + (openAt[0] - closedAt[0]) * o,
      closedAt[1] + (openAt[1] - closedAt[1]) * o,
    ];
    return { bar, fingers: [knuckle, joint, tip] };
  };
  return [
    { layer: 'mid', draw: (s) => plateShape(grip(s).bar, 20) },
    {
      layer: 'front',
      draw: (s) => {
        const g = grip(s);
        // Ringed in white, as the near arm is, so they stand off the plate behind them.
        return shapes(
          circle(g.bar, 2.8, INK.iron),
          path(g.fingers, 6.5, INK.ground),
          path(g.fingers, 4, INK.body),
        );
      },
    },
  ];
}

/** A strongman log seen from the front: a thick cylinder across the body, held by the handles
 * inside it (so the log hides the hands), with a plate on each end. */
export function logFront(): Prop {
  return {
    layer: 'front',
    draw: (s) => {
      const c = mid(s.near.hand, s.far.hand);
      const half = 62;
      const r = 13;
      return shapes(
        rect(c[0] - half, c[1] - r, half * 2, r * 2, INK.steel, 5),
        line([c[0] - half + 6, c[1] - r + 5], [c[0] + half - 6, c[1] - r + 5], 2, INK.frame),
        ...[-1, 1].map((k) => rect(c[0] + k * (half + 4) - 4, c[1] - 22, 8, 44, INK.iron, 2)),
      );
    },
  };
}

/**
 * A dumbbell held at one end of its handle, loaded at the other. `across`: the handle runs
 * through the fist across the hand, its loaded end out of the thumb side (seen from the side,
 * thumb up); else it stands out of the fist along the hand, as a forearm pointing at the viewer
 * shows it, turning with the hand as the forearm rotates.
 */
export function oneEndedDumbbell(across: boolean): Prop {
  return {
    layer: 'front',
    draw: (s) => {
      const h = s.near.hand;
      const a = angleOf([h[0] - s.near.wrist[0], h[1] - s.near.wrist[1]]);
      // Across the hand, the thumb side is the one turned up.
      const u = dir(across ? a + (Math.cos(((a + 90) * Math.PI) / 180) < 0 ? 90 : -90) : a);
      const n: Pt = [-u[1], u[0]];
      const from = add(h, u, -4);
      const neck = add(h, u, 16);
      const end = add(h, u, 23);
      return shapes(
        line(from, neck, 4, INK.iron),
        polygon([add(neck, n, 8), add(end, n, 8), add(end, n, -8), add(neck, n, -8)], INK.iron),
      );
    },
  };
}

/** A strongman axle seen from the front: a thick, plain bar with no knurl or sleeves to speak
 * of, plates at both ends, the fists wrapped round it drawn over it so the thickness shows. */
export function axleFront(): Prop {
  return {
    layer: 'front',
    draw: (s) => {
      const c = mid(s.near.hand, s.far.hand);
      const half = 62;
      const fist = (h: Pt) =>
        shapes(circle(h, 7, INK.ground), rect(h[0] - 5, h[1] - 6, 10, 12, INK.body, 4));
      return shapes(
        line(add(c, [-half, 0]), add(c, [half, 0]), 12, INK.iron),
        line(add(c, [-half + 3, -1.5]), add(c, [half - 3, -1.5]), 3, INK.steel),
        ...[-1, 1].map((k) => rect(c[0] + k * (half + 4) - 4, c[1] - 22, 8, 44, INK.iron, 2)),
        fist(s.far.hand),
        fist(s.near.hand),
      );
    },
  };
}
