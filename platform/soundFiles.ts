export type SoundName = 'setComplete' | 'restComplete';

/** Plays a packaged sound from its start; never fails towards the caller. */
export type PlaySound = (name: SoundName) => void;

// Metro resolves these to an asset id on the phone and to a URL on the web.
export const SOUND_FILES: Record<SoundName, number | string> = {
  setComplete: require('../assets/sounds/set-complete.wav'),
  restComplete: require('../assets/sounds/rest-complete.wav'),
};
