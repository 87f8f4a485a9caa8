// A clip is a loop of key poses with the equipment drawn each frame; this file turns one into
// SVG frames (for a GIF) or a still (the key pose over a faint start pose).

import { figure } from './figure';
import { INK } from './palette';
import {
  blend,
  place,
  type Bends,
  type Joint,
  type Pose,
  type Pt,
  type Skeleton,
  type View,
} from './skeleton';
import { group, rect, shapes, type Shape } from './shapes';

/** Equipment drawn each frame: behind everything, between far limbs and body, or in front. */
export type Prop = { layer: 'back' | 'mid' | 'front'; draw: (s: Skeleton) => Shape };

export type Clip = {
  view: View;
  root: Joint;
  bends: Bends;
  /** Key poses of one loop; the last blends back into the first. */
  poses: Pose[];
  props: Prop[];
  frames?: number;
  /** Milliseconds per frame. */
  delay?: number;
  /** Joints held up by equipment the floor check cannot see, such as feet in straps. */
  slung?: Joint[];
  /** The key pose a still shows (the start pose, index 0, is drawn faintly behind it). */
  still?: number;
};

export const FRAMES = 14;
export const SIZE = 320;

export function poseAt(clip: Clip, u: number): Pose {
  const k = clip.poses.length;
  const x = (((u % 1) + 1) % 1) * k;
  const i = Math.floor(x);
  return blend(clip.poses[i], clip.poses[(i + 1) % k], x - i);
}

function scene(clip: Clip, s: Skeleton, muscles: Set<string>): { back: Shape; front: Shape } {
  const fig = figure(s, muscles);
  const layer = (l: Prop['layer']) =>
    shapes(...clip.props.filter((p) => p.layer === l).map((p) => p.draw(s)));
  return {
    back: layer('back'),
    front: shapes(fig.far, layer('mid'), fig.body, fig.near, layer('front')),
  };
}

function skeletonOf(clip: Clip, pose: Pose): Skeleton {
  return place(clip.view, pose, clip.root, clip.bends);
}

/** A square view box around every frame, with the floor when the figure is near it. */
function viewBox(all: Shape[]): { box: [number, number, number]; floor: boolean } {
  const pts: Pt[] = all.flatMap((s) => s.pts);
  let x0 = Math.min(...pts.map((p) => p[0]));
  let x1 = Math.max(...pts.map((p) => p[0]));
  const y0 = Math.min(...pts.map((p) => p[1]));
  let y1 = Math.max(...pts.map((p) => p[1]));
  const floor = y1 > -50;
  if (floor) y1 = Math.max(y1, 4);
  const size = Math.max(x1 - x0, y1 - y0, 150) + 24;
  const cx = (x0 + x1) / 2;
  x0 = cx - size / 2;
  x1 = cx + size / 2;
  // Sit the floor near the bottom edge rather than centring vertically.
  const top = floor ? Math.min(y0 - 12, y1 + 10 - size) : (y0 + y1) / 2 - size / 2;
  return { box: [x0, top, size], floor };
}

function svgDoc(box: [number, number, number], floor: boolean, body: string, px: number): string {
  const [x, y, size] = box;
  const ground = floor ? rect(x, 0, size, 4, INK.floor).svg : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="${x.toFixed(1)} ${y.toFixed(1)} ${size.toFixed(1)} ${size.toFixed(1)}">` +
    `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${size.toFixed(1)}" height="${size.toFixed(1)}" fill="${INK.ground}"/>` +
    ground +
    body +
    '</svg>'
  );
}

export type Drawn = { frames: string[]; still: string; thumb: string };

export function drawClip(clip: Clip, muscles: Set<string>, thumbPx: number): Drawn {
  const n = clip.frames ?? FRAMES;
  const scenes = Array.from({ length: n }, (_, i) =>
    scene(clip, skeletonOf(clip, poseAt(clip, i / n)), muscles),
  );
  const keyIndex = clip.still ?? Math.min(1, clip.poses.length - 1);
  const key = scene(clip, skeletonOf(clip, clip.poses[keyIndex]), muscles);
  const start = scene(clip, skeletonOf(clip, clip.poses[0]), muscles);
  const { box, floor } = viewBox([
    ...scenes.flatMap((s) => [s.back, s.front]),
    key.back,
    key.front,
  ]);
  const stillBody =
    key.back.svg + (keyIndex === 0 ? '' : group(start.front, 0.22).svg) + key.front.svg;
  return {
    frames: scenes.map((s) => svgDoc(box, floor, s.back.svg + s.front.svg, SIZE)),
    still: svgDoc(box, floor, stillBody, SIZE),
    thumb: svgDoc(box, floor, key.back.svg + key.front.svg, thumbPx),
  };
}
