import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ALL_PROGRAMS } from '../../domain/statsOverview';
import type { ProgramFigure } from '../../domain/statistics';
import { Chip } from '../ui';

type Props = {
  programs: readonly ProgramFigure[];
  chosen: string;
  onChoose: (programId: string) => void;
};

/**
 * All programs, then each program with finished workouts. The list is the same whatever the
 * period, so a tap on a period draws none of these again.
 */
export const ProgramChips = memo(function ProgramChips({ programs, chosen, onChoose }: Props) {
  return (
    <View style={styles.chips}>
      <Chip
        label="All programs"
        active={chosen === ALL_PROGRAMS}
        onPress={() => onChoose(ALL_PROGRAMS)}
      />
      {programs.map((figure) => (
        <Chip
          key={figure.programId}
          label={figure.name}
          active={chosen === figure.programId}
          onPress={() => onChoose(figure.programId)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
});
