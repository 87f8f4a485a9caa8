import { StyleSheet, View } from 'react-native';

import { EFFORT_VALUES, SCALE_NAMES } from '../../domain/effort';
import type { Effort, EffortScale } from '../../model/records';
import { Card, Chip, Text } from '../ui';

type Props = {
  scale: EffortScale;
  /** The set asked about, as the lifter reads it: "Squat, set 2". */
  setName: string;
  /** The effort chosen, or null when the row is dismissed without one. */
  onDone: (effort: Effort | null) => void;
};

/** How hard the set just logged was: one tap on a value, or on "Skip", and the row goes. */
export function EffortChips({ scale, setName, onDone }: Props) {
  return (
    <Card style={styles.card}>
      <Text preset="label">{`HOW HARD? ${SCALE_NAMES[scale].toUpperCase()} · ${setName}`}</Text>
      <View style={styles.chips}>
        {EFFORT_VALUES[scale].map((value) => (
          <Chip
            key={value}
            label={String(value)}
            active={false}
            onPress={() => onDone({ scale, value })}
          />
        ))}
        <Chip label="Skip" active={false} onPress={() => onDone(null)} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
