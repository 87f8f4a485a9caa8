import type { ReactNode } from 'react';

import { useStore } from '../../state/store';
import { BusyScreen } from './BusyScreen';

/** Nothing but a busy indicator until the stored data has been read. */
export function HydrationGate({ children }: { children: ReactNode }) {
  const { hydrated } = useStore();
  return hydrated ? children : <BusyScreen />;
}
