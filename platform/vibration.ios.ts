import { Vibration } from 'react-native';

import type { Vibrate } from './types';

/**
 * iOS buzzes for a fixed length and React Native reads each number there as the wait before the
 * next buzz, so the pattern is turned into the gaps between the starts of its buzzes.
 */
export const vibrate: Vibrate = (pattern) => {
  const waits = [pattern[0] ?? 0];
  for (let pause = 2; pause < pattern.length; pause += 2) {
    waits.push((pattern[pause - 1] ?? 0) + (pattern[pause] ?? 0));
  }
  Vibration.vibrate(waits);
};
