import { useEffect, useState } from 'react';

/** The device time, refreshed every `period` ms while `on`; it holds its last tick while off. */
export function useNow(period = 1000, on = true): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!on) return;
    const id = setInterval(() => setNow(Date.now()), period);
    return () => clearInterval(id);
  }, [period, on]);
  return now;
}
