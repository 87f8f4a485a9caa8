/*
 * Draws the first dialog of the queue in a modal and reports the answer back through
 * `settleDialog`. The component never removes a dialog itself: it shows whatever list the
 * subscription last delivered, so the next one appears when the queue sends a list with another at
 * its head. Answers are the button's text, so a caller cannot tell apart two buttons that read the
 * same.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogButton } from '../../../platform/types';
import { Text } from '../../ui';
import { colors, radius } from '../../ui/theme';
import { settleDialog, subscribeDialogs, type PendingDialog } from './dialogQueue';

/**
 * `NonNullable` makes the table cover each named style, so adding one to `DialogButton` fails to
 * compile until it has a colour here. A button without a style takes "default".
 */
const INK: Record<NonNullable<DialogButton['style']>, string> = {
  default: colors.accent,
  cancel: colors.muted,
  destructive: colors.danger,
};

/** Shows queued dialogs one at a time, over everything, at the root of the app. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<PendingDialog[]>([]);
  // The function `subscribeDialogs` returns serves as the effect's cleanup, and the empty list
  // keeps one subscription for as long as the host is mounted.
  useEffect(() => subscribeDialogs(setDialogs), []);
  const dialog = dialogs[0];
  if (!dialog) return null;
  // Runs when the system asks to close the modal, as Android's back button does. With "Delete" and
  // a cancel-styled "Keep" it settles with "Keep"; with a lone "OK" it settles with null, so the
  // caller can tell dismissal from a press.
  const dismiss = () =>
    settleDialog(dialog.id, dialog.buttons.find((b) => b.style === 'cancel')?.text ?? null);
  // Two buttons share a row; a third turns them into a column.
  const stacked = dialog.buttons.length > 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        {/* One accessibility element, so a screen reader announces title and message together;
            the buttons inside stay separate focus targets on Android and the web. */}
        <View accessible accessibilityRole="alert" accessibilityViewIsModal style={styles.box}>
          <Text preset="subtitle" style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text preset="body" style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => settleDialog(dialog.id, button.text)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  preset="body"
                  style={[
                    styles.buttonText,
                    { color: INK[button.style ?? 'default'] },
                    button.style === 'cancel' ? styles.cancelText : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries in a style array win, so `stacked` must follow `buttons` to replace its row,
 * wrapping and alignment, while the gap and top margin stay. In the same way `cancelText` lowers
 * the weight set by `buttonText` from 700 to 600.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 20,
    gap: 10,
  },
  title: { color: colors.text, fontWeight: '800' },
  message: { color: colors.muted, lineHeight: 22 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 4,
    marginTop: 8,
  },
  stacked: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'stretch' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radius.sm,
  },
  pressed: { backgroundColor: colors.cardAlt },
  buttonText: { fontWeight: '700', textAlign: 'center' },
  cancelText: { fontWeight: '600' },
});
