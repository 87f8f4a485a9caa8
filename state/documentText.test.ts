/*
 * Compares the output of `createDocumentText` with a plain `JSON.stringify` of the same state less
 * `hydrated`. The last test keeps one serialiser across several states, since text held from an
 * earlier state could only show up there.
 */
import { createDocumentText } from './documentText';
import { reducer } from './reducer';
import { EMPTY_STATE } from './seed';
import { session, sessionExercise } from './testFixtures';
import type { AppState, CheckedDocument } from '../model/appState';

const stringify = (state: AppState) => {
  const { hydrated: _hydrated, ...document } = state;
  return JSON.stringify(document);
};

describe('createDocumentText', () => {
  it('writes members in the stored order, unknown ones and odd values included', () => {
    const stored = {
      zeta: { nested: [1, 'two', null] },
      sessions: [session('s1', [sessionExercise('Row')]), 'not a workout', 7, null],
      inventory: null,
      programs: [],
      later: 'kept',
      emoji: '"\u2028💪\\',
      active: null,
    };
    const state = reducer(EMPTY_STATE, {
      type: 'hydrate',
      state: stored as unknown as CheckedDocument,
    });
    expect(createDocumentText()(state)).toBe(stringify(state));
    // Hydrating spreads the stored members first, so defaults for absent members come after them
    // and `zeta` stays in front.
    expect(Object.keys(JSON.parse(createDocumentText()(state)))[0]).toBe('zeta');
  });

  it('leaves out members JSON cannot hold, as JSON.stringify does', () => {
    // `gone` is a real key with an undefined value, so the serialiser meets it and must skip it.
    const state = { ...EMPTY_STATE, hydrated: true, gone: undefined } as AppState;
    expect(createDocumentText()(state)).toBe(stringify(state));
  });

  it('gives fresh text for a new list or a new workout, never the text of an older one', () => {
    const text = createDocumentText();
    const first = session('s1', [sessionExercise('Row')]);
    let state: AppState = { ...EMPTY_STATE, hydrated: true, sessions: [first] };
    expect(text(state)).toBe(stringify(state));
    // A new list around a known workout: the text of `first` is reused, that of 's2' is made.
    state = { ...state, sessions: [session('s2', []), first] };
    expect(text(state)).toBe(stringify(state));
    // The id is unchanged but the object is new; text is held per object, so the new name must
    // appear.
    state = { ...state, sessions: [state.sessions[0], { ...first, programName: 'Renamed' }] };
    expect(text(state)).toBe(stringify(state));
    expect(text({ ...state, sessions: [] })).toBe(stringify({ ...state, sessions: [] }));
  });
});
