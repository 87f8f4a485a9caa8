/*
 * Hands a stored file to the phone's share sheet through expo-sharing.
 */
import * as Sharing from 'expo-sharing';

import type { ShareFile } from './types';

export const shareFile: ShareFile = async (uri, { mimeType, uti, dialogTitle }) => {
  await Sharing.shareAsync(uri, { mimeType, UTI: uti, dialogTitle });
};
