// On the web the screens past Train are one script of their own, fetched when first needed.
export const LOAD_SCREENS_AT_ONCE = false;
