/*
 * Shows known exercises as pressable tiles with a graphic, a name and a sets scheme. The grid
 * reads the user's exercise edits from the store once and hands them to every tile, which uses
 * them to find its guide. A press passes the whole exercise to the caller; the grid keeps no
 * selection itself and only frames the id it is given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { selectedState } from '../ui/selectedState';

import type { KnownExercise } from '../../catalog/known';
import { guideOf, programScheme } from '../../catalog/lookups';
import { useStore } from '../../state/store';
import type { ExerciseEdit } from '../../model/records';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { Text } from '../ui';
import { colors, radius } from '../ui/theme';
import { useTileWidth } from '../ui/useTileWidth';

type Props = {
  exercises: readonly KnownExercise[];
  /** The tile whose entry has this id is framed. */
  selectedId?: string;
  /**
   * Goes unchanged to every tile. The tiles are memoized, so a function created anew on each
   * render would make them all render again.
   */
  onPick: (exercise: KnownExercise) => void;
};

/** The user's known exercises as a grid of tiles, three to a row. */
export function KnownExercises({ exercises, selectedId, onPick }: Props) {
  const { exerciseEdits } = useStore();
  return (
    <View style={styles.grid}>
      {exercises.map((exercise) => (
        <KnownTile
          key={exercise.id}
          exercise={exercise}
          edits={exerciseEdits}
          selected={exercise.id === selectedId}
          onPick={onPick}
        />
      ))}
    </View>
  );
}

type TileProps = {
  exercise: KnownExercise;
  /**
   * Needed to resolve the tile's guide. A new record object re-renders every tile, as memo
   * compares props by identity.
   */
  edits: Record<string, ExerciseEdit>;
  /**
   * A flag rather than the selected id, so a moved selection changes the props of just the tiles
   * that gain or lose the frame.
   */
  selected: boolean;
  onPick: (exercise: KnownExercise) => void;
};

const KnownTile = memo(function KnownTile({ exercise, edits, selected, onPick }: TileProps) {
  // Used twice: as the caption and in the button's label, which then reads like "Squat, 3 × 10".
  const scheme = programScheme(exercise);
  const width = useTileWidth();
  return (
    <View style={[styles.cell, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${exercise.name}, ${scheme}`}
        {...selectedState(selected)}
        onPress={() => onPick(exercise)}
        style={({ pressed }) => [
          styles.tile,
          selected && styles.selected,
          pressed && styles.pressed,
        ]}
      >
        <ExerciseGraphic kind={exercise.kind} media={guideOf(exercise, edits)} size="small" />
        <Text preset="footnote" style={styles.name}>
          {exercise.name}
        </Text>
        <Text preset="caption" style={styles.scheme}>
          {scheme}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Each cell pads its tile by 4, which puts neighbouring tiles 8 apart. The grid's margin of -4
 * takes back the padding on the outer edge, so the tiles line up with what surrounds the grid.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -4 },
  cell: { padding: 4 },
  tile: {
    alignItems: 'center',
    gap: 4,
    minHeight: 96,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.cardAlt,
  },
  selected: { borderColor: colors.accent },
  pressed: { opacity: 0.75 },
  name: { color: colors.text, fontWeight: '600', textAlign: 'center' },
  scheme: { color: colors.muted, fontVariant: ['tabular-nums'] },
});
