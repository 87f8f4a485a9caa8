import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { colors, radius } from './theme';
import type { ShownSource } from './useGuideSource';

/** A guide clip: starts at once, muted, looping. A new source gets a new player. */
export function GuideVideo({ source }: { source: ShownSource }) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return <VideoView player={player} style={styles.video} contentFit="contain" nativeControls />;
}

const styles = StyleSheet.create({
  video: {
    height: 220,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
});
