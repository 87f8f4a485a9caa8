/*
 * Checks when a workout's rests and timed sets end: which alarms are wanted, whether the app rings
 * an end itself, and what countdown shows. Every case measures from one fixed moment, T, and
 * starts from a small two-exercise workout with only the fields under test overridden. The
 * functions get the workout and, where they need it, the current time as arguments, so no clock is
 * faked and the cases share no changing state. The notice cases do read the device's time zone,
 * because their expected hours are Lisbon's.
 */
import type { Session, SessionExercise } from '../model/records';
import {
  autoRestAfter,
  countdownOf,
  restLeft,
  restMatches,
  ringsInApp,
  STALE_END_MS,
  wantedAlarms,
} from './endAlarms';

/**
 * This is 00:30 UTC, and Lisbon is still on UTC then. Half an hour later its clocks jump from
 * 01:00 to 02:00, which the notice case ending at 02:01 relies on. In another time zone the
 * expected hours would not match.
 */
const T = Date.UTC(2026, 2, 29, 0, 30); // the night Lisbon moves to summer time

/**
 * `setReps` holds one entry per set, and `wantedAlarms` takes a set to exist when its entry is
 * defined, so the zeros count as sets and index 3 does not.
 */
const exercise = (name: string, extra: Partial<SessionExercise> = {}): SessionExercise => ({
  id: `ex-${name}`,
  kind: 'custom',
  name,
  mode: 'reps',
  trackWeight: false,
  weightStep: 2.5,
  targetSets: 3,
  targetReps: 10,
  setReps: [0, 0, 0],
  ...extra,
});

/**
 * Cursor positions count from zero, so set 1 here reads as "set 2" in the texts. Neither `rest`
 * nor `timer` is set, so a case that wants an alarm must pass one in `extra`.
 */
const workout = (extra: Partial<Session> = {}): Session => ({
  id: 's1',
  programId: 'p1',
  programName: 'Legs',
  startedAt: T - 600_000,
  expectedSeconds: 600,
  restSeconds: 60,
  exercises: [exercise('Squat'), exercise('Plank', { mode: 'time', targetReps: 45 })],
  cursor: { exercise: 0, set: 1 },
  videos: [],
  ...extra,
});

describe('wantedAlarms', () => {
  describe('with rests that start by themselves', () => {
    const choice = { alarm: 'both', autoRest: true } as const;

    // The 45 s hold ends at T + 45 s and the exercise's own 120 s rest follows, which gives T +
    // 165 s. That rest is worked out from the set's planned end, before any rest exists in the
    // workout.
    it('wants the rest after a timed set from the moment the set starts, ending as that rest will', () => {
      const timer = { exercise: 0, set: 1, startedAt: T, base: 0 };
      const timed = workout({
        exercises: [exercise('Plank', { mode: 'time', targetReps: 45, restSeconds: 120 })],
        timer,
      });
      // With no rest running, the set's alarm is pushed first and the rest after it second.
      const [set, rest] = wantedAlarms(timed, choice);
      expect(set).toMatchObject({ kind: 'set', at: T + 45_000 });
      expect(rest).toMatchObject({ kind: 'rest', at: T + 165_000, sound: 'restComplete' });
      // Once the set ends and its rest starts, the very same alarm is wanted: nothing is moved.
      const resting = { ...timed, timer: null, rest: { startedAt: T + 45_000, duration: 120 } };
      // The id is built from kind, end, choice and body. The end is again T + 45 s + 120 s and the
      // cursor has not moved, so the ids agree.
      expect(wantedAlarms(resting, choice).map((alarm) => alarm.id)).toEqual([rest?.id]);
    });

    it('wants none after the last set of the workout, or with the setting off', () => {
      // Exercise 1 is the last one and set 2 its third and final set, so no rest follows even with
      // `autoRest` on.
      const last = workout({ timer: { exercise: 1, set: 2, startedAt: T, base: 0 } });
      expect(wantedAlarms(last, choice).map((alarm) => alarm.kind)).toEqual(['set']);
      // A rest would follow this first set, so only the setting can be what holds the second alarm
      // back.
      const first = workout({ timer: { exercise: 1, set: 0, startedAt: T, base: 0 } });
      expect(wantedAlarms(first, { ...choice, autoRest: false })).toHaveLength(1);
    });
  });

  it.each([
    ['sound', true, false],
    ['vibrate', false, true],
    ['both', true, true],
  ] as const)(
    'with the alarm set to %s, rings %p and vibrates %p, under an id of its own',
    (alarm, rings, vibrates) => {
      const [rest] = wantedAlarms(workout({ rest: { startedAt: T, duration: 90 } }), {
        alarm,
        autoRest: false,
      });
      expect(rest).toMatchObject({ rings, vibrates });
      // The choice is part of the id, between the end and the body, so changing the setting during
      // a rest gives a different alarm even though its end stays the same.
      expect(rest?.id).toContain(`:${alarm}:`);
    },
  );

  it('wants nothing without a workout, a rest or a timer', () => {
    expect(wantedAlarms(null)).toEqual([]);
    expect(wantedAlarms(workout())).toEqual([]);
  });

  // No choice is passed here, so the default applies: sound and vibration, with rests started by
  // hand.
  it('rings a rest at its start plus its duration, naming the set under the cursor', () => {
    const [rest] = wantedAlarms(workout({ rest: { startedAt: T, duration: 90 } }));
    expect(rest).toMatchObject({
      kind: 'rest',
      at: T + 90_000,
      sound: 'restComplete',
      body: 'Next: Squat, set 2',
    });
  });

  it('rings a set timer when the time still to hold has run from its start', () => {
    // `base` is the seconds already held before this start: of the 45 s target 12 are done, so 33
    // remain.
    const timer = { exercise: 1, set: 2, startedAt: T, base: 12 };
    const [set] = wantedAlarms(workout({ timer }));
    expect(set).toMatchObject({
      kind: 'set',
      at: T + 33_000,
      sound: 'setComplete',
      body: 'Plank',
    });
  });

  describe('the lock-screen notice', () => {
    // The hour and minute are cut, not rounded: a rest ending at 00:31:30 reads 00:31. In the last
    // case the empty exercise list leaves no set to name, so the body falls back to "Last set
    // done".
    it.each([
      [
        'a rest, with the set that follows and the rest its buttons act on',
        workout({ rest: { startedAt: T, duration: 90 } }),
        {
          title: 'Rest · ends 00:31',
          body: 'Squat, set 2 next',
          rest: { startedAt: T, duration: 90 },
        },
      ],
      [
        'a timed set, by its exercise and without buttons',
        workout({ timer: { exercise: 1, set: 2, startedAt: T, base: 0 } }),
        { title: 'Set · ends 00:30', body: 'Plank', rest: null },
      ],
      [
        'a rest after the last exercise, read in the clock of the summer time just begun',
        workout({ rest: { startedAt: T + 1_800_000, duration: 60 }, exercises: [] }),
        { title: 'Rest · ends 02:01', body: 'Last set done', rest: expect.any(Object) },
      ],
    ])('says when %s ends', (_, active, notice) => {
      const [first] = wantedAlarms(active);
      expect(first?.notice).toEqual(notice);
      // The alarm's own title tells of the end as past, while the notice's title tells when it
      // will come, so the two must stay separate texts.
      expect(first?.title).toBe(first?.kind === 'rest' ? 'Rest is over' : 'Set done');
    });

    it('is left out of the rest a timed set will start: that rest does not run yet', () => {
      const timed = workout({ timer: { exercise: 1, set: 0, startedAt: T, base: 0 } });
      // The first alarm, for the set itself, is skipped because that one does carry a notice.
      const [, after] = wantedAlarms(timed, { alarm: 'both', autoRest: true });
      expect(after).toMatchObject({ kind: 'rest', title: 'Rest is over' });
      expect(after?.notice).toBeUndefined();
    });
  });

  it('applies a lock-screen action only while the rest it was shown with runs', () => {
    const rest = { startedAt: T, duration: 90 };
    expect(restMatches(workout({ rest }), rest)).toBe(true);
    // Extending the rest from 90 to 105 s keeps its start, so the duration must be compared too.
    // Otherwise a button on the earlier notice would still match the longer rest.
    expect(restMatches(workout({ rest: { ...rest, duration: 105 } }), rest)).toBe(false);
    expect(restMatches(workout({ rest: null }), rest)).toBe(false);
    expect(restMatches(null, rest)).toBe(false);
  });

  it('wants both when a timer runs during a rest', () => {
    const both = workout({
      rest: { startedAt: T, duration: 60 },
      timer: { exercise: 1, set: 0, startedAt: T, base: 0 },
    });
    // The order goes by kind, not by time: the set ends at T + 45 s, before the rest at T + 60 s,
    // yet the rest comes first.
    expect(wantedAlarms(both).map((a) => a.kind)).toEqual(['rest', 'set']);
  });

  it('gives a changed alarm a new id: a longer rest, another set under the cursor', () => {
    // `extra` is spread last, so a case can replace the 60 s rest as well as the cursor.
    const id = (extra: Partial<Session>) =>
      wantedAlarms(workout({ rest: { startedAt: T, duration: 60 }, ...extra }))[0].id;
    const first = id({});
    // Two workouts built separately give the same id, since it depends on values and not on object
    // identity.
    expect(id({})).toBe(first);
    expect(id({ rest: { startedAt: T, duration: 75 } })).not.toBe(first);
    // The end is unchanged here; only the body differs, "Next: Plank, set 1" instead of "Next:
    // Squat, set 2".
    expect(id({ cursor: { exercise: 1, set: 0 } })).not.toBe(first);
  });

  it('names a cursor left outside the workout by the nearest set, as the screen shows it', () => {
    // Exercise 7 is clamped to index 1 and set 9 to index 2 of three, which reads as set 3.
    const [rest] = wantedAlarms(
      workout({ rest: { startedAt: T, duration: 60 }, cursor: { exercise: 7, set: 9 } }),
    );
    expect(rest.body).toBe('Next: Plank, set 3');
  });

  it('wants no alarm for a timer on a set its exercise lacks', () => {
    expect(
      wantedAlarms(workout({ timer: { exercise: 1, set: 5, startedAt: T, base: 0 } })),
    ).toEqual([]);
  });
});

describe('restLeft', () => {
  // With the clock an hour back the plain sum would give 60 + 3600 s left; the cap at the duration
  // keeps it at 60. Past the end the floor at zero applies.
  it.each([
    ['at its start', T, 60],
    ['half way', T + 30_000, 30],
    ['past its end', T + 61_000, 0],
    ['with the clock set back an hour', T - 3_600_000, 60],
  ])('%s', (_, now, left) => {
    expect(restLeft({ startedAt: T, duration: 60 }, now)).toBe(left);
  });
});

describe('autoRestAfter', () => {
  const on = { autoRest: true };
  // Squat has its own 180 s rest, while Plank has none and falls back to the workout's 90 s.
  const lines = workout({
    restSeconds: 90,
    exercises: [exercise('Squat', { restSeconds: 180 }), exercise('Plank', { targetSets: 2 })],
  });

  // Squat's last set still rests, because Plank follows. Plank's set 1 is the last of its two and
  // ends the workout, and exercise 5 does not exist, so both give null.
  it.each([
    [0, 0, on, 180],
    [0, 2, on, 180],
    [1, 0, on, 90],
    [1, 1, on, null],
    [0, 0, { autoRest: false }, null],
    [5, 0, on, null],
  ])('after exercise %p set %p (%p) rests %p', (index, set, choice, expected) => {
    expect(autoRestAfter(lines, index, set, choice)).toBe(expected);
  });
});

describe('ringsInApp', () => {
  const end = T;
  // When the system rang the end, what counts is whether the app came to the foreground no later
  // than that end. Otherwise `activeSince` is ignored and only age matters, with exactly ten
  // minutes still ringing.
  it.each([
    [
      'the system rang it, app in the foreground since before the end',
      true,
      T - 5000,
      T + 200,
      true,
    ],
    ['the system rang it while the app was away', true, T + 3000, T + 3200, false],
    ['the system rang it, app not in the foreground', true, null, T + 200, false],
    ['in-app only, just now', false, null, T + 200, true],
    ['in-app only, ten minutes past', false, T, T + STALE_END_MS, true],
    ['in-app only, three days past', false, T, T + 3 * 86_400_000, false],
  ])('%s', (_, notified, activeSince, now, rings) => {
    expect(ringsInApp(end, { notified, activeSince, now })).toBe(rings);
  });
});

describe('countdownOf', () => {
  const timer = { exercise: 1, set: 0, startedAt: T, base: 12 };
  // Seconds left are not rounded: 60 − 15.5 is 44.5. For the set timer 45 − 12 − 3 is 30, and on a
  // clock set back it stays at 45 − 12 = 33. A running rest hides the set timer.
  it.each<[string, Partial<Session>, number, ReturnType<typeof countdownOf>]>([
    ['nothing running', {}, T, null],
    ['a rest', { rest: { startedAt: T, duration: 60 } }, T + 15_500, { kind: 'rest', left: 44.5 }],
    ['a set timer', { timer }, T + 3000, { kind: 'set', name: 'Plank', left: 30 }],
    ['a set timer past its target', { timer }, T + 60_000, { kind: 'set', name: 'Plank', left: 0 }],
    [
      'a set timer on a clock set back',
      { timer },
      T - 3_600_000,
      { kind: 'set', name: 'Plank', left: 33 },
    ],
    [
      'a rest before a set timer',
      { timer, rest: { startedAt: T, duration: 60 } },
      T,
      { kind: 'rest', left: 60 },
    ],
  ])('%s', (_, extra, now, countdown) => {
    expect(countdownOf(workout(extra), now)).toEqual(countdown);
  });
});
