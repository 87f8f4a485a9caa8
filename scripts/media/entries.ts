// What the generator draws: the app's two own clips and every row of the media table.

import { LOWER_BODY_MEDIA } from '../../catalog/data/mediaLowerBody';
import { UPPER_BODY_MEDIA } from '../../catalog/data/mediaUpperBody';
import type { MediaRow } from '../../catalog/mediaRow';

export type Entry = {
  id: string;
  label: string;
  animated: boolean;
  muscles: string[];
  /** Equipment keys of the media table. */
  equipment: string[];
  movement: string;
  /** Repository-relative paths of the picture and its thumbnail. */
  source: string;
  thumb: string;
};

// The own clips' movements and muscles; their labels and files are fixed by the media table.
const OWN: [id: string, label: string, file: string, muscles: string, movement: string][] = [
  [
    'own-cable-chest-fly',
    'Cable Chest Fly',
    'cable-chest-fly.gif',
    'chest delts_front',
    'fly cable standing',
  ],
  ['own-cable-squat', 'Cable Squat', 'cable-squat.gif', 'quads glutes', 'squat cable front'],
];

export const MEDIA_DIR = 'assets/exercise-media';
export const GUIDES_DIR = 'assets/exercise-guides';
export const THUMBS_DIR = 'assets/exercise-thumbs';

const words = (s: string) => s.split(' ').filter(Boolean);

function fromRow([id, label, , animated, , muscles, , equipment, , movement]: MediaRow): Entry {
  return {
    id,
    label,
    animated: animated === 1,
    muscles: words(muscles),
    equipment: words(equipment),
    movement,
    source: `${MEDIA_DIR}/${id}.${animated ? 'gif' : 'jpg'}`,
    thumb: `${THUMBS_DIR}/${id}.jpg`,
  };
}

export function allEntries(): Entry[] {
  const own = OWN.map(([id, label, file, muscles, movement]): Entry => ({
    id,
    label,
    animated: true,
    muscles: words(muscles),
    equipment: ['cable'],
    movement,
    source: `${GUIDES_DIR}/${file}`,
    thumb: `${THUMBS_DIR}/${id}.jpg`,
  }));
  return [...own, ...[...LOWER_BODY_MEDIA, ...UPPER_BODY_MEDIA].map(fromRow)];
}
