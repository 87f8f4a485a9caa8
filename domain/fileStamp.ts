const pad = (value: number) => String(value).padStart(2, '0');

/** The UTC minute as 20250301-0942, for the names of files the app writes for the user. */
export function fileStamp(now: number): string {
  const at = new Date(now);
  const day = `${at.getUTCFullYear()}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}`;
  return `${day}-${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}`;
}
