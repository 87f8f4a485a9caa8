import { files } from '../platform/files';
import { pickMediaFile } from '../platform/mediaPicker';
import type { MediaRef } from '../model/records';
import { uid } from '../state/ids';

const GUIDE_FOLDER = 'guides';
// The extension comes from a name the device or the browser chose: anything but a short run of
// letters and digits could lead the written file out of its folder or give it a strange name.
const SAFE_EXTENSION = /^[a-z0-9]{1,10}$/;

/** The lower-cased extension of a file name or URI, or `fallback` when it has no usable one. */
function extensionOf(name: string, fallback: string): string {
  // A query is no part of the file's name: a dot inside it names no file type.
  const path = name.split('?')[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
  return SAFE_EXTENSION.test(extension) ? extension : fallback;
}

/**
 * Copies a file into `folder` of the app's document directory under a fresh name and gives the
 * copy's URI; when the copy fails the source URI is kept. The file name only lends its
 * extension: where the copy is written is never taken from it.
 */
export async function persist(
  uri: string,
  folder: string,
  fallbackExtension: string,
  fileName?: string,
): Promise<string> {
  try {
    await files.ensureFolder('document', folder);
    const extension = extensionOf(fileName || uri, fallbackExtension);
    const target = files.fileUri('document', folder, `${uid()}.${extension}`);
    await files.copy(uri, target);
    return target;
  } catch (error) {
    console.warn('Could not persist picked file, keeping picker uri', error);
    return uri;
  }
}

/**
 * One picture or video from the device's media library, copied into the app's guide folder at
 * once (in the browser the pick's blob: URL dies with the page). Null when the user cancels;
 * rejects when the picker itself fails.
 */
export async function pickGuideMedia(): Promise<MediaRef | null> {
  const item = await pickMediaFile();
  if (!item) return null;
  const type = item.type === 'video' || item.type === 'pairedVideo' ? 'video' : 'image';
  const uri = await persist(
    item.uri,
    GUIDE_FOLDER,
    type === 'video' ? 'mp4' : 'jpg',
    item.fileName,
  );
  return { uri, type, ...(item.mimeType && { mimeType: item.mimeType }) };
}
