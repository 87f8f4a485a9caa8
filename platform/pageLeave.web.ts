import type { GuardPageLeave } from './types';

type NavigationEntries = { currentEntry?: { index: number } | null };

/** The position in the tab's history, where the browser tells it (the Navigation API). */
const entryIndex = (): number | undefined =>
  (window as { navigation?: NavigationEntries }).navigation?.currentEntry?.index;

export const guardPageLeave: GuardPageLeave = (confirmBack) => {
  const start = entryIndex();
  // Set while the page steps back to where it was, so that step is not taken for the user's.
  let restoring = false;

  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers prompt only when this is set.
    event.returnValue = '';
  };
  // The browser has already moved when it tells: the router, listening after this, must not
  // hear of it. The page steps back to where it was and asks; on a yes it takes the user's step.
  const onPopState = (event: PopStateEvent) => {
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
  // Capturing listeners on the window run before the router's own.
  window.addEventListener('popstate', onPopState, { capture: true });
  const release = () => {
    window.removeEventListener('beforeunload', onBeforeUnload);
    window.removeEventListener('popstate', onPopState, { capture: true });
  };
  return release;
};
