import type { TapLightly, Vibrate } from './types';

// The browser reads the first number as a buzz, so the leading pause is dropped. Browsers
// without vibration (Safari, desktops) stay silent.
export const vibrate: Vibrate = (pattern) => {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern.slice(1));
    }
  } catch {
    // A refused vibration is no reason to disturb the workout.
  }
};

// A page has no haptic engine to tap with.
export const tapLightly: TapLightly = () => undefined;
