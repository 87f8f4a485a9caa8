/*
 * Drives the data screen inside the rendered app over in-memory files and storage, and checks both
 * what is shown and what is left stored. A test opens the screen on a document, presses its
 * buttons and answers its dialogs. Picking and sharing are mocks: a restore reads a text placed at
 * a fixed uri, and a backup is read back from the uri handed to the share mock. These objects are
 * shared by the tests, so failure switches, files and mocks are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { LEGACY_STATE_KEY } from '../../model/appState';
import { formatBytes, utf8Length } from '../../domain/dataSummary';
import { assembledDocument, assembledText } from '../../state/testStorage';
import type { Session } from '../../model/records';
import type { createMemoryFiles } from '../../platform/__fakes__/files';
import type { createMemoryKvStore } from '../../platform/__fakes__/kvStore';
import { pickDocument } from '../../platform/documentPicker';
import { files } from '../../platform/files';
import { kvStore } from '../../platform/kvStore';
import { shareFile } from '../../platform/share';
import { WRITE_ANSWER_MS } from '../../state/stateWriter';
import { line, program, session, sessionExercise } from '../../state/testFixtures';
import {
  dialogButtons,
  dialogTexts,
  pressDialogButton,
  renderApp,
  storedDocument,
  storeRef,
} from '../testing/renderApp';
import { DataScreen } from './DataScreen';

jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));

const memoryFiles = files as ReturnType<typeof createMemoryFiles>;
const kv = kvStore as ReturnType<typeof createMemoryKvStore>;

/**
 * Months count from 0, so this is 20 December 2026, 9:00 local time: one day after the daily
 * copies keyed 2026-12-19 below.
 */
const NOW = new Date(2026, 11, 20, 9, 0).getTime();
const CLIP = 'file:///doc/videos/w1-c1.mp4';
const PICKED = 'file:///cache/DocumentPicker/picked.json';

/**
 * A workout that began 24 hours before NOW and lasted 400 seconds (86,400,000 - 86,000,000 ms),
 * with one clip at the given uri.
 */
const withClip = (id: string, uri: string): Session =>
  session(id, [sessionExercise('Squat')], {
    startedAt: NOW - 86_400_000,
    endedAt: NOW - 86_000_000,
    videos: [
      { id: 'c1', uri, exerciseId: 'ex-Squat', exerciseName: 'Squat', setIndex: 0, createdAt: NOW },
    ],
  });

const current = storedDocument({
  programs: [program('here', [line('Row')], { name: 'On this phone' })],
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  kv.failWrite = false;
  kv.transactGate = null;
  // The test of a failed restore lists every file left, so none may remain from an earlier test.
  memoryFiles.contents.clear();
  jest.mocked(shareFile).mockClear();
  // Unlike mockClear, mockReset also drops the picked file an earlier test set as the answer.
  jest.mocked(pickDocument).mockReset();
});
afterEach(() => jest.useRealTimers());

async function openData(document = current) {
  renderApp(document, { data: DataScreen }, '/data');
  await screen.findByText('Back up everything');
  // Lets pending promise callbacks run inside act, so that reads started by the mount can reach
  // the state before the test goes on.
  await act(async () => undefined);
}

/**
 * The envelope is written by hand, so a test can break any part of it. filesPart is raw text and
 * brings its own leading comma, as in ',"files":{}'.
 */
const backupOf = (document: object, filesPart = '') =>
  `{"format":"repledger-backup","version":1,"exportedAt":"x","document":${JSON.stringify(document)}${filesPart}}`;

async function restoreFile(text: string) {
  memoryFiles.contents.set(PICKED, text);
  jest.mocked(pickDocument).mockResolvedValue({ uri: PICKED, name: 'b.json', size: text.length });
  fireEvent.press(screen.getByText('Restore from a backup'));
  // Callers look at the dialog as soon as this returns, so the promise steps of picking and
  // reading are given two rounds to finish.
  await act(async () => undefined);
  await act(async () => undefined);
}

it('shows what is stored, and backs up the stored text with its clips when asked', async () => {
  // Five ASCII characters, hence the "5 B" in the clips label below.
  memoryFiles.contents.set(CLIP, 'clip!');
  const document = { ...current, sessions: [withClip('w1', CLIP)] };
  await openData(document);
  expect(screen.getByLabelText('Programs: 1')).toBeOnTheScreen();
  expect(screen.getByLabelText('Clips: 1 · 5 B')).toBeOnTheScreen();
  // The document's size is that of the whole, as a backup holds it, not of its first part.
  await waitFor(() =>
    expect(
      screen.getByLabelText(`Document: ${formatBytes(utf8Length(assembledText(kv.data)!))}`),
    ).toBeOnTheScreen(),
  );

  fireEvent(screen.getByLabelText('Include videos and pictures'), 'valueChange', true);
  fireEvent.press(screen.getByText('Back up everything'));
  await waitFor(() => expect(shareFile).toHaveBeenCalled());
  const uri = jest.mocked(shareFile).mock.calls[0]?.[0] ?? '';
  const backup = JSON.parse(memoryFiles.contents.get(uri) ?? '');
  // Compared as text, so the order of the keys must match the stored document as well as the
  // values.
  expect(JSON.stringify(backup.document)).toBe(assembledText(kv.data));
  expect(backup.files).toEqual([
    {
      uri: CLIP,
      extension: 'mp4',
      mimeType: null,
      base64: Buffer.from('clip!').toString('base64'),
    },
  ]);
});

it('counts the own exercises the Exercises tab lists, not only those made on their own', async () => {
  await openData({
    ...current,
    programs: [program('here', [line('Row'), line('Squat')])],
    sessions: [session('w1', [sessionExercise('Sled Sprint')], { endedAt: NOW - 1000 })],
    customExercises: [
      {
        id: 'c1',
        kind: 'custom',
        name: 'Band Pull',
        mode: 'reps',
        sets: 3,
        reps: 10,
        seconds: 30,
        trackWeight: false,
      },
    ],
  });
  // "Row" of a program, a workout's "Sled Sprint" and the made "Band Pull"; "Squat" is the library's.
  expect(screen.getByLabelText('Your exercises, not in the library: 3')).toBeOnTheScreen();
});

// Each breaks storage and gives back what mends it.
it.each([
  ['fails', () => ((kv.failWrite = true), () => void (kv.failWrite = false))],
  [
    'gives no answer',
    () => {
      // The promise runs its function at once, so `answer` is already the resolver when it is
      // returned. Until the test calls it, the write stays pending.
      let answer = () => undefined as void;
      kv.transactGate = new Promise((resolve) => (answer = resolve));
      return answer;
    },
  ],
])('backs up what the app holds, and says so, when storage %s', async (_, breakStorage) => {
  await openData();
  const mend = breakStorage();
  // This change reaches the app's state but not storage, which tells the two possible sources of
  // the backup apart.
  await act(async () => storeRef.current?.dispatch({ type: 'setInventory', inventory: ['bench'] }));
  fireEvent.press(screen.getByText('Back up everything'));
  // A held write does not settle by itself: the fake clock has to pass the waiting time before the
  // backup goes on without it.
  await act(() => jest.advanceTimersByTimeAsync(WRITE_ANSWER_MS));
  await waitFor(() => expect(shareFile).toHaveBeenCalled());
  const uri = jest.mocked(shareFile).mock.calls[0]?.[0] ?? '';
  const backup = JSON.parse(memoryFiles.contents.get(uri) ?? '');
  expect(backup.document.inventory).toEqual(['bench']);
  // Storage still lacks the bench, so the backup above can only have taken it from the app.
  expect(assembledDocument(kv.data)!.inventory).not.toEqual(['bench']);
  await waitFor(() => expect(dialogTexts()).toContain('Backup made from the app'));
  kv.transactGate = null;
  // Inside act, because the write that is let go may still update the app.
  await act(async () => mend());
});

it('restores a backup after showing what it holds: the old document kept aside, clips under new names', async () => {
  await openData();
  const before = assembledText(kv.data);
  const old = 'file:///doc/videos/from-old-phone.mp4';
  // Besides programs and a clip it holds a workout in progress and the field fromNewerApp; both
  // are looked for after the restore, the field in storage, so it must be carried through.
  const restored = {
    ...storedDocument({ programs: [program('p1', [line('Squat')]), program('p2', [line('Row')])] }),
    sessions: [withClip('w1', old)],
    active: session('going', [sessionExercise('Squat')]),
    fromNewerApp: { kept: true },
  };
  const filesPart = `,"files":[{"uri":"${old}","extension":"mp4","mimeType":"video/mp4","base64":"${Buffer.from('old clip').toString('base64')}"}]`;
  await restoreFile(backupOf(restored, filesPart));

  expect(dialogTexts()[0]).toBe('Replace all data on this device?');
  // Counts, singular and plural forms and the ending must match exactly; only the day's format is
  // left open.
  expect(dialogTexts()[1]).toMatch(
    /^2 programs, 1 workout on .+, 1 clip, a workout in progress\.$/,
  );
  expect(dialogButtons()).toEqual([
    { text: 'Cancel', style: 'cancel' },
    { text: 'Replace', style: 'destructive' },
  ]);
  await pressDialogButton('Replace');
  await screen.findByText('Data restored');

  // Found by prefix, since the rest of the key is made during the restore. Comparing the list with
  // one text also proves that exactly one copy was kept, unchanged.
  const keptAside = [...kv.data.keys()].filter((key) =>
    key.startsWith(`${LEGACY_STATE_KEY}/before-restore/`),
  );
  expect(keptAside.map((key) => kv.data.get(key))).toEqual([before]);
  const state = storeRef.current;
  expect(state?.programs.map((p) => p.id)).toEqual(['p1', 'p2']);
  expect(state?.active?.id).toBe('going');
  // The restored workout must point at the newly written file, so its uri is followed to the
  // contents and not only checked for its shape.
  const clipUri = state?.sessions[0]?.videos[0]?.uri ?? '';
  expect(clipUri).toMatch(/^file:\/\/\/doc\/videos\/[a-z0-9]+\.mp4$/);
  expect(clipUri).not.toBe(old);
  expect(memoryFiles.contents.get(clipUri)).toBe('old clip');
  expect(assembledDocument(kv.data)).toMatchObject({ fromNewerApp: { kept: true } });
  await pressDialogButton('OK');
});

it.each([
  ['says that the workout in progress is replaced', true],
  ['says nothing of a workout when none is in progress', false],
])('the restore question %s, for a backup and a kept copy', async (_, going) => {
  const daily = `${LEGACY_STATE_KEY}/daily/2026-12-19`;
  const active = going ? session('going', [sessionExercise('Squat')]) : null;
  renderApp({ ...current, active }, { data: DataScreen }, '/data');
  // Put in before the first await, so the screen's asynchronous read of the kept copies finds it.
  kv.data.set(daily, JSON.stringify(storedDocument()));
  await screen.findByText(/^DAILY COPY · /);
  const line = 'The workout in progress on this device will be replaced too.';
  // Split into lines and compared as a whole list, so an extra line fails the test just as a
  // lacking one does.
  const question = () => dialogTexts()[1]?.split('\n');

  await restoreFile(backupOf(storedDocument()));
  expect(dialogTexts()[0]).toBe('Replace all data on this device?');
  expect(question()).toEqual(['0 programs, no workouts, 0 clips.', ...(going ? [line] : [])]);
  await pressDialogButton('Cancel');

  fireEvent.press(screen.getByLabelText(/^Restore Daily copy/));
  await act(async () => undefined);
  expect(question()).toEqual(['0 programs, no workouts, 0 clips.', ...(going ? [line] : [])]);
  await pressDialogButton('Cancel');
  // Without a workout both sides are undefined, so one check serves both cases: Cancel leaves the
  // workout in progress as it was.
  expect(storeRef.current?.active?.id).toBe(active?.id);
});

it('tells which damaged records a restore leaves out, and Cancel changes nothing', async () => {
  await openData();
  // A copy, because storage changes this map in place and comparing it with itself would prove
  // nothing.
  const before = new Map(kv.data);
  // The second program has a number for an id and no other field, while the document around it can
  // still be restored: one record is dropped, not the whole backup.
  const damaged = { ...storedDocument(), programs: [program('p1', [line('Squat')]), { id: 7 }] };
  await restoreFile(backupOf(damaged));
  expect(dialogTexts()[1]).toMatch(/1 damaged record will be left out\.$/);
  await pressDialogButton('Cancel');
  expect(kv.data).toEqual(before);
});

// The texts fail at different depths, from no JSON at all to a good envelope around a bad
// document. The one cut short keeps 80 characters: 69 up to the colon after "document" and 11 of
// the document, so its format can still be read although the JSON never ends.
it.each([
  ['not JSON', 'hello', 'This file is not a backup: it is not JSON.'],
  ['JSON of another kind', '[{"programs":[]}]', 'This file is not a RepLedger backup.'],
  [
    'a backup whose files are not a list',
    backupOf(storedDocument(), ',"files":{}'),
    'The videos and pictures in this backup are damaged.',
  ],
  ['cut short', backupOf(storedDocument()).slice(0, 80), 'This backup is cut short'],
  [
    'an exercise export',
    '{"format":"repledger-exercises","version":1,"exercises":[]}',
    'exercise export',
  ],
  [
    'a newer version',
    backupOf(storedDocument()).replace('"version":1', '"version":9'),
    'newer version',
  ],
  [
    'a document that fails the check',
    backupOf({ programs: 'none' }),
    'damaged and cannot be restored',
  ],
])('refuses %s with a message, and nothing changes', async (_, text, message) => {
  await openData();
  const before = new Map(kv.data);
  const state = storeRef.current;
  await restoreFile(text);
  expect(dialogTexts()[0]).toBe('Cannot restore');
  expect(dialogTexts()[1]).toContain(message);
  expect(dialogTexts()[1]).toContain('Nothing on this device was changed.');
  await pressDialogButton('OK');
  expect(kv.data).toEqual(before);
  // toBe compares identity: the store still holds the very same array, so not even an equal one
  // was put in its place.
  expect(storeRef.current?.programs).toBe(state?.programs);
});

it('replaces nothing when a file of the backup cannot be written, and removes those written', async () => {
  await openData();
  const before = assembledText(kv.data);
  const a = 'file:///doc/videos/a.mp4';
  const b = 'file:///doc/videos/b.mp4';
  const restored = { ...storedDocument(), sessions: [withClip('w1', a), withClip('w2', b)] };
  const entry = (uri: string) =>
    `{"uri":"${uri}","extension":"mp4","mimeType":null,"base64":"QUJD"}`;
  const write = jest.spyOn(files, 'writeBase64');
  // The first file is really put into memory and the second write fails, so there is one written
  // file to clean up.
  write.mockImplementationOnce(async (uri) => void memoryFiles.contents.set(uri, 'ABC'));
  write.mockRejectedValueOnce(new Error('disk full'));
  await restoreFile(backupOf(restored, `,"files":[${entry(a)},${entry(b)}]`));
  await pressDialogButton('Replace');
  await screen.findByText(/Nothing was replaced, and the files written so far were removed\./);
  // Only the picked backup is left; the clip written before the failure is gone again.
  expect([...memoryFiles.contents.keys()]).toEqual([PICKED]);
  expect(assembledText(kv.data)).toBe(before);
  // Takes the spy off the files object that the other tests share.
  write.mockRestore();
});

it('lists kept copies, deletes one after asking, and restores another', async () => {
  const daily = `${LEGACY_STATE_KEY}/daily/2026-12-19`;
  const unreadable = `${LEGACY_STATE_KEY}/unreadable/2026-12-18T10:00:00.000Z`;
  renderApp(current, { data: DataScreen }, '/data');
  kv.data.set(daily, JSON.stringify(storedDocument({ programs: [program('yesterday', [])] })));
  // JSON that breaks off: such a copy is listed and can be saved or deleted, but pressing Restore
  // only brings a message.
  kv.data.set(unreadable, '{"programs":[');
  await screen.findByText('Back up everything');
  await act(async () => undefined);
  await screen.findByText(/^DAILY COPY · /);

  fireEvent.press(screen.getByLabelText(/^Restore Could not be read/));
  await act(async () => undefined);
  expect(dialogTexts()[1]).toContain('Save it as a file');
  await pressDialogButton('OK');

  fireEvent.press(screen.getByLabelText(/^Save Could not be read/));
  await waitFor(() => expect(shareFile).toHaveBeenCalled());
  const saved = jest.mocked(shareFile).mock.calls[0]?.[0] ?? '';
  // The broken text comes out exactly as stored, so saving must not depend on parsing it.
  expect(memoryFiles.contents.get(saved)).toBe('{"programs":[');

  fireEvent.press(screen.getByLabelText(/^Delete Could not be read/));
  await act(async () => undefined);
  expect(dialogTexts()[0]).toBe('Delete this copy?');
  await pressDialogButton('Delete');
  expect(kv.data.has(unreadable)).toBe(false);

  fireEvent.press(screen.getByLabelText(/^Restore Daily copy/));
  await act(async () => undefined);
  await pressDialogButton('Replace');
  await screen.findByText('Data restored');
  expect(storeRef.current?.programs.map((p) => p.id)).toEqual(['yesterday']);
});
