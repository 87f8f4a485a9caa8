import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { wantedAlarms } from '../../domain/endAlarms';
import { endAlarms } from '../../services/endAlarms';
import { useStoreSelector } from '../../state/store';
import { useSettings } from '../settings/useSettings';

/** Whether the app is in the background, where the lock screen shows the running rest. */
function useAway() {
  const [away, setAway] = useState(() => AppState.currentState === 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setAway(state === 'background'),
    );
    return () => subscription.remove();
  }, []);
  return away;
}

/**
 * Schedules the system's alarm for the end of the running rest and set timer from the state
 * itself, whoever changed it (a tap, the watcher, a workout loaded at start, a lock-screen
 * button), so a skipped, paused, extended or finished one never rings at its old time. While
 * the app is away the lock screen shows the running one; back in the app, that notice goes.
 * Shows nothing.
 */
export function EndAlarmSync() {
  const active = useStoreSelector((state) => state.active);
  const { alarm, autoRest } = useSettings();
  const notices = useAway();
  useEffect(
    () => endAlarms.sync(wantedAlarms(active, { alarm, autoRest }), { notices }),
    [active, alarm, autoRest, notices],
  );
  return null;
}
