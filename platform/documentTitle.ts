import type { SetDocumentTitle } from './types';

/** A phone has no page title: screen readers take the screen's header. */
export const setDocumentTitle: SetDocumentTitle = () => {};
