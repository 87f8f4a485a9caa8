import { useEffect, useState } from 'react';

import { IDB_PREFIX, readBlob } from './fileStore.web';

/** An object URL for a file of the web file store (undefined while loading or when missing). */
export function useDisplayUri(uri: string | undefined): string | undefined {
  const stored = !!uri && uri.startsWith(IDB_PREFIX);
  const [objectUrl, setObjectUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!stored || !uri) return;
    let url: string | undefined;
    let cancelled = false;
    readBlob(uri)
      .then((blob) => {
        if (cancelled || !blob) return;
        url = URL.createObjectURL(blob);
        setObjectUrl(url);
      })
      .catch(() => setObjectUrl(undefined));
    return () => {
      cancelled = true;
      setObjectUrl(undefined);
      if (url) URL.revokeObjectURL(url);
    };
  }, [uri, stored]);
  return stored ? objectUrl : uri;
}
