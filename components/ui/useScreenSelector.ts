import { useIsFocused } from 'expo-router';

import type { AppState } from '../../model/appState';
import { useStoreSelector } from '../../state/store';

/**
 * A store selector for a screen: while another screen covers it (a screen under the stack, or a
 * tab not shown), changes render nothing there, and it catches up when it shows again.
 */
export function useScreenSelector<T>(select: (state: AppState) => T): T {
  return useStoreSelector(select, !useIsFocused());
}
