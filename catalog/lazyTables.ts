// The largest tables of the catalog, each loaded on first use rather than with the app's first
// screen (on the web each is a script of its own): the packaged media files' map, which names
// every picture and thumbnail, and the how-to steps of the imported exercises.
import type { MEDIA_FILES } from './mediaFiles';
import type { STEPS_BY_ID } from './steps';

export type MediaFiles = typeof MEDIA_FILES;
export type HowToSteps = typeof STEPS_BY_ID;

export type LazyTable<T> = {
  /** The table once loaded, or null before. */
  loaded(): T | null;
  /** Loads it once; every caller gets the same promise. */
  load(): Promise<T>;
};

function lazyTable<T>(importer: () => Promise<T>): LazyTable<T> {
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

export const mediaFiles = lazyTable(() => import('./mediaFiles').then((m) => m.MEDIA_FILES));
export const howToSteps = lazyTable(() => import('./steps').then((m) => m.STEPS_BY_ID));
