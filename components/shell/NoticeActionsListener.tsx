import { useEffect } from 'react';

import { noticeActions } from '../../platform/noticeActions';
import { useDataControl, useDispatch, useGetState } from '../../state/store';
import { applyNoticeAction, attachLiveApp } from './noticeActions';

/**
 * While the app holds the data, the lock screen's buttons change the workout shown, whether
 * pressed with the app in memory or to open it. Shows nothing.
 */
export function NoticeActionsListener() {
  const getState = useGetState();
  const dispatch = useDispatch();
  const { flush } = useDataControl();
  useEffect(() => {
    const detach = attachLiveApp({ getState, dispatch, flush });
    const stop = noticeActions.listen((action) => {
      applyNoticeAction(action).catch((error: unknown) =>
        console.warn('Could not apply the lock screen button', error),
      );
    });
    return () => {
      stop();
      detach();
    };
  }, [getState, dispatch, flush]);
  return null;
}
