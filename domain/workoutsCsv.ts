import type { Session, Weight } from '../model/records';
import { toShown } from './units';

// Finished workouts as one CSV table for spreadsheets: RFC 4180 (CRLF line ends, fields with a
// comma, a quote or a line break quoted, quotes doubled), one row per set that was done.

export const CSV_LINE_END = '\r\n';
export const CSV_HEADER =
  'date,workout_id,program,exercise,set,mode,amount,weight_kg,weight_lb,workout_note,exercise_note,set_type,rpe,rir';
/** Spreadsheet programs read a CSV file as UTF-8 only when it opens with a byte-order mark. */
export const CSV_OPENING = `\uFEFF${CSV_HEADER}${CSV_LINE_END}`;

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

// A spreadsheet runs a cell that begins with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A field of text taken from the document (ids and names): one that a spreadsheet would run as
 * a formula gets an apostrophe in front, which marks it as text. Numbers never go through here:
 * the app writes them itself, a minus sign there is a sign, and the apostrophe would make text
 * of them.
 */
export function csvTextField(value: string): string {
  return csvField(FORMULA_START.test(value) ? `'${value}` : value);
}

/**
 * The rows of one workout, each ending in CRLF: one per set with an amount above 0, an
 * exercise's warm-ups first (numbered apart from its work sets).
 */
export function workoutCsvRows(session: Session): string {
  const date = localTimeWithOffset(session.startedAt);
  const head = `${date},${csvTextField(session.id)},${csvTextField(session.programName)}`;
  const workoutNote = csvTextField(session.note ?? '');
  let rows = '';
  for (const exercise of session.exercises) {
    const name = csvTextField(exercise.name);
    const exerciseNote = csvTextField(exercise.note ?? '');
    const row = (set: number, amount: number, weight: Weight | undefined, type: string) => {
      if (!(amount > 0)) return;
      // Pounds as the app shows them, so a weight typed in pounds reads as typed.
      const weights = typeof weight === 'number' ? `${weight},${toShown(weight, 'lb')}` : ',';
      const effort = type === 'work' ? exercise.setEfforts?.[set] : null;
      // Each effort in the column of its own scale.
      const efforts = effort
        ? effort.scale === 'rpe'
          ? `${effort.value},`
          : `,${effort.value}`
        : ',';
      rows += `${head},${name},${set + 1},${exercise.mode},${amount},${weights},${workoutNote},${exerciseNote},${type},${efforts}${CSV_LINE_END}`;
    };
    exercise.warmups?.forEach((warmup, set) => row(set, warmup.done, warmup.weight, 'warmup'));
    exercise.setReps.forEach((amount, set) =>
      row(set, amount, exercise.trackWeight ? exercise.setWeights?.[set] : null, 'work'),
    );
  }
  return rows;
}
