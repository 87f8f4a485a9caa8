/*
 * Lays out a dot and its text side by side, with the text taking the remaining width.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui';
import { colors } from '../ui/theme';

/** A coloured dot and a text of at most two lines. */
export function MuscleLine({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text preset="footnote" style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A radius of half the 8-point size makes the dot a circle, and its top margin lowers it towards
 * the middle of the first text line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5 },
  text: { flex: 1, color: colors.muted },
});
