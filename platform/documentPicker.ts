import { getDocumentAsync } from 'expo-document-picker';

import type { PickDocument } from './types';

// The same library serves the browser, as a file input; its blob: URL lives as long as the page,
// which is long enough to read the file at once.
export const pickDocument: PickDocument = async ({ mimeTypes }) => {
  const result = await getDocumentAsync({ type: mimeTypes, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, size: asset.size ?? null };
};
