/*
 * Draws the equipment catalog as headed groups of chips. It keeps no selection itself: the caller
 * passes the selected ids, gets the tapped id back and must pass a new list for a chip to change.
 */
import { StyleSheet, View } from 'react-native';

import { EQUIPMENT, EQUIPMENT_GROUPS } from '../../catalog/equipment';
import { Chip, Text } from '../ui';

/**
 * Built once when the module loads, as it depends only on catalog constants. Groups keep the order
 * of EQUIPMENT_GROUPS, items that of EQUIPMENT.
 */
const GROUPS = EQUIPMENT_GROUPS.map((group) => ({
  group,
  items: EQUIPMENT.filter((item) => item.group === group),
}));

type Props = { selected: readonly string[]; onToggle: (id: string) => void };

/** Every piece of equipment as a chip, by group; the caller decides what a tap does. */
export function EquipmentPicker({ selected, onToggle }: Props) {
  return (
    <View style={styles.picker}>
      {GROUPS.map(({ group, items }) => (
        <View key={group} style={styles.group}>
          <Text preset="label" role="heading" aria-level={3}>
            {group}
          </Text>
          <View style={styles.chips}>
            {items.map((item) => (
              <Chip
                key={item.id}
                label={item.name}
                active={selected.includes(item.id)}
                onPress={() => onToggle(item.id)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 16 },
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
