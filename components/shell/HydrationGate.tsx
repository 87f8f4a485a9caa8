import type { ReactNode } from 'react';

import { useStoreStatus } from '../../state/store';
import { BusyScreen } from './BusyScreen';
import { StoreBlockedScreen } from './StoreBlockedScreen';

/**
 * The app only once its stored data has been read and this tab may change it: a busy indicator
 * while reading, and a full screen in place of everything when the data cannot be reached or
 * another tab holds it, so nothing can be shown over unread data or changed without being kept.
 */
export function HydrationGate({ children }: { children: ReactNode }) {
  const { phase, retry, useHere } = useStoreStatus();
  switch (phase) {
    case 'ready':
      return children;
    case 'loading':
      return <BusyScreen />;
    case 'unreachable':
      return (
        <StoreBlockedScreen
          title="Your data can't be reached"
          body="The app could not read the data stored on this device, so it shows nothing rather than start empty. Nothing has been changed."
          action="Try again"
          icon="refresh"
          onPress={retry}
        />
      );
    case 'elsewhere':
      return (
        <StoreBlockedScreen
          title="RepLedger is open in another tab"
          body="Only one tab can log your training at a time, so nothing is changed here meanwhile."
          action="Use it here"
          icon="tab"
          onPress={useHere}
        />
      );
  }
}

/**
 * Its children only while this app holds its stored data: what watches timers or shows the
 * workout must never run over unread data or in a tab that has handed the data over.
 */
export function WhenReady({ children }: { children: ReactNode }) {
  return useStoreStatus().phase === 'ready' ? children : null;
}
