import type { NoticeActions } from './types';

// A page shows no lock-screen notice, so no button of one is ever pressed.
export const noticeActions: NoticeActions = {
  listen: () => () => undefined,
  inBackground: () => undefined,
};
