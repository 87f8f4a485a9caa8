// One entry from its movement text to the bytes of its picture and thumbnail.

import { parseMovement } from '../../catalog/movement';
import { DELAY, drawClip } from './clip';
import { gif, jpeg } from './encode';
import type { Entry } from './entries';
import { withAnkleWeights } from './gearAnkle';
import { TEMPLATES } from './templates';

export const THUMB_PX = 96;

/**
 * Movements whose thumbnail shows where the repetition starts, faintly behind its key pose:
 * their key pose alone is also a hold's (a split squat, a lateral raise, a back extension held
 * still) or another lift's that starts elsewhere (a clean or snatch from the floor or from the
 * hang, a jerk from the front or from behind the neck). A hold keeps its one pose.
 */
const SHOWS_START = new Set([
  'split-squat',
  'raise-lateral',
  'back-extension',
  'clean',
  'snatch',
  'jerk',
]);

export function clipOf(entry: Entry) {
  const m = parseMovement(entry.movement);
  if (!m) throw new Error(`${entry.id}: unknown movement "${entry.movement}"`);
  const clip = withAnkleWeights(m, TEMPLATES[m.template](m));
  const held = (m.modifiers as readonly string[]).includes('pause');
  return SHOWS_START.has(m.template) && !held ? { thumbFrom: true, ...clip } : clip;
}

export function drawEntry(entry: Entry) {
  return drawClip(clipOf(entry), new Set(entry.muscles), THUMB_PX);
}

export function renderEntry(entry: Entry): { source: Uint8Array; thumb: Uint8Array } {
  const clip = clipOf(entry);
  // Drawn once, so picture and thumbnail share one drawing; the clip stays at hand because its own
  // delay, when set, replaces DELAY.
  const drawn = drawClip(clip, new Set(entry.muscles), THUMB_PX);
  return {
    source: entry.animated ? gif(drawn.frames, clip.delay ?? DELAY) : jpeg(drawn.still, 82),
    thumb: jpeg(drawn.thumb, 80),
  };
}
