import {
  checkBackupHead,
  fileReferences,
  safeExtension,
  type BackupProblem,
  type DocumentWithFiles,
} from '../domain/backupFile';
import { BackupReadFailure, createBackupReader } from '../domain/backupReader';
import { files } from '../platform/files';

// A backup is read twice, never whole. The first reading checks the file to its end and keeps
// only its small members and its document; nothing is written. The second, once the user has
// agreed, writes each embedded file on its own under a fresh name in the app's folders.

export class BackupProblemError extends Error {
  constructor(readonly problem: BackupProblem) {
    super(problem);
    this.name = 'BackupProblemError';
  }
}

/** An embedded file as the backup describes it. */
type FileEntry = { uri: string; extension: string; mimeType: string | null; base64: string };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isFileEntry(value: unknown): value is FileEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.uri === 'string' &&
    typeof entry.extension === 'string' &&
    (entry.mimeType === null || typeof entry.mimeType === 'string') &&
    typeof entry.base64 === 'string' &&
    entry.base64.length % 4 === 0 &&
    BASE64.test(entry.base64)
  );
}

async function readBackup(
  uri: string,
  onFile: (entry: FileEntry) => Promise<void>,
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
    file: async (entry) => {
      if (!isFileEntry(entry)) throw new BackupProblemError('badFiles');
      await onFile(entry);
    },
  });
  try {
    await files.readText(uri, (piece) => reader.push(piece));
    reader.end();
  } catch (error) {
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
      if (!reference || written.has(entry.uri)) return;
      await files.ensureFolder('document', reference.folder);
      const extension = safeExtension(entry.extension, reference.type);
      const target = files.fileUri('document', reference.folder, `${newName()}.${extension}`);
      written.set(entry.uri, target);
      await files.writeBase64(target, entry.base64);
    });
  } catch (error) {
    for (const target of written.values()) {
      await files.remove(target).catch(() => undefined);
    }
    throw error;
  }
  return written;
}
