import { roundHalfUp } from './formats';
import type { Unit } from './settings';

/** Kilograms in one pound, exactly. */
export const KG_PER_LB = 0.45359237;

/** The steps offered in pounds. */
export const POUND_STEPS = [2.5, 5, 10] as const;

const toTenths = (value: number) => roundHalfUp(value * 10) / 10;
const toHundredths = (value: number) => roundHalfUp(value * 100) / 100;

/**
 * A stored weight in kilograms as shown in `unit`: kilograms to hundredths, pounds to tenths.
 * Every tenth of a pound stored by `fromShown` reads back as itself: a hundredth of a kilogram
 * is under a quarter of a tenth of a pound.
 */
export function toShown(kilograms: number, unit: Unit): number {
  return unit === 'kg' ? toHundredths(kilograms) : toTenths(kilograms / KG_PER_LB);
}

/** A weight shown in `unit` as stored: kilograms to hundredths. */
export function fromShown(value: number, unit: Unit): number {
  return toHundredths(unit === 'kg' ? value : value * KG_PER_LB);
}

/** A line's step in kilograms as offered in `unit`: in pounds, the nearest of the pound steps. */
export function stepShown(kilograms: number, unit: Unit): number {
  if (unit === 'kg') return kilograms;
  const pounds = kilograms / KG_PER_LB;
  return POUND_STEPS.reduce((best, step) =>
    Math.abs(step - pounds) < Math.abs(best - pounds) ? step : best,
  );
}

/** The stored weight one step up (`sign` 1) or down from `kilograms`, stepped as shown. */
export function stepWeight(kilograms: number, stepKg: number, sign: 1 | -1, unit: Unit): number {
  const shown = toShown(kilograms, unit) + sign * stepShown(stepKg, unit);
  // Added in hundredths or tenths, so 225 lb + 5 lb is 230 lb, never 229.99.
  const exact = unit === 'kg' ? toHundredths(shown) : toTenths(shown);
  return fromShown(Math.max(0, exact), unit);
}
