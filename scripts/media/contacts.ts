// Checks a clip's declared contacts over every frame of its loop: each part stays within 3 cm
// of the surface it rests on (neither hovering over it nor sunk into it).

import { FRAMES, poseAt, type Contact } from './clip';
import type { Entry } from './entries';
import { clipOf } from './render';
import { jointOf, place, WIDTH, type Pt, type Skeleton } from './skeleton';

const REACH = 3;

/** How thick each part is drawn: its surface lies this far from the joint. */
function radius(part: Contact['part']): number {
  if (part === 'back') return WIDTH.torso / 2;
  if (part.endsWith('hand')) return 5;
  if (part.endsWith('toe') || part.endsWith('heel')) return 3;
  if (part.endsWith('knee') || part === 'hip') return WIDTH.thigh / 2;
  if (part.endsWith('ankle')) return WIDTH.shin / 2;
  return 0;
}

function toSegment(p: Pt, [a, b]: [Pt, Pt]): number {
  const v: Pt = [b[0] - a[0], b[1] - a[1]];
  const len = v[0] * v[0] + v[1] * v[1] || 1;
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * v[0] + (p[1] - a[1]) * v[1]) / len));
  return Math.hypot(p[0] - a[0] - v[0] * t, p[1] - a[1] - v[1] * t);
}

/** The gap between a part and its surface: below 0 it sinks in. */
export function gapOf(s: Skeleton, c: Contact): number {
  if (c.part !== 'back') return toSegment(jointOf(s, c.part), c.surface) - radius(c.part);
  // The back: the nearest point of the torso's line to the surface.
  const steps = 20;
  const along = Array.from({ length: steps + 1 }, (_, i): Pt => [
    s.pelvis[0] + ((s.neck[0] - s.pelvis[0]) * i) / steps,
    s.pelvis[1] + ((s.neck[1] - s.pelvis[1]) * i) / steps,
  ]);
  return Math.min(...along.map((p) => toSegment(p, c.surface))) - radius('back');
}

/** The frame whose gap is furthest out of reach, or null when every frame is within it; a gap
 * that is not a number (a surface given a wrong point) counts as broken. */
export function worstFrame(gaps: number[]): number | null {
  const off = (g: number) => (Number.isFinite(g) ? Math.abs(g) : Infinity);
  const worst = gaps.reduce((w, g, i) => (off(g) > off(gaps[w]) ? i : w), 0);
  return off(gaps[worst]) > REACH ? worst : null;
}

/** Each declared contact of an entry that breaks in some frame, with the worst gap. */
export function contactFaults(entry: Entry): { checked: number; faults: string[] } {
  const clip = clipOf(entry);
  const contacts = clip.contacts ?? [];
  const n = clip.frames ?? FRAMES;
  const frames = Array.from({ length: n }, (_, i) =>
    place(clip.view, poseAt(clip, i / n), clip.root, clip.bends),
  );
  const faults = contacts.flatMap((c) => {
    const gaps = frames.map((s) => gapOf(s, c));
    const worst = worstFrame(gaps);
    return worst === null
      ? []
      : [`${c.part} on the ${c.on}: ${gaps[worst].toFixed(1)} cm off in frame ${worst}`];
  });
  return { checked: contacts.length, faults };
}
