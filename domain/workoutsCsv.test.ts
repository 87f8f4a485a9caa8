/*
 * Pins down the CSV text written for workouts: one row per set done, with its time, names, amount,
 * weight, notes, type and effort. The row tests build a session, pass it to workoutCsvRows and
 * read the text back with a CSV parser, so they compare cell values; quoting and marking are
 * checked character by character on single fields. Dates are built from local parts and expected
 * with Lisbon offsets, so the tests pass only when run in that time zone.
 */
import { parse } from 'csv-parse/sync';

import type { Session, SessionExercise } from '../model/records';
import {
  CSV_HEADER,
  csvField,
  csvTextField,
  localTimeWithOffset,
  workoutCsvRows,
} from './workoutsCsv';

/**
 * The middle set has 0 reps, so by default an exercise yields rows for sets 1 and 3 only. Weights
 * are off unless a case turns them on.
 */
const exercise = (over: Partial<SessionExercise>): SessionExercise => ({
  id: 'e',
  kind: 'squat',
  name: 'Squat',
  mode: 'reps',
  trackWeight: false,
  weightStep: 2.5,
  targetSets: 3,
  targetReps: 10,
  setReps: [10, 0, 8],
  ...over,
});

/**
 * Months count from 0, so this starts on 29 March, after the clocks went forward that night; hence
 * the +01:00 in the expected rows.
 */
const session = (over: Partial<Session>): Session => ({
  id: 'w1',
  programId: 'p',
  programName: 'Full Body',
  startedAt: new Date(2026, 2, 29, 9, 5).getTime(),
  expectedSeconds: 600,
  restSeconds: 60,
  exercises: [],
  cursor: { exercise: 0, set: 0 },
  videos: [],
  endedAt: new Date(2026, 2, 29, 10, 0).getTime(),
  ...over,
});

/**
 * The row ending is given instead of detected, so rows that ended in a bare line feed would not be
 * split and the comparison would fail.
 */
const table = (text: string): string[][] => parse(text, { record_delimiter: '\r\n' });

describe('localTimeWithOffset (Lisbon)', () => {
  // Winter time is written as +00:00, not as Z. In October, 00:59 comes just before the hour that
  // the clocks run through twice, so these local parts name a single instant.
  it.each([
    ['winter', new Date(2026, 0, 15, 7, 3, 9), '2026-01-15T07:03:09+00:00'],
    [
      'summer, the day the clocks go forward',
      new Date(2026, 2, 29, 9, 5),
      '2026-03-29T09:05:00+01:00',
    ],
    ['the last minute of summer time', new Date(2026, 9, 25, 0, 59), '2026-10-25T00:59:00+01:00'],
  ])('%s', (_, at, text) => {
    expect(localTimeWithOffset(at.getTime())).toBe(text);
  });
});

describe('csvField', () => {
  // A comma, a quote or a line break puts the field in quotes, and quotes inside are doubled;
  // anything else, including empty text, stays bare.
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\r\nlines', '"two\r\nlines"'],
    ['line\nfeed', '"line\nfeed"'],
    ['', ''],
  ])('%j', (value, field) => expect(csvField(value)).toBe(field));
});

describe('csvTextField', () => {
  // Only the first character decides whether an apostrophe is put in front: =, +, -, @, tab or
  // carriage return. A space before the = or an = further in changes nothing. The mark goes inside
  // the quotes, so =1,2 gains the apostrophe first and is then quoted for its comma.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+1', "'+1"],
    ['-1', "'-1"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tTab', "'\tTab"],
    ['\rReturn', `"'\rReturn"`],
    ['=1,2', `"'=1,2"`],
    ['Squat = legs', 'Squat = legs'],
    [' =1', ' =1'],
    ["'quoted", "'quoted"],
    ['\nFeed', '"\nFeed"'],
    ['', ''],
  ])('%j', (value, field) => expect(csvTextField(value)).toBe(field));
});

// A work set's row ends in its type and no effort.
const work = (row: string[]) => [...row, 'work', '', ''];

describe('workoutCsvRows', () => {
  // A skipped set leaves a gap in the numbering: the third Squat set stays 3. Its null weight
  // leaves both weight cells empty, while 60 kg fills them as 60 and 132.3. Weights stored on an
  // exercise that does not track them are not written.
  it('writes one row per set done, numbered from 1, with weights only where logged', () => {
    const rows = workoutCsvRows(
      session({
        exercises: [
          exercise({ trackWeight: true, setWeights: [60, 60, null] }),
          exercise({ name: 'Plank', mode: 'time', setReps: [30, 45], targetSets: 2 }),
          exercise({ name: 'Untracked with weights', setWeights: [5, 5, 5], setReps: [1, 1, 1] }),
        ],
      }),
    );
    expect(rows.endsWith('\r\n')).toBe(true);
    // The rows come without a header, so it is put in front here; the row count is then one more
    // than the sets done.
    expect(table(`${CSV_HEADER}\r\n${rows}`)).toEqual([
      CSV_HEADER.split(','),
      ...[
        [
          '2026-03-29T09:05:00+01:00',
          'w1',
          'Full Body',
          'Squat',
          '1',
          'reps',
          '10',
          '60',
          '132.3',
          '',
          '',
        ],
        ['2026-03-29T09:05:00+01:00', 'w1', 'Full Body', 'Squat', '3', 'reps', '8', '', '', '', ''],
        [
          '2026-03-29T09:05:00+01:00',
          'w1',
          'Full Body',
          'Plank',
          '1',
          'time',
          '30',
          '',
          '',
          '',
          '',
        ],
        [
          '2026-03-29T09:05:00+01:00',
          'w1',
          'Full Body',
          'Plank',
          '2',
          'time',
          '45',
          '',
          '',
          '',
          '',
        ],
        ...[1, 2, 3].map((set) => [
          '2026-03-29T09:05:00+01:00',
          'w1',
          'Full Body',
          'Untracked with weights',
          String(set),
          'reps',
          '1',
          '',
          '',
          '',
          '',
        ]),
      ].map(work),
    ]);
  });

  // The names hold every character that forces quoting. Getting exactly 14 cells back shows that
  // no comma or line break inside a name split the row.
  it('quotes names with commas, quotes and line breaks so they parse back as written', () => {
    const program = 'Push, "pull"\r\nlegs';
    const name = 'Curl "21s",\nslow';
    const rows = workoutCsvRows(
      session({ programName: program, exercises: [exercise({ name, setReps: [1, 0, 0] })] }),
    );
    const [row] = table(rows);
    expect(row?.[2]).toBe(program);
    expect(row?.[3]).toBe(name);
    expect(row).toHaveLength(14);
  });

  // The workout id is marked too, since it may begin with a minus. The first exercise has three
  // weights but one count, and only the set with a count gets a row.
  it('marks names and ids a spreadsheet would run as text, and leaves every number as written', () => {
    const rows = workoutCsvRows(
      session({
        id: '-lq2x1',
        programName: '=HYPERLINK("x")',
        exercises: [
          exercise({ name: '@cmd', trackWeight: true, setWeights: [0.5, 0, 0], setReps: [1] }),
          exercise({ name: '+Plank', mode: 'time', setReps: [90] }),
        ],
      }),
    );
    expect(table(rows)).toEqual(
      [
        [
          '2026-03-29T09:05:00+01:00',
          "'-lq2x1",
          `'=HYPERLINK("x")`,
          "'@cmd",
          '1',
          'reps',
          '1',
          '0.5',
          '1.1',
          '',
          '',
        ],
        [
          '2026-03-29T09:05:00+01:00',
          "'-lq2x1",
          `'=HYPERLINK("x")`,
          "'+Plank",
          '1',
          'time',
          '90',
          '',
          '',
          '',
          '',
        ],
      ].map(work),
    );
  });

  it('gives every row its workout note and its exercise note, quoted and marked as text', () => {
    const rows = workoutCsvRows(
      session({
        note: 'slept badly, "tired"',
        exercises: [
          exercise({ note: '=belt from set 3', setReps: [5, 5, 0] }),
          exercise({ name: 'Row', setReps: [8] }),
        ],
      }),
    );
    // Columns 3 to 10 run from the exercise name to the exercise note. The workout note is
    // repeated on each row, while Row, without a note of its own, ends in an empty cell.
    expect(table(rows).map((row) => row.slice(3, 11))).toEqual([
      ['Squat', '1', 'reps', '5', '', '', 'slept badly, "tired"', "'=belt from set 3"],
      ['Squat', '2', 'reps', '5', '', '', 'slept badly, "tired"', "'=belt from set 3"],
      ['Row', '1', 'reps', '8', '', '', 'slept badly, "tired"', ''],
    ]);
  });

  // The last three columns are the type, then one for each effort scale; a set with no effort
  // leaves both scale cells empty.
  it('writes each effort in the column of its scale', () => {
    const rows = workoutCsvRows(
      session({
        exercises: [
          exercise({
            setReps: [5, 5, 5],
            setEfforts: [{ scale: 'rpe', value: 8.5 }, null, { scale: 'rir', value: 2 }],
          }),
        ],
      }),
    );
    expect(table(rows).map((row) => row.slice(11))).toEqual([
      ['work', '8.5', ''],
      ['work', '', ''],
      ['work', '', '2'],
    ]);
  });

  // Warm-ups and work sets each count from 1, so the type column is what tells the two rows
  // numbered 1 apart. The second warm-up has 0 done and gets no row, like a work set without reps.
  it('writes the warm-ups done first, numbered apart, as warm-up rows', () => {
    const rows = workoutCsvRows(
      session({
        exercises: [
          exercise({
            trackWeight: true,
            setWeights: [100, 100, 100],
            setReps: [5, 0, 0],
            warmups: [
              { reps: 8, share: 0.5, done: 8, weight: 50 },
              { reps: 3, share: 0.75, done: 0 },
            ],
          }),
        ],
      }),
    );
    expect(table(rows).map((row) => [row[4], row[6], row[7], row[11]])).toEqual([
      ['1', '8', '50', 'warmup'],
      ['1', '5', '100', 'work'],
    ]);
  });

  // The result is empty text, without even a line ending, so joining it to other rows adds no
  // blank line.
  it('writes nothing for a workout with no set done', () => {
    expect(workoutCsvRows(session({ exercises: [exercise({ setReps: [0, 0, 0] })] }))).toBe('');
  });
});
