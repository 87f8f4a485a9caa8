/*
 * Shows which muscles an exercise works and lets the user change them. The two id lists come from
 * the parent and feed both the diagram and the chips. A tap sends the lists and the muscle's id
 * through cycleMuscle and hands the result to the parent, so nothing changes on screen until new
 * props arrive.
 */
import { StyleSheet, View } from 'react-native';

import { cycleMuscle, MUSCLE_GROUPS, MUSCLES } from '../../catalog/muscles';
import { MuscleDiagram } from '../media/MuscleDiagram';
import { MUSCLE_COLORS } from '../media/muscleColors';
import { Card, Chip, Text } from '../ui';
import { CardLabel } from './CardLabel';

/**
 * Grouped once at module load, as the tables do not depend on props. Groups and the muscles within
 * them keep their table order.
 */
const GROUPS = MUSCLE_GROUPS.map((group) => ({
  group,
  muscles: MUSCLES.filter((muscle) => muscle.group === group),
}));

type Props = {
  main: readonly string[];
  secondary: readonly string[];
  /**
   * Both lists are reported together, because one tap can move a muscle from one to the other.
   */
  onChange: (lists: { main: string[]; secondary: string[] }) => void;
};

/** The worked muscles on the body map, and a chip per muscle that cycles main, secondary, none. */
export function MuscleEditor({ main, secondary, onChange }: Props) {
  return (
    <Card style={styles.card}>
      <CardLabel>Muscles worked</CardLabel>
      <MuscleDiagram muscles={main} secondary={secondary} />
      <Text preset="hint">
        Tap a muscle once for main, again for secondary, a third time to clear.
      </Text>
      {GROUPS.map(({ group, muscles }) => (
        <View key={group} style={styles.group}>
          <Text preset="label" role="heading" aria-level={3}>
            {group}
          </Text>
          <View style={styles.chips}>
            {muscles.map((muscle) => {
              // Main wins for the colour should an id be in both lists.
              const isMain = main.includes(muscle.id);
              return (
                <Chip
                  key={muscle.id}
                  label={muscle.name}
                  active={isMain || secondary.includes(muscle.id)}
                  color={isMain ? MUSCLE_COLORS.main : MUSCLE_COLORS.secondary}
                  onPress={() => onChange(cycleMuscle(main, secondary, muscle.id))}
                />
              );
            })}
          </View>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
