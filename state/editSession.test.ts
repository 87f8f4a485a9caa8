/*
 * Puts edited copies of the middle one of three finished workouts through the reducer and looks at
 * the history that comes back. Sound edits have to land with the list still newest first, and
 * refused ones have to give back the very same state object. The cases share one `STATE`, so an
 * edit that changed it in place would spoil those after it.
 */
import {
  withAmount,
  withExerciseRemoved,
  withLastSetRemoved,
  withSetAdded,
  withWeight,
} from '../domain/sessionEdits';
import { reducer } from './reducer';
import { hydratedState, session, sessionExercise } from './testFixtures';
import type { AppState } from '../model/appState';
import type { Session } from '../model/records';

const HOUR = 3_600_000;
/**
 * Each list holds one entry for each of the three sets, as an edit is refused when a list's length
 * differs from `targetSets`.
 */
const bench = sessionExercise('Bench', {
  trackWeight: true,
  setReps: [8, 8, 6],
  setWeights: [60, 60, 60],
  suggestedWeights: [57.5, 57.5, 57.5],
});
const plank = sessionExercise('Plank', { mode: 'time', targetReps: 30, setReps: [30, 30, 30] });
const finished = (id: string, startedAt: number, extra: Partial<Session> = {}) =>
  session(id, [bench, plank], { startedAt, endedAt: startedAt + HOUR, ...extra });

const STATE: AppState = hydratedState({
  sessions: [finished('s3', 30 * HOUR), finished('s2', 20 * HOUR), finished('s1', 10 * HOUR)],
});
const s2 = STATE.sessions[1]!;
/**
 * Start and end shift together, so the workout still lasts an hour and an early or late move is
 * not refused for ending before it starts.
 */
const moved = (by: number): Session => ({
  ...s2,
  startedAt: s2.startedAt + by,
  endedAt: s2.endedAt! + by,
});
const edit = (edited: Session) => reducer(STATE, { type: 'editSession', session: edited });

describe('editSession', () => {
  it.each<[string, Session, (s: Session) => unknown, unknown]>([
    ['a set amount', withAmount(s2, 0, 2, 10), (s) => s.exercises[0]?.setReps, [8, 8, 10]],
    ['a set weight', withWeight(s2, 0, 1, 62.5), (s) => s.exercises[0]?.setWeights, [60, 62.5, 60]],
    [
      'a weight taken off',
      withWeight(s2, 0, 0, null),
      (s) => s.exercises[0]?.setWeights?.[0],
      null,
    ],
    [
      'a set added, its weight carried',
      withSetAdded(s2, 0),
      (s) => [s.exercises[0]?.targetSets, s.exercises[0]?.setReps, s.exercises[0]?.setWeights],
      [4, [8, 8, 6, 0], [60, 60, 60, 60]],
    ],
    [
      'the last set removed',
      withLastSetRemoved(s2, 1),
      (s) => [s.exercises[1]?.targetSets, s.exercises[1]?.setReps],
      [2, [30, 30]],
    ],
    [
      'an exercise removed',
      withExerciseRemoved(s2, 0),
      (s) => s.exercises.map((e) => e.name),
      ['Plank'],
    ],
    ['a note', { ...s2, note: 'belt from set 3' }, (s) => s.note, 'belt from set 3'],
    [
      'a longer duration',
      { ...s2, endedAt: s2.endedAt! + HOUR },
      (s) => s.endedAt,
      s2.startedAt + 2 * HOUR,
    ],
  ])('takes %s, in place', (_case, edited, pick, expected) => {
    const state = edit(edited);
    expect(state.sessions.map((s) => s.id)).toEqual(['s3', 's2', 's1']);
    expect(pick(state.sessions[1]!)).toEqual(expected);
    // An untouched workout stays the same object, which is how the document store knows not to
    // write its key again.
    expect(state.sessions[0]).toBe(STATE.sessions[0]);
  });

  // With `s3` at 30 hours and `s1` at 10, a start at 5 finds no workout as old or older and goes
  // last, 35 goes first, and 19 stays between them. A start at 30 ties with `s3`, and the tie puts
  // the edited workout ahead.
  it.each([
    ['before every other', -15 * HOUR, ['s3', 's1', 's2']],
    ['after every other', 15 * HOUR, ['s2', 's3', 's1']],
    ['onto the start of another', 10 * HOUR, ['s2', 's3', 's1']],
    ['a little, keeping its place', -HOUR, ['s3', 's2', 's1']],
  ])('moves a workout started %s to its place by its start', (_case, by, order) => {
    expect(edit(moved(by)).sessions.map((s) => s.id)).toEqual(order);
  });

  it.each<[string, Session]>([
    ['the very same copy', s2],
    ['an equal copy', JSON.parse(JSON.stringify(s2)) as Session],
    ['no exercises left', { ...s2, exercises: [] }],
    ['an end before its start', { ...s2, endedAt: s2.startedAt - 1 }],
    ['a workout not in the history', { ...s2, id: 'nope' }],
    ['more amounts than sets', { ...s2, exercises: [{ ...bench, setReps: [1, 1, 1, 1] }, plank] }],
    [
      'fewer suggestions than sets',
      { ...s2, exercises: [{ ...bench, suggestedWeights: [1] }, plank] },
    ],
    ['an amount out of bounds', { ...s2, exercises: [{ ...bench, setReps: [8, 8, 1e9] }, plank] }],
    [
      'a weight out of bounds',
      { ...s2, exercises: [{ ...bench, setWeights: [60, 60, 5000] }, plank] },
    ],
  ])('leaves the state as it is for %s', (_case, edited) => {
    // `toBe` asks for the same object, so even the equal copy of `s2`, matched by its JSON text,
    // must not lead to a new state.
    expect(edit(edited)).toBe(STATE);
  });
});
