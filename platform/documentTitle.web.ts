import type { SetDocumentTitle } from './types';

const APP_NAME = 'RepLedger';

/** The browser tab's title, the first thing a screen reader says of a new page. */
export const setDocumentTitle: SetDocumentTitle = (title) => {
  if (typeof document === 'undefined') return;
  document.title = title && title !== APP_NAME ? `${title} · ${APP_NAME}` : APP_NAME;
};
