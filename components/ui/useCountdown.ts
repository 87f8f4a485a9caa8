import { countdownOf } from '../../domain/endAlarms';
import type { Session } from '../../model/records';
import { useNow } from './useNow';

/** The workout's running rest or set timer, redrawn five times a second while one runs. */
export function useCountdown(active: Session | null) {
  const counting = !!active?.rest || !!active?.timer;
  return countdownOf(active, useNow(200, counting));
}
