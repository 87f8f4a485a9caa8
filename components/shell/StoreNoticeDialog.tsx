/*
 * Turns the store's load notice into a dialog and draws nothing of its own. The notice comes from
 * `useStoreStatus`, its wording from `NOTICES`, and the effect hands the pair to `showDialog`.
 */
import { useEffect, useRef } from 'react';

import type { StoreNotice } from '../../state/loadStored';
import { useStoreStatus } from '../../state/store';
import { showDialog } from './dialogs/showDialog';

/**
 * The `Record` type demands an entry for each `StoreNotice`, so a new kind does not compile until
 * it has wording.
 */
const NOTICES: Record<StoreNotice, { title: string; message: string }> = {
  setAside: {
    title: 'Saved data could not be read',
    message:
      'Your saved data could not be read, so the app started afresh with the starter program. A copy of the old data was kept on this device.',
  },
  recordsDropped: {
    title: 'Some saved data could not be read',
    message:
      'A few saved records were damaged and have been left out; everything else is here. A copy of the old data was kept on this device.',
  },
};

/** Tells the user, once, what happened to stored data that could not be used. */
export function StoreNoticeDialog() {
  const { notice } = useStoreStatus();
  // A ref outlives re-renders without causing one; once it is set, a later, different notice is
  // not shown either while this stays mounted.
  const shown = useRef(false);
  useEffect(() => {
    if (!notice || shown.current) return;
    shown.current = true;
    void showDialog(NOTICES[notice].title, NOTICES[notice].message);
  }, [notice]);
  return null;
}
