/*
 * Tests the rules for a backup's name, its header, the files a document names and the extensions
 * they are restored with. One fixture document feeds the reference tests: what `fileReferences`
 * lists is checked directly, and then used to read back what `mapFileReferences` changed. Identity
 * checks with `toBe` cover the records that must come through as the same objects.
 */
import type { Program, Session } from '../model/records';
import {
  backupFileName,
  checkBackupHead,
  fileReferences,
  mapFileReferences,
  safeExtension,
} from './backupFile';

const line = (imageUri?: string) => ({
  id: 'l',
  kind: 'squat',
  name: 'Squat',
  sets: 3,
  reps: 10,
  ...(imageUri && { imageUri }),
});
const program = (imageUri?: string): Program => ({
  id: 'p',
  name: 'P',
  exercises: [line(imageUri), line()],
  createdAt: 0,
  updatedAt: 0,
});
const session = (id: string, videoUris: string[], imageUri?: string): Session => ({
  id,
  programId: 'p',
  programName: 'P',
  startedAt: 0,
  expectedSeconds: 0,
  restSeconds: 60,
  exercises: [
    {
      ...line(imageUri),
      mode: 'reps',
      trackWeight: false,
      weightStep: 2.5,
      targetSets: 1,
      targetReps: 10,
      setReps: [10],
    },
  ],
  cursor: { exercise: 0, set: 0 },
  videos: videoUris.map((uri, i) => ({
    id: `v${i}`,
    uri,
    exerciseId: 'l',
    exerciseName: 'Squat',
    setIndex: 0,
    createdAt: 0,
  })),
});

/**
 * The picture is named by both the program and the active workout, so it tests that a file is
 * listed once. The row guide is built in and has an empty URI, the lunge guide is null, and
 * `unknown` is a member outside `DocumentWithFiles` that has to survive mapping.
 */
const document = {
  programs: [program('file:///doc/guides/pic.png')],
  sessions: [session('s1', ['file:///doc/videos/a.mp4', 'file:///doc/videos/b.mov'])],
  active: session('s2', ['file:///doc/videos/c.mp4'], 'file:///doc/guides/pic.png'),
  exerciseEdits: {
    squat: {
      media: { uri: 'file:///doc/guides/g.gif', type: 'image' as const, mimeType: 'image/gif' },
    },
    row: { media: { uri: '', type: 'image' as const, bundled: 'remada' } },
    lunge: { media: null },
  },
  unknown: { kept: true },
};

// The 59 seconds are dropped, not rounded up, and month 2 counts from zero, so it is March.
it('names the backup by the UTC minute', () => {
  expect(backupFileName(Date.UTC(2026, 2, 1, 9, 42, 59))).toBe(
    'repledger-backup-20260301-0942.json',
  );
});

it('finds every file the document names once, clips apart from pictures, built-in guides left out', () => {
  // The order is part of the check: clips of the active workout come first, then those of the
  // other sessions, then picked guides, and pictures of lines last.
  expect(fileReferences(document)).toEqual([
    { uri: 'file:///doc/videos/c.mp4', folder: 'videos', type: 'video' },
    { uri: 'file:///doc/videos/a.mp4', folder: 'videos', type: 'video' },
    { uri: 'file:///doc/videos/b.mov', folder: 'videos', type: 'video' },
    { uri: 'file:///doc/guides/g.gif', folder: 'guides', type: 'image', mimeType: 'image/gif' },
    { uri: 'file:///doc/guides/pic.png', folder: 'guides', type: 'image' },
  ]);
});

describe('mapFileReferences', () => {
  it('points every reference where the map says and keeps the rest of the document as it was', () => {
    const uris = new Map([
      ['file:///doc/guides/pic.png', 'file:///doc/guides/new1.png'],
      ['file:///doc/videos/a.mp4', 'file:///doc/videos/new2.mp4'],
      ['file:///doc/guides/g.gif', 'file:///doc/guides/new3.gif'],
    ]);
    const seen: string[] = [];
    const mapped = mapFileReferences(document, (reference) => {
      seen.push(`${reference.folder} ${reference.uri}`);
      return uris.get(reference.uri) ?? reference.uri;
    });
    expect(fileReferences(mapped).map((reference) => reference.uri)).toEqual([
      'file:///doc/videos/c.mp4',
      'file:///doc/videos/new2.mp4',
      'file:///doc/videos/b.mov',
      'file:///doc/guides/new3.gif',
      'file:///doc/guides/new1.png',
    ]);
    expect(seen).toContain('guides file:///doc/guides/g.gif');
    expect(seen).toContain('videos file:///doc/videos/b.mov');
    // An entry ends in a space when its URI is empty, so this shows that the built-in row guide is
    // not offered to the map function.
    expect(seen.some((entry) => entry.endsWith(' '))).toBe(false);
    expect(mapped.unknown).toBe(document.unknown);
    expect(mapped.exerciseEdits.row).toBe(document.exerciseEdits.row);
    expect(mapped.exerciseEdits.squat.media?.mimeType).toBe('image/gif');
    expect(document.programs[0]?.exercises[0]?.imageUri).toBe('file:///doc/guides/pic.png');

    const same = mapFileReferences(document, (reference) => reference.uri);
    // The lists of programs and sessions are rebuilt even when nothing changes, so the comparison
    // is made on the records inside them.
    expect(same.programs[0]).toBe(document.programs[0]);
    expect(same.sessions[0]).toBe(document.sessions[0]);
    expect(same.active).toBe(document.active);
    expect(same.exerciseEdits.squat).toBe(document.exerciseEdits.squat);
  });

  it('leaves out the references mapped to nothing: the clip’s record, the line’s picture, the guide', () => {
    const mapped = mapFileReferences(document, (reference) =>
      reference.uri.endsWith('.mp4') || reference.uri.endsWith('.png') ? null : reference.uri,
    );
    expect(fileReferences(mapped).map((reference) => reference.uri)).toEqual([
      'file:///doc/videos/b.mov',
      'file:///doc/guides/g.gif',
    ]);
    expect(mapped.active?.videos).toEqual([]);
    expect(mapped.sessions[0]?.videos.map((video) => video.id)).toEqual(['v1']);
    expect(mapped.programs[0]?.exercises[0]).toEqual(line());
    const noGuide = mapFileReferences(document, (reference) =>
      reference.uri.endsWith('.gif') ? null : reference.uri,
    );
    // A guide mapped to null loses its `media` key, whereas a `media` that was null already stays
    // null.
    expect(noGuide.exerciseEdits.squat).toEqual({});
    expect(noGuide.exerciseEdits.lunge).toEqual({ media: null });
  });
});

// Anything but one to eight ASCII letters or digits falls back to the usual extension: the slashes
// and dots of a path fail, and so do the 11 letters of `verylongext`. Case is kept, as MOV shows.
it.each([
  ['mp4', 'video', 'mp4'],
  ['MOV', 'video', 'MOV'],
  ['../../x', 'video', 'mp4'],
  ['a/b', 'image', 'jpg'],
  ['', 'image', 'jpg'],
  [42, 'image', 'jpg'],
  ['verylongext', 'video', 'mp4'],
] as const)('writes a restored file with the extension %j as .%s', (extension, type, written) => {
  expect(safeExtension(extension, type)).toBe(written);
});

// A version has to be a whole number from 1 up before it can count as newer, so 0, 1.5 and the
// text '1' give `otherFormat`.
it.each([
  ['repledger-backup', 1, null],
  ['repledger-backup', 2, 'newerVersion'],
  ['repledger-backup', 0, 'otherFormat'],
  ['repledger-backup', '1', 'otherFormat'],
  ['repledger-backup', 1.5, 'otherFormat'],
  ['repledger-exercises', 1, 'exerciseExport'],
  [undefined, undefined, 'otherFormat'],
  ['something-else', 1, 'otherFormat'],
])('format %j version %j: %s', (format, version, problem) => {
  expect(checkBackupHead(format, version)).toBe(problem);
});
