/*
 * Draws an exercise's guide at one of two sizes. The props are first reduced to one guide or none
 * and an icon look for the exercise's kind. The small size hands both to the tile; the large one
 * resolves the guide to a source and shows a clip player or a picture that opens full screen, and
 * falls back to a dashed placeholder when there is no guide.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { exerciseInfo } from '../../catalog/exercises';
import type { MediaRef } from '../../model/records';
import { FullScreenViewer } from './FullScreenViewer';
import { GuideVideo } from './GuideVideo';
import { Text } from '../ui';
import { colors, radius } from '../ui/theme';
import { described, ExerciseTile, faint, type Look, lookOf } from './ExerciseTile';
import { type ShownSource, useGuideSource } from './useGuideSource';

/**
 * The frame and the viewer share one source, so full screen shows the same picture.
 */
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
  // False asks for the full picture; the small tile passes true for the still thumbnail.
  const source = useGuideSource(guide, false);
  // No source while the picture table loads, or when it lacks the id. The bare frame has the
  // picture's height of 220, so nothing moves when the picture arrives.
  if (source === undefined) return <View style={styles.frame} />;
  return guide.type === 'video' ? (
    <GuideVideo source={source} />
  ) : (
    <LargeImage source={source} name={name} />
  );
}

function Placeholder({ look, name }: { look: Look; name: string | undefined }) {
  // With a name the box is announced as one image called that. Without one nothing is spread,
  // since `described(undefined)` would hide the caption from screen readers.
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
  // Needed even with a guide: a small tile draws a video guide as this icon with a play badge.
  const look = lookOf(exerciseInfo(kind));
  if (size === 'small') return <ExerciseTile guide={guide} look={look} name={name} />;
  return guide ? <LargeGuide guide={guide} name={name} /> : <Placeholder look={look} name={name} />;
}

/**
 * The round shapes use half their side as radius, 34 and 17, 116 and 58; change each pair
 * together.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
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
