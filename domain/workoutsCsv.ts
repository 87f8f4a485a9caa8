import type { Session } from '../model/records';

// Finished workouts as one CSV table for spreadsheets: RFC 4180 (CRLF line ends, fields with a
// comma, a quote or a line break quoted, quotes doubled), one row per set that was done.

export const CSV_LINE_END = '\r\n';
export const CSV_HEADER = 'date,workout_id,program,exercise,set,mode,amount,weight_kg';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local time with its offset from UTC, as 2026-03-29T09:05:00+01:00. */
export function localTimeWithOffset(time: number): string {
  const at = new Date(time);
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const clock = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date}T${clock}${sign}${pad(hours)}:${pad(minutes)}`;
}

/** One field, quoted when it holds a comma, a quote or a line break. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** The rows of one workout, each ending in CRLF: one per set with an amount above 0. */
export function workoutCsvRows(session: Session): string {
  const date = localTimeWithOffset(session.startedAt);
  const head = [date, session.id, session.programName].map(csvField).join(',');
  let rows = '';
  for (const exercise of session.exercises) {
    const name = csvField(exercise.name);
    exercise.setReps.forEach((amount, set) => {
      if (!(amount > 0)) return;
      const weight = exercise.trackWeight ? exercise.setWeights?.[set] : null;
      const weightText = typeof weight === 'number' ? String(weight) : '';
      rows += `${head},${name},${set + 1},${exercise.mode},${amount},${weightText}${CSV_LINE_END}`;
    });
  }
  return rows;
}
