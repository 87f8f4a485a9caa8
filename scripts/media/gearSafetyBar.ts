// A safety squat bar seen from the side: the padded yoke over the shoulders, the two handles
// running forward from it to the hands in front of the chest, and the cambered sleeves bending
// down behind the back, the plates hanging lower than a straight bar's would.

import type { Prop } from './clip';
import { plateShape } from './gear';
import { INK } from './palette';
import { add, dir, type Pt } from './skeleton';
import { line, path, shapes } from './shapes';

export function safetyBar(r = 20): Prop {
  return {
    layer: 'front',
    draw: (s) => {
      const up = dir(s.torso);
      const chest: Pt = [-up[1], up[0]];
      const on = (forward: number, raised: number): Pt =>
        add(add(s.neck, chest, forward), up, raised);
      const sleeve = on(-22, -17);
      return shapes(
        path([on(-13, 3), on(-20, 0), sleeve], 4, INK.iron),
        plateShape(sleeve, r),
        line(on(2, 5), s.near.hand, 5, INK.iron),
        line(on(-14, 5), on(6, 6), 12, INK.steel),
      );
    },
  };
}
