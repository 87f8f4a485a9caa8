/*
 * Edits the user's equipment list and shows how many library exercises it allows. The store holds
 * the only copy of the selection: each button and each picker toggle dispatches a complete new
 * list, and the changed store then feeds the count and the picker again.
 */
import { Stack } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { canDo, EQUIPMENT, toggled } from '../../catalog/equipment';
import { LIBRARY_EXERCISES } from '../../catalog/exercises';
import { equipmentOf } from '../../catalog/lookups';
import { useStore } from '../../state/store';
import { Button, Text } from '../ui';
import { fallbackBack } from '../ui/fallbackBack';
import { EquipmentPicker } from './EquipmentPicker';

const ALL_EQUIPMENT = EQUIPMENT.map((item) => item.id);

/** The equipment the user owns; every tap is stored at once, and opening it writes nothing. */
export function InventoryScreen() {
  const { inventory, exerciseEdits, dispatch } = useStore();
  // A null inventory is shown as an empty list without being stored. The memo keeps that fallback
  // array the same between renders, so the count below is not worked out again each time.
  const selected = useMemo(() => inventory ?? [], [inventory]);
  const available = useMemo(
    () =>
      LIBRARY_EXERCISES.filter((entry) => canDo(equipmentOf(entry, exerciseEdits), selected))
        .length,
    [selected, exerciseEdits],
  );
  // Takes the whole new selection, not a change to it. Clear stores [], which useEquipmentFilter
  // counts as an existing inventory, unlike null.
  const store = (list: string[]) => dispatch({ type: 'setInventory', inventory: list });

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Stack.Screen options={fallbackBack('/programs')} />
      <Text preset="hint">
        Tick what you have. Exercise lists can then show only what you can do. Bodyweight exercises
        always show.
      </Text>
      <Text preset="body" style={styles.count}>
        {`${available} of ${LIBRARY_EXERCISES.length} exercises available`}
      </Text>
      <View style={styles.buttons}>
        <Button
          title="Select all"
          variant="secondary"
          style={styles.button}
          onPress={() => store(ALL_EQUIPMENT)}
        />
        <Button title="Clear" variant="ghost" style={styles.button} onPress={() => store([])} />
      </View>
      <EquipmentPicker selected={selected} onToggle={(id) => store(toggled(selected, id))} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 48 },
  count: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
