// A stair climber seen from the side: the console at the front with the handrails running back
// from it at waist height, the frame the staircase turns on, and a moving step under each foot.

import type { Prop } from './clip';
import { INK } from './palette';
import type { Pt } from './skeleton';
import { line, rect, shapes } from './shapes';

/** The fixed machine, with the handrails' grips along y = `rail` from x0 to x1. */
export function stairFrame(rail: number, x0: number, x1: number): Prop {
  return {
    layer: 'back',
    draw: () =>
      shapes(
        line([-40, -2], [62, -2], 5, INK.frame),
        line([-34, -4], [46, -78], 7, INK.frame),
        line([60, -2], [60, -150], 8, INK.frame),
        rect(50, -162, 22, 16, INK.steel, 3),
        line([60, rail], [x0, rail], 5, INK.iron),
        line([x1, rail], [x1 + 8, -120], 4, INK.frame),
      ),
  };
}

/** The step under each foot, riding down with it: a tread on its link to the frame. */
export function movingSteps(): Prop[] {
  const step = (k: 'near' | 'far', layer: Prop['layer']): Prop => ({
    layer,
    draw: (s) => {
      const sole: Pt = [s[k].ankle[0] + 4, s[k].ankle[1] + 8];
      return shapes(
        line([sole[0] - 4, sole[1] + 4], [sole[0] - 14, sole[1] + 16], 4, INK.frame),
        rect(sole[0] - 14, sole[1], 30, 5, k === 'near' ? INK.iron : INK.steel, 1.5),
      );
    },
  });
  return [step('far', 'back'), step('near', 'mid')];
}
