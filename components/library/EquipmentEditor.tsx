/*
 * Shows what equipment an exercise needs and, once opened for editing, lets the user change it.
 * Only the open or closed state is kept here; the list itself belongs to the caller, which gets a
 * whole new list at each tap and must pass it back for the chips to follow.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeEquipment, toggled } from '../../catalog/equipment';
import { Button, Card, Chip, Text } from '../ui';
import { CardLabel } from './CardLabel';
import { EquipmentPicker } from './EquipmentPicker';

type Props = {
  /** The equipment the exercise needs; undefined when it was never set. */
  equipment: string[] | undefined;
  /**
   * Called at each tap, not on "Done", which merely closes the chips.
   */
  onChange: (equipment: string[]) => void;
};

/** What the exercise needs, with the chips to change it behind "Change equipment". */
export function EquipmentEditor({ equipment, onChange }: Props) {
  const [editing, setEditing] = useState(false);
  // Toggling needs a list, so "never set" starts as empty here. The text and the bodyweight chip
  // read the original prop instead: undefined leaves that chip inactive, while an empty list,
  // meaning nothing is needed, makes it active.
  const selected = equipment ?? [];
  return (
    <Card style={styles.card}>
      <CardLabel>Equipment</CardLabel>
      <Text preset="body">{describeEquipment(equipment)}</Text>
      {editing ? (
        <>
          <View style={styles.row}>
            <Chip
              label="No equipment (bodyweight)"
              active={equipment?.length === 0}
              onPress={() => onChange([])}
            />
          </View>
          <EquipmentPicker selected={selected} onToggle={(id) => onChange(toggled(selected, id))} />
          <Button title="Done" icon="check" variant="secondary" onPress={() => setEditing(false)} />
        </>
      ) : (
        <Button
          title="Change equipment"
          icon="dumbbell"
          variant="secondary"
          onPress={() => setEditing(true)}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({ card: { gap: 12 }, row: { flexDirection: 'row' } });
