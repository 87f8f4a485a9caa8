import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDisplayUri } from '../../platform/displayUri';
import { colors, radius } from '../ui/theme';

function Player({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = false;
  });
  // Started once the view has mounted: the web player ignores play() while it has no <video>.
  useEffect(() => {
    player.play();
  }, [player]);
  // expo-video's web typings have useVideoPlayer return the player interface while VideoView
  // asks for the web player class; at run time they are the same object.
  const viewPlayer = player as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={viewPlayer} style={styles.fill} contentFit="contain" nativeControls />;
}

/** A filmed set, upright 9:16, looping with sound. A missing file leaves the frame black. */
export function ClipPlayer({ uri }: { uri: string }) {
  // On the web a clip lives in the browser's file store and plays from an object URL.
  const shown = useDisplayUri(uri);
  return (
    <View style={styles.frame} testID="clip-player">
      {shown ? <Player key={shown} uri={shown} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 9 / 16,
    maxHeight: 520,
    alignSelf: 'center',
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  fill: { flex: 1 },
});
