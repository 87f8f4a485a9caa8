import { LOWER_BODY_MEDIA } from './data/mediaLowerBody';
import { UPPER_BODY_MEDIA } from './data/mediaUpperBody';
import type { MediaRow } from './mediaRow';

// Code-unit comparison rather than a locale's collation, so the order is the same on every device.
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Every built-in media row, by label without regard to case, rows of one label by id. */
export const MEDIA_ROWS: readonly MediaRow[] = [...LOWER_BODY_MEDIA, ...UPPER_BODY_MEDIA].sort(
  (a, b) => compareText(a[1].toLowerCase(), b[1].toLowerCase()) || compareText(a[0], b[0]),
);

/** A row's space-separated key list ('' is none). */
export const keyList = (text: string): string[] => (text ? text.split(' ') : []);
