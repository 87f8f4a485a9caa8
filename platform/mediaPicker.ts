import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickMediaFile } from './types';

// The library's web form serves the browser as well: a file input whose pick arrives as a
// blob: URL. That URL lives only as long as the page, so callers copy the file at once.
export const pickMediaFile: PickMediaFile = async () => {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    quality: 1,
    allowsEditing: false,
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    ...(asset.type && { type: asset.type }),
    ...(asset.fileName && { fileName: asset.fileName }),
    ...(asset.mimeType && { mimeType: asset.mimeType }),
  };
};
