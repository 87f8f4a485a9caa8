import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { noticeActionOf } from './noticeData';
import type { NoticeActions } from './types';

const TASK = 'lock-notice-actions';

export const noticeActions: NoticeActions = {
  listen(handle) {
    const heard = (response: unknown) => {
      const action = noticeActionOf(response);
      if (action) handle(action);
    };
    // A press that opened the app arrived before anyone listened.
    const opening = Notifications.getLastNotificationResponse();
    if (opening) {
      Notifications.clearLastNotificationResponse();
      heard(opening);
    }
    const subscription = Notifications.addNotificationResponseReceivedListener(heard);
    return () => subscription.remove();
  },
  inBackground(handle) {
    // Android runs this for a button pressed while the app is in the background or not
    // running, loading the app's code without its screens when needed.
    TaskManager.defineTask<unknown>(TASK, async ({ data, error }) => {
      const action = error ? null : noticeActionOf(data);
      if (action) await handle(action);
    });
    Notifications.registerTaskAsync(TASK).catch((error: unknown) =>
      console.warn('Could not register the lock screen buttons', error),
    );
  },
};
