import * as Haptics from 'expo-haptics';

import type { TapLightly, Vibrate } from './types';

/** How often a long buzz is felt again, as haptics are short taps. */
const PULSE_MS = 150;

const feel = (style: Haptics.ImpactFeedbackStyle) => {
  // A phone without a haptic engine simply stays still.
  Haptics.impactAsync(style).catch(() => undefined);
};

/**
 * The phone plays a pattern through its haptic engine in place of the plain vibrator: a firm
 * tap where each buzz begins, repeated every 150 ms while the buzz lasts.
 */
export const vibrate: Vibrate = (pattern) => {
  let at = 0;
  for (let index = 0; index < pattern.length; index++) {
    const length = pattern[index] ?? 0;
    if (index % 2 === 1) {
      for (let pulse = 0; pulse < Math.max(length, 1); pulse += PULSE_MS) {
        setTimeout(() => feel(Haptics.ImpactFeedbackStyle.Heavy), at + pulse);
      }
    }
    at += length;
  }
};

export const tapLightly: TapLightly = () => feel(Haptics.ImpactFeedbackStyle.Light);
