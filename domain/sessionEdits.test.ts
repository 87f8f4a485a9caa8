/*
 * Checks the edits made to a finished workout: its times, its sets and exercises, and its clips.
 * The cases share one `workout`, which works because each edit hands back a copy or the session it
 * was given. Edits that change nothing must return that same object, so those cases compare by
 * identity and the others by value. The expected times are built from local date parts, and the
 * skipped-hour case holds only where the clocks change as in Lisbon.
 */
import { session, sessionExercise } from '../state/testFixtures';
import type { SessionVideo } from '../model/records';
import {
  clipsOf,
  timesText,
  withAmount,
  withExerciseRemoved,
  withLastSetRemoved,
  withSetAdded,
  withTimes,
  withWeight,
  withoutClips,
} from './sessionEdits';

// Lisbon: summer time began at 01:00 on 30 March 2025.
const START = new Date(2025, 4, 12, 18, 0, 20, 5).getTime();
/**
 * Noon, so the cases on 20 May can end just past it.
 */
const NOW = new Date(2025, 4, 20, 12, 0).getTime();
const clip = (id: string, exerciseId: string, setIndex: number): SessionVideo => ({
  id,
  uri: `file:///doc/videos/${id}.mp4`,
  exerciseId,
  exerciseName: exerciseId,
  setIndex,
  createdAt: START,
});
const squat = sessionExercise('Squat', { id: 'squat', setReps: [5, 5, 5] });
const row = sessionExercise('Row', { id: 'row', trackWeight: false });
/**
 * It lasts 45.5 minutes, which rounds to the 46 the editor shows. The cursor stands on Row, the
 * last exercise, so removing either exercise leaves it out of range.
 */
const workout = session('w', [squat, row], {
  startedAt: START,
  endedAt: START + 45 * 60_000 + 30_000,
  cursor: { exercise: 1, set: 2 },
  videos: [clip('a', 'squat', 0), clip('b', 'squat', 2), clip('c', 'row', 2)],
});

describe('withTimes', () => {
  const times = timesText(workout);

  it('shows the local date, start and whole minutes', () => {
    expect(times).toEqual({ date: '2025-05-12', start: '18:00', minutes: 46 });
  });

  // With the date or start changed, the start is rebuilt from the text and loses its 20 seconds
  // and 5 milliseconds; a new length alone keeps them. The first minute of 2000 equals
  // `EARLIEST_EDIT` and is still accepted.
  it.each([
    ['nothing changed keeps the times to the millisecond', {}, START, workout.endedAt],
    ['a new length keeps the start', { minutes: 60 }, START, START + 3_600_000],
    [
      'a new date',
      { date: '2024-02-29' },
      new Date(2024, 1, 29, 18).getTime(),
      new Date(2024, 1, 29, 18, 46).getTime(),
    ],
    [
      'a new start time',
      { start: '7:05' },
      new Date(2025, 4, 12, 7, 5).getTime(),
      new Date(2025, 4, 12, 7, 51).getTime(),
    ],
    [
      'the first minute of 2000',
      { date: '2000-01-01', start: '00:00' },
      new Date(2000, 0, 1).getTime(),
      new Date(2000, 0, 1, 0, 46).getTime(),
    ],
  ])('%s', (_case, change, startedAt, endedAt) => {
    const result = withTimes(workout, { ...times, ...change }, NOW);
    expect(result).toEqual({ session: expect.objectContaining({ startedAt, endedAt }) });
  });

  // 11:30 plus the unchanged 46 minutes ends at 12:16, and 11:00 plus 61 at 12:01, both after
  // noon. Impossible values roll over in `Date`, 29 February 2025 to 1 March and 18:60 to 19:00,
  // and are caught by reading the parts back.
  it.each([
    ['a date before 2000', { date: '1999-12-31' }, 'A workout cannot start before 2000.'],
    [
      'an end after now',
      { date: '2025-05-20', start: '11:30' },
      'A workout cannot end in the future.',
    ],
    [
      'a length that ends after now',
      { date: '2025-05-20', start: '11:00', minutes: 61 },
      'A workout cannot end in the future.',
    ],
    ['a day that does not exist', { date: '2025-02-29' }, 'That date or time does not exist.'],
    [
      'an hour the clocks skip',
      { date: '2025-03-30', start: '01:30' },
      'That date or time does not exist.',
    ],
    ['a minute past 59', { start: '18:60' }, 'That date or time does not exist.'],
    ['a date in another form', { date: '12/05/2025' }, 'Enter the date as YYYY-MM-DD.'],
    ['a time in another form', { start: '6pm' }, 'Enter the start time as HH:MM.'],
  ])('refuses %s', (_case, change, problem) => {
    expect(withTimes(workout, { ...times, ...change }, NOW)).toEqual({ problem });
  });
});

describe('set and exercise edits', () => {
  // Weight is tracked here so that 2001 is refused for its size, not for a lack of tracking.
  const weighted = session('w', [{ ...squat, trackWeight: true }]);
  const single = session('w', [{ ...squat, targetSets: 1, setReps: [5] }]);
  it.each([
    ['an amount past the end', workout, (s: typeof workout) => withAmount(s, 0, 3, 5)],
    ['the same amount', workout, (s: typeof workout) => withAmount(s, 0, 0, 5)],
    ['an amount that is no number', workout, (s: typeof workout) => withAmount(s, 0, 0, NaN)],
    ['a weight where none is tracked', workout, (s: typeof workout) => withWeight(s, 1, 0, 20)],
    ['a weight out of bounds', weighted, (s: typeof workout) => withWeight(s, 0, 0, 2001)],
    ['the only set of an exercise', single, (s: typeof workout) => withLastSetRemoved(s, 0)],
    ['an exercise that is not there', workout, (s: typeof workout) => withSetAdded(s, 5)],
    ['removing one that is not there', workout, (s: typeof workout) => withExerciseRemoved(s, 2)],
  ])('change nothing for %s', (_case, before, change) => {
    // `toBe`, since an equal copy would already count as a change.
    expect(change(before)).toBe(before);
  });

  it('rounds and bounds an amount', () => {
    expect(withAmount(workout, 0, 1, 7.6).exercises[0]?.setReps).toEqual([5, 8, 5]);
    expect(withAmount(workout, 0, 1, -3).exercises[0]?.setReps).toEqual([5, 0, 5]);
  });

  it('keeps the last position on an exercise there is', () => {
    expect(withExerciseRemoved(workout, 1).cursor).toEqual({ exercise: 0, set: 0 });
    // Row moves up to index 0 here, but the cursor's old index 1 is past the end, so its set
    // restarts at 0 too.
    expect(withExerciseRemoved(workout, 0).cursor).toEqual({ exercise: 0, set: 0 });
  });

  it('finds the clips of a set or of an exercise, and leaves out the chosen ones', () => {
    expect(clipsOf(workout, 0, 2).map((v) => v.id)).toEqual(['b']);
    expect(clipsOf(workout, 0).map((v) => v.id)).toEqual(['a', 'b']);
    // Set 0 must filter like any other set; a truthiness test on `set` would return Row's clip
    // 'c'.
    expect(clipsOf(workout, 1, 0)).toEqual([]);
    // Clips are matched by identity, so they have to come from the same session, as `clipsOf`
    // gives them.
    const kept = withoutClips(workout, clipsOf(workout, 0));
    expect(kept.videos.map((v) => v.id)).toEqual(['c']);
    expect(withoutClips(workout, [])).toBe(workout);
  });
});
