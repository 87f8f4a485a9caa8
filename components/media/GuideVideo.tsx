import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { colors, radius } from '../ui/theme';
import type { ShownSource } from './useGuideSource';

/** A guide clip: starts at once, muted, looping. A new source gets a new player. */
export function GuideVideo({ source }: { source: ShownSource }) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
  });
  // Started once the view has mounted: the web player ignores play() while it has no <video>.
  useEffect(() => {
    player.play();
  }, [player]);
  // expo-video's web typings have useVideoPlayer return the player interface while VideoView
  // asks for the web player class; at run time they are the same object.
  const viewPlayer = player as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={viewPlayer} style={styles.video} contentFit="contain" nativeControls />;
}

const styles = StyleSheet.create({
  video: {
    height: 220,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
});
