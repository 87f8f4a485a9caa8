/*
 * Lets the user choose an exercise to add, by search text, muscle group and equipment. The card
 * does no filtering: the parent passes the search state together with lists that are already
 * narrowed, and hears about each change through callbacks. Known exercises come first under their
 * own heading, then the library tiles, which end with the custom entry. Each of the two kinds of
 * tile reports to its own callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { selectedState } from '../ui/selectedState';

import { CUSTOM_ENTRY } from '../../catalog/coreExercises';
import { EXERCISES } from '../../catalog/exercises';
import type { KnownExercise } from '../../catalog/known';
import { guideOf } from '../../catalog/lookups';
import { MUSCLE_GROUPS, type MuscleGroup } from '../../catalog/muscles';
import type { LibraryExercise } from '../../catalog/types';
import type { ExerciseEdit } from '../../model/records';
import { Button, Card, Chip, stepperStyles, Text } from '../ui';
import { EquipmentFilterBar } from '../library/EquipmentFilterBar';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { colors, radius } from '../ui/theme';
import { useTileWidth } from '../ui/useTileWidth';

import type { EquipmentFilter } from '../library/useEquipmentFilter';
import { KnownExercises } from './KnownExercises';
import { ExerciseSearchField } from '../library/ExerciseSearchField';

type Props = {
  search: string;
  onSearch: (text: string) => void;
  /**
   * Null means that no group is chosen. One group at most can be active.
   */
  group: MuscleGroup | null;
  onGroup: (group: MuscleGroup | null) => void;
  filter: EquipmentFilter;
  /** Matches the equipment filter leaves out. */
  hidden: number;
  /** Known exercises that pass the search, those already in the program left out. */
  known: readonly KnownExercise[];
  /**
   * `shown` holds the entries to draw and `total` the number of matches, which may be larger. The
   * count line compares the two.
   */
  library: { shown: LibraryExercise[]; total: number };
  /**
   * Affects only the wording of the count line; the tiles are drawn from `library.shown` either
   * way.
   */
  searching: boolean;
  edits: Record<string, ExerciseEdit>;
  /**
   * Separate from the library callback because a known exercise brings the user's own settings,
   * such as sets, weight step and notes, where a library entry is a catalog record.
   */
  onPickKnown: (exercise: KnownExercise) => void;
  onPickLibrary: (entry: LibraryExercise) => void;
  /** Absent while the program has no lines: then the picker cannot be closed. */
  onCancel?: () => void;
};

/**
 * One less than the list's length: a list of 101 entries is announced as 100 exercises.
 */
const CATALOG_SIZE = EXERCISES.length - 1;

/**
 * Without a search the hint wins, whatever the counts. With one, 60 drawn of 200 gives "Showing 60
 * of 200", while a fully drawn result gives "1 match." or "0 matches.".
 */
function countText(searching: boolean, shown: number, total: number): string {
  if (!searching) return `Search or pick a muscle group to see all ${CATALOG_SIZE} exercises.`;
  if (total > shown) return `Showing ${shown} of ${total}. Keep typing to narrow it down.`;
  return `${total} match${total === 1 ? '' : 'es'}.`;
}

/** Where a new line comes from: the user's known exercises, or the library. */
export function PickerCard(props: Props) {
  const { search, onSearch, group, onGroup, filter, known, library, searching, edits } = props;
  // Pressing the active group's chip reports null, which clears the group. The "Library" heading
  // appears only when known exercises stand above it. The custom tile is drawn after the matches
  // even when there are none, and it is not part of the count.
  return (
    <Card style={styles.card}>
      <Text preset="body" style={styles.title}>
        Pick an exercise
      </Text>
      <ExerciseSearchField
        value={search}
        onChangeText={onSearch}
        placeholder="Search exercise or muscle (e.g. back, quads)"
      />
      <View style={styles.chips}>
        {MUSCLE_GROUPS.map((label) => (
          <Chip
            key={label}
            label={label}
            active={group === label}
            onPress={() => onGroup(group === label ? null : label)}
          />
        ))}
      </View>
      <EquipmentFilterBar filter={filter} hidden={props.hidden} />
      {known.length > 0 ? (
        <>
          <Text preset="label" style={stepperStyles.label}>
            Your exercises
          </Text>
          <KnownExercises exercises={known} onPick={props.onPickKnown} />
          <Text preset="label" style={stepperStyles.label}>
            Library
          </Text>
        </>
      ) : null}
      <View style={styles.grid}>
        {library.shown.map((entry) => (
          <LibraryTile key={entry.kind} entry={entry} edits={edits} onPick={props.onPickLibrary} />
        ))}
        <LibraryTile entry={CUSTOM_ENTRY} edits={edits} onPick={props.onPickLibrary} />
      </View>
      <Text preset="footnote" style={styles.count}>
        {countText(searching, library.shown.length, library.total)}
      </Text>
      {props.onCancel ? <Button variant="ghost" title="Cancel" onPress={props.onCancel} /> : null}
    </Card>
  );
}

type TileProps = {
  entry: LibraryExercise;
  edits: Record<string, ExerciseEdit>;
  /**
   * Receives the whole entry. Keep the function's identity stable between renders, or memo cannot
   * spare the tiles.
   */
  onPick: (entry: LibraryExercise) => void;
  /** Framed in the accent, as the tile the user picked. */
  selected?: boolean;
};

/** A catalog entry's tile: its small guide (none for the custom entry) and its name. */
export const LibraryTile = memo(function LibraryTile({
  entry,
  edits,
  onPick,
  selected = false,
}: TileProps) {
  // The custom entry stands for no particular exercise, so no guide is looked up and the graphic
  // is drawn from the kind alone.
  const custom = entry.kind === CUSTOM_ENTRY.kind;
  const width = useTileWidth();
  return (
    <View style={[styles.cell, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        {...selectedState(selected)}
        onPress={() => onPick(entry)}
        style={({ pressed }) => [
          styles.tile,
          selected && styles.selected,
          pressed && styles.pressed,
        ]}
      >
        <ExerciseGraphic
          kind={entry.kind}
          media={custom ? undefined : guideOf(entry, edits)}
          size="small"
        />
        <Text preset="footnote" style={styles.tileName}>
          {entry.name}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The grid's margin of -4 offsets the padding of 4 in the outer cells, which leaves 8 between
 * tiles and nothing at the edges.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { color: colors.text, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -4 },
  cell: { padding: 4 },
  tile: {
    alignItems: 'center',
    gap: 6,
    minHeight: 96,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: radius.sm,
    // The frame is always drawn, in the tile's own colour until it is selected, so selecting
    // a tile moves nothing inside it.
    borderWidth: 1,
    borderColor: colors.cardAlt,
    backgroundColor: colors.cardAlt,
  },
  selected: { borderColor: colors.accent },
  pressed: { opacity: 0.75 },
  tileName: {
    color: colors.text,
    fontWeight: '600',
    textAlign: 'center',
  },
  count: { color: colors.muted },
});
