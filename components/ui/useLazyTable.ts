import { useEffect, useState } from 'react';

import type { LazyTable } from '../../catalog/lazyTables';

/** A lazily loaded catalog table, loaded when `needed` first holds; null until it has loaded. */
export function useLazyTable<T>(table: LazyTable<T>, needed = true): T | null {
  const [loaded, setLoaded] = useState(table.loaded);
  useEffect(() => {
    if (!needed || loaded) return;
    let current = true;
    table.load().then(
      (read) => current && setLoaded(() => read),
      (error: unknown) => console.warn('Could not load a catalog table', error),
    );
    return () => {
      current = false;
    };
  }, [table, needed, loaded]);
  return loaded;
}
