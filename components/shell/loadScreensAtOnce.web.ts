// On the web each screen is a script of its own, fetched when its route is first shown.
export const LOAD_SCREENS_AT_ONCE = false;
