import type { CustomExercise, ExerciseEdit, MediaRef, Program, Session } from '../model/records';
import { fileStamp } from '../domain/fileStamp';
import { exerciseKey } from './exerciseKey';
import { exerciseCatalog, type KnownExercise } from './known';
import { cuesOf, equipmentOf, guideOf, musclesOf } from './lookups';
import type { LibraryExercise } from './types';

// The layout of the export file is read by other programs: its names and order never change.

type Edits = Record<string, ExerciseEdit>;

export type ExportEntry =
  { inLibrary: true; exercise: LibraryExercise } | { inLibrary: false; exercise: KnownExercise };

/** What an embedded guide file is, less its content. */
export type EmbeddedMedia = { type: MediaRef['type']; mimeType: string | null; extension: string };

export const EXPORT_MIME_TYPE = 'application/json';
export const EXPORT_UTI = 'public.json';
export const EXPORT_DIALOG_TITLE = 'Export exercises';
export const EXPORT_CLOSING = ']}';

// Stands in for the Base64 text while the exercise is serialised; no exercise data holds a
// NUL, and even one that did could not be mistaken for it (see `exerciseText`).
const BASE64_PLACEHOLDER = '\u0000BASE64\u0000';

/** "repledger-exercises-20250301-0942.json" for 09:42 UTC on 1 March 2025. */
export function exportFileName(now: number): string {
  return `repledger-exercises-${fileStamp(now)}.json`;
}

/** The document up to the opening of its list of exercises. */
export function exportOpening(now: number): string {
  const head = JSON.stringify({
    format: 'repledger-exercises',
    version: 1,
    exportedAt: new Date(now).toISOString(),
  });
  return `${head.slice(0, -1)},"exercises":[`;
}

/** The library first (core, then imported), then the user's own exercises by name. */
export function exportEntries(
  programs: readonly Program[],
  sessions: readonly Session[],
  customExercises: readonly CustomExercise[],
): ExportEntry[] {
  const { library, own } = exerciseCatalog(programs, sessions, customExercises);
  return [
    ...library.map((exercise): ExportEntry => ({ inLibrary: true, exercise })),
    ...own.map((exercise): ExportEntry => ({ inLibrary: false, exercise })),
  ];
}

/** The guide when it is a file of the user's (picked, or the exercise's picture), else nothing. */
export function guideFile(entry: ExportEntry, edits: Edits): MediaRef | undefined {
  const guide = guideOf(entry.exercise, edits);
  return guide && guide.bundled === undefined && guide.uri !== '' ? guide : undefined;
}

/** The file's extension in its own letter case; a file without one is taken for mp4 or jpg. */
export function mediaExtension(guide: MediaRef): string {
  const path = guide.uri.split(/[?#]/)[0] ?? '';
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1);
  if (extension !== '') return extension;
  return guide.type === 'video' ? 'mp4' : 'jpg';
}

export function embeddedMedia(guide: MediaRef): EmbeddedMedia {
  return { type: guide.type, mimeType: guide.mimeType ?? null, extension: mediaExtension(guide) };
}

function exerciseObject(entry: ExportEntry, edits: Edits, media: EmbeddedMedia | null) {
  const { exercise, inLibrary } = entry;
  const { main, secondary } = musclesOf(exercise, edits);
  const equipment = equipmentOf(exercise, edits);
  const guide = guideOf(exercise, edits);
  return {
    name: exercise.name,
    ...(exercise.kind !== undefined && { kind: exercise.kind }),
    inLibrary,
    edited: Object.hasOwn(edits, exerciseKey(exercise.name)),
    muscles: main,
    secondaryMuscles: secondary,
    cues: cuesOf(exercise, edits),
    ...(equipment !== undefined && { equipment }),
    ...(!entry.inLibrary && {
      mode: entry.exercise.mode ?? 'reps',
      trackWeight: entry.exercise.trackWeight === true,
      ...(entry.exercise.weightStep !== undefined && { weightStep: entry.exercise.weightStep }),
    }),
    ...(guide?.bundled !== undefined && { bundledMedia: guide.bundled }),
    media: media && { ...media, base64: BASE64_PLACEHOLDER },
  };
}

/**
 * The exercise serialised compactly. With embedded media, `tail` is what follows the Base64
 * text, which the writer puts between `head` and `tail` in quotes.
 */
export function exerciseText(
  entry: ExportEntry,
  edits: Edits,
  media: EmbeddedMedia | null,
): { head: string; tail: string | null } {
  const text = JSON.stringify(exerciseObject(entry, edits, media));
  if (!media) return { head: text, tail: null };
  // The Base64 text is the last member of the last member, so the placeholder's last
  // occurrence is the one to replace, whatever a name or cue may hold.
  const quoted = JSON.stringify(BASE64_PLACEHOLDER);
  const at = text.lastIndexOf(quoted);
  return { head: text.slice(0, at), tail: text.slice(at + quoted.length) };
}
