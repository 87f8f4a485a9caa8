// Ankle weights: a padded cuff strapped round the working ankle(s), drawn over any template's
// clip when its movement says "ankle-weight", so no template needs to know about them.

import type { Movement } from '../../catalog/movement';
import type { Clip, Prop } from './clip';
import { INK } from './palette';
import { angleOf, place, type Pt, type Side, type Skeleton } from './skeleton';
import { line, rect, shapes, turned, type Shape } from './shapes';

/** The cuff, centred this far (cm) up the shin from the ankle joint. */
const UP = 5;
/** Across the shin and along it: wider than the shin, so it reads as strapped round it. */
const CUFF: Pt = [21, 13];

function cuff(sd: Side): Shape {
  const along: Pt = [sd.knee[0] - sd.ankle[0], sd.knee[1] - sd.ankle[1]];
  const len = Math.hypot(...along) || 1;
  const c: Pt = [sd.ankle[0] + (along[0] * UP) / len, sd.ankle[1] + (along[1] * UP) / len];
  const [w, h] = CUFF;
  // Drawn upright, then turned to lie across the shin; a pale strap runs round its middle.
  const body = shapes(
    rect(c[0] - w / 2, c[1] - h / 2, w, h, INK.iron, 3),
    line([c[0] - w / 2 + 1, c[1]], [c[0] + w / 2 - 1, c[1]], 2.5, INK.steel),
  );
  return turned(body, c, angleOf(along) - 180);
}

/**
 * Which ankles carry a weight: the ones that do the work, moving against the hips through the
 * key poses (the kicking leg, the raised leg); both when they move alike or neither moves.
 */
function working(clip: Clip): ('near' | 'far')[] {
  const placed = clip.poses.map((p) => place(clip.view, p, clip.root, clip.bends));
  const travel = (k: 'near' | 'far') => {
    const rel = (s: Skeleton): Pt => [s[k].ankle[0] - s.pelvis[0], s[k].ankle[1] - s.pelvis[1]];
    const a = rel(placed[0]!);
    return Math.max(...placed.map((s) => Math.hypot(rel(s)[0] - a[0], rel(s)[1] - a[1])));
  };
  const [near, far] = [travel('near'), travel('far')];
  if (near > 2 * far && near > 5) return ['near'];
  if (far > 2 * near && far > 5) return ['far'];
  return ['near', 'far'];
}

export function withAnkleWeights(m: Movement, clip: Clip): Clip {
  if (!m.modifiers.includes('ankle-weight')) return clip;
  // The far cuff sits between the far leg and the body, the near one over the near leg.
  const props: Prop[] = working(clip).map((k) => ({
    layer: k === 'near' ? 'front' : 'mid',
    draw: (s: Skeleton) => cuff(s[k]),
  }));
  return { ...clip, props: [...clip.props, ...props] };
}
