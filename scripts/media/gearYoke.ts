// A strongman yoke, carried on the upper back.

import type { Prop } from './clip';
import { plateShape } from './gear';
import { INK } from './palette';
import { line, rect, shapes } from './shapes';

/**
 * A yoke seen from the side: its crossbar, end-on, rides on the upper back where the hands hold
 * the uprights just under it; the near upright hangs straight down from there to a foot just
 * off the floor, a plate on the horn near its bottom. It walks with the lifter.
 */
export function yoke(): Prop {
  return {
    layer: 'front',
    draw: (s) => {
      const h = s.near.hand;
      const top: [number, number] = [h[0], h[1] - 5];
      const bottom = -14;
      return shapes(
        rect(top[0] - 5, top[1] - 5, 10, 10, INK.iron, 1.5),
        line(top, [top[0], bottom], 5, INK.iron),
        line([top[0] - 16, bottom], [top[0] + 16, bottom], 5, INK.iron),
        plateShape([top[0], bottom - 20], 17),
      );
    },
  };
}
