/*
 * Checks the packaged alarm sounds by reading their bytes from the assets folder. A small WAV
 * parser verifies the header as it goes, so a malformed file fails the test that called it, and
 * the tests then judge format, length and loudness. Other tests compare whole files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (name: string) => readFileSync(join(__dirname, '..', 'assets', 'sounds', name));

/** The format and length of a PCM WAV file, read from its RIFF header. */
function describeWav(bytes: Buffer) {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  // The RIFF size leaves out the first 8 bytes, the tag and the size itself.
  expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  expect(bytes.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  const format = {
    encoding: bytes.readUInt16LE(20),
    channels: bytes.readUInt16LE(22),
    sampleRate: bytes.readUInt32LE(24),
    bytesPerSecond: bytes.readUInt32LE(28),
    bytesPerFrame: bytes.readUInt16LE(32),
    bitsPerSample: bytes.readUInt16LE(34),
  };
  // The format chunk's body begins at byte 20; with a 16-byte body the data chunk starts at 36 and
  // the samples at 44.
  const dataStart = 20 + bytes.readUInt32LE(16);
  expect(bytes.toString('ascii', dataStart, dataStart + 4)).toBe('data');
  const dataBytes = bytes.readUInt32LE(dataStart + 4);
  // Nothing may follow the samples, so the loop below can run to the end of the file.
  expect(dataStart + 8 + dataBytes).toBe(bytes.length);
  let peak = 0;
  for (let at = dataStart + 8; at < bytes.length; at += 2) {
    peak = Math.max(peak, Math.abs(bytes.readInt16LE(at)));
  }
  return { ...format, seconds: dataBytes / format.bytesPerSecond, peak };
}

it.each(['set-complete.wav', 'rest-complete.wav'])(
  '%s is a short, audible 16-bit PCM sound',
  (name) => {
    const wav = describeWav(read(name));
    expect(wav).toMatchObject({ encoding: 1, bitsPerSample: 16 });
    expect(wav.bytesPerFrame).toBe(wav.channels * 2);
    expect(wav.bytesPerSecond).toBe(wav.sampleRate * wav.bytesPerFrame);
    expect(wav.seconds).toBeGreaterThan(0.1);
    expect(wav.seconds).toBeLessThan(1);
    // Full scale is 32767, so the loudest sample must reach about a quarter of it.
    expect(wav.peak).toBeGreaterThan(8000);
  },
);

it('the two alarms are different sounds', () => {
  expect(read('set-complete.wav').equals(read('rest-complete.wav'))).toBe(false);
});

it.each([
  ['set-complete.wav', 'alarms/set_complete.wav'],
  ['rest-complete.wav', 'alarms/rest_complete.wav'],
])('the scheduled alarms ring the same sound as %s', (name, copy) => {
  // The copies must match byte for byte: replacing one sound means replacing its copy too.
  expect(read(copy).equals(read(name))).toBe(true);
});
