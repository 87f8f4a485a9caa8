import type { CheckedDocument } from '../model/appState';
import { checkDocument } from './checkDocument';

export type RestoreCheck =
  { kind: 'sound'; document: CheckedDocument; damaged: number } | { kind: 'bad' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A document from a backup or a kept copy, through the start-up check of the stored one. It
 * must at least hold its programs and workouts as lists: what holds neither would replace all
 * data with nothing.
 */
export function checkRestoredDocument(value: unknown): RestoreCheck {
  if (!isObject(value) || !Array.isArray(value.programs) || !Array.isArray(value.sessions)) {
    return { kind: 'bad' };
  }
  const { document, damaged } = checkDocument(value);
  return { kind: 'sound', document: document as CheckedDocument, damaged };
}
