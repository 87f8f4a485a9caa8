/*
 * Runs the phone adapter against an in-memory map that plays the disk. The mocked classes build
 * URIs and work on that one map, while the tests seed it and look into it directly. The checks
 * cover a refused move and the two URI tests, which decide from the address alone whether a file
 * belongs to a folder.
 */
import { files as fake } from './files';

// The phone adapter over a stand-in of expo-file-system with the phone's URI shapes.
jest.mock('expo-file-system', () => {
  const stored = new Map<string, string>();
  // Drops one slash at each seam, so "…/files/" and "videos" join with a single slash between
  // them.
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .map((part, i) => (i === 0 ? part.replace(/\/$/, '') : part.replace(/^\/|\/$/g, '')))
      .join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return stored.has(this.uri);
    }
    /**
     * The refusal comes before the first change to the map, so a failed move leaves both entries
     * as they were.
     */
    move(to: File, options?: { overwrite?: boolean }) {
      if (stored.has(to.uri) && !options?.overwrite) throw new Error('Destination already exists');
      stored.set(to.uri, stored.get(this.uri)!);
      stored.delete(this.uri);
      this.uri = to.uri;
    }
  }
  class Directory {
    uri: string;
    /**
     * A directory's URI ends in a slash here, and the roots serve as first part of longer URIs.
     */
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts)}/`;
    }
  }
  const Paths = {
    document: new Directory('file:///data/user/0/app/files'),
    cache: new Directory('file:///data/user/0/app/cache'),
  };
  return { File, Directory, Paths, stored };
});

/**
 * requireActual loads the real adapter even where a test set-up mocks it; the import above only
 * lends its type.
 */
const { files } = jest.requireActual<{ files: typeof fake }>('./files');
const { stored } = jest.requireMock<{ stored: Map<string, string> }>('expo-file-system');
const DOC = 'file:///data/user/0/app/files/';
const CACHE = 'file:///data/user/0/app/cache/';

it('never moves a file over another', async () => {
  stored.set(`${CACHE}Camera/new.mp4`, 'new');
  stored.set(`${DOC}videos/old.mp4`, 'old');
  await expect(files.move(`${CACHE}Camera/new.mp4`, `${DOC}videos/old.mp4`)).rejects.toThrow();
  expect(stored.get(`${DOC}videos/old.mp4`)).toBe('old');
  expect(stored.get(`${CACHE}Camera/new.mp4`)).toBe('new');
});

// "%20" decodes to a space and is a plain name; "a%2Fb.mp4" decodes to a path with a slash, and
// "videos/" leaves no name at all.
it.each([
  [`${DOC}videos/w1-c1.mp4`, true],
  [`${DOC}videos/w1%20c1.mp4`, true],
  [`${DOC}videos/`, false],
  [`${DOC}videos/../SQLite/kv.db`, false],
  [`${DOC}videos/%2e%2e/SQLite/kv.db`, false],
  [`${DOC}videos/a%2Fb.mp4`, false],
  [`${DOC}SQLite/kv.db`, false],
  [`${DOC}guides/pick.jpg`, false],
  [`${CACHE}videos/x.mp4`, false],
  [`${CACHE}export/repledger-exercises.json`, false],
  ['file:///etc/passwd', false],
])('%s is a file of the clip folder: %s', (uri, inside) => {
  expect(files.isInFolder(uri, 'document', 'videos')).toBe(inside);
});

it.each([
  [`${CACHE}Camera/abc.mp4`, true],
  [`${CACHE}Camera/../SQLite/x`, false],
  [`${CACHE}export/x.json`, false],
  [`${DOC}Camera/abc.mp4`, false],
])('%s is a fresh recording: %s', (uri, fresh) => {
  expect(files.isCameraRecording(uri)).toBe(fresh);
});
