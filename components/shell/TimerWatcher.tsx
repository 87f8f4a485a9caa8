import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { timerElapsed } from '../../domain/durations';
import { autoRestAfter, restEnd, ringsInApp, timerEnd } from '../../domain/endAlarms';
import { ringsFor, vibratesFor, type Alarm } from '../../domain/settings';
import { playSound } from '../../platform/sound';
import type { SoundName } from '../../platform/types';
import { vibrate } from '../../platform/vibration';
import { endAlarms } from '../../services/endAlarms';
import { useDispatch, useStoreSelector } from '../../state/store';
import { useSettings } from '../settings/useSettings';

const CHECK_PERIOD_MS = 250;
/** Three buzzes; patterns alternate pause and buzz and begin with a pause. */
const SET_END_PATTERN = [0, 400, 150, 400, 150, 600] as const;
/** Two buzzes. */
const REST_END_PATTERN = [0, 700, 200, 700] as const;

type Watch = {
  startedAt: number;
  isOver: (now: number) => boolean;
  end: () => void;
  /** The clock reads `now`, before the start; `seen` is the last time checked since the start. */
  setBack: (now: number, seen: number | null) => void;
};

/**
 * Checks the clock every 250 ms, never counting ticks. Once it reports an end, or a clock
 * moved back before the start, the watch stops, so each is acted on once even before the
 * state that follows has been drawn.
 */
function watch({ startedAt, isOver, end, setBack }: Watch): () => void {
  let seen: number | null = null;
  const id = setInterval(() => {
    const now = Date.now();
    if (now < startedAt) {
      clearInterval(id);
      setBack(now, seen);
    } else if (isOver(now)) {
      clearInterval(id);
      end();
    } else {
      seen = now;
    }
  }, CHECK_PERIOD_MS);
  return () => clearInterval(id);
}

/** Whether an end settled now rings in the app, as the scheduler and the app stand at this moment. */
const rings = (end: number, activeSince: number | null) =>
  ringsInApp(end, { notified: endAlarms.notifies(), activeSince, now: Date.now() });

// iOS reports "inactive" with Control Center or a call banner over the app: still in the
// foreground, where the system keeps its own alarm silent, so the app must ring.
const inForeground = (state: AppStateStatus) => state === 'active' || state === 'inactive';

/** The sound and the buzz of an end, each as the user chose. */
function ring(alarm: Alarm, sound: SoundName, pattern: readonly number[]) {
  if (ringsFor(alarm)) playSound(sound);
  if (vibratesFor(alarm)) vibrate(pattern);
}

/** Since when the app has been in the foreground without a break, or null while it is not. */
function useForegroundSince() {
  const since = useRef<number | null>(null);
  useEffect(() => {
    since.current = inForeground(AppState.currentState) ? Date.now() : null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (!inForeground(state)) since.current = null;
      else since.current ??= Date.now();
    });
    return () => subscription.remove();
  }, []);
  return since;
}

/**
 * Ends a timed set at its target and a rest at its time, with a sound and a buzz; shows nothing.
 * A device clock set back before a start restarts that timer or rest at the new time with
 * what it had left, instead of stalling a timer or stretching a rest by the hour.
 * Where the system rang the end as a scheduled alarm (the app was away), or the end is long
 * past, it is settled silently: each end rings once, and only while someone may be waiting.
 */
export function TimerWatcher() {
  const active = useStoreSelector((state) => state.active);
  const dispatch = useDispatch();
  const activeSince = useForegroundSince();
  const timer = active?.timer ?? null;
  const timed = timer ? active?.exercises[timer.exercise] : undefined;
  // A timer on a set its exercise lacks (a damaged document) could never be logged; ending it
  // would sound the alarm again at every start.
  const target = timer && timed?.setReps[timer.set] !== undefined ? timed.targetReps : undefined;
  const rest = active?.rest ?? null;
  const { alarm, autoRest } = useSettings();
  // Read when the set ends, not when it starts: the rest after it is the one of that moment.
  const restAfterTimer =
    active && timer ? autoRestAfter(active, timer.exercise, timer.set, { autoRest }) : null;
  const latest = useRef({ alarm, restAfterTimer });
  useEffect(() => {
    latest.current = { alarm, restAfterTimer };
  }, [alarm, restAfterTimer]);

  useEffect(() => {
    if (!timer || target === undefined) return;
    return watch({
      startedAt: timer.startedAt,
      isOver: (now) => timerElapsed(timer, now) >= target,
      end: () => {
        const end = timerEnd(timer, target);
        dispatch({ type: 'setAmount', exercise: timer.exercise, set: timer.set, value: target });
        // From the moment the set ended, however late the app sees it.
        const after = latest.current.restAfterTimer;
        if (after !== null) dispatch({ type: 'startRest', at: end, duration: after });
        if (!rings(end, activeSince.current)) return;
        ring(latest.current.alarm, 'setComplete', SET_END_PATTERN);
      },
      setBack: (now, seen) => dispatch({ type: 'clockSetBack', at: now, seen }),
    });
  }, [timer, target, dispatch, activeSince]);

  useEffect(() => {
    if (!rest) return;
    return watch({
      startedAt: rest.startedAt,
      isOver: (now) => now >= restEnd(rest),
      end: () => {
        dispatch({ type: 'endRest' });
        if (!rings(restEnd(rest), activeSince.current)) return;
        ring(latest.current.alarm, 'restComplete', REST_END_PATTERN);
      },
      setBack: (now, seen) => dispatch({ type: 'clockSetBack', at: now, seen }),
    });
  }, [rest, dispatch, activeSince]);

  return null;
}
