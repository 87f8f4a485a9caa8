import { StyleSheet, View } from 'react-native';

import { Text } from '../ui';
import { colors } from '../ui/theme';

/** A figure above its label; the figures of a row share its width equally. */
export function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <Text preset="title" style={styles.value}>
        {value}
      </Text>
      <Text preset="caption" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where a row cannot hold them all (large text), the rest go to the next line.
  stat: { flexGrow: 1, flexBasis: 64, alignItems: 'center', gap: 2 },
  value: { color: colors.text, fontWeight: '800' },
  label: { color: colors.muted, fontWeight: '600' },
});
