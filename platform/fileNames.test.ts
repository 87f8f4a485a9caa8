/*
 * Checks on strings alone, with no file behind them, which URIs confine reads as one folder and
 * one file name inside a root and which it turns into null. Two tables run against roots shaped
 * like a phone's, and a last test uses web roots where one lies inside the other.
 */
import { confine } from './fileNames';

const DOC = 'file:///data/user/0/app/files/';
const CACHE = 'file:///data/user/0/app/cache/';
/**
 * Both roots end in "/", as confine needs: it compares by prefix, so without the slash a sibling
 * folder such as files2 would count as inside files.
 */
const ROOTS = { document: DOC, cache: CACHE };

describe('confine', () => {
  it.each([
    ['a plain file', `${DOC}videos/w1-c1.mp4`, ['document', 'videos', 'w1-c1.mp4']],
    ['an escaped space', `${DOC}videos/w1%20c1.mp4`, ['document', 'videos', 'w1 c1.mp4']],
    ['a file of the cache', `${CACHE}exports/b.json`, ['cache', 'exports', 'b.json']],
    ['"." and doubled slashes', `${DOC}./videos//./a.mp4`, ['document', 'videos', 'a.mp4']],
    ['".." that stays inside', `${DOC}videos/../guides/g.jpg`, ['document', 'guides', 'g.jpg']],
    [
      'escaped ".." that stays inside',
      `${DOC}videos/%2e%2E/guides/g.jpg`,
      ['document', 'guides', 'g.jpg'],
    ],
    [
      '".." into another part of the app',
      `${DOC}videos/../SQLite/kv.db`,
      ['document', 'SQLite', 'kv.db'],
    ],
  ])('%s leads to a file of the app', (_, uri, [root, folder, name]) => {
    // For "videos/../guides/g.jpg" confine pushes videos, pops it again and keeps guides and
    // g.jpg. The SQLite row passes as well: a result vouches for the root alone, so a caller who
    // wants one particular folder must compare it.
    expect(confine(uri, ROOTS)).toEqual({ root, folder, name });
  });

  it.each([
    ['".." out of the root', `${DOC}videos/../../x.mp4`],
    ['escaped ".." out of the root', `${DOC}videos/%2e%2e/%2e%2e/%2e%2e/system/x`],
    ['escaped ".." mixed', `${DOC}videos/.%2E/..%2f..%2Fdatabases/x.db`],
    ['an escaped slash going deeper', `${DOC}videos/a%2Fb.mp4`],
    ['".." at the very start', `${DOC}../files/videos/a.mp4`],
    ['a double escape', `${DOC}videos/%252e%252e/x`],
    ['an escape that does not decode', `${DOC}videos/%E0%A4%A.mp4`],
    ['a folder', `${DOC}videos/`],
    ['a folder by "."', `${DOC}videos/x/.`],
    ['a folder by ".."', `${DOC}videos/x/..`],
    ['the root itself', DOC],
    ['a file of the root', `${DOC}kv.db`],
    ['a file deeper down', `${DOC}videos/sub/a.mp4`],
    ['a query', `${DOC}videos/a.mp4?/../../x`],
    ['an escaped query', `${DOC}videos/a.mp4%3F`],
    ['a fragment', `${DOC}videos/a.mp4#x`],
    ['a backslash', `${DOC}videos/..\\..\\x`],
    ['an escaped NUL', `${DOC}videos/a.mp4%00.jpg`],
    ['an absolute path', '/data/user/0/app/files/videos/a.mp4'],
    ['another absolute URI', 'file:///etc/passwd'],
    // Android's /data/data links to /data/user/0: the same file, but not by the root's spelling.
    ['the root through a symbolic link', 'file:///data/data/app/files/videos/a.mp4'],
    ['a host', 'file://localhost/data/user/0/app/files/videos/a.mp4'],
    ['another scheme', 'content://media/external/video/1'],
    ['a symbolic root', '{documents}/videos/a.mp4'],
    ['a home directory', '~/videos/a.mp4'],
    ['a variable', '$HOME/videos/a.mp4'],
    ['a relative path', 'videos/a.mp4'],
    ['nothing', ''],
  ])('%s leads nowhere', (_, uri) => {
    // The rows fail at different steps. "%252e%252e" decodes once to "%2e%2e" and is refused for
    // its "%", while "../files/videos/a.mp4" would lead back into the root, but its first ".."
    // finds no segment to pop.
    expect(confine(uri, ROOTS)).toBeNull();
  });

  it('takes the longest root when one lies inside the other, as on the web', () => {
    const roots = { document: 'idb://', cache: 'idb://cache/' };
    expect(confine('idb://cache/exports/a.json', roots)).toEqual({
      root: 'cache',
      folder: 'exports',
      name: 'a.json',
    });
    expect(confine('idb://cache/a.json', roots)).toBeNull();
    expect(confine('idb://videos/a.webm', roots)).toEqual({
      root: 'document',
      folder: 'videos',
      name: 'a.webm',
    });
  });
});
