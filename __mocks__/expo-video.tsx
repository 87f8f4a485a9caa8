// expo-video reaches for its native player class when imported, which Jest does not have.
// This stand-in keeps the hook's contract: one player per source, set up once.
import { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

export type FakeVideoPlayer = {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  play(): void;
  pause(): void;
};

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const key = JSON.stringify(source ?? null);
  return useMemo(() => {
    const player: FakeVideoPlayer = {
      source,
      loop: false,
      muted: false,
      playing: false,
      play() {
        player.playing = true;
      },
      pause() {
        player.playing = false;
      },
    };
    setup?.(player);
    return player;
    // The player follows the source only, as the real hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

export function VideoView(props: ViewProps & { player: FakeVideoPlayer }) {
  return <View {...props} />;
}
