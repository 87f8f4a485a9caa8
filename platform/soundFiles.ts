import type { SoundName } from './types';

// Metro resolves these to an asset id on the phone and to a URL on the web.
export const SOUND_FILES: Record<SoundName, number | string> = {
  setComplete: require('../assets/sounds/set-complete.wav'),
  restComplete: require('../assets/sounds/rest-complete.wav'),
};
