/*
 * Draws one exercise as a pressable row. The stored edits are laid over the record through the
 * catalog lookups, which give the muscles and the guide to show, while the name comes straight
 * from the record. The row changes nothing itself: a press only passes name and kind to the editor
 * route. Being memoised, it is drawn again only when the exercise, the edits object or its place
 * at the top of the card changes.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { exerciseKey } from '../../catalog/exerciseKey';
import { guideOf, musclesOf } from '../../catalog/lookups';
import { MUSCLES } from '../../catalog/muscles';
import type { ExerciseRecord } from '../../catalog/types';
import type { ExerciseEdit } from '../../model/records';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { MUSCLE_COLORS } from '../media/muscleColors';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { MuscleLine } from './MuscleLine';

type Props = {
  exercise: ExerciseRecord;
  /**
   * Keyed by what exerciseKey makes of the name, not by the name as displayed.
   */
  edits: Record<string, ExerciseEdit>;
  /** The first row of its card has no divider above it. */
  first: boolean;
};

/** Display names of the muscles among `keys`, in the muscle table's order. */
const muscleNames = (keys: readonly string[]) =>
  MUSCLES.filter((muscle) => keys.includes(muscle.id))
    .map((muscle) => muscle.name)
    .join(', ');

/** One exercise of the library or the user's own: its guide, name and muscles; opens its editor. */
export const ExerciseRow = memo(function ExerciseRow({ exercise, edits, first }: Props) {
  const { main, secondary } = musclesOf(exercise, edits);
  // Looks at own properties only. With `in`, an exercise whose key was "constructor" would count
  // as edited through the object's prototype.
  const edited = Object.hasOwn(edits, exerciseKey(exercise.name));
  // No muscles gives an empty string, which is falsy, so the line below is left out. Ids the
  // muscle table does not know are dropped, and a repeated id shows once.
  const mainNames = muscleNames(main);
  const secondaryNames = muscleNames(secondary);
  // A record without a kind sends an empty string as the route parameter. "No muscles set" appears
  // only when both name lists are empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={exercise.name}
      onPress={() =>
        router.push({
          pathname: '/exercise/[name]',
          params: { name: exercise.name, kind: exercise.kind ?? '' },
        })
      }
      style={({ pressed }) => [styles.row, !first && styles.divider, pressed && styles.pressed]}
    >
      <ExerciseGraphic kind={exercise.kind} media={guideOf(exercise, edits)} size="small" />
      <View style={styles.body}>
        <Text preset="body" style={styles.name}>
          {exercise.name}
          {edited ? (
            <Text preset="caption" style={styles.edited}>
              {'  · edited'}
            </Text>
          ) : null}
        </Text>
        {mainNames ? <MuscleLine color={MUSCLE_COLORS.main} text={mainNames} /> : null}
        {secondaryNames ? (
          <MuscleLine color={MUSCLE_COLORS.secondary} text={secondaryNames} />
        ) : null}
        {!mainNames && !secondaryNames ? (
          <Text preset="footnote" style={styles.none}>
            No muscles set
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.muted} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, minHeight: 64 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { opacity: 0.7 },
  body: { flex: 1, gap: 3 },
  name: { color: colors.text, fontWeight: '700' },
  edited: { color: colors.muted, fontWeight: '600' },
  none: { color: colors.muted },
});
