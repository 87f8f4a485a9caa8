// Runs with TZ=Europe/Lisbon: summer time starts 30 March 2025 and ends 26 October 2025.
import { localDayNumber, type PeriodUnit, rangeStart, startOfDay } from './calendar';

/**
 * Takes months from 1, unlike `Date`, and reads the parts in the local time zone.
 */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).getTime();

describe('startOfDay', () => {
  // On 30 March noon is only 11 hours after midnight, and on 26 October 23:00 is 24 hours after
  // it, so subtracting the clock's hours would miss midnight.
  it.each([
    ['a winter evening', local(2025, 1, 15, 23, 59), local(2025, 1, 15)],
    ['the day summer time starts', local(2025, 3, 30, 12), local(2025, 3, 30)],
    ['the day summer time ends', local(2025, 10, 26, 23), local(2025, 10, 26)],
    ['midnight itself', local(2025, 7, 1), local(2025, 7, 1)],
  ])('%s', (_, time, midnight) => {
    expect(startOfDay(time)).toBe(midnight);
  });
});

describe('rangeStart', () => {
  // Today counts as part of the period: 7 days ending on 18 June start on the 12th. Months step
  // back first and then add a day, so 31 March 2025 becomes 31 February, rolls over to 3 March and
  // ends on the 4th; in leap year 2024 it is the 3rd.
  it.each<[number, PeriodUnit, number, number]>([
    [7, 'days', local(2025, 6, 18, 15), local(2025, 6, 12)],
    [1, 'days', local(2025, 6, 18, 15), local(2025, 6, 18)],
    [1, 'weeks', local(2025, 6, 18, 15), local(2025, 6, 12)],
    [2, 'weeks', local(2025, 6, 18, 15), local(2025, 6, 5)],
    // Across the change to summer time (a 23-hour day) and back (a 25-hour day).
    [7, 'days', local(2025, 4, 2, 10), local(2025, 3, 27)],
    [1, 'weeks', local(2025, 10, 28, 0, 30), local(2025, 10, 22)],
    [1, 'months', local(2025, 4, 15, 9), local(2025, 3, 16)],
    [3, 'months', local(2025, 1, 10), local(2024, 10, 11)],
    // 31 March less a month rolls over past February's last day.
    [1, 'months', local(2024, 3, 31, 20), local(2024, 3, 3)],
    [1, 'months', local(2025, 3, 31, 20), local(2025, 3, 4)],
    [12, 'months', local(2025, 6, 18), local(2024, 6, 19)],
  ])('%p %s from %p → %p', (amount, unit, now, start) => {
    expect(rangeStart(amount, unit, now)).toBe(start);
  });

  // No case of the switch matches, so the start stays at today's midnight.
  it('falls back to the midnight of today for an unknown unit', () => {
    expect(rangeStart(3, 'years' as PeriodUnit, local(2025, 6, 18, 15))).toBe(local(2025, 6, 18));
  });

  it('reads the clock when no time is given', () => {
    jest.useFakeTimers({ now: local(2025, 6, 18, 15) });
    try {
      expect(rangeStart(7, 'days')).toBe(local(2025, 6, 12));
    } finally {
      // Restored even when the expectation fails, so later tests do not run on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('localDayNumber', () => {
  it.each([
    ['just after midnight before summer time starts', local(2025, 3, 30, 0, 30)],
    ['the last minute of the 23-hour day', local(2025, 3, 30, 23, 59)],
    ['the first minute after summer time', local(2025, 3, 31, 0, 0)],
    ['the repeated hour when summer time ends', local(2025, 10, 26, 1, 30)],
    ['the last minute of the 25-hour day', local(2025, 10, 26, 23, 59)],
    ['a winter midnight', local(2025, 1, 15)],
  ])('is one number per local day: %s', (_, time) => {
    const day = localDayNumber(time);
    expect(localDayNumber(startOfDay(time))).toBe(day);
    // The millisecond before midnight belongs to the previous day, and the number drops by exactly
    // 1 even beside a day of 23 or 25 hours.
    expect(localDayNumber(startOfDay(time) - 1)).toBe(day - 1);
  });
});
