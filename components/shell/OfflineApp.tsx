import { useEffect, useRef } from 'react';

import { startOfflineApp } from '../../platform/webApp';
import { useStoreSelector } from '../../state/store';

/**
 * Starts the web build's offline worker once the data is read. A new version is taken only
 * now, at the start, and only with no workout in progress: a workout never reloads under the
 * lifter.
 */
export function OfflineApp() {
  const inProgress = useStoreSelector((s) => s.active !== null);
  const inProgressNow = useRef(inProgress);
  useEffect(() => {
    inProgressNow.current = inProgress;
  }, [inProgress]);
  useEffect(() => {
    startOfflineApp(() => !inProgressNow.current);
  }, []);
  return null;
}
