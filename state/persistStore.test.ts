/*
 * Runs the store, the state writer and the layout text over an in-memory key-value store, and
 * checks when a change reaches storage. Paints are queued by hand: a dispatch only schedules a
 * run, and `paint` lets it go. Each test hydrates before it calls `start`, so hydrating is never
 * itself a change the subscription sees.
 */
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { createAppStore } from './appStore';
import { STATE_KEY } from '../model/appState';
import { createLayoutText } from './documentText';
import { persistStore } from './persistStore';
import { createStateWriter } from './stateWriter';
import { layoutTexts, wholeText } from './storedLayout';
import { line, program } from './testFixtures';
import type { AppState } from '../model/appState';

/**
 * The tests compare text, so member order counts: `sessions` comes first, and `hydrated` is left
 * out because it is not stored.
 */
const stored = (state: AppState) => {
  const { hydrated: _hydrated, sessions, ...document } = state;
  return JSON.stringify({ sessions, ...document });
};

function setUp() {
  const kv = createMemoryKvStore();
  const store = createAppStore();
  const paints: (() => void)[] = [];
  const persistence = persistStore(
    store,
    createStateWriter(
      (layout) => kv.setItem(STATE_KEY, wholeText(layoutTexts(layout))),
      () => undefined,
      () => undefined,
    ),
    (run) => paints.push(run),
    createLayoutText(),
  );
  // `splice(0)` empties the queue before the runs, so a paint asked for during a run waits for the
  // next call.
  const paint = async () => {
    paints.splice(0).forEach((run) => run());
    await Promise.resolve();
  };
  return { kv, store, persistence, paint, paints };
}

const save = (id: string) =>
  ({ type: 'saveProgram', program: program(id, [line('Row')]) }) as const;

describe('persistStore', () => {
  it('writes nothing after reading a document until something changes', async () => {
    const { kv, store, persistence, paint } = setUp();
    store.dispatch({ type: 'hydrate', state: { programs: [], sessions: [], active: null } });
    persistence.start(false);
    await paint();
    expect(kv.writes).toEqual([]);
    store.dispatch(save('a'));
    await paint();
    expect(kv.data.get(STATE_KEY)).toBe(stored(store.getState()));
  });

  it('writes the seed at once when asked to', async () => {
    const { kv, store, persistence, paint } = setUp();
    store.dispatch({ type: 'hydrate', state: null });
    // `start(true)` leaves nothing marked as written, so the state is written although no change
    // followed.
    persistence.start(true);
    await paint();
    expect(JSON.parse(kv.data.get(STATE_KEY)!).programs[0].name).toBe('Full Body Starter');
  });

  it('serialises after the paint, once for several changes', async () => {
    const { kv, store, persistence, paint, paints } = setUp();
    store.dispatch({ type: 'hydrate', state: null });
    persistence.start(false);
    store.dispatch(save('a'));
    store.dispatch(save('b'));
    // The first change marks a run as scheduled and the second finds that mark; the one run then
    // reads a state holding both programs.
    expect(paints).toHaveLength(1);
    expect(kv.writes).toEqual([]);
    await paint();
    expect(kv.writes).toHaveLength(1);
    expect(kv.data.get(STATE_KEY)).toBe(stored(store.getState()));
  });

  it('flushes a change still waiting for its paint', async () => {
    const { kv, store, persistence } = setUp();
    store.dispatch({ type: 'hydrate', state: null });
    persistence.start(false);
    store.dispatch(save('a'));
    // No paint is let go here: `flush` serialises the state itself.
    await persistence.flush();
    expect(kv.data.get(STATE_KEY)).toBe(stored(store.getState()));
  });

  it('writes nothing once stopped', async () => {
    const { kv, store, persistence, paint } = setUp();
    store.dispatch({ type: 'hydrate', state: null });
    persistence.start(false);
    store.dispatch(save('a'));
    persistence.stop();
    // The run queued before `stop` still fires, but finds no subscription and returns.
    await paint();
    store.dispatch(save('b'));
    await paint();
    expect(kv.writes).toEqual([]);
  });
});
