import { useMemo } from 'react';

import { resolveSettings, type ResolvedSettings } from '../../domain/settings';
import { useStoreSelector } from '../../state/store';

/** The user's settings, each one never set read as its default. */
export function useSettings(): ResolvedSettings {
  const settings = useStoreSelector((state) => state.settings);
  return useMemo(() => resolveSettings(settings), [settings]);
}
