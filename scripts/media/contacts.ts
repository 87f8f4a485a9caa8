// Checks a clip's declared contacts and held loads over every frame of its loop (or at the key poses a contact
// is declared at): each part stays within 3 cm of the surface it rests on (neither hovering
// over it nor sunk into it), and each hand or foot that holds on to a handle or a pedal within
// 3 cm of the path it keeps to.

import { FRAMES, poseAt, type Clip, type Contact } from './clip';
import type { Entry } from './entries';
import { clipOf } from './render';
import { jointOf, place, WIDTH, type Joint, type Pose, type Pt, type Skeleton } from './skeleton';

const REACH = 3;

/** The joints that end each limb segment, and how thick it is drawn. */
const LIMBS = {
  thigh: ['hip', 'knee', WIDTH.thigh],
  shin: ['knee', 'ankle', WIDTH.shin],
  'upper arm': ['shoulder', 'elbow', WIDTH.upperArm],
  forearm: ['elbow', 'wrist', WIDTH.foreArm],
} as const;

/** The line of a part that rests along its length (the back or a limb) and its half width. */
function lengthOf(s: Skeleton, part: Contact['part']): { ends: [Pt, Pt]; r: number } | null {
  if (part === 'back') return { ends: [s.pelvis, s.neck], r: WIDTH.torso / 2 };
  const limb = part.replace(/^far /, '');
  if (!(limb in LIMBS)) return null;
  const [a, b, width] = LIMBS[limb as keyof typeof LIMBS];
  const sd = part.startsWith('far ') ? s.far : s.near;
  return { ends: [sd[a], sd[b]], r: width / 2 };
}

/** How thick each joint is drawn: its surface lies this far from the joint. */
function radius(part: Joint): number {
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

/** The gap between a part and its surface (below 0 it sinks in), or a joint's distance from
 * its path (below 0 inside a circle). */
export function gapOf(s: Skeleton, c: Contact): number {
  if ('line' in c) return toSegment(jointOf(s, c.part), c.line);
  if ('around' in c) {
    const p = jointOf(s, c.part);
    return Math.hypot(p[0] - c.around[0], p[1] - c.around[1]) - c.r;
  }
  const long = lengthOf(s, c.part);
  if (!long) return toSegment(jointOf(s, c.part as Joint), c.surface) - radius(c.part as Joint);
  // The back or a limb: the nearest point of its line to the surface.
  const [a, b] = long.ends;
  const steps = 20;
  const along = Array.from({ length: steps + 1 }, (_, i): Pt => [
    a[0] + ((b[0] - a[0]) * i) / steps,
    a[1] + ((b[1] - a[1]) * i) / steps,
  ]);
  return Math.min(...along.map((p) => toSegment(p, c.surface))) - long.r;
}

/** The frame whose gap is furthest out of reach, or null when every frame is within it; a gap
 * that is not a number (a surface given a wrong point) counts as broken. */
export function worstFrame(gaps: number[]): number | null {
  const off = (g: number) => (Number.isFinite(g) ? Math.abs(g) : Infinity);
  const worst = gaps.reduce((w, g, i) => (off(g) > off(gaps[w]!) ? i : w), 0);
  return off(gaps[worst]!) > REACH ? worst : null;
}

/** Each declared contact of a clip that breaks in some frame (or at one of the key poses it is
 * declared at), with the worst gap. */
export function clipContactFaults(clip: Clip): { checked: number; faults: string[] } {
  const contacts = clip.contacts ?? [];
  const n = clip.frames ?? FRAMES;
  const at = (p: Pose) => place(clip.view, p, clip.root, clip.bends);
  const frames = Array.from({ length: n }, (_, i) => at(poseAt(clip, i / n)));
  const faults = contacts.flatMap((c) => {
    const where = c.poses
      ? c.poses.map((k) => [`key pose ${k}`, at(clip.poses[k]!)] as const)
      : frames.map((s, i) => [`frame ${i}`, s] as const);
    const gaps = where.map(([, s]) => gapOf(s, c));
    const worst = worstFrame(gaps);
    return worst === null
      ? []
      : [`${c.part} on the ${c.on}: ${gaps[worst]!.toFixed(1)} cm off in ${where[worst]![0]}`];
  });
  return { checked: contacts.length, faults };
}

/** How far (cm) a hand may be from the load it holds. */
export const GRASP = 2;

/** Each held load of a clip that a hand leaves in some frame, with the worst gap, and for a
 * movement of both arms (`twoHanded`) that holds anything, a hand that holds nothing; `checked`
 * counts the loads that say where they are held. */
export function clipHeldFaults(
  clip: Clip,
  twoHanded: boolean,
): { checked: number; faults: string[] } {
  const n = clip.frames ?? FRAMES;
  const frames = Array.from({ length: n }, (_, i) =>
    place(clip.view, poseAt(clip, i / n), clip.root, clip.bends),
  );
  const loads = clip.props.filter((p) => p.held);
  const faults = loads.flatMap((p, j) => {
    const worst = new Map<string, { gap: number; frame: number }>();
    frames.forEach((s, i) => {
      for (const { hand, gap } of p.held!(s)) {
        const off = Number.isFinite(gap) ? gap : Infinity;
        if (off > (worst.get(hand)?.gap ?? GRASP)) worst.set(hand, { gap: off, frame: i });
      }
    });
    return [...worst].map(
      ([hand, w]) =>
        `${hand} hand off held load ${j + 1}: ${w.gap.toFixed(1)} cm in frame ${w.frame}`,
    );
  });
  const holding = new Set(loads.flatMap((p) => p.held!(frames[0]!).map((g) => g.hand)));
  const empty = twoHanded && loads.length ? (['near', 'far'] as const) : [];
  for (const hand of empty)
    if (!holding.has(hand)) faults.push(`${hand} hand holds nothing in a movement of both arms`);
  return { checked: loads.length, faults };
}

export const contactFaults = (entry: Entry) => clipContactFaults(clipOf(entry));
/** One-arm work: the movement says so, or the name does (or names a lift done with one arm by
 * its nature: a suitcase lift, the get-up, the windmill, the side-lying rotation and the band
 * kickback). */
export const oneArm = (entry: Entry) =>
  entry.movement.split(' ').includes('single') ||
  /\b(one|single)[- ](arm|hand)|suitcase|get-up|windmill|side-lying|band triceps kickback/i.test(
    entry.label,
  );

export const heldFaults = (entry: Entry) => clipHeldFaults(clipOf(entry), !oneArm(entry));
