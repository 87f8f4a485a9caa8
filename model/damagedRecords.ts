import type { z } from 'zod';

import {
  customExerciseShape,
  exerciseEditShape,
  inventoryShape,
  programShape,
  sessionShape,
} from './records';

// A record that does not fit its shape cannot be shown or changed safely and is left out;
// members this app does not know are allowed everywhere and kept as stored.

const fits = (shape: z.ZodType, value: unknown): boolean => shape.safeParse(value).success;

const LISTS = {
  programs: programShape,
  sessions: sessionShape,
  customExercises: customExerciseShape,
};

/**
 * The stored document without the records the app could not show or change safely, and how
 * many were left out. Everything else, members this app does not know included, is kept as stored.
 */
export function dropDamagedRecords(document: Record<string, unknown>): {
  document: Record<string, unknown>;
  dropped: number;
} {
  const kept = { ...document };
  let dropped = 0;
  for (const [member, shape] of Object.entries(LISTS)) {
    const list = document[member];
    if (!Array.isArray(list)) continue;
    const sound = list.filter((record) => fits(shape, record));
    dropped += list.length - sound.length;
    if (sound.length < list.length) kept[member] = sound;
  }
  if (document.active != null && !fits(sessionShape, document.active)) {
    kept.active = null;
    dropped++;
  }
  const edits = document.exerciseEdits;
  if (edits != null && typeof edits === 'object') {
    const entries = Object.entries(edits);
    const sound = entries.filter(([, edit]) => fits(exerciseEditShape, edit));
    dropped += entries.length - sound.length;
    if (sound.length < entries.length) kept.exerciseEdits = Object.fromEntries(sound);
  }
  if (document.inventory !== undefined && !fits(inventoryShape, document.inventory)) {
    kept.inventory = null;
    dropped++;
  }
  return { document: kept, dropped };
}
