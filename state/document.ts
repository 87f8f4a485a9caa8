import { STATE_KEY, type AppState, type CheckedDocument } from '../model/appState';
import { dropDamagedRecords } from '../model/damagedRecords';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isListOfObjects = (value: unknown) => Array.isArray(value) && value.every(isObject);

const MEMBER_CHECKS: Record<string, (value: unknown) => boolean> = {
  programs: isListOfObjects,
  sessions: isListOfObjects,
  customExercises: isListOfObjects,
  active: (value) => value === null || isObject(value),
  exerciseEdits: (value) => value === null || isObject(value),
  inventory: (value) => value === null || Array.isArray(value),
};

export type ParsedDocument =
  | { kind: 'empty' }
  | { kind: 'document'; document: CheckedDocument; dropped: number }
  | { kind: 'unreadable' };

/**
 * Classifies stored text. A document must be an object whose known members, where present,
 * have their types one level deep; anything else cannot be used and must be kept aside.
 * Damaged records inside a usable document are left out and counted.
 */
export function parseDocument(text: string | null): ParsedDocument {
  if (text === null || text === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  // This app only ever writes an object, so anything else, a bare null included, is kept aside.
  if (!isObject(value)) return { kind: 'unreadable' };
  const fits = Object.entries(MEMBER_CHECKS).every(
    ([member, check]) => value[member] === undefined || check(value[member]),
  );
  if (!fits) return { kind: 'unreadable' };
  const { document, dropped } = dropDamagedRecords(value);
  // Its members have their types (checked above) and hold only records that fit their shapes.
  return { kind: 'document', document: document as CheckedDocument, dropped };
}

/** The text written under the key: the whole state less `hydrated`, unknown members included. */
export function serializeState(state: AppState): string {
  const { hydrated: _hydrated, ...document } = state;
  return JSON.stringify(document);
}

/** The key a document that could not be read is copied to, never one already used. */
export function setAsideKey(now: number, attempt: number): string {
  const stamp = new Date(now).toISOString();
  return `${STATE_KEY}/unreadable/${stamp}${attempt > 0 ? `-${attempt + 1}` : ''}`;
}
