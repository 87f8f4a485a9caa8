import { useEffect, useState } from 'react';

import { IDB_PREFIX, readBlob } from './fileStore.web';
import type { UseDisplayUri } from './types';

/** An object URL for a file of the web file store (undefined while loading or when missing). */
export const useDisplayUri: UseDisplayUri = (uri) => {
  const stored = !!uri && uri.startsWith(IDB_PREFIX);
  // The URL is kept with the file it shows, so a view never gets another file's picture
  // (or a revoked URL) in the render between a change of `uri` and the new read.
  const [loaded, setLoaded] = useState<{ uri: string; url: string } | null>(null);
  useEffect(() => {
    if (!stored || !uri) return;
    let url: string | undefined;
    let cancelled = false;
    readBlob(uri)
      .then((blob) => {
        if (cancelled || !blob) return;
        url = URL.createObjectURL(blob);
        setLoaded({ uri, url });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      setLoaded(null);
      if (url) URL.revokeObjectURL(url);
    };
  }, [uri, stored]);
  if (!stored) return uri;
  return loaded?.uri === uri ? loaded.url : undefined;
};
