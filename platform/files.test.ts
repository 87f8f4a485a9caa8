/*
 * Runs the real phone adapter on an in-memory map from URI to content, checking that a move spares
 * an existing file, that URIs are resolved or refused, and that listings and the recording check
 * keep to their folder. The map is shared by the tests and not emptied between them, so a new test
 * should use names of its own.
 */
import { files as fake } from './files';

// The phone adapter over a stand-in of expo-file-system with the phone's URI shapes.
jest.mock('expo-file-system', () => {
  // Built inside the factory because Jest hoists the mock above the rest of the file, and returned
  // beside the classes so that tests can fill and inspect it.
  const stored = new Map<string, string>();
  // Slashes are trimmed where parts meet: ".../cache/", "exports" and "b.json" give
  // ".../cache/exports/b.json".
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
    move(to: File, options?: { overwrite?: boolean }) {
      // Thrown before the map changes, so a refused move leaves both files in place for the test
      // to find.
      if (stored.has(to.uri) && !options?.overwrite) throw new Error('Destination already exists');
      stored.set(to.uri, stored.get(this.uri)!);
      stored.delete(this.uri);
      this.uri = to.uri;
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts)}/`;
    }
    get exists() {
      // A folder exists here only while some stored URI lies under it; the trailing slash keeps
      // guides from matching guides2.
      return [...stored.keys()].some((uri) => uri.startsWith(this.uri));
    }
    list() {
      const paths = [...stored.keys()]
        .filter((uri) => uri.startsWith(this.uri))
        .map((uri) => uri.slice(this.uri.length).split('/'));
      // "sub/c.jpg" splits into two segments and so becomes a Directory, which the adapter's
      // instanceof filter has to drop.
      return paths.map(([name, ...deeper]) =>
        deeper.length > 0 ? new Directory(this.uri, name) : new File(this.uri, name),
      );
    }
  }
  const Paths = {
    document: new Directory('file:///data/user/0/app/files'),
    cache: new Directory('file:///data/user/0/app/cache'),
  };
  return { File, Directory, Paths, stored };
});

/**
 * requireActual gives the adapter itself even where './files' is mocked; the import at the top
 * supplies just its type.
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

it.each([
  [`${DOC}videos/w1-c1.mp4`, `${DOC}videos/w1-c1.mp4`],
  [`${DOC}videos/../guides/g.jpg`, `${DOC}guides/g.jpg`],
  [`${DOC}videos/%2e%2e/%2e%2e/%2e%2e/etc/passwd`, null],
  [`${DOC}videos/a%2Fb.mp4`, null],
  [`${CACHE}exports/b.json`, `${CACHE}exports/b.json`],
  ['file:///etc/passwd', null],
])('%s is reached as %s', (uri, reached) => {
  expect(files.appFile(uri)?.uri ?? null).toBe(reached);
});

it('lists the files directly inside a folder, and none of a folder that is missing', async () => {
  stored.set(`${DOC}guides/a.jpg`, 'a');
  stored.set(`${DOC}guides/b.png`, 'b');
  stored.set(`${DOC}guides/sub/c.jpg`, 'c');
  expect((await files.listFiles('document', 'guides')).sort()).toEqual([
    `${DOC}guides/a.jpg`,
    `${DOC}guides/b.png`,
  ]);
  expect(await files.listFiles('document', 'none')).toEqual([]);
});

it.each([
  [`${CACHE}Camera/abc.mp4`, true],
  [`${CACHE}Camera/../SQLite/x`, false],
  [`${CACHE}Camera/%2e%2e/%2e%2e/files/SQLite/x`, false],
  [`${CACHE}export/x.json`, false],
  [`${DOC}Camera/abc.mp4`, false],
])('%s is a fresh recording: %s', (uri, fresh) => {
  // The second row resolves to the folder SQLite. The third climbs above the cache, so appFile
  // gives null and the comparison comes out false.
  expect(files.isCameraRecording(uri)).toBe(fresh);
});
