/*
 * Shows one picture, fitted whole on black, in a modal that covers the screen. It holds no open
 * state of its own: the caller passes `visible` and has to turn it off when `onClose` is called.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';
import type { ShownSource } from './useGuideSource';

/** A picture over everything, status bar area included; back or the close button ends it. */
export function FullScreenViewer({
  source,
  visible,
  onClose,
}: {
  source: ShownSource;
  visible: boolean;
  /**
   * Called both by the close button and by the system's back action, through `onRequestClose`; the
   * modal stays up until the caller changes `visible`.
   */
  onClose: () => void;
}) {
  // The modal reaches under the status bar, so the close button is pushed down by the top inset:
  // an inset of 40 puts it at 52.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <Image source={source} style={StyleSheet.absoluteFill} contentFit="contain" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <MaterialCommunityIcons name="close" size={24} color={colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
});
