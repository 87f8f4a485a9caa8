/*
 * Checks the text a state is serialised to, and the key under which an unreadable document is set
 * aside.
 */
import { LEGACY_STATE_KEY } from '../model/appState';
import { serializeState, setAsideKey } from './document';
import { seedState } from './seed';

describe('serializeState', () => {
  it('writes everything but hydrated, unknown members included', () => {
    // `future` stands for a member this code doesn't know; it has to survive being written.
    const state = { ...seedState(0), future: { x: 1 } };
    const written = JSON.parse(serializeState(state));
    expect(written).not.toHaveProperty('hydrated');
    expect(written.future).toEqual({ x: 1 });
    expect(Object.keys(written).sort()).toEqual([
      'active',
      'customExercises',
      'exerciseEdits',
      'future',
      'inventory',
      'programs',
      'sessions',
    ]);
  });

  it('leaves unset optional fields out and writes null where null means something', () => {
    const text = serializeState(seedState(0));
    expect(text).toContain('"active":null');
    expect(text).toContain('"inventory":null');
    expect(text).not.toContain('restSeconds');
    expect(text).not.toContain('trackWeight');
  });
});

it('set-aside keys carry the time and never repeat', () => {
  // Months count from 0 in `Date.UTC`, so 11 is December. Attempt 0 adds no suffix and attempt 1
  // adds `-2`, which keeps two keys made in the same millisecond apart.
  const at = Date.UTC(2026, 11, 23, 10, 0, 0);
  expect(setAsideKey(at, 0)).toBe(`${LEGACY_STATE_KEY}/unreadable/2026-12-23T10:00:00.000Z`);
  expect(setAsideKey(at, 1)).toBe(`${LEGACY_STATE_KEY}/unreadable/2026-12-23T10:00:00.000Z-2`);
});
