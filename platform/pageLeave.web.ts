import type { GuardPageLeave } from './types';

type NavigationEntries = { currentEntry?: { index: number } | null };

/** The position in the tab's history, where the browser tells it (the Navigation API). */
const entryIndex = (): number | undefined =>
  (window as { navigation?: NavigationEntries }).navigation?.currentEntry?.index;

let onPopState: ((event: PopStateEvent) => void) | null = null;

// Listeners of one event run in the order they were added, whatever their phase: listening
// from the start puts the guard ahead of the router's own listener, which must not hear of a
// step back before the user has confirmed it.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => onPopState?.(event));
}

export const guardPageLeave: GuardPageLeave = (confirmBack) => {
  const start = entryIndex();
  // Set while the page steps back to where it was, so that step is not taken for the user's.
  let restoring = false;

  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers prompt only when this is set.
    event.returnValue = '';
  };
  // The browser has already moved when it tells: the page steps back to where it was and asks;
  // on a yes it takes the user's step after all.
  const guard = (event: PopStateEvent) => {
    if (restoring) {
      restoring = false;
      event.stopImmediatePropagation();
      return;
    }
    const now = entryIndex();
    // Without the Navigation API one step back is by far the likeliest move.
    const steps = start !== undefined && now !== undefined ? start - now : 1;
    // Forward, to a screen this one opened: nothing of it is lost.
    if (steps <= 0) return;
    event.stopImmediatePropagation();
    restoring = true;
    window.history.go(steps);
    void confirmBack().then((leave) => {
      if (!leave) return;
      release();
      window.history.go(-steps);
    });
  };

  window.addEventListener('beforeunload', onBeforeUnload);
  onPopState = guard;
  const release = () => {
    window.removeEventListener('beforeunload', onBeforeUnload);
    if (onPopState === guard) onPopState = null;
  };
  return release;
};
