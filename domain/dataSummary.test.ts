/*
 * Tests the texts that sum up a document, its size and its damaged records, including singular,
 * plural and empty wording.
 */
import type { Session } from '../model/records';
import { damagedText, documentSummary, formatBytes, utf8Length } from './dataSummary';

/**
 * Clips are empty objects, as just their number matters here.
 */
const workout = (date: Date, clips = 0) =>
  ({ startedAt: date.getTime(), videos: Array.from({ length: clips }, () => ({})) }) as Session;
/**
 * Formats in the default locale of the machine, so the expected dates are not tied to one
 * language.
 */
const day = (time: number) =>
  new Date(time).toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });

it('sums up what a document holds, first and last workout by date whatever their order', () => {
  const first = new Date(2023, 2, 3, 18);
  const last = new Date(2026, 11, 20, 7);
  const sessions = [workout(new Date(2024, 0, 1), 2), workout(last, 1), workout(first)];
  expect(documentSummary({ programs: [1, 2], sessions, active: null })).toBe(
    `2 programs, 3 workouts from ${day(first.getTime())} to ${day(last.getTime())}, 3 clips`,
  );
  // The active workout adds its 2 clips but neither its date nor itself to the workout count.
  expect(
    documentSummary({ programs: [1], sessions: [workout(first)], active: workout(last, 2) }),
  ).toBe(`1 program, 1 workout on ${day(first.getTime())}, 2 clips, a workout in progress`);
  expect(documentSummary({})).toBe('0 programs, no workouts, 0 clips');
});

it.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1536 * 1024, '1.5 MB'],
  [3 * 1024 ** 3, '3.0 GB'],
])('%i bytes read %s', (bytes, text) => expect(formatBytes(bytes)).toBe(text));

// `Buffer.byteLength` is the yardstick; 💪 is two UTF-16 units but 4 bytes, so counting units would
// fall short.
it.each(['plain', 'é', '✓ ok', '💪 sets', ''])('counts %j in UTF-8 bytes', (text) => {
  expect(utf8Length(text)).toBe(Buffer.byteLength(text));
});

it('says how many damaged records are left out', () => {
  expect(damagedText(1)).toBe('1 damaged record will be left out.');
  expect(damagedText(3)).toBe('3 damaged records will be left out.');
});
