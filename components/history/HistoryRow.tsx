/*
 * Turns one finished session into a pressable card. Its figures are worked out from the session on
 * each render, and the row keeps no state of its own. A press passes the session's id to `onOpen`,
 * leaving navigation to the parent. The note line and the clip count appear only when there is
 * something to show.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sessionCompletion } from '../../domain/completion';
import { formatDate, formatDuration, pct } from '../../domain/formats';
import { firstLine } from '../../domain/notes';
import type { Session } from '../../model/records';
import { completionColor } from '../ui/completionColor';
import { ProgressBar, Text } from '../ui';
import { colors, radius } from '../ui/theme';

/**
 * `memo` compares both props by reference: a new `onOpen` function on each parent render would
 * redraw every row.
 */
type Props = { session: Session; onOpen: (id: string) => void };

/** One finished workout of the history: how much was done, when, how long, how many clips. */
export const HistoryRow = memo(function HistoryRow({ session, onOpen }: Props) {
  // An unrounded fraction, shared by the percentage, the bar and the colour.
  const completion = sessionCompletion(session);
  // Takes the fraction, not the shown text: 0.896 reads as 90% but keeps the colour of the band
  // below.
  const color = completionColor(completion);
  // A workout stored without an end shows as lasting nothing.
  const duration = formatDuration((session.endedAt ?? session.startedAt) - session.startedAt);
  // Zero hides the icon and the number together.
  const clips = session.videos.length;
  // No accessibility label is set on the card, so its texts name the button, the program name
  // first. The note is trimmed only for the test: one of spaces becomes an empty string and draws
  // no line.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(session.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Text preset="body" style={styles.name}>
          {session.programName}
        </Text>
        <Text preset="title" style={[styles.percent, { color }]}>
          {pct(completion)}
        </Text>
      </View>
      {session.note?.trim() ? (
        <Text preset="hint" style={styles.note}>
          {firstLine(session.note)}
        </Text>
      ) : null}
      <ProgressBar value={completion} color={color} height={6} />
      <View style={styles.row}>
        <Text preset="hint" style={styles.meta}>
          {`${formatDate(session.startedAt)} · ${duration}`}
        </Text>
        {clips > 0 ? (
          <View style={styles.clips} accessibilityLabel={`${clips} clips`}>
            <MaterialCommunityIcons name="video-outline" size={16} color={colors.muted} />
            <Text preset="hint" style={styles.meta}>
              {clips}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `name` takes the free width and so pushes the percentage to the right edge; `clips` gets there
 * by its automatic left margin.
 */
const styles = StyleSheet.create({
  card: {
    // The space between cards is part of each card's cell: separators would be cells of their own.
    marginBottom: 12,
    gap: 10,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, color: colors.text, fontWeight: '700' },
  percent: { fontWeight: '800' },
  note: { color: colors.text, fontStyle: 'italic' },
  meta: { flexShrink: 1, color: colors.muted, fontWeight: '600' },
  clips: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
});
