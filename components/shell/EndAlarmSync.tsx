import { useEffect } from 'react';

import { wantedAlarms } from '../../domain/endAlarms';
import { endAlarms } from '../../services/endAlarms';
import { useStoreSelector } from '../../state/store';

/**
 * Schedules the system's alarm for the end of the running rest and set timer from the state
 * itself, whoever changed it (a tap, the watcher, a workout loaded at start), so a skipped,
 * paused, extended or finished one never rings at its old time. Shows nothing.
 */
export function EndAlarmSync() {
  const active = useStoreSelector((state) => state.active);
  useEffect(() => endAlarms.sync(wantedAlarms(active)), [active]);
  return null;
}
