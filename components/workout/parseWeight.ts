import type { Weight } from '../../model/records';

// Only plain decimals count: parseFloat would also take "Infinity" and exponents.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * A typed weight: the first decimal comma read as a point, the number at the start of the
 * text, or none when there is none. Rounding and the floor at 0 are left to the store.
 */
export function parseWeight(text: string): Weight {
  const match = LEADING_NUMBER.exec(text.replace(',', '.'));
  return match ? Number(match[1]) : null;
}
