/*
 * Checks how the newest note on an exercise is found across finished workouts, and how a note is
 * cut to its first line.
 */
import { session, sessionExercise } from '../state/testFixtures';
import { firstLine, lastNote } from './notes';

/**
 * Without an argument the `note` key is left out altogether, as in a record that never had one.
 */
const squat = (note?: string) =>
  sessionExercise('Squat', { id: 'line-squat', ...(note !== undefined && { note }) });

describe('lastNote', () => {
  // Each list of workouts runs newest first, the order `lastNote` relies on and does not sort. The
  // last case differs in id and letter case, so it matches only through `exerciseKey`.
  it.each([
    [
      'the newest workout that noted it',
      [[squat('belt from set 3')], [squat('older')]],
      'belt from set 3',
    ],
    [
      'an older note when the newer workouts wrote none',
      [[squat()], [squat('  knee ok  ')]],
      'knee ok',
    ],
    ['none when only spaces were written', [[squat('   ')]], undefined],
    ['none when the exercise was never done', [[sessionExercise('Row')]], undefined],
    [
      'a note on the same exercise under another program line',
      [[sessionExercise('squat', { id: 'other', note: 'by name' })]],
      'by name',
    ],
  ])('gives %s', (_case, workouts, expected) => {
    const sessions = workouts.map((exercises, i) => session(`s${i}`, exercises));
    expect(lastNote(sessions, { id: 'line-squat', name: 'Squat' })).toBe(expected);
  });
});

// The note is trimmed before it is split, and a Windows line end leaves no stray carriage return.
it.each([
  ['one line', 'left shoulder twinge', 'left shoulder twinge'],
  ['the first of several', ' belt from set 3\r\nstraps on the last', 'belt from set 3'],
  ['nothing', '', ''],
])('firstLine of %s', (_case, note, expected) => {
  expect(firstLine(note)).toBe(expected);
});
