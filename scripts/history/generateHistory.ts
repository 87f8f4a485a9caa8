// A deterministic training history of any length, built by replaying the app's own actions
// through `reducer`, so every record has the shape the screens produce. Used by the benchmark,
// by tests and to seed browser journeys.
//
//   npx tsx scripts/history/generateHistory.ts --years 1 [--seed N] [--now MS] [--every-workout NAME]
//
// prints the stored document (the state less `hydrated`) to stdout.

import { serializeState } from '../../state/document';
import { uid } from '../../state/ids';
import { reducer } from '../../state/reducer';
import type { AppState } from '../../model/appState';
import type { Program, ProgramExercise } from '../../model/records';
import type { StoreAction } from '../../state/actions';

export type HistoryOptions = {
  years: number;
  /** Seeds the random source; the same options always give the same document. */
  seed?: number;
  /** The time the history ends at; the current time when not given. */
  now?: number;
  /**
   * The name of a line of one of the programs below that every program then holds first, so
   * that one exercise is in every workout.
   */
  everyWorkout?: string;
};

const DAY = 24 * 60 * 60 * 1000;
const WEEKS_PER_YEAR = 52;
/** Training days of the week, as days after Monday. */
const TRAINING_DAYS = [0, 1, 3, 4];
const START_HOUR = 18;
const REST_SECONDS = 90;

/** mulberry32: a small, fast random source with a seed. */
function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type LinePlan = {
  kind: string;
  name: string;
  /** Kilograms at the start of the history; absent for lines logged without weights. */
  weight?: number;
  step?: number;
  /** Seconds of a timed hold; absent for a reps line. */
  seconds?: number;
};

// Several programs of five to seven lines: weights on most, timed holds on some.
const PROGRAMS: { name: string; lines: LinePlan[] }[] = [
  {
    name: 'Upper Strength',
    lines: [
      { kind: 'bench', name: 'Bench Press', weight: 50, step: 2.5 },
      { kind: 'ohp', name: 'Overhead Press', weight: 30, step: 2.5 },
      { kind: 'row', name: 'Row', weight: 40, step: 2.5 },
      { kind: 'lat_pulldown', name: 'Lat Pulldown', weight: 45, step: 2.5 },
      { kind: 'curl', name: 'Biceps Curl', weight: 10, step: 1 },
      { kind: 'plank', name: 'Plank', seconds: 45 },
    ],
  },
  {
    name: 'Lower Strength',
    lines: [
      { kind: 'squat', name: 'Squat', weight: 60, step: 5 },
      { kind: 'deadlift', name: 'Deadlift', weight: 70, step: 5 },
      { kind: 'leg_press', name: 'Leg Press', weight: 100, step: 5 },
      { kind: 'lunge', name: 'Lunge' },
      { kind: 'cable_squat', name: 'Cable Squat', weight: 30, step: 2.5 },
      { kind: 'wallsit', name: 'Wall Sit', seconds: 60 },
    ],
  },
  {
    name: 'Push Pull',
    lines: [
      { kind: 'chest_press', name: 'Chest Press', weight: 40, step: 2.5 },
      { kind: 'close_grip_pulldown', name: 'Close-Grip Pulldown', weight: 40, step: 2.5 },
      { kind: 'lateral_raise', name: 'Lateral Raise', weight: 6, step: 1 },
      { kind: 'cable_fly', name: 'Cable Fly', weight: 10, step: 1.25 },
      { kind: 'dip', name: 'Dip' },
      { kind: 'pullup', name: 'Pull-up' },
      { kind: 'plank', name: 'Plank', seconds: 60 },
    ],
  },
  {
    name: 'Conditioning',
    lines: [
      { kind: 'swing', name: 'Kettlebell Swing', weight: 16, step: 4 },
      { kind: 'pushup', name: 'Push-up' },
      { kind: 'situp', name: 'Sit-up' },
      { kind: 'jump', name: 'Jump Squat' },
      { kind: 'wallsit', name: 'Wall Sit', seconds: 45 },
    ],
  },
];

type Clock = { now: number };

/**
 * Runs `body` with the clock and the random source the actions read (`Date.now`, and
 * `Math.random` behind `uid`) replaced by the given ones, and puts them back afterwards.
 */
function withWorld<T>(clock: Clock, random: () => number, body: () => T): T {
  const realNow = Date.now;
  const realRandom = Math.random;
  Date.now = () => clock.now;
  Math.random = random;
  try {
    return body();
  } finally {
    Date.now = realNow;
    Math.random = realRandom;
  }
}

/** Monday 00:00 local time of the week `weeks` weeks before the one holding `now`. */
function mondayWeeksBefore(now: number, weeks: number): Date {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  const sinceMonday = (day.getDay() + 6) % 7;
  day.setDate(day.getDate() - sinceMonday - weeks * 7);
  return day;
}

function programLine(plan: LinePlan, sets: number, reps: number): ProgramExercise {
  return {
    id: uid(),
    kind: plan.kind,
    name: plan.name,
    ...(plan.seconds !== undefined && { mode: 'time' as const, seconds: plan.seconds }),
    sets,
    reps,
    ...(plan.weight !== undefined && { trackWeight: true, weightStep: plan.step }),
  };
}

/** The programs with the line of this name put first in each that lacks it. */
function withLineEverywhere(name: string): typeof PROGRAMS {
  const shared = PROGRAMS.flatMap((program) => program.lines).find((line) => line.name === name);
  if (!shared) throw new Error(`No program has a line named ${name}`);
  return PROGRAMS.map((program) =>
    program.lines.some((line) => line.name === name)
      ? program
      : { ...program, lines: [shared, ...program.lines] },
  );
}

/** The history's state: `years` of four workouts a week, ending before `now`. */
export function generateHistory(options: HistoryOptions): AppState {
  const { years, seed = 1, now = Date.now(), everyWorkout } = options;
  const plans = everyWorkout === undefined ? PROGRAMS : withLineEverywhere(everyWorkout);
  const random = randomSource(seed);
  const pick = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const weeks = Math.round(years * WEEKS_PER_YEAR);
  const firstMonday = mondayWeeksBefore(now, weeks);
  const clock: Clock = { now: firstMonday.getTime() - DAY };

  return withWorld(clock, random, () => {
    let state = reducer({} as AppState, { type: 'hydrate', state: null });
    const apply = (action: StoreAction) => {
      state = reducer(state, action);
    };

    const programs: Program[] = plans.map((plan) => ({
      id: uid(),
      name: plan.name,
      restSeconds: REST_SECONDS,
      exercises: plan.lines.map((line) => programLine(line, pick(3, 5), pick(6, 12))),
      createdAt: clock.now,
      updatedAt: clock.now,
    }));
    for (const program of programs) apply({ type: 'saveProgram', program });

    let workout = 0;
    for (let week = 0; week < weeks; week++) {
      // Every half year each program is saved again with a fresh scheme, keeping its lines' ids.
      if (week > 0 && week % 26 === 0) {
        programs.forEach((program, p) => {
          const updated: Program = {
            ...program,
            exercises: program.exercises.map((line) => ({
              ...line,
              sets: pick(3, 5),
              reps: plans[p].lines.some(
                (plan) => plan.seconds !== undefined && plan.name === line.name,
              )
                ? line.reps
                : pick(6, 12),
            })),
            updatedAt: clock.now,
          };
          programs[p] = updated;
          apply({ type: 'saveProgram', program: updated });
        });
      }
      for (const offset of TRAINING_DAYS) {
        const day = new Date(firstMonday);
        day.setDate(day.getDate() + week * 7 + offset);
        day.setHours(START_HOUR, pick(0, 59), 0, 0);
        if (day.getTime() >= now) continue;
        clock.now = day.getTime();
        const p = workout % programs.length;
        logWorkout(programs[p], plans[p].lines, week / WEEKS_PER_YEAR, workout);
        workout++;
      }
    }
    clock.now = now;
    return state;

    function logWorkout(program: Program, plans: LinePlan[], yearsIn: number, n: number) {
      apply({ type: 'startSession', program });
      const active = state.active!;
      const filmed = n % 7 === 0 ? pick(0, program.exercises.length - 1) : -1;
      program.exercises.forEach((line, e) => {
        const plan = plans[e];
        for (let set = 0; set < line.sets; set++) {
          if (plan.weight !== undefined && plan.step !== undefined) {
            // Quick gains that level off at about 1.6 times the start, with a little day-to-day swing.
            const gained = plan.weight * 0.6 * (1 - Math.exp(-yearsIn / 2));
            const steps = Math.round(gained / plan.step) + pick(-1, 1);
            apply({ type: 'setWeight', exercise: e, set, value: plan.weight + steps * plan.step });
          }
          if (line.mode === 'time') {
            const target = line.seconds ?? 30;
            apply({ type: 'startTimer', exercise: e, set, at: clock.now });
            clock.now += target * 1000;
            apply({ type: 'setAmount', exercise: e, set, value: target });
          } else {
            clock.now += line.reps * 3000;
            const done = Math.max(1, line.reps - (set > 1 ? pick(0, 2) : 0));
            apply({ type: 'setAmount', exercise: e, set, value: done });
          }
          if (e === filmed && set === 0) {
            const id = uid();
            apply({
              type: 'addVideo',
              video: {
                id,
                uri: `idb://videos/${active.id}-${id}.webm`,
                exerciseId: line.id,
                exerciseName: line.name,
                setIndex: set,
                createdAt: clock.now,
              },
            });
          }
          const last = set === line.sets - 1;
          const next = last ? { exercise: e + 1, set: 0 } : { exercise: e, set: set + 1 };
          if (e === program.exercises.length - 1 && last) break;
          apply({ type: 'startRest', at: clock.now, duration: REST_SECONDS });
          clock.now += REST_SECONDS * 1000 + pick(0, 20) * 1000;
          apply({ type: 'endRest' });
          apply({ type: 'setCursor', ...next });
        }
      });
      apply({ type: 'finishSession', at: clock.now });
    }
  });
}

function argument(args: string[], name: string): number | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = Number(args[at + 1]);
  if (!Number.isFinite(value)) throw new Error(`${name} needs a number`);
  return value;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const years = argument(args, '--years') ?? 1;
  const state = generateHistory({
    years,
    seed: argument(args, '--seed'),
    now: argument(args, '--now'),
    everyWorkout: args.includes('--every-workout')
      ? args[args.indexOf('--every-workout') + 1]
      : undefined,
  });
  process.stdout.write(serializeState(state));
}
