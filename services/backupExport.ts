import { mediaExtension } from '../catalog/exerciseExport';
import {
  BACKUP_CLOSING,
  BACKUP_MIME_TYPE,
  BACKUP_UTI,
  backupFileName,
  backupOpening,
  fileEntryHead,
  fileReferences,
  FILE_TAIL,
  FILES_CLOSING,
  FILES_OPENING,
  type DocumentWithFiles,
  type FileReference,
} from '../domain/backupFile';
import { files } from '../platform/files';
import { shareFile } from '../platform/share';
import { appFileOf } from './appFolders';
import { exportFileUri } from './exportFolder';
import { createTextFileWriter } from './textFileWriter';

export const BACKUP_DIALOG_TITLE = 'Back up everything';

/** A file a document names, with the URI of the file of the app's folders it leads to. */
export type AppFileReference = FileReference & { file: string };

/**
 * The files of the app's own folders that a document names and that are there; a reference
 * that leads anywhere else (another part of the app's storage, the system) is passed over.
 */
export async function appFilesOf(document: DocumentWithFiles): Promise<AppFileReference[]> {
  const present: AppFileReference[] = [];
  for (const reference of fileReferences(document)) {
    const file = appFileOf(reference);
    if (file !== null && (await files.exists(file))) present.push({ ...reference, file });
  }
  return present;
}

/** The total size in bytes of the given files; one that has gone counts nothing. */
export async function totalSize(uris: readonly string[]): Promise<number> {
  let total = 0;
  for (const uri of uris) total += (await files.size(uri)) ?? 0;
  return total;
}

/**
 * Writes the backup file, piece by piece: the document's text as given, then, when asked,
 * each file of the app it names in Base64, one file at a time and each in pieces as it is read.
 * Hands it to the share sheet and yields the number of files embedded; fails when writing,
 * reading a file or sharing fails.
 */
export async function exportBackup(documentText: string, includeFiles: boolean): Promise<number> {
  const now = Date.now();
  const uri = await exportFileUri(backupFileName(now));
  const out = createTextFileWriter(uri);
  await out.write(backupOpening(now, documentText));
  let embedded = 0;
  if (includeFiles) {
    await out.write(FILES_OPENING);
    for (const reference of await appFilesOf(JSON.parse(documentText) as DocumentWithFiles)) {
      const head = fileEntryHead({
        uri: reference.uri,
        extension: mediaExtension(reference),
        mimeType: reference.mimeType ?? null,
      });
      await out.write(embedded === 0 ? head : `,${head}`);
      await files.readBase64(reference.file, (chunk) => out.write(chunk));
      await out.write(FILE_TAIL);
      embedded++;
    }
    await out.write(FILES_CLOSING);
  } else {
    await out.write(BACKUP_CLOSING);
  }
  await out.close();
  await shareFile(uri, {
    mimeType: BACKUP_MIME_TYPE,
    uti: BACKUP_UTI,
    dialogTitle: BACKUP_DIALOG_TITLE,
  });
  return embedded;
}
