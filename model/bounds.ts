// The bounds of the values a record may hold. The start-up check refuses what lies outside
// them, so whatever writes a record keeps within them too: what the app writes, it reads back.

/** The heaviest weight of a set, in kilograms. */
export const MAX_WEIGHT = 2000;
/** The most sets of one exercise. */
export const MAX_SETS = 999;
/** The most repetitions, or seconds, one set aims at. */
export const MAX_TARGET = 3600;
/** The most repetitions, or seconds, one set may hold. */
export const MAX_SET_AMOUNT = 100_000;
/** The longest rest, in seconds. */
export const MAX_REST_SECONDS = 86_400;

/**
 * The times a Date can hold, in milliseconds either side of 1 January 1970. A time is never
 * judged against the device's clock, which may be wrong by years either way: whatever the
 * clock said when a record was written is a time within these bounds.
 */
export const EARLIEST_TIME = -8.64e15;
export const LATEST_TIME = 8.64e15;
