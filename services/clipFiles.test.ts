/*
 * Exercises the keeping and deleting of clip files against an in-memory file system, a map from
 * URI to content that the tests share and that is emptied before each. Recordings start under the
 * camera folder, persistVideo moves them into the clip folder, and deletion goes by URI. Failures
 * are caught and logged by the code under test, so the tests judge it by what the map still holds
 * and by the console.warn spy.
 */
import type { createMemoryFiles } from '../platform/__fakes__/files';
import { files } from '../platform/files';
import { session, sessionExercise } from '../state/testFixtures';
import type { SessionVideo } from '../model/records';
import { deleteSessionClips, deleteVideoFile, persistVideo } from './clipFiles';

/**
 * The cast is true only while the platform module resolves to the in-memory fake; it opens
 * `contents` and `folders` for seeding and inspection.
 */
const fake = files as ReturnType<typeof createMemoryFiles>;
const CAMERA = 'file:///cache/Camera/';
const CLIPS = 'file:///doc/videos/';

let warn: jest.SpyInstance;

beforeEach(() => {
  fake.contents.clear();
  fake.folders.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // This also puts back `remove` on the shared fake, which one test makes reject.
  jest.restoreAllMocks();
});

describe('persistVideo', () => {
  // The query is cut off before the last dot is looked for: "abc.mov?v=1.2" becomes "abc.mov" and
  // gives "mov", where the uncut text would give "2". An extension that is not 1 to 10 plain
  // letters or digits falls back to "mp4"; "abcdefghijk" has 11 letters, and a trailing newline
  // fails too because `$` without the m flag matches only at the very end.
  it.each([
    ['abc.mov', 'mov'],
    ['abc.MOV', 'MOV'],
    ['abc.mp4?x=1', 'mp4'],
    ['abc.mov?v=1.2', 'mov'],
    ['abc.mov?dir=a/b', 'mov'],
    ['abc.webm', 'webm'],
    ['clip.tar.3gp', '3gp'],
    ['abc', 'mp4'],
    ['abc.', 'mp4'],
    ['.mov', 'mov'],
    ['abc.m4v?', 'm4v'],
    ['abc.abcdefghijk', 'mp4'],
    ['abc.mp 4', 'mp4'],
    ['abc.mp4\u0000', 'mp4'],
    ['abc.mp4\n', 'mp4'],
    ['abc.%2e%2e', 'mp4'],
    ['abc.m\\p4', 'mp4'],
    ['abc.mé', 'mp4'],
    ['abc.mp4?to=/../../etc', 'mp4'],
  ])('moves %j to a file ending in .%s', async (fileName, extension) => {
    const temp = `${CAMERA}${fileName}`;
    fake.contents.set(temp, 'recording');
    const kept = await persistVideo(temp, 'w1-c1');
    expect(kept).toBe(`${CLIPS}w1-c1.${extension}`);
    expect(fake.contents.get(kept)).toBe('recording');
    expect(fake.contents.has(temp)).toBe(false);
    expect(fake.folders.has('file:///doc/videos')).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps each clip under its own name', async () => {
    fake.contents.set(`${CAMERA}a.mp4`, 'first');
    fake.contents.set(`${CAMERA}b.mp4`, 'second');
    const first = await persistVideo(`${CAMERA}a.mp4`, 'w1-c1');
    const second = await persistVideo(`${CAMERA}b.mp4`, 'w1-c2');
    expect([fake.contents.get(first), fake.contents.get(second)]).toEqual(['first', 'second']);
  });

  it('keeps the temporary URI when the move fails', async () => {
    // Nothing is stored under this URI, so the move has no source and rejects; persistVideo then
    // hands back its argument.
    const temp = `${CAMERA}gone.mp4`;
    expect(await persistVideo(temp, 'w1-c1')).toBe(temp);
    expect(warn).toHaveBeenCalledWith(
      'Could not persist video, keeping temp uri',
      expect.any(Error),
    );
    expect(fake.contents.size).toBe(0);
  });
});

describe('deleteVideoFile', () => {
  it.each(['w1-c1.mp4', 'w1%20c1.mp4'])('deletes the clip %s of the app', async (name) => {
    fake.contents.set(`${CLIPS}${name}`, 'clip');
    await deleteVideoFile(`${CLIPS}${name}`);
    expect(fake.contents.size).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs nothing for a file that is already gone', async () => {
    await deleteVideoFile(`${CLIPS}w1-c1.mp4`);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    'file:///etc/passwd',
    'file:///doc/../etc/passwd',
    'file:///doc/%2e%2e/etc/passwd',
    'file:///doc/videos/%E0%A4%A.mp4',
    'file:///doc/videos/%2e%2e/SQLite/kv.db',
    'file:///doc/videos/%2E%2E/%2e%2e/%2e%2e/etc/passwd',
    'file:///doc/videos/../guides/g.jpg',
    'file:///doc/guides/g.jpg',
    'file:///doc/SQLite/kv.db',
    'https://example.org/clip.mp4',
    'content://media/external/video/7',
    '',
  ])('leaves %j alone', async (uri) => {
    // Content is planted under the refused URI so that a wrong deletion would show. The warning
    // proves the URI was turned away, since a file that is merely missing logs nothing.
    fake.contents.set(uri, 'not ours');
    await deleteVideoFile(uri);
    expect(fake.contents.get(uri)).toBe('not ours');
    expect(warn).toHaveBeenCalledWith('Could not delete video', expect.any(Error));
  });

  it('logs a failed deletion and returns normally', async () => {
    fake.contents.set(`${CLIPS}w1-c1.mp4`, 'clip');
    jest.spyOn(fake, 'remove').mockRejectedValueOnce(new Error('busy'));
    await expect(deleteVideoFile(`${CLIPS}w1-c1.mp4`)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not delete video', new Error('busy'));
  });
});

it('deleteSessionClips deletes the file of every clip of a workout', async () => {
  const clip = (id: string, uri: string): SessionVideo => ({
    id,
    uri,
    exerciseId: 'ex-Row',
    exerciseName: 'Row',
    setIndex: 0,
    createdAt: 1,
  });
  fake.contents.set(`${CLIPS}w1-a.mp4`, 'a');
  fake.contents.set(`${CLIPS}w1-b.mov`, 'b');
  fake.contents.set(`${CLIPS}w2-c.mp4`, 'other workout');
  // Deletion goes by this list alone: the third clip has no file and must not stop the others, and
  // w2-c stays because the list does not name it.
  const workout = session('w1', [sessionExercise('Row')], {
    videos: [
      clip('a', `${CLIPS}w1-a.mp4`),
      clip('b', `${CLIPS}w1-b.mov`),
      clip('c', `${CLIPS}gone.mp4`),
    ],
  });
  await deleteSessionClips(workout);
  expect([...fake.contents.keys()]).toEqual([`${CLIPS}w2-c.mp4`]);
  expect(warn).not.toHaveBeenCalled();
});

describe('clip files stay in the clip folder', () => {
  it.each([
    ['the key-value store database', 'file:///doc/SQLite/kv.db'],
    ['a picked guide picture', 'file:///doc/guides/pick.jpg'],
    ['an export', 'file:///cache/export/repledger-exercises.json'],
    ['a file in a folder below the clips', 'file:///doc/videos/old/x.mp4'],
    ['a climb out of the clip folder', 'file:///doc/videos/../SQLite/kv.db'],
    ['an escaped climb', 'file:///doc/videos/%2e%2e/SQLite/kv.db'],
  ])('never deletes %s', async (_, uri) => {
    fake.contents.set(uri, 'not a clip');
    await deleteVideoFile(uri);
    expect(fake.contents.get(uri)).toBe('not a clip');
  });

  // After a failed move the clip keeps its camera URI, so deletion must accept that URI although
  // it lies outside the clip folder.
  it('deletes a recording whose move failed, by the temporary URI it kept', async () => {
    const temp = `${CAMERA}abc.mp4`;
    fake.contents.set(temp, 'recording');
    await deleteVideoFile(temp);
    expect(fake.contents.has(temp)).toBe(false);
  });

  // Each unsafe character becomes one underscore, none are merged or dropped: the six characters
  // of "../../" give six underscores, and the slash before "x" gives one more.
  it.each([
    ['../../SQLite/x', '______SQLite_x'],
    ['w1/c1', 'w1_c1'],
    ['w1 c1.é', 'w1_c1__'],
    ['mvz1-ab_9', 'mvz1-ab_9'],
  ])('names the clip of %j only with safe characters', async (name, safe) => {
    fake.contents.set(`${CAMERA}a.mp4`, 'recording');
    expect(await persistVideo(`${CAMERA}a.mp4`, name)).toBe(`${CLIPS}${safe}.mp4`);
  });

  // The target is built from the name and extension, so w1-c1.mp4 is already taken here; the move
  // must reject instead of replacing it, and both files keep their content.
  it('never writes over a clip file: the move fails and the temporary URI is kept', async () => {
    fake.contents.set(`${CLIPS}w1-c1.mp4`, 'earlier clip');
    fake.contents.set(`${CAMERA}a.mp4`, 'new recording');
    expect(await persistVideo(`${CAMERA}a.mp4`, 'w1-c1')).toBe(`${CAMERA}a.mp4`);
    expect(fake.contents.get(`${CLIPS}w1-c1.mp4`)).toBe('earlier clip');
    expect(fake.contents.get(`${CAMERA}a.mp4`)).toBe('new recording');
  });
});
