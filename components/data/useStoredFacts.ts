import { useEffect, useState } from 'react';

import { appFolderBytes } from '../../services/appFolders';
import { appFilesOf, totalSize } from '../../services/backupExport';
import { listKeptCopies, type KeptCopyInfo } from '../../state/keptCopies';
import { useDataControl, useStoreSelector } from '../../state/store';

export type StoredFacts = {
  /** Bytes of the clip files there are, and of every file a backup would carry. */
  clipBytes: number;
  fileBytes: number;
  /** Bytes of every file in the app's folders: what files really take on the device. */
  folderBytes: number;
  documentBytes: number;
  copies: KeptCopyInfo[];
};

/**
 * Sizes read from storage for the data screen: the stored document (as one, as a backup holds
 * it), the files it names,
 * and the kept copies. `reload` reads them again; they are read anew whenever the data changes.
 */
export function useStoredFacts(): { facts: StoredFacts | null; reload: () => void } {
  const data = useDataControl();
  const programs = useStoreSelector((s) => s.programs);
  const sessions = useStoreSelector((s) => s.sessions);
  const active = useStoreSelector((s) => s.active);
  const exerciseEdits = useStoreSelector((s) => s.exerciseEdits);
  const [facts, setFacts] = useState<StoredFacts | null>(null);
  const [round, setRound] = useState(0);

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        await data.flush();
        const references = await appFilesOf({ programs, sessions, active, exerciseEdits });
        const clips = references.filter((reference) => reference.folder === 'videos');
        const next: StoredFacts = {
          clipBytes: await totalSize(clips.map((reference) => reference.file)),
          fileBytes: await totalSize(references.map((reference) => reference.file)),
          folderBytes: await appFolderBytes(),
          documentBytes: data.documentBytes(),
          copies: await listKeptCopies(data.kv),
        };
        if (current) setFacts(next);
      } catch (error) {
        console.warn('Could not read the sizes of stored data', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [data, programs, sessions, active, exerciseEdits, round]);

  return { facts, reload: () => setRound((n) => n + 1) };
}
