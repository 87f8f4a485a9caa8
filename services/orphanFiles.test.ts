/*
 * Runs the orphan sweep against an in-memory file store and an in-memory key-value store, and
 * judges it by the files that remain. A test puts uris into the file store, sweeps with a document
 * and some stored texts, and compares what is left with what had to be kept. The file store is
 * shared by the whole module, so it is emptied before each test.
 */
import type { DocumentWithFiles } from '../domain/backupFile';
import { LEGACY_STATE_KEY, STATE_KEY } from '../model/appState';
import type { createMemoryFiles } from '../platform/__fakes__/files';
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { files } from '../platform/files';
import { documentKeys } from '../state/keptCopies';
import { line, program, session } from '../state/testFixtures';
import { removeOrphanFiles } from './orphanFiles';

const fake = files as ReturnType<typeof createMemoryFiles>;

const VIDEOS = 'file:///doc/videos/';
const GUIDES = 'file:///doc/guides/';
const video = (uri: string, id = 'v') => ({
  id,
  uri,
  exerciseId: 'e',
  exerciseName: 'Squat',
  setIndex: 0,
  createdAt: 0,
});
const workout = (id: string, clips: string[]) => ({
  ...session(id, []),
  videos: clips.map((uri, i) => video(uri, `v${i}`)),
});
const documentNaming = (clips: string[], guide?: string): DocumentWithFiles => ({
  programs: [program('p1', [line('Squat', guide ? { imageUri: guide } : {})])],
  sessions: [workout('w1', clips)],
  active: null,
  exerciseEdits: {},
});

let warn: jest.SpyInstance;
beforeEach(() => {
  fake.contents.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const put = (...uris: string[]) => uris.forEach((uri) => fake.contents.set(uri, 'bytes'));

/**
 * The keys are gathered from the store before the sweep starts, and the files left are sorted so
 * that the order they were put in does not matter.
 */
async function sweep(document: DocumentWithFiles, stored: Record<string, string>) {
  const kv = createMemoryKvStore(stored);
  const removed = await removeOrphanFiles({
    document: () => document,
    kv,
    keys: await documentKeys(kv),
  });
  return { removed, kv, left: [...fake.contents.keys()].sort() };
}

it('removes what nothing names and keeps every file the document or any kept copy names', async () => {
  put(
    `${VIDEOS}w1-now.webm`,
    `${GUIDES}pick.jpg`,
    `${VIDEOS}w0-daily.webm`,
    `${VIDEOS}w0-before.webm`,
    `${GUIDES}unreadable.png`,
    `${VIDEOS}cut-off-restore.webm`,
    `${GUIDES}restored-twice.jpg`,
    'file:///cache/exports/repledger-backup-20261220-0830.json',
    'file:///cache/Camera/left-by-the-camera.mp4',
    'file:///doc/SQLite/kv.db',
  );
  const document = documentNaming([`${VIDEOS}w1-now.webm`], `${GUIDES}pick.jpg`);
  // The last key is not one of the document's own, so the clip named in its text gets no
  // protection from it.
  const { removed, left } = await sweep(document, {
    [LEGACY_STATE_KEY]: JSON.stringify(document),
    [`${LEGACY_STATE_KEY}/daily/2026-12-19`]: JSON.stringify(
      documentNaming([`${VIDEOS}w0-daily.webm`]),
    ),
    [`${LEGACY_STATE_KEY}/before-restore/2026-12-20T08:30:00.000Z`]: JSON.stringify(
      documentNaming([`${VIDEOS}w0-before.webm`]),
    ),
    // A copy set aside because it did not parse still protects what it names.
    [`${LEGACY_STATE_KEY}/unreadable/2026-12-18T10:00:00.000Z`]: `{"programs":[{"imageUri":"${GUIDES}unreadable.png"`,
    'someone/else': `${VIDEOS}cut-off-restore.webm`,
  });
  expect(left).toEqual([
    'file:///cache/Camera/left-by-the-camera.mp4',
    'file:///doc/SQLite/kv.db',
    `${GUIDES}pick.jpg`,
    `${GUIDES}unreadable.png`,
    `${VIDEOS}w0-before.webm`,
    `${VIDEOS}w0-daily.webm`,
    `${VIDEOS}w1-now.webm`,
  ]);
  // Ten files were put and seven stay: the clip of the cut-off restore, the picture restored twice
  // and the exported JSON went.
  expect(removed).toBe(3);
});

it('keeps a file the document names through another root, as after the app moved', async () => {
  // On the phone the app's folder can change place with an update; the names stay.
  put(`${VIDEOS}w1-c1.mp4`);
  // Only the file name is looked for: w1-c1.mp4 occurs in the old uri's text, so the folders
  // before it need not match.
  const moved = documentNaming(['file:///var/old-place/Documents/videos/w1-c1.mp4']);
  const { left } = await sweep(moved, { [LEGACY_STATE_KEY]: JSON.stringify(moved) });
  expect(left).toEqual([`${VIDEOS}w1-c1.mp4`]);
});

it('keeps a file that the document in memory names but no stored text does yet', async () => {
  put(`${VIDEOS}w1-new.webm`);
  const { left } = await sweep(documentNaming([`${VIDEOS}w1-new.webm`]), {
    [LEGACY_STATE_KEY]: JSON.stringify(documentNaming([])),
  });
  expect(left).toEqual([`${VIDEOS}w1-new.webm`]);
});

it.each([
  [
    'a kept copy is not text',
    (kv: ReturnType<typeof createMemoryKvStore>) =>
      kv.foreign.set(`${LEGACY_STATE_KEY}/unreadable/2026-12-17T10:00:00.000Z`, { binary: true }),
  ],
  [
    'the store cannot be read',
    (kv: ReturnType<typeof createMemoryKvStore>) => (kv.failRead = true),
  ],
])('removes no clip or picture when %s, only what was written for sharing', async (_, spoil) => {
  put(`${VIDEOS}orphan.webm`, `${GUIDES}orphan.jpg`, 'file:///cache/exports/a.csv');
  const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: JSON.stringify(documentNaming([])) });
  spoil(kv);
  // The keys are given by hand, so the spoiled store is first met inside the sweep and not while
  // keys are gathered.
  const keys = [STATE_KEY, `${LEGACY_STATE_KEY}/unreadable/2026-12-17T10:00:00.000Z`];
  const removed = await removeOrphanFiles({ document: () => documentNaming([]), kv, keys });
  expect([...fake.contents.keys()].sort()).toEqual([`${GUIDES}orphan.jpg`, `${VIDEOS}orphan.webm`]);
  // The one file counted is a.csv: exports are removed without asking whether anything names them.
  expect(removed).toBe(1);
  expect(warn).toHaveBeenCalled();
});

it('leaves alone a file whose name the app would not have written', async () => {
  // A percent sign and a leading dot both fail the plain-name pattern, so neither file becomes a
  // candidate even though nothing names it.
  put(`${VIDEOS}w1%20c1.webm`, `${VIDEOS}.hidden`);
  const { left } = await sweep(documentNaming([]), {});
  expect(left).toEqual([`${VIDEOS}.hidden`, `${VIDEOS}w1%20c1.webm`]);
});

it('reads no kept copy when the document in memory names every file', async () => {
  put(`${VIDEOS}w1-c1.mp4`);
  const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: '{}' });
  const read = jest.spyOn(kv, 'getItem');
  await removeOrphanFiles({
    document: () => documentNaming([`${VIDEOS}w1-c1.mp4`]),
    kv,
    keys: [STATE_KEY],
  });
  // The first look at the document leaves no candidate, so the loop over the keys ends before its
  // first read.
  expect(read).not.toHaveBeenCalled();
  expect(fake.contents.has(`${VIDEOS}w1-c1.mp4`)).toBe(true);
});

it('keeps a file the document came to name while the copies were read', async () => {
  put(`${VIDEOS}late.webm`);
  let document = documentNaming([]);
  const kv = createMemoryKvStore({ [LEGACY_STATE_KEY]: '{}' });
  // Bound before the spy takes its place, so the mocked read can still reach the real one without
  // calling itself.
  const getItem = kv.getItem.bind(kv);
  jest.spyOn(kv, 'getItem').mockImplementation(async (key) => {
    // The first look found late.webm unnamed. The document changes during the read, so only the
    // second look, after the copies, can save the file.
    document = documentNaming([`${VIDEOS}late.webm`]);
    return getItem(key);
  });
  await removeOrphanFiles({ document: () => document, kv, keys: [STATE_KEY] });
  expect(fake.contents.has(`${VIDEOS}late.webm`)).toBe(true);
});
