import { BadBase64, createBase64Pieces } from '../domain/base64Pieces';
import {
  checkBackupHead,
  fileReferences,
  mapFileReferences,
  safeExtension,
  type BackupProblem,
  type DocumentWithFiles,
} from '../domain/backupFile';
import { BackupReadFailure, createBackupReader } from '../domain/backupReader';
import { files } from '../platform/files';
import { APP_FOLDERS, appFileOf, appFileUri } from './appFolders';

// A backup is read twice, never whole. The first reading checks the file to its end and keeps
// only its small members and its document; nothing is written. The second, once the user has
// agreed, writes each embedded file on its own under a fresh name in the app's folders, in
// pieces as it is read, so a clip of any size that could be written can be restored.

/** Base64 letters written to a file at a time: 768 KiB of its bytes. */
const WRITE_LETTERS = 1024 * 1024;

export class BackupProblemError extends Error {
  constructor(readonly problem: BackupProblem) {
    super(problem);
    this.name = 'BackupProblemError';
  }
}

/** An embedded file as the backup describes it, less its content. */
type FileHead = { uri: string; extension: string; mimeType: string | null };

const isFileHead = (head: Record<string, unknown>): head is FileHead =>
  typeof head.uri === 'string' &&
  typeof head.extension === 'string' &&
  (head.mimeType === null || typeof head.mimeType === 'string');

/** Where an embedded file's bytes go: a file's URI, or null to check them only. */
type FileTarget = string | null;

async function readBackup(
  uri: string,
  targetOf: (head: FileHead) => Promise<FileTarget>,
): Promise<Record<string, unknown>> {
  const members: Record<string, unknown> = {};
  const reader = createBackupReader({
    member: (key, value) => {
      members[key] = value;
      // A file of another kind says so at its start: stop before reading the rest of it.
      if (key === 'format' || key === 'version') {
        const problem = checkBackupHead(members.format, members.version ?? 1);
        if (problem && problem !== 'newerVersion') throw new BackupProblemError(problem);
      }
    },
    file: async (head) => {
      if (!isFileHead(head)) throw new BackupProblemError('badFiles');
      const target = await targetOf(head);
      let written = false;
      const pieces = createBase64Pieces(WRITE_LETTERS, async (base64) => {
        if (target !== null) await files.writeBase64(target, base64, { append: written });
        written = true;
      });
      return {
        piece: (base64) => pieces.push(base64),
        async end() {
          await pieces.end();
          // An empty file is a file too.
          if (target !== null && !written) await files.writeBase64(target, '');
        },
      };
    },
  });
  try {
    await files.readText(uri, (piece) => reader.push(piece));
    reader.end();
  } catch (error) {
    if (error instanceof BadBase64) throw new BackupProblemError('badFiles');
    if (!(error instanceof BackupReadFailure)) throw error;
    if (error.reason !== 'otherShape') throw new BackupProblemError(error.reason);
    // JSON of another layout: a file of another kind, or a backup whose files are damaged.
    throw new BackupProblemError(
      checkBackupHead(members.format, members.version ?? 1) ?? 'badFiles',
    );
  }
  const problem = checkBackupHead(members.format, members.version);
  if (problem) throw new BackupProblemError(problem);
  if (!('document' in members)) throw new BackupProblemError('badDocument');
  return members;
}

export type ScannedBackup = {
  /** The backup's document as parsed, not yet checked. */
  document: unknown;
  /** How many embedded files it carries. */
  fileCount: number;
};

/**
 * Reads a backup to its end without writing anything: fails with a `BackupProblemError` when it
 * is not JSON, cut short, of another format or a newer version, has no document, or carries a
 * file entry that is not one. Only the document is kept, never the embedded files.
 */
export async function scanBackup(uri: string): Promise<ScannedBackup> {
  let fileCount = 0;
  const members = await readBackup(uri, async () => {
    fileCount++;
    return null;
  });
  return { document: members.document, fileCount };
}

/**
 * Writes the embedded files that `document` names into the app's folders, one at a time, each
 * under a fresh name from `newName` (nothing in the backup steers where a file goes), and gives
 * the URI each one replaces. Files the document does not name are passed over. When a file
 * cannot be written, every file written so far is removed and the error is passed on.
 */
export async function restoreBackupFiles(
  uri: string,
  document: DocumentWithFiles,
  newName: () => string,
): Promise<Map<string, string>> {
  const named = new Map(fileReferences(document).map((reference) => [reference.uri, reference]));
  const written = new Map<string, string>();
  try {
    await readBackup(uri, async (entry) => {
      const reference = named.get(entry.uri);
      if (!reference || written.has(entry.uri)) return null;
      const root = APP_FOLDERS[reference.folder];
      await files.ensureFolder(root, reference.folder);
      const extension = safeExtension(entry.extension, reference.type);
      const name = `${newName()}.${extension}`;
      const target = appFileUri(files.fileUri(root, reference.folder, name), [reference.folder]);
      if (target === null) throw new Error(`Not a file of the app's folders: ${name}`);
      written.set(entry.uri, target);
      return target;
    });
  } catch (error) {
    for (const target of written.values()) {
      await files.remove(target).catch(() => undefined);
    }
    throw error;
  }
  return written;
}

/**
 * The restored document with each file reference pointing at the file written for it. A
 * reference the backup brought no file for is kept only when it leads into the app's folders
 * (the file may be on this device already); one that leads anywhere else is left out, so no
 * later backup or deletion can be steered there.
 */
export function placeRestoredFiles<T extends DocumentWithFiles>(
  document: T,
  written: ReadonlyMap<string, string>,
): T {
  return mapFileReferences(
    document,
    (reference) => written.get(reference.uri) ?? appFileOf(reference),
  );
}
