import { useKeepAwake } from 'expo-keep-awake';

import type { UseScreenAwake } from './types';

/** Keeps the screen on, so a countdown stays in sight with the phone on the floor. */
export const useScreenAwake: UseScreenAwake = () => {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
};
