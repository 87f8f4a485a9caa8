// Rope climb, drawn on its own beside the other arm templates.

import type { Clip, Contact, Prop } from '../clip';
import { INK } from '../palette';
import { line, shapes } from '../shapes';
import type { Pose, Pt } from '../skeleton';
import { pose, type Template } from './kit';

const ROPE_X = 19;
const ROPE_TOP = -300;

/** The climbing rope, hung from above and reaching the floor, its twist marked along it. */
const rope: Prop = {
  layer: 'back',
  draw: () =>
    shapes(
      line([ROPE_X, ROPE_TOP], [ROPE_X, 0], 6, INK.steel),
      ...Array.from({ length: 30 }, (_, i) => {
        const y = ROPE_TOP + 5 + i * 10;
        return line([ROPE_X - 3, y], [ROPE_X + 3, y + 4], 1.5, INK.iron);
      }),
    ),
};

/**
 * One stroke of a rope climb, seen from the side: hanging from the rope with the feet clamping
 * it below, the knees come up and the feet clamp it higher; the legs stand up on that clamp,
 * lifting the body, and the hands go up the rope one over the other to hang long again, a
 * stroke higher. The loop then lowers the figure back down to its first hang.
 */
export const ropeClimb: Template = () => {
  const hang = (hip: number, near: number, far: number, feet: number, tuck: boolean): Pose =>
    pose({
      torso: 176,
      at: [0, hip],
      hands: [ROPE_X, near],
      farHands: [ROPE_X, far],
      feet: [ROPE_X - 4, feet],
      farFeet: [ROPE_X - 6, feet + 3],
      foot: tuck ? 95 : 60,
      farFoot: tuck ? 95 : 60,
    });
  const poses = [
    hang(-120, -235, -215, -32, false),
    hang(-125, -235, -215, -78, true),
    hang(-160, -232, -212, -78, false),
    hang(-163, -278, -212, -74, false),
    hang(-165, -278, -258, -74, false),
  ];
  const on = (part: 'hand' | 'far hand'): Contact => ({
    part,
    on: 'rope',
    line: [[ROPE_X, ROPE_TOP] as Pt, [ROPE_X, 0] as Pt],
  });
  return {
    view: 'side',
    root: 'hip',
    bends: { elbow: -1, knee: 1 },
    poses,
    props: [rope],
    beats: [0.8, 1, 0.6, 0.6, 1.2],
    still: 1,
    contacts: [on('hand'), on('far hand')],
  } satisfies Clip;
};
