import { MaterialCommunityIcons } from '../ui/icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { exerciseInfo } from '../../catalog/exercises';
import type { MediaRef } from '../../model/records';
import type { IconName } from '../ui';
import { FullScreenViewer } from './FullScreenViewer';
import { GuideVideo } from './GuideVideo';
import { Text } from '../ui';
import { colors, radius } from '../ui/theme';
import { type ShownSource, useGuideSource } from './useGuideSource';

type Look = { icon: IconName; color: string };

/** The entry's colour at low opacity (colours are "#RRGGBB"). */
const faint = (color: string) => `${color}1F`;

/**
 * How a picture is told: by the exercise's name when it stands alone, hidden from screen
 * readers when the name is written beside it.
 */
function described(name: string | undefined) {
  return name
    ? { accessible: true, role: 'img' as const, 'aria-label': name }
    : { 'aria-hidden': true };
}

function SmallTile({
  guide,
  look,
  name,
}: {
  guide: MediaRef | undefined;
  look: Look;
  name: string | undefined;
}) {
  // A clip is never shown in a tile, so its file is not opened (on the web that reads the blob).
  const picture = guide?.type === 'image' ? guide : undefined;
  const source = useGuideSource(picture, true);
  if (picture) {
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

function LargeImage({ source, name }: { source: ShownSource; name: string | undefined }) {
  const [viewerOpen, setViewerOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show how-to image full screen"
        onPress={() => setViewerOpen(true)}
        style={styles.frame}
      >
        <Image
          source={source}
          accessibilityLabel={name ?? ''}
          style={styles.fill}
          contentFit="contain"
        />
        <View style={styles.expandBadge}>
          <MaterialCommunityIcons name="arrow-expand" size={18} color={colors.white} />
        </View>
      </Pressable>
      <FullScreenViewer source={source} visible={viewerOpen} onClose={() => setViewerOpen(false)} />
    </>
  );
}

function LargeGuide({ guide, name }: { guide: MediaRef; name: string | undefined }) {
  const source = useGuideSource(guide, false);
  if (source === undefined) return <View style={styles.frame} />;
  return guide.type === 'video' ? (
    <GuideVideo source={source} />
  ) : (
    <LargeImage source={source} name={name} />
  );
}

function Placeholder({ look, name }: { look: Look; name: string | undefined }) {
  return (
    <View
      {...(name ? described(name) : {})}
      style={[styles.placeholder, { borderColor: look.color, backgroundColor: faint(look.color) }]}
    >
      <View style={[styles.circle, { backgroundColor: faint(look.color) }]}>
        <MaterialCommunityIcons name={look.icon} size={72} color={look.color} />
      </View>
      <Text preset="caption" style={[styles.caption, { color: look.color }]}>
        Illustration placeholder
      </Text>
    </View>
  );
}

/** An exercise's guide picture or clip, or its icon when it has none. */
export function ExerciseGraphic({
  kind,
  imageUri,
  media,
  size = 'large',
  name,
}: {
  kind: string | undefined;
  /** The exercise's name, where no text beside the picture gives it. */
  name?: string;
  imageUri?: string;
  media?: MediaRef;
  size?: 'small' | 'large';
}) {
  const guide: MediaRef | undefined =
    media ?? (imageUri ? { uri: imageUri, type: 'image' } : undefined);
  const info = exerciseInfo(kind);
  const look: Look = { icon: info.icon as IconName, color: info.color };
  if (size === 'small') return <SmallTile guide={guide} look={look} name={name} />;
  return guide ? <LargeGuide guide={guide} name={name} /> : <Placeholder look={look} name={name} />;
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
  frame: {
    height: 220,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  expandBadge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    // The edge keeps the dark disc visible where the picture leaves the frame black.
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  placeholder: {
    height: 170,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  circle: {
    width: 116,
    height: 116,
    borderRadius: 58,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontWeight: '700', letterSpacing: 1.2, textTransform: 'uppercase' },
});
