/*
 * Exports a generated year of workouts to an in-memory file, parses the text with a CSV parser and
 * compares the rows with the sets in the source. The clock is frozen so that the file name can be
 * known beforehand.
 */
import { parse } from 'csv-parse/sync';

import type { Session } from '../model/records';
import { generateHistory } from '../scripts/history/generateHistory';
import type { createMemoryFiles } from '../platform/__fakes__/files';
import { files } from '../platform/files';
import { shareFile } from '../platform/share';
import { exportWorkoutsCsv } from './workoutsCsvExport';

const memoryFiles = files as ReturnType<typeof createMemoryFiles>;
const NOW = Date.UTC(2026, 11, 20, 8, 30);
const FILE = 'file:///cache/exports/repledger-workouts-20261220-0830.csv';

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

it('writes one row per set done of every finished workout, oldest first, and parses back', async () => {
  const state = generateHistory({ years: 1, now: NOW });
  // Finished, but stored without an end time: History lists it.
  const unended = { ...state.sessions[0]!, id: 'no-end', endedAt: undefined };
  // The list runs from newest to oldest and the export walks it backwards, so this workout, put
  // first, must come out last.
  const sessions = [unended, ...state.sessions];
  expect(await exportWorkoutsCsv(sessions)).toBe(sessions.length);

  const text = memoryFiles.contents.get(FILE) ?? '';
  expect(text.startsWith('\uFEFFdate,')).toBe(true);
  expect(text.indexOf('\uFEFF', 1)).toBe(-1);
  // With every CRLF taken out, a CR or LF still found would be a line break of another kind.
  expect(text.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
  const [header, ...rows] = parse(text, { record_delimiter: '\r\n', bom: true }) as string[][];
  expect(header).toEqual([
    'date',
    'workout_id',
    'program',
    'exercise',
    'set',
    'mode',
    'amount',
    'weight_kg',
    'weight_lb',
    'workout_note',
    'exercise_note',
    'set_type',
    'rpe',
    'rir',
  ]);

  // An amount of 0 is a set not done: amounts of 10, 0 and 8 count as two rows.
  const setsDone = (session: Session) =>
    session.exercises.flatMap((e) => e.setReps.filter((amount) => amount > 0)).length;
  expect(rows).toHaveLength(sessions.reduce((sum, session) => sum + setsDone(session), 0));
  // Without this, the next check could pass with no rows at all for the workout that has no end
  // time.
  expect(setsDone(unended)).toBeGreaterThan(0);
  expect(rows.filter((row) => row[1] === 'no-end')).toHaveLength(setsDone(unended));
  expect(rows[0]?.[1]).toBe(state.sessions.at(-1)?.id);
  expect(rows.at(-1)?.[1]).toBe('no-end');
  expect(new Set(rows.map((row) => row[5]))).toEqual(new Set(['reps', 'time']));
  expect(rows.some((row) => row[7] !== '' && Number(row[7]) > 0)).toBe(true);
  expect(
    rows.every((row) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(row[0] ?? '')),
  ).toBe(true);
  expect(shareFile).toHaveBeenCalledWith(FILE, expect.objectContaining({ mimeType: 'text/csv' }));
});
