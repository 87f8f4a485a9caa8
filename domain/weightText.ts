import { MAX_WEIGHT } from '../model/bounds';
import type { Weight } from '../model/records';
import { roundWeight, WEIGHT_UNIT } from './weights';

/** What typed weight text reads as: a weight (none clears it), or why it was refused. */
export type ReadWeight = { weight: Weight } | { refused: string };

// A plain decimal (its mark a point or a comma), a sign before it and a unit after it. Only
// plain decimals count: Number() would also take "Infinity", exponents and hexadecimals.
const WEIGHT_TEXT = /^([+-]?)(\d+(?:[.,]\d*)?|[.,]\d+)\s*(\p{L}*)\.?$/u;

/**
 * Typed weight text in kilograms. Empty text clears the weight; a unit other than kilograms,
 * a weight below 0 or above the heaviest a record holds, and text that is no number are
 * refused, so nothing typed is stored as another weight than the one meant.
 */
export function readWeight(text: string): ReadWeight {
  const trimmed = text.trim();
  if (trimmed === '') return { weight: null };
  const match = WEIGHT_TEXT.exec(trimmed);
  if (!match) return { refused: 'Not saved: type a number, such as 62.5.' };
  const [, sign, digits = '', unit = ''] = match;
  if (unit !== '' && unit.toLowerCase() !== WEIGHT_UNIT) {
    return { refused: `Not saved: type the weight in ${WEIGHT_UNIT}.` };
  }
  const number = Number(digits.replace(',', '.'));
  if (sign === '-' && number > 0) return { refused: 'Not saved: a weight cannot be below 0.' };
  // Compared as stored, to hundredths.
  const weight = roundWeight(number);
  if (weight > MAX_WEIGHT) return { refused: `Not saved: at most ${MAX_WEIGHT} ${WEIGHT_UNIT}.` };
  return { weight };
}
