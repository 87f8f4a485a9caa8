/*
 * Lists plate sizes with a stepper for the pairs and a remove button, above a field that adds a
 * size. It holds no copy of the list: each edit builds a new array and hands it whole to
 * `onChange`, and shows once the parent passes it back in `plates`. The size identifies a plate
 * for keys, edits and removal, so no size may occur twice.
 */
import { StyleSheet, View } from 'react-native';

import type { Unit } from '../../domain/settings';
import type { Plate } from '../../model/records';
import { Button, Card, Stepper } from '../ui';
import { UnitAmountField } from './UnitAmountField';

type Props = { unit: Unit; plates: Plate[]; onChange: (plates: Plate[]) => void };

/**
 * Stepping down to 0 pairs keeps the row; only Remove drops the size.
 */
const MAX_PAIRS = 99;

/** Each plate size owned with its pairs, heaviest first; a size can be added or removed. */
export function PlateList({ unit, plates, onChange }: Props) {
  const setPairs = (size: number, pairs: number) =>
    onChange(plates.map((plate) => (plate.size === size ? { size, pairs } : plate)));
  // A size already listed keeps its pairs instead of going back to 1. The sort works on the new
  // array, so the prop is not reordered.
  const add = (size: number) => {
    if (plates.some((plate) => plate.size === size)) return;
    onChange([...plates, { size, pairs: 1 }].sort((a, b) => b.size - a.size));
  };

  return (
    <Card style={styles.card}>
      {plates.map((plate) => (
        <View key={plate.size} style={styles.row}>
          <View style={styles.stepper}>
            <Stepper
              label={`Pairs of ${plate.size} ${unit}`}
              value={plate.pairs}
              min={0}
              max={MAX_PAIRS}
              onChange={(pairs) => setPairs(plate.size, pairs)}
            />
          </View>
          <Button
            title="Remove"
            variant="ghost"
            accessibilityLabel={`Remove ${plate.size} ${unit} plates`}
            onPress={() => onChange(plates.filter((other) => other.size !== plate.size))}
          />
        </View>
      ))}
      <UnitAmountField label="Add a plate size" unit={unit} value={null} onChange={add} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  stepper: { flex: 1 },
});
