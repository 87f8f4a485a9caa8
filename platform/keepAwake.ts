import { useKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on while the calling screen is shown, so a countdown stays in sight with
 * the phone on the floor. Where the device or browser refuses, the screen sleeps as usual.
 */
export function useScreenAwake(): void {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
}
