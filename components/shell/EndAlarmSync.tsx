import { useEffect } from 'react';

import { wantedAlarms } from '../../domain/endAlarms';
import { endAlarms } from '../../services/endAlarms';
import { useStoreSelector } from '../../state/store';
import { useSettings } from '../settings/useSettings';

/**
 * Schedules the system's alarm for the end of the running rest and set timer from the state
 * itself, whoever changed it (a tap, the watcher, a workout loaded at start), so a skipped,
 * paused, extended or finished one never rings at its old time. Shows nothing.
 */
export function EndAlarmSync() {
  const active = useStoreSelector((state) => state.active);
  const { alarm, autoRest } = useSettings();
  useEffect(
    () => endAlarms.sync(wantedAlarms(active, { alarm, autoRest })),
    [active, alarm, autoRest],
  );
  return null;
}
