import type { FileReference } from '../domain/backupFile';
import { files } from '../platform/files';
import type { FileRoot } from '../platform/types';

/**
 * The folders the app keeps files of its own in, and the root each lies in: the clips, the
 * pictures and guides the user picked or a restore brought, and the files written for sharing.
 */
export const APP_FOLDERS = {
  videos: 'document',
  guides: 'document',
  exports: 'cache',
} as const satisfies Record<string, FileRoot>;

export type AppFolder = keyof typeof APP_FOLDERS;

/**
 * The one check for a URI that comes from data (a stored document, a backup, a kept copy)
 * before a file is read, written or deleted there: the URI to use for a file directly inside
 * one of `folders`, after decoding and normalising its path, or null when it leads anywhere
 * else, another part of the app's storage included.
 */
export function appFileUri(uri: string, folders: readonly AppFolder[]): string | null {
  const place = files.appFile(uri);
  if (!place) return null;
  const inside = folders.some(
    (folder) => place.folder === folder && place.root === APP_FOLDERS[folder],
  );
  return inside ? place.uri : null;
}

/**
 * The URI of a clip's file: one of the clip folder, or a recording the camera has just made
 * (a clip whose move into the folder failed keeps that URI); null for any other place.
 */
export const clipFileUri = (uri: string): string | null =>
  appFileUri(uri, ['videos']) ?? (files.isCameraRecording(uri) ? uri : null);

/** Where a file reference of a document leads among the app's files; null when elsewhere. */
export const appFileOf = (reference: FileReference): string | null =>
  reference.folder === 'videos'
    ? clipFileUri(reference.uri)
    : appFileUri(reference.uri, ['guides']);

/** The bytes every file of the app's folders takes, whatever names it or not. */
export async function appFolderBytes(): Promise<number> {
  let total = 0;
  for (const [folder, root] of Object.entries(APP_FOLDERS)) {
    for (const uri of await files.listFiles(root, folder)) total += (await files.size(uri)) ?? 0;
  }
  return total;
}
