const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds of a duration in milliseconds, as in 05:07; minutes never become hours. */
export function formatClock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000)) || 0;
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
