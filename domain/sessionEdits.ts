import { MAX_SET_AMOUNT, MAX_SETS, MAX_WEIGHT } from '../model/bounds';
import type { Session, SessionExercise, SessionVideo, Weight } from '../model/records';

// Changes to the working copy of a finished workout, each giving a new copy (or the same one
// when nothing changes); the store takes the whole copy in one action once it is saved.

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function changeExercise(
  session: Session,
  index: number,
  change: (exercise: SessionExercise) => SessionExercise,
): Session {
  const exercise = session.exercises[index];
  if (!exercise) return session;
  const changed = change(exercise);
  if (changed === exercise) return session;
  return { ...session, exercises: session.exercises.map((e, i) => (i === index ? changed : e)) };
}

export function withAmount(session: Session, index: number, set: number, value: number): Session {
  return changeExercise(session, index, (exercise) => {
    if (!(set in exercise.setReps) || !Number.isFinite(value)) return exercise;
    const amount = clamp(Math.round(value), 0, MAX_SET_AMOUNT);
    if (exercise.setReps[set] === amount) return exercise;
    return { ...exercise, setReps: exercise.setReps.map((old, i) => (i === set ? amount : old)) };
  });
}

export function withWeight(session: Session, index: number, set: number, value: Weight): Session {
  return changeExercise(session, index, (exercise) => {
    if (!exercise.trackWeight || !(set in exercise.setReps)) return exercise;
    if (value !== null && !(Number.isFinite(value) && value >= 0 && value <= MAX_WEIGHT)) {
      return exercise;
    }
    const weights = exercise.setWeights ?? exercise.setReps.map(() => null);
    if (weights[set] === value) return exercise;
    return { ...exercise, setWeights: weights.map((old, i) => (i === set ? value : old)) };
  });
}

const carried = (weights: Weight[]) => [...weights, weights.at(-1) ?? null];

/** One more set, not yet done, carrying the last set's weight. */
export function withSetAdded(session: Session, index: number): Session {
  return changeExercise(session, index, (exercise) => {
    if (exercise.targetSets >= MAX_SETS) return exercise;
    const { setWeights, suggestedWeights } = exercise;
    return {
      ...exercise,
      targetSets: exercise.targetSets + 1,
      setReps: [...exercise.setReps, 0],
      ...(setWeights && { setWeights: carried(setWeights) }),
      ...(suggestedWeights && { suggestedWeights: carried(suggestedWeights) }),
    };
  });
}

/** Without the exercise's last set; an exercise keeps at least one. */
export function withLastSetRemoved(session: Session, index: number): Session {
  return changeExercise(session, index, (exercise) => {
    if (exercise.targetSets <= 1) return exercise;
    const sets = exercise.targetSets - 1;
    const { setWeights, suggestedWeights, setEfforts } = exercise;
    return {
      ...exercise,
      targetSets: sets,
      setReps: exercise.setReps.slice(0, sets),
      ...(setWeights && { setWeights: setWeights.slice(0, sets) }),
      ...(suggestedWeights && { suggestedWeights: suggestedWeights.slice(0, sets) }),
      ...(setEfforts && { setEfforts: setEfforts.slice(0, sets) }),
    };
  });
}

export function withExerciseAdded(session: Session, exercise: SessionExercise): Session {
  return { ...session, exercises: [...session.exercises, exercise] };
}

export function withExerciseRemoved(session: Session, index: number): Session {
  if (!session.exercises[index]) return session;
  const exercises = session.exercises.filter((_, i) => i !== index);
  // The last position stays on an exercise there is, for a workout taken up again.
  const last = Math.max(0, exercises.length - 1);
  const cursor =
    session.cursor.exercise > last ? { ...session.cursor, exercise: last, set: 0 } : session.cursor;
  return { ...session, exercises, cursor };
}

/** The clips filmed of the exercise at `index`, of its set `set` or of every set. */
export function clipsOf(session: Session, index: number, set?: number): SessionVideo[] {
  const exercise = session.exercises[index];
  if (!exercise) return [];
  return session.videos.filter(
    (video) => video.exerciseId === exercise.id && (set === undefined || video.setIndex === set),
  );
}

export function withoutClips(session: Session, clips: readonly SessionVideo[]): Session {
  if (clips.length === 0) return session;
  return { ...session, videos: session.videos.filter((video) => !clips.includes(video)) };
}

/** The earliest day a workout may be moved to. */
export const EARLIEST_EDIT = new Date(2000, 0, 1).getTime();

const FUTURE = 'A workout cannot end in the future.';

export type TimesText = { date: string; start: string; minutes: number };

const pad = (value: number) => String(value).padStart(2, '0');

/** A workout's start and length as the editor shows them: local date, start time, minutes. */
export function timesText(session: Session): TimesText {
  const at = new Date(session.startedAt);
  const took = (session.endedAt ?? session.startedAt) - session.startedAt;
  return {
    date: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    start: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    minutes: Math.max(0, Math.round(took / 60_000)),
  };
}

/**
 * The session with the start and length `times` give, or why they are refused: a date that is
 * none, before 2000 or after `now`. Times left as they were keep the session's own, to the
 * millisecond.
 */
export function withTimes(
  session: Session,
  times: TimesText,
  now: number,
): { session: Session } | { problem: string } {
  const before = timesText(session);
  if (times.date === before.date && times.start === before.start) {
    if (times.minutes === before.minutes) return { session };
    const endedAt = session.startedAt + times.minutes * 60_000;
    if (endedAt > now) return { problem: FUTURE };
    return { session: { ...session, endedAt } };
  }
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(times.date.trim());
  const clock = /^(\d{1,2}):(\d{2})$/.exec(times.start.trim());
  if (!day) return { problem: 'Enter the date as YYYY-MM-DD.' };
  if (!clock) return { problem: 'Enter the start time as HH:MM.' };
  const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  const [hours, minutes] = [Number(clock[1]), Number(clock[2])];
  const startedAt = new Date(year, month, date, hours, minutes).getTime();
  const read = new Date(startedAt);
  const exists = read.getMonth() === month && read.getDate() === date;
  // A time the clocks skip when summer time begins reads as another hour.
  if (!exists || read.getHours() !== hours || read.getMinutes() !== minutes) {
    return { problem: 'That date or time does not exist.' };
  }
  if (startedAt < EARLIEST_EDIT) return { problem: 'A workout cannot start before 2000.' };
  const endedAt = startedAt + times.minutes * 60_000;
  if (endedAt > now) return { problem: FUTURE };
  return { session: { ...session, startedAt, endedAt } };
}
