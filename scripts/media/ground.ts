// Checks the figure against the floor over every frame of a loop: no part sinks below it, a
// figure that starts on the ground stays on it (unless the movement leaves it on purpose), and
// a figure resting on the floor has its weight over what touches it (a plank does not balance
// on its head).

import { FRAMES, poseAt, type Clip } from './clip';
import type { Entry } from './entries';
import { clipOf } from './render';
import {
  jointOf,
  lowest,
  mid,
  outline,
  place,
  type Joint,
  type Pt,
  type Skeleton,
} from './skeleton';

/** How far (cm) a part may sink into the floor line, sit above it and still touch, or hang
 * past the edge of its support before the check complains. */
const SINK = 1.5;
const TOUCH = 3;
const OVERHANG = 20;

/** Movements that leave the floor on purpose. */
const AIRBORNE = /^(jump|jumping-jack|burpee|jump-rope|run|mountain-climber)\b|\bjumping\b/;

type Box = [x0: number, y0: number, x1: number, y1: number];

/** Horizontal centre of mass, from rough segment weights. */
function balanceX(s: Skeleton): number {
  const seg: [Pt, number][] = [
    [mid(s.pelvis, s.neck), 0.5],
    [s.head, 0.08],
  ];
  for (const sd of [s.near, s.far]) {
    seg.push(
      [mid(sd.hip, sd.knee), 0.1],
      [mid(sd.knee, sd.ankle), 0.05],
      [mid(sd.shoulder, sd.elbow), 0.03],
      [mid(sd.elbow, sd.wrist), 0.03],
    );
  }
  return seg.reduce((a, [p, w]) => a + p[0] * w, 0) / seg.reduce((a, [, w]) => a + w, 0);
}

function boxOf(pts: Pt[]): Box {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** Equipment that stands still through the loop (benches, boxes, machines) but not the mat. */
function supports(clip: Clip, frames: Skeleton[]): Box[] {
  return clip.props.flatMap((p) => {
    const drawn = frames.map((s) => p.draw(s));
    if (drawn.some((d) => d.svg !== drawn[0].svg) || !drawn[0].pts.length) return [];
    const b = boxOf(drawn[0].pts);
    return b[1] < -TOUCH ? [b] : [];
  });
}

type Contact = { x0: number; x1: number };

/** The horizontal span the figure rests on in one frame, or null when nothing holds it up. */
function contact(s: Skeleton, boxes: Box[], slung: Joint[]): Contact | null {
  let span: Contact | null = null;
  const grow = (x0: number, x1: number) => {
    span = span ? { x0: Math.min(span.x0, x0), x1: Math.max(span.x1, x1) } : { x0, x1 };
  };
  for (const j of slung) grow(jointOf(s, j)[0], jointOf(s, j)[0]);
  for (const [, p, r] of outline(s)) {
    if (p[1] + r > -TOUCH) grow(p[0], p[0]);
    for (const b of boxes) {
      const m = r + TOUCH;
      if (p[0] > b[0] - m && p[0] < b[2] + m && p[1] > b[1] - m && p[1] < b[3] + m) {
        grow(b[0], b[2]);
      }
    }
  }
  return span;
}

/** What is wrong with an entry's figure against the floor, frame by frame; empty when fine. */
export function groundFaults(entry: Entry): string[] {
  const clip = clipOf(entry);
  const n = clip.frames ?? FRAMES;
  const frames = Array.from({ length: n }, (_, i) =>
    place(clip.view, poseAt(clip, i / n), clip.root, clip.bends),
  );
  const boxes = supports(clip, frames);
  const airborne = AIRBORNE.test(entry.movement);
  const grounded = contact(frames[0], boxes, clip.slung ?? []) !== null;
  const faults: string[] = [];
  frames.forEach((s, i) => {
    const sunk = new Set(
      outline(s)
        .filter(([, p, r]) => p[1] + r > SINK)
        .map(([k]) => k),
    );
    if (sunk.size) faults.push(`frame ${i}: ${[...sunk].join(', ')} below the floor`);
    if (!grounded || airborne) return;
    const c = contact(s, boxes, clip.slung ?? []);
    if (!c) {
      faults.push(`frame ${i}: off the ground (lowest point ${(-lowest(s)).toFixed(0)} cm up)`);
      return;
    }
    const x = balanceX(s);
    if (x < c.x0 - OVERHANG || x > c.x1 + OVERHANG) {
      faults.push(
        `frame ${i}: weight at x ${x.toFixed(0)} outside its support ${c.x0.toFixed(0)}..${c.x1.toFixed(0)}`,
      );
    }
  });
  return faults;
}
