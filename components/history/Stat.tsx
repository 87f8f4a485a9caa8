import { StyleSheet, Text, View } from 'react-native';

import { typeScale } from '../ui';
import { colors } from '../ui/theme';

/** A figure above its label; the figures of a row share its width equally. */
export function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  value: { color: colors.text, fontSize: typeScale.title, fontWeight: '800' },
  label: { color: colors.muted, fontSize: typeScale.caption, fontWeight: '600' },
});
