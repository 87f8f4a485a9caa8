import { Vibration } from 'react-native';

import type { Vibrate } from './types';

// Android reads the pattern as it is given: pause and buzz lengths, beginning with a pause.
export const vibrate: Vibrate = (pattern) => {
  Vibration.vibrate([...pattern]);
};
