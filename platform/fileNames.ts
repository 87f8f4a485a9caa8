import type { FileRoot } from './types';

/** A file directly inside a folder of one of the app's two storage roots. */
export type FilePlace = { root: FileRoot; folder: string; name: string };

/**
 * Where `uri` leads in the app's storage, read the way the file system reads a path: its
 * percent-escapes decoded (so "%2e%2e" is "..", "%2f" a "/"), empty and "." segments dropped
 * and each ".." taking away the segment before it. `roots` gives each root's URI, ending in
 * "/"; the longest that `uri` begins with is the one it lies in. Null unless the result is one
 * folder and one file name inside that root: a path that climbs out of it, names a folder, goes
 * deeper, carries a query, a backslash or a NUL, does not decode, or still holds a "%" after
 * decoding (a second decoding could turn it into anything) leads nowhere the app keeps files.
 */
export function confine(uri: string, roots: Readonly<Record<FileRoot, string>>): FilePlace | null {
  const [root, prefix] = (Object.entries(roots) as [FileRoot, string][])
    .filter(([, base]) => uri.startsWith(base))
    .sort(([, a], [, b]) => b.length - a.length)[0] ?? [null, ''];
  if (root === null) return null;
  let path: string;
  try {
    path = decodeURIComponent(uri.slice(prefix.length));
  } catch {
    return null;
  }
  if (/[?#%\\\0]/.test(path)) return null;
  const parts = path.split('/');
  const last = parts[parts.length - 1];
  if (last === '' || last === '.' || last === '..') return null;
  const segments: string[] = [];
  for (const part of parts) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (segments.pop() === undefined) return null;
    } else {
      segments.push(part);
    }
  }
  const [folder, name, ...deeper] = segments;
  if (folder === undefined || name === undefined || deeper.length > 0) return null;
  return { root, folder, name };
}
