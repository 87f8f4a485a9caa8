/*
 * Shows a two-way switch with either the programs or the exercise library below it. The chosen
 * view is local state; a press on a segment sets it, and both the look of the segments and the
 * list below follow from that one value. Only one list is mounted at a time, so the one left
 * behind loses its local state, such as how far it was scrolled.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExerciseList } from '../library/ExerciseList';
import { Text } from '../ui';
import { colors, radius } from '../ui/theme';
import { ProgramList } from './ProgramList';

type ProgramsView = 'programs' | 'exercises';

/**
 * The order here is the order on the screen. The body chooses with a plain either-or, so a third
 * view needs a branch there too, or it would show the exercise list.
 */
const ITEMS: { value: ProgramsView; label: string }[] = [
  { value: 'programs', label: 'Programs' },
  { value: 'exercises', label: 'Exercises' },
];

/** The Programs tab: the user's programs, or the exercise library. */
export function ProgramsScreen() {
  const [view, setView] = useState<ProgramsView>('programs');
  return (
    <View style={styles.screen}>
      {/* Fixed above the list, so the switch is always under the thumb where it was. */}
      <View accessibilityRole="tablist" style={styles.segments}>
        {ITEMS.map((item) => {
          // Worked out from `view` on each render and not stored, so the segments cannot disagree
          // about which one is selected.
          const selected = item.value === view;
          return (
            <Pressable
              key={item.value}
              role="tab"
              aria-selected={selected}
              onPress={() => setView(item.value)}
              style={[styles.segment, selected && styles.selected]}
            >
              <Text preset="hint" style={[styles.label, selected && styles.selectedLabel]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {view === 'programs' ? <ProgramList /> : <ExerciseList />}
    </View>
  );
}

/**
 * `minHeight` instead of a fixed height lets a segment grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
    padding: 4,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
  selected: { backgroundColor: colors.cardAlt },
  label: { color: colors.muted, fontWeight: '700' },
  selectedLabel: { color: colors.text },
});
