import type { Mode } from '../state/types';

/**
 * The app's one rounding rule: to the nearest whole number, halves up (2.5 → 3, -2.5 → -2).
 * Math.round does exactly that, and unlike floor(x + 0.5) it does not lift
 * 0.49999999999999994 to 1 through the addition's own rounding error.
 */
export function roundHalfUp(value: number): number {
  return Math.round(value);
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
  const minutes = roundHalfUp(milliseconds / 60000);
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** Weekday, day and month in the device's locale, without year or time. */
export function formatDate(time: number): string {
  return new Date(time).toLocaleDateString(undefined, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
}

export function pct(fraction: number): string {
  return `${roundHalfUp(fraction * 100)}%`;
}
