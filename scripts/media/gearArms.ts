// Equipment only the shoulder and arm templates draw.

import type { Prop } from './clip';
import type { Hold } from './gear';
import { INK } from './palette';
import { add, type Pt } from './skeleton';
import { circle, path, rect, shapes, type Shape } from './shapes';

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
export function pressedKettlebells(hold: Hold, bottomsUp: boolean): Prop[] {
  const hands = hold === 'both' ? (['far', 'near'] as const) : ([hold] as const);
  return hands.map((k) => ({
    layer: k === 'far' && hold === 'both' ? 'mid' : 'front',
    draw: (s) => (bottomsUp ? bottomsUpShape : rackedShape)(s[k].hand),
  }));
}
