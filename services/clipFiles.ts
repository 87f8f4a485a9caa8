import { files } from '../platform/files';
import type { Session } from '../model/records';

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
 * Moves a freshly recorded file into the clip folder as `name` plus its extension and gives
 * the URI to keep; when that fails the recording stays where it is and its URI is kept.
 */
export async function persistVideo(uri: string, name: string): Promise<string> {
  try {
    await files.ensureFolder('document', CLIP_FOLDER);
    const target = files.fileUri('document', CLIP_FOLDER, `${name}.${clipExtension(uri)}`);
    await files.move(uri, target);
    return target;
  } catch (error) {
    console.warn('Could not persist video, keeping temp uri', error);
    return uri;
  }
}

/** Deletes a clip file of the app's own storage; never fails, and a missing file is no error. */
export async function deleteVideoFile(uri: string): Promise<void> {
  try {
    // A URI from a stored document could point anywhere; only our own files are ever deleted.
    // The file system decodes the URI's path, so an escaped "%2e%2e" climbs out as ".." would.
    const climbs = decodeURIComponent(uri).split('/').includes('..');
    if (!files.isAppFile(uri) || climbs) throw new Error(`Not a file of the app: ${uri}`);
    if (await files.exists(uri)) await files.remove(uri);
  } catch (error) {
    console.warn('Could not delete video', error);
  }
}

/** Deletes the files of every clip of a workout that is being thrown away. */
export async function deleteSessionClips(session: Pick<Session, 'videos'>): Promise<void> {
  await Promise.all(session.videos.map((video) => deleteVideoFile(video.uri)));
}
