import type { PeriodUnit } from './calendar';

export type Period = { amount: number; unit: PeriodUnit };

export const PERIOD_UNITS: readonly PeriodUnit[] = ['days', 'weeks', 'months'];

export const PRESET_PERIODS: readonly (Period & { label: string })[] = [
  { label: '7D', amount: 7, unit: 'days' },
  { label: '30D', amount: 30, unit: 'days' },
  { label: '3M', amount: 3, unit: 'months' },
  { label: '6M', amount: 6, unit: 'months' },
  { label: '1Y', amount: 12, unit: 'months' },
];

/** The largest amount that can be typed for each unit: about ten years. */
export const MAX_TYPED_AMOUNT: Record<PeriodUnit, number> = {
  days: 3650,
  weeks: 520,
  months: 120,
};

/** "30 days", "1 day", "1 week", "3 months". */
export function periodText({ amount, unit }: Period): string {
  return `${amount} ${amount === 1 ? unit.slice(0, -1) : unit}`;
}

/**
 * What typing into the amount field leaves: the text with every character but the digits
 * removed, and the amount it sets, capped by the unit. An empty field or 0 keeps the amount.
 */
export function typedAmount(
  typed: string,
  unit: PeriodUnit,
  current: number,
): { text: string; amount: number } {
  const text = typed.replace(/[^0-9]/g, '');
  const value = Number(text);
  const amount = text !== '' && value > 0 ? Math.min(value, MAX_TYPED_AMOUNT[unit]) : current;
  return { text, amount };
}
