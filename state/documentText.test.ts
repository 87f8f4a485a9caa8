/*
 * Checks that the layout made from a state, joined back into one text, reads exactly as
 * JSON.stringify would write that state with its workouts first. The first cases compare those
 * whole texts, so member order, escaping and left-out members are covered at once. The later ones
 * check ids and object identity, which the document store relies on to tell what needs writing.
 */
import { createLayoutText } from './documentText';
import { reducer } from './reducer';
import { EMPTY_STATE } from './seed';
import { layoutTexts, wholeText, type StoredLayout } from './storedLayout';
import { session, sessionExercise } from './testFixtures';
import type { AppState, CheckedDocument } from '../model/appState';

/** The document less `hydrated`, its workouts first, as the assembled text holds it. */
const whole = (layout: StoredLayout) => wholeText(layoutTexts(layout));
const stringify = (state: AppState) => {
  const { hydrated: _hydrated, sessions, ...document } = state;
  return JSON.stringify({ sessions, ...document });
};

describe('createLayoutText', () => {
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
    // Hydrating spreads the stored members before the defaults, so `zeta` stays first and members
    // the stored document lacks come after.
    const state = reducer(EMPTY_STATE, {
      type: 'hydrate',
      state: stored as unknown as CheckedDocument,
    });
    const layout = createLayoutText()(state);
    expect(whole(layout)).toBe(stringify(state));
    expect(Object.keys(JSON.parse(layout.main))[0]).toBe('zeta');
    expect(JSON.parse(layout.main)).not.toHaveProperty('sessions');
  });

  it('leaves out members JSON cannot hold, as JSON.stringify does', () => {
    const state = { ...EMPTY_STATE, hydrated: true, gone: undefined } as AppState;
    expect(whole(createLayoutText()(state))).toBe(stringify(state));
  });

  it('gives fresh text for a new list or a new workout, never the text of an older one', () => {
    const text = createLayoutText();
    const first = session('s1', [sessionExercise('Row')]);
    let state: AppState = { ...EMPTY_STATE, hydrated: true, sessions: [first] };
    expect(whole(text(state))).toBe(stringify(state));
    state = { ...state, sessions: [session('s2', []), first] };
    expect(whole(text(state))).toBe(stringify(state));
    // The ids stay `s2` and `s1` and only the object under `s1` is new, so a text reused by id
    // would still hold the old name.
    state = { ...state, sessions: [state.sessions[0], { ...first, programName: 'Renamed' }] };
    expect(whole(text(state))).toBe(stringify(state));
    expect(whole(text({ ...state, sessions: [] }))).toBe(stringify({ ...state, sessions: [] }));
  });

  it('keys workouts by their ids, never two under one', () => {
    const state: AppState = {
      ...EMPTY_STATE,
      hydrated: true,
      sessions: [session('a', []), session('b', []), session('a', []), session('a~2', [])],
    };
    // The second `a` takes `a~2`, so the workout whose own id is `a~2` has to move on to `a~2~2`.
    expect(createLayoutText()(state).ids).toEqual(['a', 'b', 'a~2', 'a~2~2']);
  });

  it('hands on the workouts as the state holds them, with the same ids while they are unchanged', () => {
    const text = createLayoutText();
    const workout = session('s1', []);
    const state: AppState = { ...EMPTY_STATE, hydrated: true, sessions: [workout] };
    const layout = text(state);
    // Handing on the list itself lets the store see at once that no workout key changes; a copy
    // would send it through the whole list.
    expect(layout.sessions).toBe(state.sessions);
    const next = text({ ...state, active: session('s2', []) });
    expect(next.ids).toBe(layout.ids);
    expect(next.main).not.toBe(layout.main);
  });
});
