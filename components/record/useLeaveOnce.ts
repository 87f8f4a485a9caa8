import { useCallback, useRef } from 'react';

import { goBack } from '../ui/goBack';

/** `goBack(fallback)` that runs once: a second tap on a way out must not leave the screen below. */
export function useLeaveOnce(fallback: string) {
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    goBack(fallback);
  }, [fallback]);
}
