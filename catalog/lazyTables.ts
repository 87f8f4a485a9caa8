// The largest tables of the catalog, each loaded on first use rather than with the app's first
// screen (on the web each is a script of its own): the maps of the packaged pictures and of their
// thumbnails, which name every file (a module each), and the imported exercises' how-to steps.
import type { MediaRef } from '../model/records';
import type { STEPS_BY_ID } from './steps';

/** Packaged files by media id: Metro asset numbers. */
export type MediaFiles = Record<string, number>;
export type HowToSteps = typeof STEPS_BY_ID;

export type LazyTable<T> = {
  /** The table once loaded, or null before. */
  loaded(): T | null;
  /** Loads it once; every caller gets the same promise. */
  load(): Promise<T>;
};

export function lazyTable<T>(importer: () => Promise<T>): LazyTable<T> {
  let table: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => table,
    load: () => {
      loading ??= importer().then(
        (read) => (table = read),
        (error: unknown) => {
          // A failed load (a script the network lost) is tried again at the next use.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

export const mediaPictures = lazyTable<MediaFiles>(() =>
  import('./mediaPictures').then((m) => m.MEDIA_PICTURES),
);
export const mediaThumbs = lazyTable<MediaFiles>(() =>
  import('./mediaThumbs').then((m) => m.MEDIA_THUMBS),
);
export const howToSteps = lazyTable(() => import('./steps').then((m) => m.STEPS_BY_ID));

/**
 * What a picture or video view opens: a packaged file's asset number from `files` (the pictures'
 * or the thumbnails' map; none while it is not loaded), or a file URI.
 */
export function guideSource(ref: MediaRef, files: MediaFiles | null): number | string | undefined {
  if (ref.bundled !== undefined) return files?.[ref.bundled];
  return ref.uri;
}
