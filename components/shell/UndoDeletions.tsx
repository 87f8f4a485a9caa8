import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { AppState } from '../../model/appState';
import type { KeyValueStore } from '../../platform/types';
import { deleteVideoFile } from '../../services/clipFiles';
import { removeUnnamedFiles } from '../../services/orphanFiles';
import type { DeleteAction } from '../../state/actions';
import { deletionFiles, deletionOf, namedClipUris, type Deletion } from '../../state/deletions';
import { documentKeys } from '../../state/keptCopies';
import { readPendingFiles, writePendingFiles } from '../../state/pendingFiles';
import { useDataControl, useDispatch, useGetState, useStoreSelector } from '../../state/store';
import { UndoBar } from './UndoBar';

/** How long a deletion can be taken back. */
export const UNDO_MS = 10_000;

type Pending = { id: number; label: string; deletions: Deletion[]; files: string[] };

const LABELS: Record<Deletion['kind'], string> = {
  session: 'Workout deleted',
  workout: 'Workout discarded',
  program: 'Program deleted',
  exercise: 'Exercise deleted',
  edit: 'Exercise reset',
  clip: 'Recording deleted',
};

type Remove = (actions: DeleteAction[]) => void;

const RemoveContext = createContext<Remove | null>(null);

/** Deletes as `actions` say, with the undo bar offering to take it back for a while. */
export function useUndoableDelete(): Remove {
  const remove = useContext(RemoveContext);
  if (!remove) throw new Error('useUndoableDelete must be used inside UndoDeletions');
  return remove;
}

/**
 * Holds the deletions that can still be undone, newest last, and shows the newest in a bar at
 * the bottom. The newest has its time; when it runs out, every deletion stands. Undoing the
 * newest shows the one before it with its time anew. The clip files of a deletion go only once
 * it stands, and only those no record names then; until then they are listed under a key of
 * their own, and what a run closed early left listed there is removed at the next start.
 */
export function UndoDeletions({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const getState = useGetState();
  const { kv } = useDataControl();
  const [pending, setPending] = useState<Pending[]>([]);
  const current = useRef<Pending[]>([]);
  const nextId = useRef(1);
  const writes = useRef<Promise<void>>(Promise.resolve());

  const change = useCallback(
    (next: Pending[]) => {
      current.current = next;
      setPending(next);
      const files = next.flatMap((entry) => entry.files);
      writes.current = writes.current
        .then(() => writePendingFiles(kv, files))
        .catch((error: unknown) => console.warn('Could not note the pending deletions', error));
    },
    [kv],
  );

  const stand = useCallback(
    (gone: Pending[]) => {
      if (gone.length === 0) return;
      change(current.current.filter((entry) => !gone.includes(entry)));
      const named = namedClipUris(getState());
      const stillPending = new Set(current.current.flatMap((entry) => entry.files));
      for (const uri of gone.flatMap((entry) => entry.files)) {
        if (!named.has(uri) && !stillPending.has(uri)) void deleteVideoFile(uri);
      }
    },
    [change, getState],
  );

  const remove = useCallback<Remove>(
    (actions) => {
      const deletions: Deletion[] = [];
      for (const action of actions) {
        const deletion = deletionOf(getState(), action);
        dispatch(action);
        if (deletion) deletions.push(deletion);
      }
      const [first] = deletions;
      if (!first) return;
      const entry = {
        id: nextId.current++,
        label: LABELS[first.kind],
        deletions,
        files: deletions.flatMap(deletionFiles),
      };
      change([...current.current, entry]);
    },
    [change, dispatch, getState],
  );

  const undo = () => {
    const newest = current.current.at(-1);
    if (!newest) return;
    change(current.current.slice(0, -1));
    for (const deletion of [...newest.deletions].reverse()) {
      dispatch({ type: 'undoDeletion', deletion });
    }
  };

  const newest = pending.at(-1);
  useEffect(() => {
    if (!newest) return;
    const id = setTimeout(() => stand(current.current), UNDO_MS);
    return () => clearTimeout(id);
  }, [newest, stand]);

  // Another workout started: the one discarded before it can no longer come back.
  const active = useStoreSelector((state) => state.active);
  useEffect(() => {
    if (!active) return;
    stand(
      current.current.filter((entry) =>
        entry.deletions.some((deletion) => deletion.kind === 'workout'),
      ),
    );
  }, [active, stand]);

  useEffect(() => {
    void removeLeftovers(kv, getState).then(
      (listed) => {
        if (listed) change(current.current);
      },
      (error: unknown) => console.warn('Could not remove the files of past deletions', error),
    );
  }, [kv, getState, change]);

  return (
    <RemoveContext.Provider value={remove}>
      {children}
      {newest ? <UndoBar key={newest.id} label={newest.label} onUndo={undo} /> : null}
    </RemoveContext.Provider>
  );
}

/**
 * Removes the files of the deletions a run closed before their undo ended, judged as the
 * start-up sweep judges unused files: kept while the document or a kept copy names them.
 * Whether any were listed.
 */
async function removeLeftovers(kv: KeyValueStore, state: () => AppState): Promise<boolean> {
  const leftovers = await readPendingFiles(kv);
  if (leftovers.length === 0) return false;
  await removeUnnamedFiles(leftovers, { document: state, kv, keys: await documentKeys(kv) });
  return true;
}
