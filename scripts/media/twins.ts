// Entries of different names drawn as the same movement: every joint of every key pose within
// 2 cm and the same equipment, so the picture cannot teach what tells them apart. Two names for
// one movement are declared in SYNONYMS and drawn identically on purpose.

import { createHash } from 'node:crypto';

import type { Entry } from './entries';
import { clipOf } from './render';
import { place, type Pt, type Side, type Skeleton } from './skeleton';

const NEAR = 2;

/** Names of one movement, each list drawn alike on purpose. */
export const SYNONYMS: string[][] = [
  ['Cable Chest Fly', 'Cable Crossover'],
  // A sprint on the rower is the same stroke, pulled harder.
  ['Rowing Machine', 'Rowing Machine Sprint'],
  // Both press two bells held together over the chest; the squeeze press names the pressing
  // of one against the other that keeps them so.
  ['Close-Grip Dumbbell Press', 'Dumbbell Squeeze Press'],
];

const canonical = new Map(SYNONYMS.flatMap((names) => names.map((n) => [n, names[0]!])));
const nameOf = (e: Entry) => canonical.get(e.label) ?? e.label;

type Drawing = { view: string; joints: Pt[][]; gear: { kind: string; pts: Pt[] }[][] };

const SIDE: (keyof Side)[] = [
  'hip',
  'shoulder',
  'elbow',
  'wrist',
  'hand',
  'knee',
  'ankle',
  'heel',
  'toe',
];

function jointsOf(s: Skeleton): Pt[] {
  return [s.pelvis, s.neck, s.head, ...SIDE.map((j) => s.near[j]), ...SIDE.map((j) => s.far[j])];
}

function drawingOf(e: Entry): Drawing {
  const clip = clipOf(e);
  const placed = clip.poses.map((p) => place(clip.view, p, clip.root, clip.bends));
  return {
    view: clip.view,
    joints: placed.map(jointsOf),
    // The equipment as drawn at each key pose: the kind of each shape (its markup without
    // numbers, which names its colours and elements) and where its points lie.
    gear: placed.map((s) =>
      clip.props.map((p) => {
        const shape = p.draw(s);
        return { kind: shape.svg.replace(/-?[\d.]+/g, ''), pts: shape.pts };
      }),
    ),
  };
}

const close = (a: Pt[], b: Pt[]) =>
  a.length === b.length && a.every((p, i) => Math.hypot(p[0] - b[i]![0], p[1] - b[i]![1]) <= NEAR);

function alike(a: Drawing, b: Drawing): boolean {
  return (
    a.view === b.view &&
    a.joints.length === b.joints.length &&
    a.joints.every((j, i) => close(j, b.joints[i]!)) &&
    a.gear.every(
      (g, i) =>
        g.length === b.gear[i]!.length &&
        g.every((x, k) => x.kind === b.gear[i]![k]!.kind && close(x.pts, b.gear[i]![k]!.pts)),
    )
  );
}

/** Groups of entries whose thumbnails are the same bytes (as `bytesOf` reads them) and that
 * carry more than one name (synonyms counting as one): in a list of small tiles they cannot be
 * told apart, even where their clips differ. */
export function sameThumbnails(entries: Entry[], bytesOf: (e: Entry) => Uint8Array): Entry[][] {
  const groups = new Map<string, Entry[]>();
  for (const e of entries) {
    const key = createHash('sha1').update(bytesOf(e)).digest('hex');
    groups.set(key, [...(groups.get(key) ?? []), e]);
  }
  return [...groups.values()].filter((g) => new Set(g.map(nameOf)).size > 1);
}

/** Groups of entries drawn alike that carry more than one name (synonyms counting as one). */
export function twinGroups(entries: Entry[]): Entry[][] {
  const drawn = entries.map(drawingOf);
  const parent = entries.map((_, i) => i);
  const root = (i: number): number => (parent[i] === i ? i : (parent[i] = root(parent[i]!)));
  for (let i = 0; i < entries.length; i++) {
    for (let k = i + 1; k < entries.length; k++) {
      if (root(i) !== root(k) && alike(drawn[i]!, drawn[k]!)) parent[root(k)] = root(i);
    }
  }
  const groups = new Map<number, Entry[]>();
  entries.forEach((e, i) => groups.set(root(i), [...(groups.get(root(i)) ?? []), e]));
  return [...groups.values()].filter((g) => new Set(g.map(nameOf)).size > 1);
}
