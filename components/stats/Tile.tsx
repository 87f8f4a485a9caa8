import { StyleSheet } from 'react-native';

import { Card, Text, type TextPreset } from '../ui';
import { colors } from '../ui/theme';

type Props = { label: string; value: string; color?: string };

// Ten years of figures run to seven characters or more ("12,345", "4123:30"): the value type
// steps down so that it stays inside half a 320-point row.
const valuePreset = (value: string): TextPreset =>
  value.length <= 6 ? 'heading' : value.length <= 8 ? 'title' : 'body';

/** A figure in a card, half a row wide, above its label. */
export function Tile({ label, value, color = colors.text }: Props) {
  return (
    <Card style={styles.tile}>
      <Text preset={valuePreset(value)} style={[styles.value, { color }]}>
        {value}
      </Text>
      <Text preset="caption" style={styles.label}>
        {label}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  // Two to a row, one under large text; one left alone on its row stretches across it.
  tile: { flexGrow: 1, flexBasis: 120, gap: 4, justifyContent: 'center' },
  value: { fontWeight: '800' },
  label: { color: colors.muted, fontWeight: '600' },
});
