import type { UseDisplayUri } from './types';

// On the phone a stored file's URI is shown as it is.
export const useDisplayUri: UseDisplayUri = (uri) => uri;
