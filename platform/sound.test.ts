/*
 * Checks playSound on the phone with expo-audio mocked, so that players and the audio mode are
 * only recorded. Each test prepares the mocks first, then loads its own copy of the module and
 * plays through it. Playing runs on after playSound has returned, so the tests flush before they
 * look at plays or warnings.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { SOUND_FILES } from './soundFiles';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

const makePlayer = () => ({ seekTo: jest.fn(async () => undefined), play: jest.fn() });

// The module keeps its players and the audio-mode flag for the life of the app, so each test
// loads a fresh copy.
function load(): typeof import('./sound') {
  // The isolateModules callback runs synchronously, so the variable is filled by the time it is
  // returned.
  let loaded: typeof import('./sound') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./sound')>('./sound');
  });
  return loaded!;
}

/**
 * setImmediate fires after the pending promise callbacks, so the awaited seekTo and the play
 * behind it are done.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(createAudioPlayer).mockReset();
  jest.mocked(setAudioModeAsync).mockReset().mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

it('keeps one player per sound and always plays from the start', async () => {
  const players = [makePlayer(), makePlayer()];
  // Each creation takes the next player off the list; a third one would get undefined and end in a
  // warning.
  jest.mocked(createAudioPlayer).mockImplementation(() => players.shift() as never);
  const { playSound } = load();
  playSound('setComplete');
  playSound('restComplete');
  playSound('setComplete');
  await flush();
  expect(jest.mocked(createAudioPlayer).mock.calls).toEqual([
    [SOUND_FILES.setComplete],
    [SOUND_FILES.restComplete],
  ]);
  const [set, rest] = jest.mocked(createAudioPlayer).mock.results.map((r) => r.value);
  // setComplete was played twice on one player, so it rewinds to 0 twice.
  expect(set.seekTo.mock.calls).toEqual([[0], [0]]);
  expect(set.play).toHaveBeenCalledTimes(2);
  expect(rest.play).toHaveBeenCalledTimes(1);
  expect(warn).not.toHaveBeenCalled();
});

it('asks once for sound on a silenced phone, ducking other audio, and shrugs off a refusal', async () => {
  // The flag is set before the request goes out, so even a refused request is not repeated by the
  // second sound.
  jest.mocked(setAudioModeAsync).mockRejectedValue(new Error('no session'));
  jest.mocked(createAudioPlayer).mockImplementation(() => makePlayer() as never);
  const { playSound } = load();
  playSound('setComplete');
  playSound('restComplete');
  await flush();
  expect(jest.mocked(setAudioModeAsync).mock.calls).toEqual([
    [{ playsInSilentMode: true, interruptionMode: 'duckOthers' }],
  ]);
  expect(warn).not.toHaveBeenCalled();
});

it('logs a sound that cannot be played and returns normally', async () => {
  const error = new Error('no such asset');
  // The throw happens inside the async play, whose catch logs the very same error object.
  jest.mocked(createAudioPlayer).mockImplementation(() => {
    throw error;
  });
  const { playSound } = load();
  expect(() => playSound('restComplete')).not.toThrow();
  await flush();
  expect(warn).toHaveBeenCalledWith('Could not play sound', 'restComplete', error);
});
