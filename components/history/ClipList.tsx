/*
 * Lists a workout's clips as cards and plays the chosen one above them. The choice lives with the
 * parent: a press reports the clip's id through `onSelect`, and the `selected` that comes back
 * picks the player and highlights the card. Deleting also only reports an id, so the list changes
 * when the parent passes other `videos`.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { selectedState } from '../ui/selectedState';

import type { SessionVideo } from '../../model/records';
import { ClipPlayer } from '../media/ClipPlayer';
import { Text } from '../ui';
import { colors, radius } from '../ui/theme';

type Props = {
  /**
   * Drawn in the order given; nothing here sorts them.
   */
  videos: SessionVideo[];
  /**
   * A clip's id, or null when none is chosen; with null no player is shown.
   */
  selected: string | null;
  onSelect: (id: string) => void;
  onDelete: (id: string) => void;
};

/** Hours and minutes of the day, two digits each, in the device's locale. */
const TIME_OF_DAY = new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });

/** The clips of a workout in the order they were filmed, with a player for the chosen one. */
export function ClipList({ videos, selected, onSelect, onDelete }: Props) {
  // Returns before any lookup, so an empty workout shows the hint alone, whatever `selected`
  // holds.
  if (videos.length === 0) {
    return (
      <Text preset="hint" style={styles.none}>
        No recordings in this session. Tap “Record” during a workout to film a set.
      </Text>
    );
  }
  // Looked up on each render: once the selected clip has left `videos` this is undefined and the
  // player goes away.
  const chosen = videos.find((video) => video.id === selected);
  return (
    <View style={styles.list}>
      {/* Keyed by the clip, so a newly chosen clip starts afresh in a player of its own. */}
      {chosen ? <ClipPlayer key={chosen.id} uri={chosen.uri} /> : null}
      {videos.map((video) => {
        // Drives the border, the icon and the selected state told to screen readers, so the three
        // agree.
        const active = video.id === selected;
        // `setIndex` counts from zero: index 2 reads "Set 3".
        const title = `${video.exerciseName} · Set ${video.setIndex + 1}`;
        // The play and delete areas are siblings, not nested, so a press on the bin does not also
        // select the clip.
        return (
          <View key={video.id} style={[styles.card, active && styles.activeCard]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Play ${title}`}
              {...selectedState(active)}
              onPress={() => onSelect(video.id)}
              style={styles.select}
            >
              <MaterialCommunityIcons
                name={active ? 'play-circle' : 'play-circle-outline'}
                size={30}
                color={active ? colors.accent : colors.text}
              />
              <View style={styles.body}>
                <Text preset="body" style={styles.title} numberOfLines={2}>
                  {title}
                </Text>
                <Text preset="footnote" style={styles.time}>
                  {TIME_OF_DAY.format(video.createdAt)}
                </Text>
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${title}`}
              onPress={() => onDelete(video.id)}
              style={styles.delete}
            >
              <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.muted} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `delete` stretches to the card's full height, which makes its touch area larger than the
 * 22-point icon.
 */
const styles = StyleSheet.create({
  none: { color: colors.muted },
  list: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  activeCard: { borderColor: colors.accent },
  select: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  body: { flex: 1, gap: 2 },
  title: { color: colors.text, fontWeight: '700' },
  time: { color: colors.muted, fontWeight: '600' },
  delete: { width: 52, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
