/*
 * Drives both ways to restore, from a backup file and from a kept copy, through to the final
 * message, with the picker mocked and the files in memory. A recording view answers the question
 * and logs what it is told, while a target collects the documents handed over, so a test can check
 * the messages, the files written and the data replaced. The picker mock and the file store are
 * shared by the tests, and both are reset before each one.
 */
import type { CheckedDocument } from '../model/appState';
import type { createMemoryFiles } from '../platform/__fakes__/files';
import { pickDocument } from '../platform/documentPicker';
import { files } from '../platform/files';
import { session, sessionExercise } from '../state/testFixtures';
import { restoreFromBackup, restoreKeptCopy, type RestoreView } from './restoreFlow';

jest.mock('../platform/documentPicker', () => ({ pickDocument: jest.fn() }));

const memoryFiles = files as ReturnType<typeof createMemoryFiles>;
const PICKED = 'file:///cache/DocumentPicker/picked.json';
const OLD_CLIP = 'file:///doc/videos/from-old-phone.mp4';
const NOTHING_CHANGED = 'Nothing on this device was changed.';
const NOW = Date.UTC(2026, 11, 20, 9);

const workout = session('w1', [sessionExercise('Squat')], {
  videos: [
    {
      id: 'c1',
      uri: OLD_CLIP,
      exerciseId: 'e',
      exerciseName: 'Squat',
      setIndex: 0,
      createdAt: NOW,
    },
  ],
});
const DOCUMENT = { programs: [], sessions: [workout], active: null };
/**
 * The clip's uri stands both in the document and in the file list, tying the two together. The
 * base64 QUJD is the text ABC, which the first test looks for in the written file.
 */
const BACKUP = `{"format":"repledger-backup","version":1,"exportedAt":"x","document":${JSON.stringify(
  DOCUMENT,
)},"files":[{"uri":"${OLD_CLIP}","extension":"mp4","mimeType":null,"base64":"QUJD"}]}`;

/** A screen that answers the question with `answer` and writes down what it was shown. */
function recordingView(answer = true) {
  // Questions, refusals and the final notice go into one list, so their order can be checked as
  // well as their text.
  const shown: string[] = [];
  const view: RestoreView = {
    workoutInProgress: () => false,
    confirmReplace: async (message) => {
      shown.push(`question: ${message}`);
      return answer;
    },
    refuse: async (message) => void shown.push(`refused: ${message}`),
    restored: async () => void shown.push('restored'),
  };
  return { view, shown };
}

/**
 * With `fails` set, saving rejects and nothing is collected. A key missing from `items` reads as
 * null, like a copy that is gone.
 */
function target(items: Record<string, string> = {}, fails?: Error) {
  const replaced: CheckedDocument[] = [];
  return {
    replaced,
    kv: { getItem: async (key: string) => items[key] ?? null },
    async replaceDocument(document: CheckedDocument) {
      if (fails) throw fails;
      replaced.push(document);
    },
  };
}

const pick = (text: string) => {
  memoryFiles.contents.set(PICKED, text);
  jest.mocked(pickDocument).mockResolvedValue({ uri: PICKED, name: 'b.json', size: text.length });
};
/**
 * The picked backup lives in the same store, so it is left out to show only what the restore
 * wrote.
 */
const writtenClips = () => [...memoryFiles.contents.keys()].filter((uri) => uri !== PICKED);

beforeEach(() => {
  memoryFiles.contents.clear();
  jest.mocked(pickDocument).mockReset();
});
afterEach(() => jest.restoreAllMocks());

it('asks, writes the files, then replaces the document with their new names and tells', async () => {
  pick(BACKUP);
  const data = target();
  const { view, shown } = recordingView();
  expect(await restoreFromBackup(data, view)).toBe(true);
  expect(shown).toEqual([
    expect.stringMatching(/^question: 0 programs, 1 workout on /),
    'restored',
  ]);
  const [clip] = writtenClips();
  expect(memoryFiles.contents.get(clip!)).toBe('ABC');
  // The document handed over must name the file that was written, or the video would point at
  // nothing.
  expect(data.replaced[0]?.sessions?.[0]?.videos[0]?.uri).toBe(clip);
});

it('writes nothing and replaces nothing when the user cancels', async () => {
  pick(BACKUP);
  const data = target();
  const { view, shown } = recordingView(false);
  expect(await restoreFromBackup(data, view)).toBe(false);
  // The question is all that is shown: a cancel is not followed by a refusal.
  expect(shown).toHaveLength(1);
  expect(writtenClips()).toEqual([]);
  expect(data.replaced).toEqual([]);
});

it('removes the files it wrote when the document cannot be saved', async () => {
  pick(BACKUP);
  const { view, shown } = recordingView();
  const data = target({}, new Error('storage full'));
  const write = jest.spyOn(files, 'writeBase64');
  expect(await restoreFromBackup(data, view)).toBe(false);
  // Proves that a clip was written first, since an empty store at the end would also fit a restore
  // that never wrote.
  expect(write).toHaveBeenCalledTimes(1);
  expect(shown.at(-1)).toBe(
    `refused: The restored data could not be saved (storage full). ${NOTHING_CHANGED}`,
  );
  expect(writtenClips()).toEqual([]);
});

it.each([
  [
    'the picker fails',
    () => jest.mocked(pickDocument).mockRejectedValue(new Error('No file picker here')),
    'No file picker here',
  ],
  [
    'the file cannot be read',
    () => {
      pick(BACKUP);
      jest.spyOn(files, 'readText').mockRejectedValue(new Error('permission denied'));
    },
    `The file could not be read (permission denied). ${NOTHING_CHANGED}`,
  ],
])('refuses before asking when %s', async (_, arrange, message) => {
  // Arranged inside the test, because the reset before each test would wipe a picker answer set up
  // earlier.
  arrange();
  const { view, shown } = recordingView();
  expect(await restoreFromBackup(target(), view)).toBe(false);
  expect(shown).toEqual([`refused: ${message}`]);
});

it('asks nothing when no file is picked', async () => {
  jest.mocked(pickDocument).mockResolvedValue(null);
  const { view, shown } = recordingView();
  expect(await restoreFromBackup(target(), view)).toBe(false);
  expect(shown).toEqual([]);
});

// A missing item reads as null, the cut-off text fails to parse, and the last text parses but
// fails the document check: three ways out before the question is put.
it.each([
  ['gone', undefined, 'This copy is no longer there.'],
  ['unreadable', '{"programs":[', 'This copy cannot be read as data.'],
  ['without programs and workouts', '{"programs":{}}', 'This copy holds no programs'],
])('refuses a kept copy that is %s', async (_, text, message) => {
  const key = 'repledger/state/v1/daily/2026-12-19';
  const data = target(text === undefined ? {} : { [key]: text });
  const { view, shown } = recordingView();
  expect(await restoreKeptCopy(data, view, key)).toBe(false);
  expect(shown).toEqual([expect.stringContaining(message)]);
  expect(shown[0]).toMatch(new RegExp(`^refused: .*${NOTHING_CHANGED}$`));
  expect(data.replaced).toEqual([]);
});

it('asks whether a workout is in progress only when the question is put', async () => {
  pick(BACKUP);
  const { view, shown } = recordingView(false);
  let going = false;
  // Read when the question is put, by which time the picker has set `going` to true. An answer
  // taken at the start would be false, and the last line of the question would be missing.
  view.workoutInProgress = () => going;
  jest.mocked(pickDocument).mockImplementation(async () => {
    // A workout started while the file is being chosen and read is the one replaced.
    going = true;
    return { uri: PICKED, name: 'b.json', size: BACKUP.length };
  });
  await restoreFromBackup(target(), view);
  expect(shown[0]).toMatch(/\nThe workout in progress on this device will be replaced too\.$/);
});
