/*
 * Runs the listener on each change to background; other states, such as inactive, are ignored.
 */
import { AppState } from 'react-native';

import type { OnLeave } from './types';

export const onLeave: OnLeave = (listener) => {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'background') listener();
  });
  return () => subscription.remove();
};
