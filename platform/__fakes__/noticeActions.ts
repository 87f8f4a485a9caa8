import type { NoticeAction, NoticeActions } from '../types';

/** The lock screen's buttons in memory: a press reaches the listeners or the background task. */
export function createFakeNoticeActions() {
  const listeners = new Set<(action: NoticeAction) => void>();
  let task: ((action: NoticeAction) => Promise<void>) | null = null;
  const fake: NoticeActions & {
    /** A press heard by the running app. */
    press(action: NoticeAction): void;
    /** A press the system hands to the background task; settles when the task is done. */
    pressInBackground(action: NoticeAction): Promise<void>;
  } = {
    listen(handle) {
      listeners.add(handle);
      return () => listeners.delete(handle);
    },
    inBackground(handle) {
      task = handle;
    },
    press(action) {
      for (const listener of listeners) listener(action);
    },
    async pressInBackground(action) {
      if (!task) throw new Error('No background task defined');
      await task(action);
    },
  };
  return fake;
}
