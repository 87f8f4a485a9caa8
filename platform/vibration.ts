import { Vibration } from 'react-native';

/** Plays pause and buzz lengths in milliseconds, alternating, beginning with a pause. */
export function vibrate(pattern: readonly number[]): void {
  Vibration.vibrate([...pattern]);
}
