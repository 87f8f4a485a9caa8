import { useEffect, useRef } from 'react';

import type { StoreNotice } from '../../state/persistence';
import { useStoreNotice } from '../../state/store';
import { showDialog } from './dialogs/showDialog';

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
  loadFailed: {
    title: 'Saved data could not be loaded',
    message:
      'Your saved data could not be loaded. The app runs with the starter program for now, and nothing will be written over your saved data until you restart the app.',
  },
};

/** Tells the user, once, what happened to stored data that could not be used. */
export function StoreNoticeDialog() {
  const notice = useStoreNotice();
  const shown = useRef(false);
  useEffect(() => {
    if (!notice || shown.current) return;
    shown.current = true;
    void showDialog(NOTICES[notice].title, NOTICES[notice].message);
  }, [notice]);
  return null;
}
