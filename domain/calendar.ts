export type PeriodUnit = 'days' | 'weeks' | 'months';

export function startOfDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The local calendar day of a time as a whole number of days since 1 January 1970: two times
 * share it exactly when they share `startOfDay`. It reads the local offset of the time itself,
 * which the engine keeps cached, and never converts a local time back (as setHours does), which
 * costs a time-zone lookup each time in a zone with summer time.
 */
export function localDayNumber(time: number): number {
  return Math.floor((time - new Date(time).getTimezoneOffset() * 60_000) / 86_400_000);
}

/**
 * The first midnight of the period of `amount` units that ends today. Steps go by calendar
 * days and months in local time, never by fixed milliseconds, so a summer-time change
 * between the two days keeps the result at midnight.
 */
export function rangeStart(amount: number, unit: PeriodUnit, now: number = Date.now()): number {
  const start = new Date(startOfDay(now));
  switch (unit) {
    case 'days':
      start.setDate(start.getDate() - (amount - 1));
      break;
    case 'weeks':
      start.setDate(start.getDate() - (amount * 7 - 1));
      break;
    case 'months':
      // A day missing from the month reached rolls over into the next one (31 Mar → 3 Mar).
      start.setMonth(start.getMonth() - amount);
      start.setDate(start.getDate() + 1);
      break;
  }
  // Passing through a day whose midnight was skipped by a clock change leaves 01:00 behind.
  start.setHours(0, 0, 0, 0);
  return start.getTime();
}
