import { useCallback, useRef } from 'react';

/**
 * Runs an asynchronous step unless the one before is still under way, so a double tap on a
 * button that asks first opens one dialog, not two.
 */
export function useSingleFlight() {
  const running = useRef(false);
  return useCallback(async (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await step();
    } finally {
      running.current = false;
    }
  }, []);
}
