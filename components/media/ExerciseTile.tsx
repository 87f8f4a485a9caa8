import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { LibraryExercise } from '../../catalog/types';
import type { MediaRef } from '../../model/records';
import type { IconName } from '../ui';
import { MaterialCommunityIcons } from '../ui/icons';
import { colors, radius } from '../ui/theme';
import { useGuideSource } from './useGuideSource';

/** The icon and colour an exercise is drawn with where it has no picture. */
export type Look = { icon: IconName; color: string };

export const lookOf = (entry: LibraryExercise): Look => ({
  icon: entry.icon as IconName,
  color: entry.color,
});

/** The entry's colour at low opacity (colours are "#RRGGBB"). */
export const faint = (color: string) => `${color}1F`;

/**
 * How a picture is told: by the exercise's name when it stands alone, hidden from screen
 * readers when the name is written beside it.
 */
export function described(name: string | undefined) {
  return name
    ? { accessible: true, role: 'img' as const, 'aria-label': name }
    : { 'aria-hidden': true };
}

/**
 * An exercise's small tile: its guide's still picture, else its icon. With no `look` (the
 * library it comes from not loaded yet) the tile is drawn empty, at its size.
 */
export function ExerciseTile({
  guide,
  look,
  name,
}: {
  guide: MediaRef | undefined;
  look: Look | undefined;
  name: string | undefined;
}) {
  // A clip is never shown in a tile, so its file is not opened (on the web that reads the blob).
  const picture = guide?.type === 'image' ? guide : undefined;
  const source = useGuideSource(picture, true);
  if (picture || !look) {
    return (
      <View {...described(name)} style={[styles.tile, styles.emptyTile]}>
        {source !== undefined ? (
          <Image
            source={source}
            // expo-image writes the alt of the web picture from this label only (not from `alt`).
            accessibilityLabel=""
            style={styles.fill}
            contentFit="cover"
            autoplay={false}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View {...described(name)} style={[styles.tile, { backgroundColor: faint(look.color) }]}>
      <MaterialCommunityIcons name={look.icon} size={24} color={look.color} />
      {guide ? (
        <View style={styles.playBadge}>
          <MaterialCommunityIcons name="play" size={10} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTile: { backgroundColor: colors.cardAlt },
  fill: { width: '100%', height: '100%' },
  playBadge: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
});
