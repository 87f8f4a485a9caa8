/*
 * Shows the controls for the equipment filter above a list. The filter state belongs to the
 * caller, which passes it in along with the number of matches left out; the bar only calls its
 * toggle and opens the inventory screen. Without an inventory there is nothing to filter by, so
 * the chip gives way to a set-up link.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip, Text, textPresets } from '../ui';
import { touchSlop } from '../ui/touch';
import { colors } from '../ui/theme';
import type { EquipmentFilter } from './useEquipmentFilter';

type Props = {
  filter: EquipmentFilter;
  /** Matches the filter leaves out: said under the chip, with a way to show them. */
  hidden?: number;
};

// A line of small text: the touch area reaches 44 points around it.
const LINK_SLOP = touchSlop(textPresets.hint.fontSize);

/**
 * The second row needs an active filter, so its "Show all" can share the chip's toggle and still
 * only switch off. The verb follows the count: 1 gives "1 more matches", 3 gives "3 more match".
 */
export function EquipmentFilterBar({ filter, hidden = 0 }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {filter.hasInventory ? (
          <Chip label="Only my equipment" active={filter.active} onPress={filter.toggle} asSwitch />
        ) : null}
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push('/inventory')}
          hitSlop={LINK_SLOP}
        >
          <Text preset="hint" style={styles.link}>
            {filter.hasInventory ? 'Edit my equipment' : 'Set up my equipment'}
          </Text>
        </Pressable>
      </View>
      {filter.active && hidden > 0 ? (
        <View style={styles.row}>
          <Text preset="hint">
            {`${hidden} more match${hidden === 1 ? 'es' : ''} with all equipment.`}
          </Text>
          <Pressable accessibilityRole="button" onPress={filter.toggle} hitSlop={LINK_SLOP}>
            <Text preset="hint" style={styles.link}>
              Show all
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  link: { color: colors.accent, fontWeight: '600' },
});
