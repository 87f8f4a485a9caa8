// One entry from its movement text to the bytes of its picture and thumbnail.

import { parseMovement } from '../../catalog/movement';
import { DELAY, drawClip } from './clip';
import { gif, jpeg } from './encode';
import type { Entry } from './entries';
import { withAnkleWeights } from './gearAnkle';
import { TEMPLATES } from './templates';

export const THUMB_PX = 96;

/**
 * Turns the entry's movement text into a clip: the parsed movement picks the template and is also
 * its argument. Text that does not parse throws with the entry's id, so nothing is drawn for it.
 */
export function clipOf(entry: Entry) {
  const m = parseMovement(entry.movement);
  if (!m) throw new Error(`${entry.id}: unknown movement "${entry.movement}"`);
  return withAnkleWeights(m, TEMPLATES[m.template](m));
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
