import { useEffect, useRef } from 'react';

import { removeOrphanFiles } from '../../services/orphanFiles';
import { documentKeys } from '../../state/keptCopies';
import { PENDING_FILES_KEY } from '../../state/pendingFiles';
import { useDataControl, useStoreSelector } from '../../state/store';

/**
 * Once the stored data has been read, removes the files of the app's folders that nothing
 * names any more, and what was written for sharing. Shows nothing.
 */
export function FileSweep() {
  const data = useDataControl();
  const programs = useStoreSelector((s) => s.programs);
  const sessions = useStoreSelector((s) => s.sessions);
  const active = useStoreSelector((s) => s.active);
  const exerciseEdits = useStoreSelector((s) => s.exerciseEdits);
  const current = useRef({ programs, sessions, active, exerciseEdits });
  useEffect(() => {
    current.current = { programs, sessions, active, exerciseEdits };
  }, [programs, sessions, active, exerciseEdits]);

  useEffect(() => {
    void (async () => {
      try {
        // Last, so as late as can be: the files of deletions that can still be undone.
        const keys = [...(await documentKeys(data.kv)), PENDING_FILES_KEY];
        await removeOrphanFiles({ document: () => current.current, kv: data.kv, keys });
      } catch (error) {
        console.warn('Could not look for unused files', error);
      }
    })();
  }, [data]);
  return null;
}
