/*
 * Checks the haptic taps against a fake clock. The mocked impact call notes the time of each tap,
 * so a pattern can be compared with the exact moments it is felt.
 */
import * as Haptics from 'expo-haptics';

import { tapLightly, vibrate } from './vibration';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));

const impact = jest.mocked(Haptics.impactAsync);

beforeEach(() => {
  jest.useFakeTimers();
  impact.mockClear();
});
afterEach(() => jest.useRealTimers());

/** The moments, in ms from the call, at which a firm tap was felt. */
function feltAt(pattern: number[]): number[] {
  const felt: number[] = [];
  // Fake timers also drive Date.now, so each difference is exact; taps later than the 5000 ms
  // advanced below would go unrecorded.
  impact.mockImplementation(async () => {
    felt.push(Date.now() - start);
  });
  const start = Date.now();
  vibrate(pattern);
  jest.advanceTimersByTime(5000);
  return felt;
}

// In the first row the second buzz starts at 0 + 700 + 200 = 900 and taps until 1500, since 1650
// lies past its end at 1600.
it.each([
  ['two long buzzes', [0, 700, 200, 700], [0, 150, 300, 450, 600, 900, 1050, 1200, 1350, 1500]],
  ['short buzzes after a pause', [300, 100, 50, 100], [300, 450]],
  ['a buzz of no length, still felt once', [0, 0], [0]],
  ['a pattern that is only a pause', [500], []],
])('plays %s as firm taps through the buzzes', (_, pattern, felt) => {
  expect(feltAt(pattern)).toEqual(felt);
  expect(impact.mock.calls.map(([style]) => style)).toEqual(felt.map(() => 'heavy'));
});

it('answers a touch with one light tap, and a phone without haptics stays quiet', async () => {
  impact.mockRejectedValueOnce(new Error('no haptic engine'));
  expect(() => tapLightly()).not.toThrow();
  // Lets the rejection reach its catch handler before the test ends.
  await Promise.resolve();
  expect(impact).toHaveBeenCalledTimes(1);
  expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
});
