import type { NativeDialog } from './types';

// Android's native alert ignores destructive and cancel styles and reorders three buttons,
// and react-native-web's Alert does nothing: those platforms use the app's own dialog host.
export const nativeDialog: NativeDialog | null = null;
