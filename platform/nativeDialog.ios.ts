/*
 * Shows the system alert and resolves with the pressed button's text; a dismissal gives the cancel
 * button's text, or null without one.
 */
import { Alert } from 'react-native';

import type { NativeDialog } from './types';

export const nativeDialog: NativeDialog | null = (title, message, buttons) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ ...button, onPress: () => resolve(button.text) })),
      {
        cancelable: true,
        onDismiss: () => resolve(buttons.find((b) => b.style === 'cancel')?.text ?? null),
      },
    );
  });
