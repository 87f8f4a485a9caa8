import type { MediaRef, Program, Session } from '../model/records';
import { fileStamp } from './fileStamp';

// The backup file is read back by this app on another device or after an update: its names and
// order never change, and a newer version is refused rather than half understood.

export const BACKUP_FORMAT = 'repledger-backup';
export const BACKUP_VERSION = 1;
export const BACKUP_MIME_TYPE = 'application/json';
export const BACKUP_UTI = 'public.json';
export const FILE_TAIL = '"}';

/** "repledger-backup-20250301-0942.json" for 09:42 UTC on 1 March 2025. */
export const backupFileName = (now: number) => `repledger-backup-${fileStamp(now)}.json`;

/** The file up to and with the stored document's text, spliced in as it is. */
export function backupOpening(now: number, documentText: string): string {
  const head = JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: new Date(now).toISOString(),
  });
  return `${head.slice(0, -1)},"document":${documentText}`;
}

export const FILES_OPENING = ',"files":[';
export const FILES_CLOSING = ']}';
export const BACKUP_CLOSING = '}';

/** A file the document refers to, as the backup describes it (less its content). */
export type BackupFile = { uri: string; extension: string; mimeType: string | null };

/** One entry of `files` up to the opening quote of its Base64 text; `FILE_TAIL` ends it. */
export function fileEntryHead(file: BackupFile): string {
  const text = JSON.stringify({ ...file, base64: '' });
  return text.slice(0, -FILE_TAIL.length);
}

/** Which folder of the app a file belongs in: clips apart from pictures and guides. */
export type FileFolder = 'videos' | 'guides';

export type FileReference = { uri: string; folder: FileFolder; type: MediaRef['type'] } & {
  mimeType?: string;
};

/** The parts of a document that name files. */
export type DocumentWithFiles = {
  programs?: readonly Program[];
  sessions?: readonly Session[];
  active?: Session | null;
  exerciseEdits?: Record<string, { media?: MediaRef | null }> | null;
};

/**
 * Every file the document refers to, once each: the clips of workouts, the pictures of program
 * and workout lines, and the guides the user picked (built-in guides are no files).
 */
export function fileReferences(document: DocumentWithFiles): FileReference[] {
  const found = new Map<string, FileReference>();
  const add = (reference: FileReference) => {
    if (reference.uri !== '' && !found.has(reference.uri)) found.set(reference.uri, reference);
  };
  const sessions = [...(document.active ? [document.active] : []), ...(document.sessions ?? [])];
  for (const session of sessions) {
    for (const video of session.videos) add({ uri: video.uri, folder: 'videos', type: 'video' });
  }
  for (const edit of Object.values(document.exerciseEdits ?? {})) {
    const media = edit.media;
    if (media && !media.bundled) {
      add({
        uri: media.uri,
        folder: 'guides',
        type: media.type,
        ...(media.mimeType !== undefined && { mimeType: media.mimeType }),
      });
    }
  }
  const lines = [
    ...(document.programs ?? []).flatMap((program) => program.exercises),
    ...sessions.flatMap((session) => session.exercises),
  ];
  for (const line of lines) {
    if (line.imageUri) add({ uri: line.imageUri, folder: 'guides', type: 'image' });
  }
  return [...found.values()];
}

/**
 * The extension a restored file is written with: the backup's when it is a plain short word,
 * so no text from the file can steer where it goes, else the usual one for its kind.
 */
export function safeExtension(extension: unknown, type: MediaRef['type']): string {
  return typeof extension === 'string' && /^[A-Za-z0-9]{1,8}$/.test(extension)
    ? extension
    : type === 'video'
      ? 'mp4'
      : 'jpg';
}

/**
 * The document with each file reference given by `map`: the URI to point at, or null to leave
 * the reference out (a clip's record goes, a line's picture and a guide are no longer set).
 * Records whose references stay as they were are kept as the very same values.
 */
export function mapFileReferences<T extends DocumentWithFiles>(
  document: T,
  map: (reference: FileReference) => string | null,
): T {
  const line = <L extends { imageUri?: string }>(entry: L): L => {
    if (!entry.imageUri) return entry;
    const uri = map({ uri: entry.imageUri, folder: 'guides', type: 'image' });
    if (uri === entry.imageUri) return entry;
    const { imageUri: _, ...rest } = entry;
    return (uri === null ? rest : { ...rest, imageUri: uri }) as L;
  };
  const lines = <L extends { imageUri?: string }>(entries: readonly L[]): L[] => {
    const mapped = entries.map(line);
    return mapped.every((entry, i) => entry === entries[i]) ? (entries as L[]) : mapped;
  };
  const session = (entry: Session): Session => {
    const exercises = lines(entry.exercises);
    const videos = entry.videos.flatMap((video) => {
      const uri = map({ uri: video.uri, folder: 'videos', type: 'video' });
      return uri === null ? [] : [uri === video.uri ? video : { ...video, uri }];
    });
    const same = exercises === entry.exercises && videos.every((v, i) => v === entry.videos[i]);
    return same && videos.length === entry.videos.length ? entry : { ...entry, exercises, videos };
  };
  const edits = document.exerciseEdits;
  return {
    ...document,
    ...(document.programs && {
      programs: document.programs.map((program) => {
        const exercises = lines(program.exercises);
        return exercises === program.exercises ? program : { ...program, exercises };
      }),
    }),
    ...(document.sessions && { sessions: document.sessions.map(session) }),
    ...(document.active && { active: session(document.active) }),
    ...(edits && {
      exerciseEdits: Object.fromEntries(
        Object.entries(edits).map(([key, edit]) => {
          const media = edit.media;
          if (!media || media.bundled || media.uri === '') return [key, edit];
          const uri = map({
            uri: media.uri,
            folder: 'guides',
            type: media.type,
            ...(media.mimeType !== undefined && { mimeType: media.mimeType }),
          });
          if (uri === media.uri) return [key, edit];
          const { media: _, ...rest } = edit;
          return [key, uri === null ? rest : { ...edit, media: { ...media, uri } }];
        }),
      ),
    }),
  };
}

/** Why a file cannot be restored, before anything on the device is touched. */
export type BackupProblem =
  | 'notJson'
  | 'cutShort'
  | 'exerciseExport'
  | 'otherFormat'
  | 'newerVersion'
  | 'badDocument'
  | 'badFiles';

/** The verdict on a backup's `format` and `version`. */
export function checkBackupHead(format: unknown, version: unknown): BackupProblem | null {
  if (format === 'repledger-exercises') return 'exerciseExport';
  if (format !== BACKUP_FORMAT) return 'otherFormat';
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return 'otherFormat';
  }
  return version > BACKUP_VERSION ? 'newerVersion' : null;
}

export const BACKUP_PROBLEM_MESSAGES: Record<BackupProblem, string> = {
  notJson: 'This file is not a backup: it is not JSON.',
  cutShort: 'This backup is cut short: the file ends before the backup does.',
  exerciseExport: 'This file is an exercise export, not a backup of your data.',
  otherFormat: 'This file is not a RepLedger backup.',
  newerVersion: 'This backup was made by a newer version of the app. Update the app to restore it.',
  badDocument: 'The data in this backup is damaged and cannot be restored.',
  badFiles: 'The videos and pictures in this backup are damaged.',
};
