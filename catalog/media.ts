import type { MediaRef } from '../model/records';
import { MEDIA_ROWS } from './mediaRows';

/** One built-in guide picture or clip; its packaged file is found by `id` in the media files' map. */
export type MediaEntry = {
  id: string;
  label: string;
  /** Searched, never shown. */
  labelPt: string;
  animated: boolean;
};

export const EXERCISE_MEDIA: MediaEntry[] = MEDIA_ROWS.map(([id, label, labelPt, animated]) => ({
  id,
  label,
  labelPt,
  animated: animated === 1,
}));

const OWN_CLIPS: MediaEntry[] = [
  {
    id: 'own-cable-chest-fly',
    label: 'Cable Chest Fly',
    labelPt: 'Crucifixo no Cabo',
    animated: true,
  },
  { id: 'own-cable-squat', label: 'Cable Squat', labelPt: 'Agachamento no Cabo', animated: true },
];

export const ALL_MEDIA: MediaEntry[] = [...OWN_CLIPS, ...EXERCISE_MEDIA];

const byId = new Map(ALL_MEDIA.map((entry) => [entry.id, entry]));

const labelCounts = new Map<string, number>();
for (const { label } of ALL_MEDIA) labelCounts.set(label, (labelCounts.get(label) ?? 0) + 1);

/** What tells an entry from another of the same label ("still", "animated"); nothing when its label is its own. */
export function mediaVariant(entry: MediaEntry): 'still' | 'animated' | undefined {
  if ((labelCounts.get(entry.label) ?? 0) < 2) return undefined;
  return entry.animated ? 'animated' : 'still';
}

/** Text folded for searching: accents dropped, lower case. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const searchTexts = ALL_MEDIA.map((entry) => fold(`${entry.label} ${entry.labelPt}`));

export function bundledMedia(id: string): MediaEntry | undefined {
  return byId.get(id);
}

export function bundledGuide(entry: MediaEntry): MediaRef {
  return { uri: '', type: 'image', bundled: entry.id };
}

/** Entries whose English or Portuguese label holds every word of the query, in table order. */
export function searchBundledMedia(query: string): MediaEntry[] {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return ALL_MEDIA;
  return ALL_MEDIA.filter((_, i) => words.every((word) => searchTexts[i]?.includes(word)));
}
