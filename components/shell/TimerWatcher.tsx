import { useEffect } from 'react';

import { timerElapsed } from '../../domain/durations';
import { playSound } from '../../platform/sound';
import { vibrate } from '../../platform/vibration';
import { useDispatch, useStoreSelector } from '../../state/store';

const CHECK_PERIOD_MS = 250;
/** Three buzzes; patterns alternate pause and buzz and begin with a pause. */
const SET_END_PATTERN = [0, 400, 150, 400, 150, 600] as const;
/** Two buzzes. */
const REST_END_PATTERN = [0, 700, 200, 700] as const;

/**
 * Checks the clock every 250 ms, never counting ticks. Once it reports true the watch stops,
 * so an end is signalled once even before the state that follows has been drawn.
 */
function watch(isOver: () => boolean, end: () => void): () => void {
  const id = setInterval(() => {
    if (!isOver()) return;
    clearInterval(id);
    end();
  }, CHECK_PERIOD_MS);
  return () => clearInterval(id);
}

/** Ends a timed set at its target and a rest at its time, with a sound and a buzz; shows nothing. */
export function TimerWatcher() {
  const active = useStoreSelector((state) => state.active);
  const dispatch = useDispatch();
  const timer = active?.timer ?? null;
  const timed = timer ? active?.exercises[timer.exercise] : undefined;
  // A timer on a set its exercise lacks (a damaged document) could never be logged; ending it
  // would sound the alarm again at every start.
  const target = timer && timed?.setReps[timer.set] !== undefined ? timed.targetReps : undefined;
  const rest = active?.rest ?? null;

  useEffect(() => {
    if (!timer || target === undefined) return;
    return watch(
      () => timerElapsed(timer, Date.now()) >= target,
      () => {
        dispatch({ type: 'setAmount', exercise: timer.exercise, set: timer.set, value: target });
        playSound('setComplete');
        vibrate(SET_END_PATTERN);
      },
    );
  }, [timer, target, dispatch]);

  useEffect(() => {
    if (!rest) return;
    return watch(
      () => Date.now() - rest.startedAt >= rest.duration * 1000,
      () => {
        dispatch({ type: 'endRest' });
        playSound('restComplete');
        vibrate(REST_END_PATTERN);
      },
    );
  }, [rest, dispatch]);

  return null;
}
