// A strongman sandbag, hugged to the chest.

import type { Prop } from './clip';
import { INK } from './palette';
import { line, rect, shapes } from './shapes';
import { WIDTH } from './skeleton';

/**
 * A big sandbag seen from the side, hugged to the chest: a fat rounded bag standing against the
 * chest from the belly to the collarbone, the near forearm wrapped round its lower half (drawn
 * over it, ringed in white like the near arm), two seams across the bag.
 */
export function sandbagHug(): Prop {
  return {
    layer: 'front',
    draw: (s) => {
      const { elbow, wrist, hand } = s.near;
      const w = 46;
      const h = 52;
      const x = s.near.shoulder[0] + 8;
      const y = wrist[1] + 16 - h;
      return shapes(
        rect(x, y, w, h, INK.steel, 18),
        line([x + 9, y + 9], [x + w - 9, y + 9], 2, INK.frame),
        line([x + 4, y + h * 0.4], [x + w - 4, y + h * 0.4], 2, INK.frame),
        line(elbow, wrist, WIDTH.foreArm + 3, INK.ground),
        line(elbow, wrist, WIDTH.foreArm, INK.body),
        rect(hand[0] - 5, hand[1] - 5, 10, 10, INK.body, 5),
      );
    },
  };
}
