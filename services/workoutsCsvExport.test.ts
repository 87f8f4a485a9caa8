/*
 * Exports a generated year of workouts, with one still in progress put in front, and reads the
 * file back with an independent CSV parser to compare its rows with the sessions. The clock is
 * frozen so that the file name, which carries a time stamp, is known beforehand.
 */
import { parse } from 'csv-parse/sync';

import { generateHistory } from '../scripts/history/generateHistory';
import type { createMemoryFiles } from '../platform/__fakes__/files';
import { files } from '../platform/files';
import { shareFile } from '../platform/share';
import { exportWorkoutsCsv } from './workoutsCsvExport';

const memoryFiles = files as ReturnType<typeof createMemoryFiles>;
/**
 * Months count from zero, so 11 is December, as in the stamp `20261220-0830`.
 */
const NOW = Date.UTC(2026, 11, 20, 8, 30);
const FILE = 'file:///cache/exports/repledger-workouts-20261220-0830.csv';

// `nextTick` and `setImmediate` stay real, so asynchronous code that waits on them can still
// settle.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

it('writes one row per set done of every finished workout, oldest first, and parses back', async () => {
  const state = generateHistory({ years: 1, now: NOW });
  const active = { ...state.sessions[0]!, id: 'in-progress', endedAt: undefined };
  const sessions = [active, ...state.sessions];
  expect(await exportWorkoutsCsv(sessions)).toBe(state.sessions.length);

  const text = memoryFiles.contents.get(FILE) ?? '';
  expect(text.charCodeAt(0)).not.toBe(0xfeff);
  // With each CRLF taken out, a lone CR or LF left over would mean a mixed line ending.
  expect(text.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
  const [header, ...rows] = parse(text, { record_delimiter: '\r\n' }) as string[][];
  expect(header).toEqual([
    'date',
    'workout_id',
    'program',
    'exercise',
    'set',
    'mode',
    'amount',
    'weight_kg',
  ]);

  // An amount of 0 marks a set not done, which gets no row.
  const setsDone = state.sessions.flatMap((s) =>
    s.exercises.flatMap((e) => e.setReps.filter((amount) => amount > 0)),
  );
  expect(rows).toHaveLength(setsDone.length);
  expect(rows.some((row) => row[1] === 'in-progress')).toBe(false);
  // Sessions are held newest first, so the last one must supply the first row.
  expect(rows[0]?.[1]).toBe(state.sessions.at(-1)?.id);
  expect(rows.at(-1)?.[1]).toBe(state.sessions[0]?.id);
  expect(new Set(rows.map((row) => row[5]))).toEqual(new Set(['reps', 'time']));
  expect(rows.some((row) => row[7] !== '' && Number(row[7]) > 0)).toBe(true);
  expect(
    rows.every((row) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(row[0] ?? '')),
  ).toBe(true);
  expect(shareFile).toHaveBeenCalledWith(FILE, expect.objectContaining({ mimeType: 'text/csv' }));
});
