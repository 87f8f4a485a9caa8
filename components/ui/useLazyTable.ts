import { useEffect, useState } from 'react';

import type { LazyTable } from '../../catalog/lazyTables';

/**
 * A lazily loaded catalog table, loaded when `needed` first holds; null until it has loaded.
 * The view draws again once it has.
 */
export function useLazyTable<T>(table: LazyTable<T>, needed = true): T | null {
  const [, setLoads] = useState(0);
  const loaded = table.loaded();
  useEffect(() => {
    if (!needed || loaded) return;
    let current = true;
    table.load().then(
      () => current && setLoads((n) => n + 1),
      (error: unknown) => console.warn('Could not load a catalog table', error),
    );
    return () => {
      current = false;
    };
  }, [table, needed, loaded]);
  return loaded;
}
