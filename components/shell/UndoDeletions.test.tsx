/*
 * Runs the app with a screen of delete buttons as its index route and follows each deletion
 * through the undo bar, the store, the in-memory files and the list under PENDING_FILES_KEY.
 * Jest's fake clock drives the ten-second limit, so waits cost no real time and can stop one
 * millisecond short of it. A clip's file should outlive its record while undo is possible, and go
 * only when the deletion stands.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import type { createMemoryFiles } from '../../platform/__fakes__/files';
import type { createMemoryKvStore } from '../../platform/__fakes__/kvStore';
import { files } from '../../platform/files';
import { kvStore } from '../../platform/kvStore';
import { LEGACY_STATE_KEY } from '../../model/appState';
import type { SessionVideo } from '../../model/records';
import type { DeleteAction } from '../../state/actions';
import { PENDING_FILES_KEY } from '../../state/pendingFiles';
import { useDispatch } from '../../state/store';
import { program, session, sessionExercise } from '../../state/testFixtures';
import { renderApp, storedDocument, storeRef } from '../testing/renderApp';
import { useUndoableDelete } from './UndoDeletions';

/**
 * The casts expose the fakes' `contents` and `data` maps. They check nothing at run time, so these
 * tests need both platform modules to resolve to the in-memory fakes.
 */
const memoryFiles = files as ReturnType<typeof createMemoryFiles>;
const kv = kvStore as ReturnType<typeof createMemoryKvStore>;

/**
 * The uri has the same form as the keys `beforeEach` puts in the file map, so a record and its
 * file match by string.
 */
const clip = (id: string): SessionVideo => ({
  id,
  uri: `file:///doc/videos/${id}.mp4`,
  exerciseId: 'ex-Squat',
  exerciseName: 'Squat',
  setIndex: 0,
  createdAt: 1,
});

const squat = sessionExercise('Squat');
/**
 * Only s2 and the running workout have clips, each its own, so a missing file points to one
 * deletion.
 */
const DOCUMENT = storedDocument({
  programs: [program('p1', [])],
  sessions: [session('s2', [squat], { videos: [clip('a')] }), session('s1', [squat])],
  active: session('live', [squat], { videos: [clip('live')] }),
});

/**
 * Each key serves as the button's title and as the name `press` looks up.
 */
const ACTIONS: Record<string, DeleteAction> = {
  'Delete s2': { type: 'deleteSession', id: 's2' },
  'Delete s1': { type: 'deleteSession', id: 's1' },
  'Delete program': { type: 'deleteProgram', id: 'p1' },
  Discard: { type: 'discardSession' },
};

/** Buttons that delete as the screens do, and one that starts another workout. */
function Deleter() {
  const remove = useUndoableDelete();
  const dispatch = useDispatch();
  return (
    <>
      {Object.entries(ACTIONS).map(([title, action]) => (
        <Pressable key={title} accessibilityRole="button" onPress={() => remove([action])}>
          <Text>{title}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch({ type: 'startSession', program: program('p2', []) })}
      >
        <Text>Start</Text>
      </Pressable>
    </>
  );
}

async function show(document = DOCUMENT) {
  renderApp(document, { index: Deleter }, '/');
  await screen.findByText('Delete s2');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async `act` also lets promises settle, so `wait(0)` runs the queued list writes without
 * using up undo time.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const pending = () => JSON.parse(kv.data.get(PENDING_FILES_KEY) ?? '[]') as unknown;

beforeEach(() => {
  jest.useFakeTimers();
  memoryFiles.contents.clear();
  for (const id of ['a', 'live']) memoryFiles.contents.set(`file:///doc/videos/${id}.mp4`, 'clip');
});
afterEach(() => jest.useRealTimers());

it('offers "Undo" for ten seconds, then the deletion stands and its files go', async () => {
  await show();
  press('Delete s2');
  expect(screen.getByText('Workout deleted')).toBeOnTheScreen();
  await wait(0);
  expect(pending()).toEqual(['file:///doc/videos/a.mp4']);
  // 9,999 ms plus the 1 ms below makes exactly UNDO_MS, which pins the limit from both sides.
  await wait(9_999);
  expect(memoryFiles.contents.has('file:///doc/videos/a.mp4')).toBe(true);
  await wait(1);
  expect(screen.queryByText('Workout deleted')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  expect(memoryFiles.contents.has('file:///doc/videos/a.mp4')).toBe(false);
  // An emptied list leaves no key behind, not a stored `[]`.
  expect(kv.data.has(PENDING_FILES_KEY)).toBe(false);
  expect(storeRef.current?.sessions.map((s) => s.id)).toEqual(['s1']);
});

it('shows the newest of several; undoing it shows the one before with its time anew', async () => {
  await show();
  press('Delete s2');
  await wait(6_000);
  press('Delete program');
  expect(screen.getByText('Program deleted')).toBeOnTheScreen();
  // The older deletion waits behind the newest instead of running out.
  await wait(6_000);
  press('Undo');
  expect(storeRef.current?.programs.map((p) => p.id)).toEqual(['p1']);
  expect(screen.getByText('Workout deleted')).toBeOnTheScreen();
  // s2 was deleted at 0 s and comes back to the front at 12 s with a full ten seconds. At 21 s it
  // has used nine of them, so "Undo" is still there.
  await wait(9_000);
  press('Undo');
  expect(storeRef.current?.sessions.map((s) => s.id)).toEqual(['s2', 's1']);
  expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  // Twice the undo time, so a timer that outlived the undo would have fired and removed the clip.
  await wait(20_000);
  expect(memoryFiles.contents.has('file:///doc/videos/a.mp4')).toBe(true);
  expect(kv.data.has(PENDING_FILES_KEY)).toBe(false);
});

it('lets every deletion stand when the newest runs out', async () => {
  await show();
  press('Delete s2');
  press('Delete s1');
  // The timer belongs to s1, the newest, but hands the whole list to `stand`, so s2's clip goes
  // too.
  await wait(10_000);
  expect(screen.queryByText(/deleted/)).toBeNull();
  expect(storeRef.current?.sessions).toEqual([]);
  expect(memoryFiles.contents.has('file:///doc/videos/a.mp4')).toBe(false);
});

it('ends the undo of a discarded workout when another starts', async () => {
  await show();
  press('Discard');
  expect(screen.getByText('Workout discarded')).toBeOnTheScreen();
  press('Start');
  // No time passes: the new active workout ends the undo, not the timer.
  await wait(0);
  expect(screen.queryByText('Workout discarded')).toBeNull();
  expect(storeRef.current?.active?.programId).toBe('p2');
  expect(memoryFiles.contents.has('file:///doc/videos/live.mp4')).toBe(false);
  // s2 was never deleted and still names this clip.
  expect(memoryFiles.contents.has('file:///doc/videos/a.mp4')).toBe(true);
});

it('at start, removes the files a closed run left pending unless a record or a kept copy names them', async () => {
  const left = ['gone', 'a', 'copied', 'quoted"name'].map((id) => `file:///doc/videos/${id}.mp4`);
  for (const uri of left) memoryFiles.contents.set(uri, 'clip');
  const copy = storedDocument({
    sessions: [session('old', [squat], { videos: [clip('copied')] })],
  });
  // JSON writes the quote in this uri as `\"`, so searching a copy's raw text for the plain uri
  // would miss it.
  const quoted = { ...clip('q'), uri: left[3]! };
  const other = storedDocument({ sessions: [session('old', [squat], { videos: [quoted] })] });
  renderApp(DOCUMENT, { index: Deleter }, '/');
  // These keys must be in place before start-up reads the list. Nothing is awaited between
  // `renderApp` and here, so promise callbacks have not run yet.
  kv.data.set(PENDING_FILES_KEY, JSON.stringify(left));
  kv.data.set(`${LEGACY_STATE_KEY}/daily/2025-01-01`, JSON.stringify(copy));
  kv.data.set(`${LEGACY_STATE_KEY}/before-restore/2025-01-02T00:00:00.000Z`, JSON.stringify(other));
  await screen.findByText('Delete s2');
  await wait(0);
  // Only "gone" is missing: the document names "a", the two copies name one each, and "live" was
  // never listed.
  expect([...memoryFiles.contents.keys()].sort()).toEqual(
    [
      'file:///doc/videos/a.mp4',
      'file:///doc/videos/copied.mp4',
      'file:///doc/videos/live.mp4',
      'file:///doc/videos/quoted"name.mp4',
    ].sort(),
  );
  expect(kv.data.has(PENDING_FILES_KEY)).toBe(false);
});
