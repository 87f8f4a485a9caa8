import type { Mode } from '../model/records';

/**
 * The app's one rounding rule: to the nearest whole number, halves up (2.5 → 3, -2.5 → -2).
 * A value is first read back at 15 significant digits, the precision a double keeps for any
 * decimal, so a half that binary arithmetic left just below (1.005 × 100 is 100.49999999999999,
 * 57 / 200 × 100 is 28.499999999999996) still counts as a half and goes up.
 */
export function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(15)));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A set's time: "45s" below a minute, else "m:ss" with no hours (3600 → "60:00"). */
export function formatSeconds(seconds: number): string {
  const whole = Math.max(0, roundHalfUp(seconds));
  if (whole < 60) return `${whole}s`;
  return `${Math.floor(whole / 60)}:${twoDigits(whole % 60)}`;
}

export function formatAmount(mode: Mode | undefined, value: number): string {
  return mode === 'time' ? formatSeconds(value) : String(value);
}

/** An estimate or planned time in seconds: never below "1 min", minutes padded after an hour. */
export function formatMinutes(seconds: number): string {
  const minutes = roundHalfUp(seconds / 60);
  if (minutes < 60) return `${Math.max(1, minutes)} min`;
  return `${Math.floor(minutes / 60)}h ${twoDigits(minutes % 60)}m`;
}

/** The length of a finished workout in milliseconds: can be "0 min", minutes not padded. */
export function formatDuration(milliseconds: number): string {
  // A clock set back during a workout can end it before it began: that shows as 0 min.
  const minutes = Math.max(0, roundHalfUp(milliseconds / 60000));
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

// One formatter for the life of the app: toLocaleDateString with options builds a new one on
// every call, which took a frame's worth of time for a screenful of history cards.
const DATE_FORMAT = new Intl.DateTimeFormat(undefined, {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
});

/** Weekday, day and month in the device's locale, without year or time. */
export function formatDate(time: number): string {
  return DATE_FORMAT.format(time);
}

export function pct(fraction: number): string {
  return `${roundHalfUp(fraction * 100)}%`;
}
