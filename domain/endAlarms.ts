import type { RestPeriod, Session, SessionTimer } from '../model/records';
import { timerElapsed } from './durations';
import { restAt } from './workoutFlow';
import { ringsFor, vibratesFor, type Alarm } from './settings';

/** An alarm the workout wants rung when its rest or its set timer ends. */
export type WantedAlarm = {
  /** Changes whenever anything the alarm holds changes, so a stale one is never kept. */
  id: string;
  kind: 'rest' | 'set';
  /** Device time in milliseconds. */
  at: number;
  sound: 'restComplete' | 'setComplete';
  /** Whether it plays its sound, and whether it buzzes, as the user chose. */
  rings: boolean;
  vibrates: boolean;
  title: string;
  body: string;
  /** What the lock screen shows while it runs; only a rest or set timer already running has one. */
  notice?: LockNotice;
};

/**
 * The notice of a running rest or set timer on the lock screen, saying when it ends. A rest's
 * notice names it (`rest`), and its "+15 s" and "Skip" apply only while that very rest runs.
 */
export type LockNotice = { title: string; body: string; rest: RestPeriod | null };

/** The seconds the lock screen's "+15 s" adds, as the rest card's button does. */
export const LOCK_EXTEND_SECONDS = 15;

/** What the user chose for the ends of rests and timed sets. */
export type AlarmChoice = { alarm: Alarm; autoRest: boolean };

const DEFAULT_CHOICE: AlarmChoice = { alarm: 'both', autoRest: false };

/**
 * The rest that starts by itself after the set at this position, in seconds: none when the
 * user starts rests by hand, or after the last set of the workout.
 */
export function autoRestAfter(
  active: Session,
  exercise: number,
  set: number,
  { autoRest }: Pick<AlarmChoice, 'autoRest'>,
): number | null {
  return autoRest ? restAt(active, { exercise, set }) : null;
}

/** An end settled longer ago than this rings no more: nobody is waiting for that sound. */
export const STALE_END_MS = 10 * 60 * 1000;

const clampIndex = (value: number, length: number) =>
  Math.min(Math.max(0, Math.trunc(value) || 0), Math.max(0, length - 1));

/** Seconds of the rest still to run; never more than its duration, even on a clock set back. */
export function restLeft(rest: RestPeriod, now: number): number {
  return Math.min(rest.duration, Math.max(0, rest.duration - (now - rest.startedAt) / 1000));
}

export function restEnd(rest: RestPeriod): number {
  return rest.startedAt + rest.duration * 1000;
}

/** The moment a running set timer reaches its target. */
export function timerEnd(timer: SessionTimer, target: number): number {
  return timer.startedAt + (target - timer.base) * 1000;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The device's time of day at `at`, as 18:42. */
export function timeOfDay(at: number): string {
  const date = new Date(at);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const TITLES = { rest: 'Rest is over', set: 'Set done' } as const;

const alarm = (
  kind: WantedAlarm['kind'],
  at: number,
  body: string,
  choice: Alarm,
): WantedAlarm => ({
  id: `${kind}@${Math.ceil(at)}:${choice}:${body}`,
  kind,
  at: Math.ceil(at),
  sound: kind === 'rest' ? 'restComplete' : 'setComplete',
  rings: ringsFor(choice),
  vibrates: vibratesFor(choice),
  title: TITLES[kind],
  body,
});

const withNotice = (wanted: WantedAlarm, notice: Omit<LockNotice, 'title'>): WantedAlarm => ({
  ...wanted,
  notice: {
    ...notice,
    title: `${wanted.kind === 'rest' ? 'Rest' : 'Set'} · ends ${timeOfDay(wanted.at)}`,
  },
});

/** Whether a lock-screen action still applies: the rest it was shown with is the one running. */
export const restMatches = (active: Session | null | undefined, rest: RestPeriod) =>
  active?.rest?.startedAt === rest.startedAt && active.rest.duration === rest.duration;

/**
 * The end alarms the workout's state calls for: one for a running rest and one for a running
 * set timer, each at the moment it will end, and with rests that start by themselves the rest
 * after the timed set too, so that it rings on time with the phone locked. The rest's text
 * names the set under the cursor.
 */
export function wantedAlarms(
  active: Session | null | undefined,
  choice: AlarmChoice = DEFAULT_CHOICE,
): WantedAlarm[] {
  if (!active) return [];
  const wanted: WantedAlarm[] = [];
  const { rest, timer, exercises } = active;
  const next = exercises[clampIndex(active.cursor.exercise, exercises.length)];
  const nextSet = next && `${next.name}, set ${clampIndex(active.cursor.set, next.targetSets) + 1}`;
  const restBody = nextSet ? `Next: ${nextSet}` : 'Time for the next set';
  if (rest) {
    const running = alarm('rest', restEnd(rest), restBody, choice.alarm);
    const body = nextSet ? `${nextSet} next` : 'Last set done';
    wanted.push(withNotice(running, { body, rest }));
  }
  const timed = timer ? exercises[timer.exercise] : undefined;
  // A timer on a set its exercise lacks is never ended by the watcher either.
  if (timer && timed?.setReps[timer.set] !== undefined) {
    const end = timerEnd(timer, timed.targetReps);
    const set = alarm('set', end, timed.name, choice.alarm);
    wanted.push(withNotice(set, { body: timed.name, rest: null }));
    const after = autoRestAfter(active, timer.exercise, timer.set, choice);
    if (after !== null) wanted.push(alarm('rest', end + after * 1000, restBody, choice.alarm));
  }
  return wanted;
}

/** Where the app stands when the watcher settles an end. */
export type EndContext = {
  /** The system rang the end itself: alarms can be scheduled here and the user allowed them. */
  notified: boolean;
  /** Since when the app has been in the foreground without a break; null while it is not. */
  activeSince: number | null;
  now: number;
};

/**
 * Whether the app rings an end the watcher settles now. With the system's alarm only an end
 * met in the foreground, where that alarm is kept silent, rings here; without it, any end
 * but one long past.
 */
export function ringsInApp(end: number, { notified, activeSince, now }: EndContext): boolean {
  if (notified) return activeSince !== null && end >= activeSince;
  return now - end <= STALE_END_MS;
}

/** What is counting down in a workout, for the countdowns shown outside the dial and rest card. */
export type Countdown =
  { kind: 'rest'; left: number } | { kind: 'set'; name: string; left: number };

/**
 * The running rest, else the running set timer, with its seconds still to run (never more than
 * its whole length, even on a clock set back); null when neither runs.
 */
export function countdownOf(active: Session | null | undefined, now: number): Countdown | null {
  if (active?.rest) return { kind: 'rest', left: restLeft(active.rest, now) };
  const timer = active?.timer;
  const timed = timer ? active.exercises[timer.exercise] : undefined;
  if (!timer || !timed) return null;
  return {
    kind: 'set',
    name: timed.name,
    left: Math.max(0, timed.targetReps - timerElapsed(timer, now)),
  };
}
