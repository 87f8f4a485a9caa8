import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text } from '../ui';
import { colors, radius } from '../ui/theme';

/**
 * What was just deleted, with "Undo". It floats over the bottom of the screen and takes no
 * room, so nothing moves under the finger when it comes and goes.
 */
export function UndoBar({ label, onUndo }: { label: string; onUndo: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + 72 }]}>
      <View role="status" aria-live="polite" style={styles.bar}>
        <Text preset="body" style={styles.text}>
          {label}
        </Text>
        <Button title="Undo" icon="undo" variant="ghost" onPress={onUndo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    width: '100%',
    maxWidth: 480,
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.cardAlt,
  },
  text: { flex: 1, minWidth: 120, color: colors.text, fontWeight: '700' },
});
