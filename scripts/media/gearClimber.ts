// A vertical climber seen from the side: a tall mast standing on a floor base, with a handle and
// a pedal for each side riding up and down the front of it with the hand and the foot.

import type { Prop } from './clip';
import { INK } from './palette';
import type { Pt } from './skeleton';
import { line, rect, shapes } from './shapes';

/** The fixed machine: the mast's front face at x = `front`, from the base up to `top`. */
export function climberMast(front: number, top: number): Prop {
  return {
    layer: 'back',
    draw: () =>
      shapes(
        line([front - 30, -3], [front + 40, -3], 6, INK.frame),
        line([front + 34, -3], [front + 12, -80], 5, INK.frame),
        rect(front, top, 9, -top - 3, INK.frame, 2),
      ),
  };
}

/** The handles and pedals, each riding the mast with its hand or foot: the far side's drawn
 * behind the body, the near side's in front of it. */
export function climberGrips(front: number): Prop[] {
  const grips = (k: 'near' | 'far', layer: Prop['layer']): Prop => ({
    layer,
    draw: (s) => {
      const hand = s[k].hand;
      const sole: Pt = [s[k].ankle[0] + 4, s[k].ankle[1] + 8];
      const tone = k === 'near' ? INK.iron : INK.steel;
      return shapes(
        line(hand, [front + 4, hand[1] + 6], 4, tone),
        rect(sole[0] - 14, sole[1], front + 4 - (sole[0] - 14), 5, tone, 1.5),
      );
    },
  });
  return [grips('far', 'back'), grips('near', 'front')];
}
