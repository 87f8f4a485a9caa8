/*
 * Checks the browser's playSound against a fake Audio class that records each element created and
 * counts its plays. The static fields are shared by all elements and reset before each test, and a
 * refusal set there makes play() reject. Each test loads the module afresh, since a remembered
 * element would keep new ones from being created.
 */
import { SOUND_FILES } from './soundFiles';

class FakeAudio {
  static created: FakeAudio[] = [];
  static refusal: Error | null = null;
  /**
   * Starts away from 0, so a missing rewind would show.
   */
  currentTime = 3;
  plays = 0;
  constructor(readonly src: string) {
    FakeAudio.created.push(this);
  }
  play() {
    this.plays += 1;
    return FakeAudio.refusal ? Promise.reject(FakeAudio.refusal) : Promise.resolve();
  }
}

function load(): typeof import('./sound.web') {
  let loaded: typeof import('./sound.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./sound.web')>('./sound.web');
  });
  return loaded!;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;

beforeEach(() => {
  FakeAudio.created = [];
  FakeAudio.refusal = null;
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
  warn.mockRestore();
});

it('keeps one element per sound and rewinds it before each play', async () => {
  const { playSound } = load();
  playSound('setComplete');
  FakeAudio.created[0].currentTime = 0.4;
  playSound('setComplete');
  expect(FakeAudio.created).toHaveLength(1);
  expect(FakeAudio.created[0]).toMatchObject({
    src: String(SOUND_FILES.setComplete),
    currentTime: 0,
    plays: 2,
  });
});

it('logs a play the browser refuses', async () => {
  FakeAudio.refusal = new Error('NotAllowedError');
  const { playSound } = load();
  playSound('restComplete');
  // The refusal arrives through the promise of play(), so the warning comes only after a flush.
  await flush();
  expect(warn).toHaveBeenCalledWith('Could not play sound', 'restComplete', FakeAudio.refusal);
});

it('logs a browser without audio and returns normally', async () => {
  // Without the global, constructing Audio throws synchronously, so the warning is there without a
  // flush.
  delete (globalThis as { Audio?: unknown }).Audio;
  const { playSound } = load();
  expect(() => playSound('setComplete')).not.toThrow();
  expect(warn).toHaveBeenCalledWith('Could not play sound', 'setComplete', expect.any(Error));
});
