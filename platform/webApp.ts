import type { WebAppApi } from './types';

// On the phone the app is installed by its store and its files are never cleared by a browser.
export const startOfflineApp: WebAppApi['startOfflineApp'] = () => undefined;
export const askPersistentStorage: WebAppApi['askPersistentStorage'] = async () => true;
export const storageFacts: WebAppApi['storageFacts'] = async () => null;
