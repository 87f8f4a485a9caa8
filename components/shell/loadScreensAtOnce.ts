// On the phone every screen is in the one bundle: it is read at once, so that no screen first
// opens on its blank background.
export const LOAD_SCREENS_AT_ONCE = true;
