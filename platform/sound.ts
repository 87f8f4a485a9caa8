import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { SOUND_FILES } from './soundFiles';
import type { PlaySound, SoundName } from './types';

const players = new Map<SoundName, AudioPlayer>();
let audioModeRequested = false;

async function play(name: SoundName): Promise<void> {
  try {
    if (!audioModeRequested) {
      audioModeRequested = true;
      // An alarm must sound on a silenced phone; music the user plays only dips under it.
      setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' }).catch(
        () => undefined,
      );
    }
    let player = players.get(name);
    if (!player) {
      player = createAudioPlayer(SOUND_FILES[name]);
      players.set(name, player);
    }
    // A player that played before sits at its end; a repeated alarm starts from the top.
    await player.seekTo(0);
    player.play();
  } catch (error) {
    console.warn('Could not play sound', name, error);
  }
}

export const playSound: PlaySound = (name) => {
  void play(name);
};
