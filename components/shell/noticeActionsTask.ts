import { noticeActions } from '../../platform/noticeActions';
import { applyNoticeAction } from './noticeActions';

// Defined as the app's code loads, before any screen: the system may load it only to run this.
noticeActions.inBackground((action) =>
  applyNoticeAction(action).catch((error: unknown) =>
    console.warn('Could not apply the lock screen button', error),
  ),
);
