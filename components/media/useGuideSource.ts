import { guideSource, mediaPictures, mediaThumbs } from '../../catalog/lazyTables';
import { useDisplayUri } from '../../platform/displayUri';
import type { MediaRef } from '../../model/records';
import { useLazyTable } from '../ui/useLazyTable';

/** A packaged file (Metro asset id) or a URI a picture or video view can open. */
export type ShownSource = number | string;

/**
 * What a view shows for a guide; nothing when the guide is missing or cannot be shown.
 * `still` picks a built-in guide's thumbnail: on the web a GIF in an <img> always animates,
 * so small tiles need a separate still picture.
 */
export function useGuideSource(
  guide: MediaRef | undefined,
  still: boolean,
): ShownSource | undefined {
  const picked = useDisplayUri(guide && guide.bundled === undefined ? guide.uri : undefined);
  const files = useLazyTable(still ? mediaThumbs : mediaPictures, guide?.bundled !== undefined);
  if (!guide) return undefined;
  if (guide.bundled !== undefined) return guideSource(guide, files);
  return picked || undefined;
}
