import { useIsFocused, useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef } from 'react';

import { guardPageLeave } from '../../platform/pageLeave';
import { showDialog } from './dialogs/showDialog';

const DISCARD = 'Discard';

/**
 * Asks "Discard changes?" before a screen holding unsaved changes is left by any way: its own
 * back arrow, the phone's back, and in a browser its Back, a reload or a closed tab. Returns
 * `release`, which lets the screen go without asking once what it held is saved or deleted.
 */
export function useUnsavedChangesGuard(changed: boolean): () => void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const released = useRef(false);
  const asking = useRef(false);
  const pageGuard = useRef<(() => void) | null>(null);

  // One dialog at a time: a second way out taken while it shows is answered by the first.
  const confirmDiscard = useCallback(async () => {
    if (asking.current) return false;
    asking.current = true;
    try {
      const choice = await showDialog('Discard changes?', undefined, [
        { text: 'Keep editing', style: 'cancel' },
        { text: DISCARD, style: 'destructive' },
      ]);
      return choice === DISCARD;
    } finally {
      asking.current = false;
    }
  }, []);

  const release = useCallback(() => {
    released.current = true;
    pageGuard.current?.();
    pageGuard.current = null;
  }, []);

  usePreventRemove(changed, ({ data }) => {
    if (released.current) {
      navigation.dispatch(data.action);
      return;
    }
    void confirmDiscard().then((discard) => {
      if (!discard) return;
      release();
      navigation.dispatch(data.action);
    });
  });

  // Only while shown: a screen opened over this one has its own ways back.
  useEffect(() => {
    if (!changed || !focused || released.current) return;
    const stop = guardPageLeave(async () => {
      const discard = await confirmDiscard();
      if (discard) release();
      return discard;
    });
    pageGuard.current = stop;
    return () => {
      stop();
      if (pageGuard.current === stop) pageGuard.current = null;
    };
  }, [changed, focused, confirmDiscard, release]);

  return release;
}
