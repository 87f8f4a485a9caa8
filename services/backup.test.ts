/*
 * Checks backup export and restore from end to end against an in-memory file store, with a frozen
 * clock and a mocked share sheet. One fixture document, kept as text with its own spacing, goes
 * through exportBackup into the store. The restore tests copy that output, or hand-made text, to a
 * picker path and feed it to scanBackup and restoreBackupFiles; placeRestoredFiles is then tried
 * on its own with a ready-made map of old to new URIs. The tests share the store's map, so each
 * one relies on the setup step to refill it with one clip and one picture.
 */
import type { createMemoryFiles } from '../platform/__fakes__/files';
import { files } from '../platform/files';
import { shareFile } from '../platform/share';
import { session, program, line } from '../state/testFixtures';
import { exportBackup } from './backupExport';
import {
  BackupProblemError,
  placeRestoredFiles,
  restoreBackupFiles,
  scanBackup,
} from './backupReading';

/**
 * The cast exposes `contents`, the fake's map from URI to file text, which the tests fill and
 * inspect directly.
 */
const memoryFiles = files as ReturnType<typeof createMemoryFiles>;

/**
 * Months count from zero here, so 11 is the twelfth month. The 250 ms must reappear as `.250Z` in
 * the backup's `exportedAt`.
 */
const NOW = Date.UTC(2026, 11, 20, 8, 30, 1, 250);
const BACKUP = 'file:///cache/exports/repledger-backup-20261220-0830.json';
const CLIP = 'file:///doc/videos/w1-c1.webm';
/**
 * Has no file extension, so the one in the backup entry has to come from somewhere other than the
 * name.
 */
const GUIDE = 'file:///doc/guides/g1';

/**
 * One clip for each outcome of appFilesOf: c1 lies in the clip folder and exists, c2 lies there
 * but was never stored, so `files.exists` drops it, and c3 is a web address, for which appFileOf
 * gives null.
 */
const workout = {
  ...session('w1', []),
  videos: [
    { id: 'c1', uri: CLIP, exerciseId: 'e', exerciseName: 'Squat', setIndex: 0, createdAt: NOW },
    {
      id: 'c2',
      uri: 'file:///doc/videos/gone.mp4',
      exerciseId: 'e',
      exerciseName: 'Squat',
      setIndex: 1,
      createdAt: NOW,
    },
    {
      id: 'c3',
      uri: 'https://example.com/x.mp4',
      exerciseId: 'e',
      exerciseName: 'Squat',
      setIndex: 2,
      createdAt: NOW,
    },
  ],
};
const document = {
  programs: [program('p1', [line('Squat', { imageUri: GUIDE })])],
  sessions: [workout],
  active: null,
  exerciseEdits: { squat: { media: { uri: GUIDE, type: 'image', mimeType: 'image/png' } } },
  unknownMember: { kept: ['as', 'stored'] },
};
// Key order and spacing of its own, as another version could have written it.
const STORED = JSON.stringify(document, null, 1).replace('"programs"', '"zeta":"é ✓","programs"');

beforeEach(() => {
  // exportBackup takes both the file name and `exportedAt` from `Date.now()`, so BACKUP and the
  // expected opening hold only while the clock stands at NOW.
  jest.useFakeTimers({ now: NOW });
  memoryFiles.contents.clear();
  memoryFiles.contents.set(CLIP, 'clip bytes');
  memoryFiles.contents.set(GUIDE, 'picture');
  // Calls counted in an earlier test would otherwise break the check that a failed export shares
  // nothing.
  jest.mocked(shareFile).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const backupText = () => memoryFiles.contents.get(BACKUP) ?? '';

describe('exportBackup', () => {
  it('splices the stored text in byte for byte, and shares the file', async () => {
    await exportBackup(STORED, false);
    const text = backupText();
    const opening =
      '{"format":"repledger-backup","version":1,"exportedAt":"2026-12-20T08:30:01.250Z","document":';
    // Comparing raw text is the point: parsing STORED and writing it out again would lose its
    // one-space indentation, though the JSON would still be equal.
    expect(text).toBe(`${opening}${STORED}}`);
    expect(JSON.parse(text)).not.toHaveProperty('files');
    expect(shareFile).toHaveBeenCalledWith(BACKUP, {
      mimeType: 'application/json',
      uti: 'public.json',
      dialogTitle: 'Back up everything',
    });
  });

  it('embeds each file of the app the document names, once, and passes over what is gone or not the app’s', async () => {
    // Two of the four distinct URIs count: CLIP and GUIDE. GUIDE is named twice, by the program
    // line and by the exercise edit; appFilesOf does not remove duplicates itself, so
    // fileReferences has to yield it once.
    expect(await exportBackup(STORED, true)).toBe(2);
    const parsed = JSON.parse(backupText());
    expect(Object.keys(parsed)).toEqual(['format', 'version', 'exportedAt', 'document', 'files']);
    expect(parsed.files).toEqual([
      {
        uri: CLIP,
        extension: 'webm',
        mimeType: null,
        base64: Buffer.from('clip bytes').toString('base64'),
      },
      {
        uri: GUIDE,
        extension: 'jpg',
        mimeType: 'image/png',
        base64: Buffer.from('picture').toString('base64'),
      },
    ]);
    // The parsed comparison above cannot see spacing, so the raw text is checked again for the
    // variant with files.
    expect(backupText()).toContain(`"document":${STORED},"files":[`);
  });

  it.each([
    ['escaped ".." out of the app', 'file:///doc/videos/%2e%2e/%2e%2e/etc/passwd'],
    ['escaped ".." into the key-value store', 'file:///doc/videos/%2E%2E/SQLite/kv.db'],
    ['plain ".." into the key-value store', 'file:///doc/guides/../SQLite/kv.db'],
    ['an absolute path', '/etc/passwd'],
    ['another part of the app', 'file:///doc/SQLite/kv.db'],
  ])('never embeds a file that a reference leads to by %s', async (_, uri) => {
    // The targets must exist in the store. Otherwise `files.exists` would drop the references and
    // the test would pass even if the folder check let them through.
    memoryFiles.contents.set('file:///etc/passwd', 'secret');
    memoryFiles.contents.set('/etc/passwd', 'secret');
    memoryFiles.contents.set('file:///doc/SQLite/kv.db', 'secret');
    // The same URI is planted as a clip and as a guide picture, so both branches of appFileOf meet
    // it. The program line still names GUIDE, which accounts for the single file expected below.
    const evil = {
      ...document,
      sessions: [{ ...workout, videos: [{ ...workout.videos[0]!, uri }] }],
      exerciseEdits: { squat: { media: { uri, type: 'image' } } },
    };
    expect(await exportBackup(JSON.stringify(evil), true)).toBe(1);
    expect(backupText()).not.toContain(Buffer.from('secret').toString('base64'));
  });

  it('embeds a clip that stayed where the camera left it', async () => {
    const recording = 'file:///cache/Camera/rec.mp4';
    memoryFiles.contents.set(recording, 'recording');
    // The recording lies outside the clip folder, so appFileUri gives null and clipFileUri accepts
    // it through `files.isCameraRecording`. With GUIDE from the program line that makes two files,
    // the clip first.
    const kept = {
      ...document,
      sessions: [{ ...workout, videos: [{ ...workout.videos[0]!, uri: recording }] }],
    };
    expect(await exportBackup(JSON.stringify(kept), true)).toBe(2);
    expect(JSON.parse(backupText()).files[0].uri).toBe(recording);
  });

  it('fails when a file cannot be read, and shares nothing', async () => {
    // Only the first read fails. exportBackup awaits it, so the rejection leaves the function
    // before `out.close()` and shareFile are reached.
    jest.spyOn(files, 'readBase64').mockRejectedValueOnce(new Error('unreadable'));
    await expect(exportBackup(STORED, true)).rejects.toThrow('unreadable');
    expect(shareFile).not.toHaveBeenCalled();
  });
});

describe('reading a backup back', () => {
  const picked = 'file:///cache/DocumentPicker/backup.json';
  const pick = (text: string) => memoryFiles.contents.set(picked, text);

  it('gives the document, then writes each named file under a fresh name in its folder', async () => {
    await exportBackup(STORED, true);
    pick(backupText());
    const scanned = await scanBackup(picked);
    expect(scanned).toEqual({ document: JSON.parse(STORED), fileCount: 2 });

    let n = 0;
    // The counter stands in for the id maker and makes the new names predictable: one id per file,
    // in the order of the entries. The resulting map leads from each URI in the document to the
    // file written for it.
    const uris = await restoreBackupFiles(picked, JSON.parse(STORED), () => `new${++n}`);
    expect([...uris]).toEqual([
      [CLIP, 'file:///doc/videos/new1.webm'],
      [GUIDE, 'file:///doc/guides/new2.jpg'],
    ]);
    expect(memoryFiles.contents.get('file:///doc/videos/new1.webm')).toBe('clip bytes');
    expect(memoryFiles.contents.get('file:///doc/guides/new2.jpg')).toBe('picture');
  });

  it('never lets the backup choose where a file goes', async () => {
    // Document and file entry carry the same hostile URI, so they match and the entry does get
    // restored. The folder must then follow from its being a clip, the name from the id maker, and
    // the unusable extension must give way to `mp4`.
    const evil = {
      format: 'repledger-backup',
      version: 1,
      document: {
        programs: [],
        sessions: [{ ...workout, videos: [{ ...workout.videos[0], uri: '../../etc/x' }] }],
        active: null,
      },
      files: [{ uri: '../../etc/x', extension: '/../../sh', mimeType: null, base64: 'QUJD' }],
    };
    pick(JSON.stringify(evil));
    const uris = await restoreBackupFiles(picked, evil.document, () => 'fresh');
    expect([...uris.values()]).toEqual(['file:///doc/videos/fresh.mp4']);
    expect([...memoryFiles.contents.keys()].filter((key) => key.includes('etc'))).toEqual([]);
  });

  it('writes a long file in runs of whole Base64 groups, appended one to the other', async () => {
    // 11 × 80,000 + 3 = 880,003 bytes, one more than a multiple of three, so the Base64 text ends
    // in a padded group. Four characters carry three bytes; a run cut inside a group could not be
    // decoded on its own.
    const long = `${'clip bytes '.repeat(80_000)}end`;
    memoryFiles.contents.set(CLIP, long);
    await exportBackup(STORED, true);
    pick(backupText());
    const write = jest.spyOn(files, 'writeBase64');
    let n = 0;
    const uris = await restoreBackupFiles(picked, JSON.parse(STORED), () => `new${++n}`);
    const target = uris.get(CLIP)!;
    expect(memoryFiles.contents.get(target)).toBe(long);
    const runs = write.mock.calls.filter(([uri]) => uri === target);
    // With a single run the append check below would prove nothing about joining.
    expect(runs.length).toBeGreaterThan(1);
    expect(runs.map(([, , options]) => options?.append)).toEqual([
      false,
      ...runs.slice(1).map(() => true),
    ]);
  });

  it('keeps a reference without an embedded file only when it leads into the app’s folders', async () => {
    // Each reference takes a different path: the guide's `..` stays within its folder and is
    // normalised, the first clip leads out and is dropped, `kept.mp4` stays although the store has
    // no such file, CLIP is swapped through the map, and the picture in the key-value store loses
    // its `media` while the edit itself remains.
    const restored = {
      programs: [
        program('p1', [line('Squat', { imageUri: 'file:///doc/guides/../guides/g2.jpg' })]),
      ],
      sessions: [
        {
          ...workout,
          videos: [
            { ...workout.videos[0]!, uri: 'file:///doc/videos/%2e%2e/%2e%2e/etc/passwd' },
            { ...workout.videos[1]!, uri: 'file:///doc/videos/kept.mp4' },
            { ...workout.videos[2]!, uri: CLIP },
          ],
        },
      ],
      active: null,
      exerciseEdits: {
        squat: { media: { uri: 'file:///doc/SQLite/kv.db', type: 'image' as const } },
      },
    };
    const placed = placeRestoredFiles(restored, new Map([[CLIP, 'file:///doc/videos/new1.webm']]));
    expect(placed.sessions[0]!.videos.map((video) => video.uri)).toEqual([
      'file:///doc/videos/kept.mp4',
      'file:///doc/videos/new1.webm',
    ]);
    expect(placed.programs[0]!.exercises[0]!.imageUri).toBe('file:///doc/guides/g2.jpg');
    expect(placed.exerciseEdits.squat).toEqual({});
  });

  it('removes the files written so far when one cannot be written', async () => {
    await exportBackup(STORED, true);
    pick(backupText());
    const write = jest.spyOn(files, 'writeBase64');
    // The first write really stores something and the second fails, so there is a `new1` file to
    // clean up when the error comes. Without it the final check would hold trivially.
    write.mockImplementationOnce(async (uri, base64) => void memoryFiles.contents.set(uri, base64));
    write.mockRejectedValueOnce(new Error('disk full'));
    let n = 0;
    await expect(restoreBackupFiles(picked, JSON.parse(STORED), () => `new${++n}`)).rejects.toThrow(
      'disk full',
    );
    expect([...memoryFiles.contents.keys()].filter((key) => key.includes('new'))).toEqual([]);
  });

  // The base most cases spoil in one place. Replacing the last `}` adds a `files` member at the
  // end, and cutting at 120 characters stops 51 characters into the document, which starts after
  // 69.
  const valid = () =>
    `{"format":"repledger-backup","version":1,"exportedAt":"x","document":${STORED}}`;
  // Some cases fix which problem wins: a newer version or a foreign format is reported even when
  // `files` has an unexpected shape. The last case has 300 × 4 + 2 = 1,202 Base64 characters, so
  // the fault shows only at the end of a long text.
  it.each([
    ['not JSON', () => 'PK\u0003\u0004 zip bytes', 'notJson'],
    ['cut short', () => valid().slice(0, 120), 'cutShort'],
    ['an empty file', () => '', 'notJson'],
    [
      'an exercise export',
      () =>
        '{"format":"repledger-exercises","version":1,"exportedAt":"x","exercises":[{"name":"Squat"]}',
      'exerciseExport',
    ],
    ['another format', () => '{"name":"something","document":{}}', 'otherFormat'],
    ['a newer version', () => valid().replace('"version":1', '"version":2'), 'newerVersion'],
    ['no document', () => '{"format":"repledger-backup","version":1}', 'badDocument'],
    [
      'a file entry that is not one',
      () => valid().replace(/}$/, ',"files":[{"uri":"a","base64":"*"}]}'),
      'badFiles',
    ],
    ['a list', () => `[${valid()}]`, 'otherFormat'],
    ['files that are not a list', () => valid().replace(/}$/, ',"files":{}}'), 'badFiles'],
    ['a file entry that is a text', () => valid().replace(/}$/, ',"files":["QUJD"]}'), 'badFiles'],
    ['other JSON with files', () => '{"name":"x","files":["a.txt"]}', 'otherFormat'],
    [
      'a newer version laid out otherwise',
      () => valid().replace('"version":1', '"version":2').replace(/}$/, ',"files":{"a":1}}'),
      'newerVersion',
    ],
    [
      'a file entry without its description',
      () => valid().replace(/}$/, ',"files":[{"base64":"QUJD"}]}'),
      'badFiles',
    ],
    [
      'a file entry broken after many good pieces',
      () =>
        valid().replace(
          /}$/,
          `,"files":[{"uri":"a","extension":"mp4","mimeType":null,"base64":"${'QUJD'.repeat(300)}QU"}]}`,
        ),
      'badFiles',
    ],
  ])('refuses %s and writes nothing', async (_, text, problem) => {
    pick(text());
    // A copy is needed, since the store changes its map in place and comparing it with itself
    // would always succeed.
    const before = new Map(memoryFiles.contents);
    await expect(scanBackup(picked)).rejects.toEqual(new BackupProblemError(problem as never));
    expect(memoryFiles.contents).toEqual(before);
  });
});
