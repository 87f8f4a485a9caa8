// Synthesises the two alarm sounds as 16-bit mono PCM WAV files under assets/sounds.
// Deterministic: the same code always writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SAMPLE_RATE = 44_100;

/** One struck note: a sine with a little of its octave, a short attack and an exponential fade. */
type Note = { at: number; frequency: number; length: number; gain: number };

const ATTACK_SECONDS = 0.004;
const OCTAVE_SHARE = 0.25;

function render(notes: Note[], seconds: number): Float64Array {
  const samples = new Float64Array(Math.round(seconds * SAMPLE_RATE));
  for (const note of notes) {
    const start = Math.round(note.at * SAMPLE_RATE);
    const count = Math.round(note.length * SAMPLE_RATE);
    for (let i = 0; i < count && start + i < samples.length; i++) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, t / ATTACK_SECONDS);
      // Falls to about 1 % by the note's end, then a short linear tail keeps the cut silent.
      const fade = Math.exp((-4.6 * t) / note.length) * Math.min(1, (count - i) / 64);
      const phase = 2 * Math.PI * note.frequency * t;
      const tone = Math.sin(phase) + OCTAVE_SHARE * Math.sin(2 * phase);
      samples[start + i] += (note.gain * attack * fade * tone) / (1 + OCTAVE_SHARE);
    }
  }
  return samples;
}

function wav(samples: Float64Array): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // size of the format chunk
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
  out.writeUInt16LE(2, 32); // bytes per frame
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, i) => {
    const clipped = Math.max(-1, Math.min(1, sample));
    out.writeInt16LE(Math.round(clipped * 32_767), 44 + i * 2);
  });
  return out;
}

// A set is done: two quick high beeps, the second a fifth above the first.
const SET_COMPLETE: Note[] = [
  { at: 0, frequency: 1046.5, length: 0.14, gain: 0.8 },
  { at: 0.16, frequency: 1568, length: 0.22, gain: 0.8 },
];

// The rest is over: a lower rising three-note chime, clearly unlike the set beeps.
const REST_COMPLETE: Note[] = [
  { at: 0, frequency: 523.25, length: 0.3, gain: 0.6 },
  { at: 0.15, frequency: 659.25, length: 0.3, gain: 0.6 },
  { at: 0.3, frequency: 783.99, length: 0.5, gain: 0.7 },
];

const folder = join(__dirname, '..', 'assets', 'sounds');
mkdirSync(folder, { recursive: true });
const setComplete = wav(render(SET_COMPLETE, 0.4));
const restComplete = wav(render(REST_COMPLETE, 0.82));
writeFileSync(join(folder, 'set-complete.wav'), setComplete);
writeFileSync(join(folder, 'rest-complete.wav'), restComplete);
// The same sounds for the system to ring as scheduled alarms: Android's resource names,
// which the notifications plugin copies them under, allow no hyphens.
const alarms = join(folder, 'alarms');
mkdirSync(alarms, { recursive: true });
writeFileSync(join(alarms, 'set_complete.wav'), setComplete);
writeFileSync(join(alarms, 'rest_complete.wav'), restComplete);
