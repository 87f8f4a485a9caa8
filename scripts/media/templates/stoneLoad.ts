// Stone load, drawn on its own beside the carries.

import type { Clip, Contact, Prop } from '../clip';
import * as gear from '../gear';
import { INK } from '../palette';
import { circle, path, shapes } from '../shapes';
import { add, type Pose, type Pt } from '../skeleton';
import { pose, type Template } from './kit';

const STONE_R = 21;
const PLATFORM: [x0: number, x1: number, h: number] = [63, 115, 104];

/** Where the stone sits from the near hand, which hugs it from behind, a little above its middle. */
const fromHand = (hand: Pt): Pt => add(hand, [9, 5]);
const handOn = (stone: Pt): Pt => add(stone, [-9, -5]);

/** The atlas stone: a round stone, shaded on its lower side. */
const stone: Prop = {
  layer: 'front',
  draw: (s) => {
    const c = fromHand(s.near.hand);
    return shapes(
      circle(c, STONE_R, INK.steel),
      path([add(c, [-14, 8]), add(c, [-4, 15]), add(c, [10, 14])], 3, INK.frame),
    );
  },
};

/**
 * An atlas stone load, seen from the side: squatting over the stone on the floor, the arms
 * wrapped round it, the lifter rolls it up onto the thighs and sits back with it in the lap,
 * then regrips higher, drives the hips through to stand it up against the chest and, leaning
 * back, rolls it forward onto a platform at chest height.
 */
export const stoneLoad: Template = (): Clip => {
  const feet = { foot: 90, farFoot: 90, at: [0, -8] as [number, number] };
  const [x0, , top] = PLATFORM;
  const grip = pose({ torso: 122, leg: [78, -28], hands: handOn([40, -STONE_R - 1]), ...feet });
  const lap = pose({ torso: 158, leg: [95, -20], hands: handOn([16, -71]), ...feet });
  const chest = pose({ torso: 190, leg: [10, 0], hands: handOn([26, -118]), ...feet });
  const load = pose({ torso: 172, leg: [6, 0], hands: handOn([x0 + 8, -top - STONE_R]), ...feet });
  const poses: Pose[] = [grip, lap, lap, chest, load, load];
  const contacts: Contact[] = (['toe', 'far toe'] as const).map((part) => ({
    part,
    on: 'floor',
    surface: [
      [-200, 0],
      [200, 0],
    ],
  }));
  return {
    view: 'side',
    root: 'ankle',
    bends: { elbow: -1, knee: -1 },
    poses,
    props: [gear.box(...PLATFORM), stone],
    frames: 22,
    delay: 120,
    still: 4,
    contacts,
  };
};
