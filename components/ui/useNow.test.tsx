/*
 * Checks the ticking clock hook under fake timers, which also control Date.now, so every expected
 * time is an exact offset from one fixed start.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNow } from './useNow';

const T = 1_700_000_000_000;

beforeEach(() => jest.useFakeTimers({ now: T }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates made by the interval are applied before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('starts at the device time and refreshes every period', async () => {
  const { result } = renderHook(() => useNow(200));
  expect(result.current).toBe(T);
  await advance(199);
  expect(result.current).toBe(T);
  await advance(1);
  expect(result.current).toBe(T + 200);
});

it('ticks every second by default', async () => {
  const { result } = renderHook(() => useNow());
  await advance(999);
  expect(result.current).toBe(T);
  await advance(1);
  expect(result.current).toBe(T + 1000);
});

it('holds its last tick while off and picks up a new period at the next tick', async () => {
  const { result, rerender } = renderHook(
    ({ period, on }: { period: number; on: boolean }) => useNow(period, on),
    {
      initialProps: { period: 1000, on: true },
    },
  );
  await advance(1000);
  rerender({ period: 1000, on: false });
  await advance(5000);
  // The five seconds spent switched off leave no trace in the result.
  expect(result.current).toBe(T + 1000);

  rerender({ period: 250, on: true });
  expect(result.current).toBe(T + 1000);
  await advance(250);
  // 1000 while on, 5000 while off and 250 for the new period: the tick reads the real clock
  // instead of adding up periods.
  expect(result.current).toBe(T + 6250);
});
