import type { Bar } from './settings';

/** Plates of one size and the pairs owned, in the unit shown. */
type Pairs = { size: number; pairs: number };

/** How a weight goes on a bar, every weight in the unit shown. */
export type Loadout =
  | { kind: 'belowBar' }
  /** The plates of one side, heaviest first; none for the bar alone. */
  | { kind: 'exact'; perSide: number[] }
  /** The nearest weights the plates owned make, below and above; null where there is none. */
  | { kind: 'nearest'; below: number | null; above: number | null };

const BARS: Record<string, Bar> = { barbell: 'barbell', ez_bar: 'ez', trap_bar: 'trap' };

/** The bar an exercise is loaded on, from its equipment: a barbell, an EZ bar or a trap bar. */
export function barOf(equipment: readonly string[] | undefined): Bar | null {
  for (const id of equipment ?? []) if (Object.hasOwn(BARS, id)) return BARS[id] as Bar;
  return null;
}

// Weights are shown to hundredths at most; counted in two-hundredths, half of any shown weight
// is whole.
const SCALE = 200;
const whole = (value: number) => Math.round(value * SCALE);
const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * The plates for `weight` on a bar of `bar`, from the pairs owned: an exact answer when there is
 * one (of the exact answers, the one with the heaviest plates first), else the nearest loadable
 * weights either side. An exact search, since with limited pairs taking the heaviest plate that
 * fits can miss: 40 a side from one pair of 25 and two of 20 is 20 + 20.
 */
export function plateLoadout(weight: number, bar: number, plates: readonly Pairs[]): Loadout {
  if (weight < bar) return { kind: 'belowBar' };
  const owned = plates
    .filter((plate) => plate.pairs > 0 && plate.size > 0)
    .map((plate) => ({ size: whole(plate.size), pairs: plate.pairs }))
    .sort((a, b) => b.size - a.size);
  const both = whole(weight) - whole(bar);
  if (both === 0) return { kind: 'exact', perSide: [] };
  const unit = owned.reduce((g, plate) => gcd(g, plate.size), 0);
  const side = both / 2;
  if (unit === 0) return { kind: 'nearest', below: bar, above: null };
  const made = sidesMade(owned, unit, side);
  if (side % unit === 0 && made[side / unit]) {
    const perSide = heaviestFirst(owned, side);
    return { kind: 'exact', perSide: perSide.map((size) => size / SCALE) };
  }
  let below = 0;
  let above: number | null = null;
  for (let sum = 0; sum < made.length; sum++) {
    if (!made[sum]) continue;
    if (sum * unit < side) below = sum * unit;
    else if (sum * unit > side) {
      above = sum * unit;
      break;
    }
  }
  const total = (perSide: number | null) =>
    perSide === null ? null : (whole(bar) + 2 * perSide) / SCALE;
  return { kind: 'nearest', below: total(below), above: total(above) };
}

/**
 * Which sides the plates make, in steps of `unit`, up to `side` and one heaviest plate beyond:
 * a side above `side` is never more than that (take plates off any heavier one, one at a time).
 */
function sidesMade(owned: readonly Pairs[], unit: number, side: number): Uint8Array {
  const heaviest = owned[0]?.size ?? 0;
  const limit = Math.floor((side + heaviest) / unit);
  const made = new Uint8Array(limit + 1);
  made[0] = 1;
  for (const plate of owned) {
    // The pairs in groups of 1, 2, 4, … and the rest, which make every count up to those owned,
    // each group counted once per sum by going from the top down.
    let left = plate.pairs;
    for (let group = 1; left > 0; group *= 2) {
      const count = Math.min(group, left);
      left -= count;
      const step = (count * plate.size) / unit;
      for (let sum = limit; sum >= step; sum--) if (made[sum - step]) made[sum] = 1;
    }
  }
  return made;
}

/** The plates of one side that make `side` exactly, heaviest first; some must make it. */
function heaviestFirst(owned: readonly Pairs[], side: number): number[] {
  const failed = new Set<string>();
  const taken: number[] = [];
  // Most of the heaviest size first, so the first answer found is the one with the heaviest plates.
  const search = (at: number, left: number): boolean => {
    if (left === 0) return true;
    const plate = owned[at];
    if (!plate || failed.has(`${at}:${left}`)) return false;
    for (let count = Math.min(plate.pairs, Math.floor(left / plate.size)); count >= 0; count--) {
      for (let i = 0; i < count; i++) taken.push(plate.size);
      if (search(at + 1, left - count * plate.size)) return true;
      taken.length -= count;
    }
    failed.add(`${at}:${left}`);
    return false;
  };
  search(0, side);
  return taken;
}
