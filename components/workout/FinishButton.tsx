/*
 * Draws a text button that passes each press to `onPress`; it keeps no state and asks for no
 * confirmation itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../ui';
import { colors } from '../ui/theme';

/** The workout header's way to finish or discard it. */
export function FinishButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.finish}>
      <Text preset="subtitle" style={styles.finishText}>
        Finish
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height gives the short word a 44-point touch area.
 */
const styles = StyleSheet.create({
  finish: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  finishText: { color: colors.accent, fontWeight: '800' },
});
