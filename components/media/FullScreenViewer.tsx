/*
 * Lays one picture over the whole app in a modal, fitted inside a black screen, with a countdown
 * badge and a close button on top. It keeps no state of its own: the parent owns `visible`, and
 * both the close button and the modal's own close request only call `onClose`. The parent must
 * answer that call by passing `visible` as false, or the picture stays.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountdownBadge } from '../shell/CountdownBadge';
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
  onClose: () => void;
}) {
  // The modal draws under the status bar, so both top controls add the inset themselves. With a
  // top inset of 24 the button starts at 36 and the badge at 40.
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
        <Image
          source={source}
          accessibilityLabel="How-to picture"
          style={StyleSheet.absoluteFill}
          contentFit="contain"
        />
        {/* The modal covers the workout bar, so a rest running meanwhile shows here. */}
        <View style={[styles.countdown, { top: insets.top + 16 }]}>
          <CountdownBadge />
        </View>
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
  countdown: { position: 'absolute', left: 16 },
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
