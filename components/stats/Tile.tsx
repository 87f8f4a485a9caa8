import { StyleSheet, Text } from 'react-native';

import { Card } from '../controls';
import { colors } from '../theme';

type Props = { label: string; value: string; color?: string };

// Ten years of figures run to seven characters or more ("12,345", "4123:30"): the value type
// steps down so that it stays inside half a 320-point row.
const valueSize = (value: string) => (value.length <= 5 ? 28 : value.length <= 7 ? 22 : 18);

/** A figure in a card, half a row wide, above its label. */
export function Tile({ label, value, color = colors.text }: Props) {
  return (
    <Card style={styles.tile}>
      <Text style={[styles.value, { color, fontSize: valueSize(value) }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  // Two to a row; one left alone on its row stretches across it.
  tile: { flexGrow: 1, flexBasis: '40%', gap: 4, justifyContent: 'center' },
  value: { fontWeight: '800' },
  label: { color: colors.muted, fontSize: 12, fontWeight: '600' },
});
