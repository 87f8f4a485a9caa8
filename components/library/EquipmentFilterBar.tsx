import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip, Text } from '../ui';
import { colors } from '../ui/theme';
import type { EquipmentFilter } from './useEquipmentFilter';

export function EquipmentFilterBar({ filter }: { filter: EquipmentFilter }) {
  return (
    <View style={styles.row}>
      {filter.hasInventory ? (
        <Chip label="Only my equipment" active={filter.active} onPress={filter.toggle} />
      ) : null}
      <Pressable accessibilityRole="link" onPress={() => router.push('/inventory')} hitSlop={8}>
        <Text preset="hint" style={styles.link}>
          {filter.hasInventory ? 'Edit my equipment' : 'Set up my equipment'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  link: { color: colors.accent, fontWeight: '600' },
});
