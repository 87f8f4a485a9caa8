import { files } from '../platform/files';
import type { Session } from '../model/records';
import { APP_FOLDERS, clipFileUri } from './appFolders';

const CLIP_FOLDER = 'videos';
const DEFAULT_EXTENSION = 'mp4';
// The extension comes from a name the camera or the browser chose: anything but a short run
// of letters and digits could lead the written file out of the clip folder.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** The extension of the file a URI ends in, in its own letter case; "mp4" when it has none. */
function clipExtension(uri: string): string {
  // The query is no part of the file name: a dot inside it names no file type.
  const path = uri.split('?')[0] ?? '';
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? extension : DEFAULT_EXTENSION;
}

/**
 * A clip's file name from `name`, which holds ids from the stored document: anything but
 * letters, digits, "-" and "_" becomes "_", so no name leads out of the clip folder.
 */
export const safeClipName = (name: string) => name.replace(/[^A-Za-z0-9_-]/g, '_');

/**
 * Moves a freshly recorded file into the clip folder as `name` plus its extension and gives
 * the URI to keep; when that fails, a file of that name already there included (a clip file is
 * never written over), the recording stays where it is and its URI is kept.
 */
export async function persistVideo(uri: string, name: string): Promise<string> {
  try {
    await files.ensureFolder(APP_FOLDERS[CLIP_FOLDER], CLIP_FOLDER);
    const fileName = `${safeClipName(name)}.${clipExtension(uri)}`;
    const target = files.fileUri(APP_FOLDERS[CLIP_FOLDER], CLIP_FOLDER, fileName);
    await files.move(uri, target);
    return target;
  } catch (error) {
    console.warn('Could not persist video, keeping temp uri', error);
    return uri;
  }
}

/**
 * Deletes a clip's file; never fails, and a missing file is no error. A URI from a stored
 * document could point anywhere, the key-value store's own database and picked guide pictures
 * included: only a file of the clip folder, or a recording the camera has just made (a clip
 * whose move failed keeps that URI), is ever deleted.
 */
export async function deleteVideoFile(uri: string): Promise<void> {
  try {
    const clip = clipFileUri(uri);
    if (clip === null) throw new Error(`Not a clip file: ${uri}`);
    if (await files.exists(clip)) await files.remove(clip);
  } catch (error) {
    console.warn('Could not delete video', error);
  }
}

/** Deletes the files of every clip of a workout that is being thrown away. */
export async function deleteSessionClips(session: Pick<Session, 'videos'>): Promise<void> {
  await Promise.all(session.videos.map((video) => deleteVideoFile(video.uri)));
}
