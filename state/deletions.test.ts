/*
 * Exercises the round trip of a deletion: `deletionOf` records what an action is about to remove,
 * `reducer` removes it, and an `undoDeletion` action carries that record back. The record has to
 * be taken from the state before the reducer runs, as afterwards there is nothing left to find.
 * The cases share one immutable `STATE`, so object identity shows whether an undo changed
 * anything. The last group checks which clip files belong to a deletion and which ones the state
 * still names.
 */
import { reducer } from './reducer';
import { deletionFiles, deletionOf, namedClipUris } from './deletions';
import { hydratedState, line, program, session, sessionExercise } from './testFixtures';
import type { AppState } from '../model/appState';
import type { CustomExercise, SessionVideo } from '../model/records';
import type { DeleteAction } from './actions';

const video = (id: string): SessionVideo => ({
  id,
  uri: `file:///doc/videos/${id}.mp4`,
  exerciseId: 'ex-Squat',
  exerciseName: 'Squat',
  setIndex: 0,
  createdAt: 1,
});

/**
 * The id differs from what a deletion looks for: `deleteCustomExercise` is matched on
 * `exerciseKey(name)`, so the cases below pass keys such as 'pendlay' and not 'custom-Pendlay'.
 */
const custom = (name: string): CustomExercise => ({
  id: `custom-${name}`,
  kind: 'custom',
  name,
  mode: 'reps',
  sets: 3,
  reps: 10,
  seconds: 30,
  trackWeight: false,
});

const squat = sessionExercise('Squat');
/**
 * Each list has three entries so that a record can be taken from the middle, where a wrong index
 * would show. The active workout has a clip of its own, and 'jefferson curl' is both an own
 * exercise and an edited one, which lets two deletions share one key.
 */
const STATE: AppState = hydratedState({
  programs: [program('a', [line('Squat')]), program('b', []), program('c', [])],
  sessions: [
    session('s3', [squat], { startedAt: 3000 }),
    session('s2', [squat], { startedAt: 2000, videos: [video('v1'), video('v2'), video('v3')] }),
    session('s1', [squat], { startedAt: 1000 }),
  ],
  active: session('live', [squat], { videos: [video('live-clip')] }),
  customExercises: [custom('Zercher'), custom('Jefferson curl'), custom('Pendlay')],
  exerciseEdits: { 'jefferson curl': { cues: ['Slowly'] }, squat: { cues: ['Brace'] } },
});

/** Deletes as `actions` say, then undoes each deletion newest first. */
function deleteAndUndo(state: AppState, actions: DeleteAction[]) {
  let deleted = state;
  const deletions = actions.map((action) => {
    // Must come before the reducer call, against the state as the earlier actions left it: an
    // index is valid for the list at that moment.
    const deletion = deletionOf(deleted, action);
    deleted = reducer(deleted, action);
    return deletion;
  });
  // Reversed on a copy because `reverse` works in place and `deletions` is returned oldest first.
  // Newest first matters: with clip v1 deleted and then workout s2, s2 has to return (holding v2
  // and v3) before v1 can go back in at index 0. A null deletion is skipped.
  const undone = [...deletions]
    .reverse()
    .reduce(
      (current, deletion) =>
        deletion ? reducer(current, { type: 'undoDeletion', deletion }) : current,
      deleted,
    );
  return { deleted, undone, deletions };
}

describe('undoing a deletion', () => {
  it.each<[string, DeleteAction[]]>([
    ['a finished workout in the middle', [{ type: 'deleteSession', id: 's2' }]],
    ['the oldest workout', [{ type: 'deleteSession', id: 's1' }]],
    ['the workout in progress', [{ type: 'discardSession' }]],
    ['a program in the middle', [{ type: 'deleteProgram', id: 'b' }]],
    ['the first program', [{ type: 'deleteProgram', id: 'a' }]],
    [
      'an own exercise with its edits',
      [
        { type: 'deleteCustomExercise', key: 'jefferson curl' },
        { type: 'resetExercise', key: 'jefferson curl' },
      ],
    ],
    ['a clip in the middle', [{ type: 'deleteVideo', sessionId: 's2', videoId: 'v2' }]],
    [
      'several in a row',
      [
        { type: 'deleteVideo', sessionId: 's2', videoId: 'v1' },
        { type: 'deleteSession', id: 's2' },
        { type: 'deleteProgram', id: 'c' },
      ],
    ],
  ])('restores %s exactly where it was', (_case, actions) => {
    const { deleted, undone } = deleteAndUndo(STATE, actions);
    // Without this, actions that removed nothing would pass the next check too.
    expect(deleted).not.toEqual(STATE);
    // A restored edit is added as the last member of `exerciseEdits`; `toEqual` ignores member
    // order, while the order of the lists does count.
    expect(undone).toEqual(STATE);
  });

  it('puts back the very record, not a copy', () => {
    const { undone } = deleteAndUndo(STATE, [{ type: 'deleteSession', id: 's2' }]);
    // `toBe` compares identity, so a clone with equal contents would fail.
    expect(undone.sessions[1]).toBe(STATE.sessions[1]);
  });

  it.each<[string, DeleteAction]>([
    ['a workout that is not there', { type: 'deleteSession', id: 'nope' }],
    ['a program that is not there', { type: 'deleteProgram', id: 'nope' }],
    ['an exercise that is not there', { type: 'deleteCustomExercise', key: 'nope' }],
    ['edits that are not there', { type: 'resetExercise', key: 'nope' }],
    ['a clip that is not there', { type: 'deleteVideo', sessionId: 's2', videoId: 'nope' }],
    [
      'a clip of a workout that is not there',
      { type: 'deleteVideo', sessionId: 'x', videoId: 'v1' },
    ],
    ['no workout in progress', { type: 'discardSession' }],
  ])('finds nothing to undo for %s', (_case, action) => {
    // The active workout is cleared for the sake of the `discardSession` case; the other actions
    // don't look at it.
    expect(deletionOf({ ...STATE, active: null }, action)).toBeNull();
  });

  it('puts nothing back twice, and a discarded workout never over another in progress', () => {
    const discard = deletionOf(STATE, { type: 'discardSession' })!;
    const other = { ...STATE, active: session('other', [squat]) };
    expect(reducer(other, { type: 'undoDeletion', deletion: discard })).toBe(other);
    for (const action of [
      { type: 'deleteSession', id: 's2' },
      { type: 'deleteProgram', id: 'b' },
      { type: 'deleteCustomExercise', key: 'pendlay' },
      { type: 'resetExercise', key: 'squat' },
      { type: 'deleteVideo', sessionId: 's2', videoId: 'v3' },
    ] as const) {
      // The deletion is described but not carried out, so the record is still in `STATE` and
      // undoing must return the same state object.
      const deletion = deletionOf(STATE, action)!;
      expect(reducer(STATE, { type: 'undoDeletion', deletion })).toBe(STATE);
    }
  });

  it('puts a clip back only while its workout is there', () => {
    const { deleted, deletions } = deleteAndUndo(STATE, [
      { type: 'deleteVideo', sessionId: 's2', videoId: 'v1' },
      { type: 'deleteSession', id: 's2' },
    ]);
    const clip = deletions[0]!;
    // v1 was taken from s2 at index 0, but s2 itself is gone, so the undo has no list to insert
    // into.
    expect(reducer(deleted, { type: 'undoDeletion', deletion: clip })).toBe(deleted);
  });

  it('lands a record at the end of a list that has shortened meanwhile', () => {
    // Program c is recorded at index 2. The shortened list has one entry, so the insertion index
    // is min(2, 1) = 1, which places c right after a.
    const deletion = deletionOf(STATE, { type: 'deleteProgram', id: 'c' })!;
    const shorter = { ...STATE, programs: STATE.programs.slice(0, 1) };
    const undone = reducer(shorter, { type: 'undoDeletion', deletion });
    expect(undone.programs.map((p) => p.id)).toEqual(['a', 'c']);
  });
});

describe('the files of a deletion', () => {
  it('are the clips of a workout or the one clip, and none for the rest', () => {
    const files = (action: DeleteAction) => deletionFiles(deletionOf(STATE, action)!);
    expect(files({ type: 'deleteSession', id: 's2' })).toEqual([
      'file:///doc/videos/v1.mp4',
      'file:///doc/videos/v2.mp4',
      'file:///doc/videos/v3.mp4',
    ]);
    expect(files({ type: 'discardSession' })).toEqual(['file:///doc/videos/live-clip.mp4']);
    expect(files({ type: 'deleteVideo', sessionId: 's2', videoId: 'v2' })).toEqual([
      'file:///doc/videos/v2.mp4',
    ]);
    expect(files({ type: 'deleteProgram', id: 'a' })).toEqual([]);
  });

  it('named by the state are those of the finished workouts and the one in progress', () => {
    // Sorted because the set's order follows the order in which workouts are walked, which is not
    // what is being checked.
    expect([...namedClipUris(STATE)].sort()).toEqual(
      ['live-clip', 'v1', 'v2', 'v3'].map((id) => `file:///doc/videos/${id}.mp4`),
    );
  });
});
