// A contact sheet: the key frame (or frame k of each loop) of some entries in a grid with their
// labels, for a person to look over.

import { png } from './encode';
import type { Entry } from './entries';
import { drawEntry } from './render';

const CELL = 200;
const LABEL = 28;

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export function contactSheet(entries: Entry[], frame?: number, columns = 8): Uint8Array {
  const rows = Math.ceil(entries.length / columns);
  const cells = entries.map((e, i) => {
    const x = (i % columns) * CELL;
    const y = Math.floor(i / columns) * (CELL + LABEL);
    const drawn = drawEntry(e);
    const svg = frame === undefined ? drawn.still : drawn.frames[frame % drawn.frames.length];
    const inner = svg.replace(
      /width="\d+" height="\d+"/,
      `x="${x}" y="${y}" width="${CELL}" height="${CELL}"`,
    );
    return (
      inner +
      `<text x="${x + CELL / 2}" y="${y + CELL + 12}" font-size="11" text-anchor="middle" fill="#263238">${escape(e.label.slice(0, 34))}</text>` +
      `<text x="${x + CELL / 2}" y="${y + CELL + 24}" font-size="9" text-anchor="middle" fill="#78909C">${escape(e.movement)}</text>`
    );
  });
  const w = columns * CELL;
  const h = rows * (CELL + LABEL);
  return png(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#ECEFF1"/>${cells.join('')}</svg>`,
    true,
  );
}
