import { MAX_WEIGHT } from '../model/bounds';
import type { Weight } from '../model/records';
import type { Unit } from './settings';
import { fromShown, toShown } from './units';

/** What typed weight text reads as: a weight in kilograms (none clears it), or why it was refused. */
export type ReadWeight = { weight: Weight } | { refused: string };

// A plain decimal (its mark a point or a comma), a sign before it and a unit after it. Only
// plain decimals count: Number() would also take "Infinity", exponents and hexadecimals.
const WEIGHT_TEXT = /^([+-]?)(\d+(?:[.,]\d*)?|[.,]\d+)\s*(\p{L}*)\.?$/u;

const UNIT_NAMES: Record<string, Unit> = {
  kg: 'kg',
  kgs: 'kg',
  kilo: 'kg',
  kilos: 'kg',
  kilogram: 'kg',
  kilograms: 'kg',
  lb: 'lb',
  lbs: 'lb',
  pound: 'lb',
  pounds: 'lb',
};

/**
 * Typed weight text, in `unit` unless a unit is typed after the number ("185 lb", "82.5kg").
 * Empty text clears the weight; another unit, a weight below 0 or above the heaviest a record
 * holds, and text that is no number are refused, so nothing typed is stored as another weight
 * than the one meant.
 */
export function readWeight(text: string, unit: Unit): ReadWeight {
  const trimmed = text.trim();
  if (trimmed === '') return { weight: null };
  const match = WEIGHT_TEXT.exec(trimmed);
  if (!match) return { refused: 'Not saved: type a number, such as 62.5.' };
  const [, sign, digits = '', typedUnit = ''] = match;
  const name = typedUnit.toLowerCase();
  // Own names only, so "constructor" is no unit.
  const typed = name === '' ? unit : Object.hasOwn(UNIT_NAMES, name) ? UNIT_NAMES[name] : null;
  if (!typed) return { refused: 'Not saved: type the weight in kg or lb.' };
  const number = Number(digits.replace(',', '.'));
  if (sign === '-' && number > 0) return { refused: 'Not saved: a weight cannot be below 0.' };
  // Compared as stored, to hundredths of a kilogram.
  const weight = fromShown(number, typed);
  if (weight > MAX_WEIGHT) {
    return { refused: `Not saved: at most ${toShown(MAX_WEIGHT, unit)} ${unit}.` };
  }
  return { weight };
}
