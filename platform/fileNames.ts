/**
 * True when `uri` is `folder` (ending in "/") followed by one plain file name. The file system
 * decodes a URI's path, so an escaped "%2e%2e" or "%2f" counts as what it decodes to.
 */
export function isDirectChild(uri: string, folder: string): boolean {
  if (!uri.startsWith(folder)) return false;
  let name: string;
  try {
    name = decodeURIComponent(uri.slice(folder.length));
  } catch {
    return false;
  }
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}
