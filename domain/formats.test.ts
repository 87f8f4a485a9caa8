/*
 * Fixes the exact text the formatters give, mostly at the points where rounding changes the unit
 * or the digit shown. The formatters for amounts of time round first and choose their layout from
 * the rounded number, so the rows sit just either side of a half. The date case compares against
 * the locale of the machine running it instead of fixed English words.
 */
import {
  formatAmount,
  formatDate,
  formatDuration,
  formatMinutes,
  formatSeconds,
  pct,
  roundHalfUp,
} from './formats';

describe('roundHalfUp', () => {
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [-2.5, -2],
    [-2.6, -3],
    [0.4999999999, 0],
    // Halves that binary arithmetic leaves a hair below .5 still go up.
    [(57 / 200) * 100, 29],
    [1.005 * 100, 101],
  ])('%p → %p', (value, expected) => {
    // Ten nines' worth of closeness to a half is not enough: 0.4999999999 fits within 15
    // significant digits, so it stays below .5 and gives 0.
    expect(roundHalfUp(value)).toBe(expected);
  });
});

describe('formatSeconds', () => {
  it.each([
    [0, '0s'],
    [45, '45s'],
    [59.4, '59s'],
    [59.5, '1:00'],
    [90, '1:30'],
    [605, '10:05'],
    [3600, '60:00'],
    [-3, '0s'],
  ])('%p → %p', (seconds, text) => {
    // 59.5 becomes 60 before the layout is chosen, so it reads 1:00 and never 60s.
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('formatAmount', () => {
  it.each([
    ['time', 90, '1:30'],
    ['reps', 12, '12'],
    [undefined, 90, '90'],
  ] as const)('%p %p → %p', (mode, value, text) => {
    expect(formatAmount(mode, value)).toBe(text);
  });
});

describe('formatMinutes', () => {
  it.each([
    [0, '1 min'],
    [29, '1 min'],
    [1230, '21 min'],
    [59 * 60 + 29, '59 min'],
    [59 * 60 + 30, '1h 00m'],
    [60 * 60, '1h 00m'],
    [65 * 60, '1h 05m'],
    [90 * 60 + 30, '1h 31m'],
  ])('%p s → %p', (seconds, text) => {
    // 1230 seconds are 20.5 minutes and go up to 21. At 59 min 30 s the rounded 60 moves to the
    // hour layout.
    expect(formatMinutes(seconds)).toBe(text);
  });
});

describe('formatDuration', () => {
  it.each([
    [0, '0 min'],
    [-5 * 60_000, '0 min'],
    [29_999, '0 min'],
    [30_000, '1 min'],
    [59 * 60_000, '59 min'],
    [60 * 60_000, '1h 0m'],
    [65 * 60_000, '1h 5m'],
    [90 * 60_000, '1h 30m'],
  ])('%p ms → %p', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text);
  });
});

describe('formatDate', () => {
  it('shows the local day, weekday and month without year or time', () => {
    // 00:30 on Monday 14 July in Lisbon is still Sunday 13 July in UTC.
    const time = new Date(2025, 6, 14, 0, 30).getTime();
    const text = formatDate(time);
    // Weekday and month names are asked of the same locale, so the expectations hold in whatever
    // language the tests run.
    const part = (options: Intl.DateTimeFormatOptions) =>
      new Date(time).toLocaleDateString(undefined, options);

    expect(text).toContain(part({ weekday: 'short' }));
    expect(text).toContain(part({ month: 'short' }));
    expect(text).toMatch(/\b14\b/);
    // A 13 would mean the day was taken in UTC, and a colon that the time had slipped in.
    expect(text).not.toMatch(/13|2025|:/);
  });
});

describe('pct', () => {
  it.each([
    [0, '0%'],
    [2 / 3, '67%'],
    [25 / 30, '83%'],
    [0.005, '1%'],
    [57 / 200, '29%'],
    [1, '100%'],
  ])('%p → %p', (fraction, text) => {
    expect(pct(fraction)).toBe(text);
  });
});
