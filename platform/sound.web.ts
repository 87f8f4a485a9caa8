import { SOUND_FILES } from './soundFiles';
import type { PlaySound, SoundName } from './types';

// Our own element rather than expo-audio's web player, which drops the promise of play():
// a browser that refuses to play before the user has interacted could not be caught there.
const players = new Map<SoundName, HTMLAudioElement>();

const warn = (name: SoundName, error: unknown) => console.warn('Could not play sound', name, error);

export const playSound: PlaySound = (name) => {
  try {
    let player = players.get(name);
    if (!player) {
      player = new Audio(String(SOUND_FILES[name]));
      players.set(name, player);
    }
    player.currentTime = 0;
    player.play().catch((error: unknown) => warn(name, error));
  } catch (error) {
    warn(name, error);
  }
};
