/*
 * Mounts the real provider over an in-memory key-value store and checks two things: what the user
 * is shown, and what ends up stored. Tests steer storage through the flags and gates on `kv`,
 * which hold back or fail its reads and writes. The mocked platform modules and `Probe` leave
 * callbacks in `leaving`, `lock` and `handle`, so a test can act from outside React. All of these
 * outlive a test, but only `kv` is reset before each one. Retry pauses and answer limits are
 * checked under fake time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../components/shell/dialogs/DialogHost';
import { HydrationGate } from '../components/shell/HydrationGate';
import { SaveStatusBanner } from '../components/shell/SaveStatusBanner';
import { StoreNoticeDialog } from '../components/shell/StoreNoticeDialog';
import type { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { kvStore } from '../platform/kvStore';
import { LEGACY_STATE_KEY, STATE_KEY } from '../model/appState';
import { assembledDocument, assembledText, layoutEntries } from './testStorage';
import { StoreProvider, useDataControl, useStore, type DataControl } from './store';
import type { StoreAction } from './actions';
import { WRITE_RIGHT_KEY, type WriteRight } from './writeRight';

const kv = kvStore as ReturnType<typeof createMemoryKvStore>;
// The document's writes; the right to write is stored beside it in the same transaction.
const documentWrites = () => kv.writes.filter(({ key }) => key === STATE_KEY);

// The app leaving the foreground, as the test makes it happen.
const leaving: { listener: (() => void) | null } = { listener: null };
// Registering only records the provider's listener, and a test calls it itself. The returned
// unsubscribe does nothing, so the listener stays until the next mount replaces it.
jest.mock('../platform/appLifecycle', () => ({
  onLeave: (listener: () => void) => {
    leaving.listener = listener;
    return () => undefined;
  },
}));

// The tab lock of the one app process, keeping what this tab runs before it lets go.
const lock: { beforeRelease: (() => Promise<void>) | null } = { beforeRelease: null };
jest.mock('../platform/tabLock', () => ({
  tabLock: {
    // The claim is granted at once, so a test never starts in the phase where another tab holds
    // the data. `onLost` is not kept; a test that loses the data does so through a refused write.
    claim: async (options: { beforeRelease: () => Promise<void> }) => {
      lock.beforeRelease = options.beforeRelease;
      return true;
    },
  },
}));

const handle: {
  dispatch: (action: StoreAction) => void;
  data: DataControl | null;
} = { dispatch: () => undefined, data: null };
const dispatch = (action: StoreAction) => handle.dispatch(action);

/**
 * The effect has no dependency list, so it runs after every render and `handle` follows the
 * provider now mounted. The fallback text tells a loaded but empty document from a gate that still
 * hides its children.
 */
function Probe() {
  const store = useStore();
  const data = useDataControl();
  useEffect(() => {
    handle.dispatch = store.dispatch;
    handle.data = data;
  });
  return <Text>{store.programs.map((p) => p.name).join(', ') || 'no programs'}</Text>;
}

/**
 * With initial metrics the safe area provider renders its children at once; without them it would
 * wait for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const renderApp = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider>
        <HydrationGate>
          <Probe />
          <SaveStatusBanner />
        </HydrationGate>
        <StoreNoticeDialog />
        <DialogHost />
      </StoreProvider>
    </SafeAreaProvider>,
  );

// One store object serves the whole file, so a gate or failure flag left set would reach the next
// test. `writes` is emptied in place and stays the same array.
beforeEach(() => {
  kv.data.clear();
  kv.writes.length = 0;
  kv.failRead = false;
  kv.failWrite = false;
  kv.readGate = null;
  kv.transactGate = null;
});

it('shows only the busy indicator until the stored document has been read', async () => {
  let open = () => undefined as void;
  kv.readGate = new Promise<void>((resolve) => (open = resolve));
  renderApp();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // The pattern matches both the fallback text and the seeded program, so neither an empty nor a
  // seeded state may show through before the read ends.
  expect(screen.queryByText(/programs|Full Body/)).toBeNull();
  await act(async () => open());
  expect(await screen.findByText('Full Body Starter')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The seed's write lands within this test, not among the next test's writes.
  await waitFor(() => expect(documentWrites()).toHaveLength(1));
});

it('writes the seeded state at once on a first launch, without hydrated', async () => {
  renderApp();
  await waitFor(() => expect(documentWrites()).toHaveLength(1));
  const written = assembledDocument(kv.data)!;
  expect(written).not.toHaveProperty('hydrated');
  expect(written.programs[0].name).toBe('Full Body Starter');
});

it('writes nothing after reading a document until a change, and nothing for an action that changes nothing', async () => {
  // `mine` is a member the app does not know; it must come through the read and the later write
  // unchanged.
  Object.entries(layoutEntries({ programs: [], sessions: [], active: null, mine: 'kept' })).forEach(
    ([key, value]) => kv.data.set(key, value),
  );
  renderApp();
  await screen.findByText('no programs');
  await act(async () => dispatch({ type: 'resetExercise', key: 'nothing' }));
  // A write starts only after a frame and a queued task, so without this real wait the empty list
  // could mean a write that is merely still to come.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(documentWrites()).toEqual([]);
  await act(async () => dispatch({ type: 'setInventory', inventory: ['barbell'] }));
  await waitFor(() => expect(documentWrites()).toHaveLength(1));
  expect(JSON.parse(documentWrites()[0].value)).toMatchObject({
    inventory: ['barbell'],
    mine: 'kept',
  });
});

// Text that is cut off cannot be parsed, so the seed takes its place. Text that parses with one
// bad member loses just that member, which leaves an empty program list.
it.each([
  ['an unreadable document', '{"programs": [', 'Saved data could not be read', 'Full Body Starter'],
  [
    'a member of the wrong type',
    '{"programs": 3}',
    'Some saved data could not be read',
    'no programs',
  ],
])('keeps %s aside and tells the user once', async (_, text, title, shown) => {
  kv.data.set(LEGACY_STATE_KEY, text);
  renderApp();
  expect(await screen.findByText(title)).toBeOnTheScreen();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  // The copy's key is only known by its prefix. Comparing the list of values checks both that
  // there is exactly one copy and that it holds the text as it was stored.
  const aside = [...kv.data.keys()].filter((k) => k.startsWith(`${LEGACY_STATE_KEY}/unreadable/`));
  expect(aside.map((k) => kv.data.get(k))).toEqual([text]);
  await waitFor(() => expect(assembledText(kv.data)).not.toBe(text));
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText(title)).toBeNull();
});

describe('with fake time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async form lets promise callbacks run between timers, which a retry needs: its next pause
  // is set only after the failed write has settled.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('shows only "Your data can\'t be reached" when reads keep failing, and reads again on "Try again"', async () => {
    Object.entries(layoutEntries({ programs: [], sessions: [], active: null })).forEach(
      ([key, value]) => kv.data.set(key, value),
    );
    kv.failRead = true;
    renderApp();
    // Reads are still being retried at 1500 ms, and by 2500 ms the app has given up.
    await wait(1500);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await wait(1000);
    expect(screen.getByText("Your data can't be reached")).toBeOnTheScreen();
    expect(screen.queryByText('Full Body Starter')).toBeNull();
    kv.failRead = false;
    fireEvent.press(screen.getByText('Try again'));
    await wait(0);
    expect(screen.queryByText("Your data can't be reached")).toBeNull();
    expect(screen.getByText('no programs')).toBeOnTheScreen();
    // Leaves time for a write after the paint; a document read successfully must not be written
    // back.
    await wait(100);
    expect(documentWrites()).toEqual([]);
  });

  it('shows the same screen when the store does not answer within five seconds', async () => {
    kv.readGate = new Promise(() => undefined);
    renderApp();
    // The two checks stand at 4900 and 5100 ms, either side of the limit.
    await wait(4900);
    expect(screen.queryByText("Your data can't be reached")).toBeNull();
    await wait(200);
    expect(screen.getByText("Your data can't be reached")).toBeOnTheScreen();
  });

  it('says once that changes are not being saved, keeps the change in memory, and once that they are saved again', async () => {
    renderApp();
    await wait(100);
    kv.failWrite = true;
    await act(async () => dispatch({ type: 'setInventory', inventory: ['barbell'] }));
    // The first write fails soon after the change and the second about 500 ms later, so two
    // failures have passed here. The third comes after a further 1000 ms, at about 1500 ms, and
    // brings the notice.
    await wait(1000);
    expect(screen.queryByText('Changes are not being saved')).toBeNull();
    await wait(1000);
    expect(screen.getByText('Changes are not being saved')).toBeOnTheScreen();
    kv.failWrite = false;
    // After three failures the pause is 500 * 2 ** 2 = 2000 ms, counted from about 1500 ms, so the
    // next try falls within this wait.
    await wait(2100);
    expect(screen.queryByText('Changes are not being saved')).toBeNull();
    expect(screen.getByText('Changes are saved again')).toBeOnTheScreen();
    expect(assembledDocument(kv.data)!.inventory).toEqual(['barbell']);
    await wait(5000);
    expect(screen.queryByText('Changes are saved again')).toBeNull();
  });

  it('says at once that changes are not being saved when a write has no answer within five seconds', async () => {
    renderApp();
    await wait(100);
    let answer = () => undefined as void;
    kv.transactGate = new Promise<void>((resolve) => (answer = resolve));
    await act(async () => dispatch({ type: 'setInventory', inventory: ['barbell'] }));
    await wait(4900);
    expect(screen.queryByText('Changes are not being saved')).toBeNull();
    await wait(200);
    expect(screen.getByText('Changes are not being saved')).toBeOnTheScreen();
    kv.transactGate = null;
    await act(async () => answer());
    // The unanswered write counts as the first failure, so its retry follows after 500 ms and
    // lands within this second.
    await wait(1000);
    expect(screen.getByText('Changes are saved again')).toBeOnTheScreen();
    expect(assembledDocument(kv.data)!.inventory).toEqual(['barbell']);
  });

  it('writes nothing more, and says the app is open elsewhere, once another tab has taken the right to write', async () => {
    renderApp();
    await wait(100);
    const right = JSON.parse(kv.data.get(WRITE_RIGHT_KEY)!) as WriteRight;
    // Another holder number in the stored right is what a takeover by another tab looks like to
    // the next write, which is then refused.
    kv.data.set(WRITE_RIGHT_KEY, JSON.stringify({ ...right, holder: right.holder + 1 }));
    const stored = assembledText(kv.data);
    await act(async () => dispatch({ type: 'setInventory', inventory: ['bench'] }));
    await wait(100);
    expect(screen.getByText('RepLedger is open in another tab')).toBeOnTheScreen();
    // Twice the longest retry pause, so a retry still alive would have written by now.
    await wait(60_000);
    expect(assembledText(kv.data)).toBe(stored);
  });

  it('lets another tab take over only once a restore in flight has landed', async () => {
    renderApp();
    await wait(100);
    let land = () => undefined as void;
    kv.transactGate = new Promise<void>((resolve) => (land = resolve));
    const restore = handle.data!.replaceDocument({ programs: [], sessions: [], active: null });
    const released = jest.fn();
    // Runs by hand what the lock would run before letting go: the provider flushes, then waits for
    // the replacing to end. Nothing is waiting to be saved, so only the gated restore holds it
    // back.
    void lock.beforeRelease!().then(released);
    await wait(1000);
    expect(released).not.toHaveBeenCalled();
    kv.transactGate = null;
    await act(async () => land());
    await act(() => restore);
    expect(released).toHaveBeenCalled();
    expect(assembledDocument(kv.data)!.programs).toEqual([]);
  });

  it('writes a change still waiting for its paint when the app leaves the foreground', async () => {
    renderApp();
    await wait(100);
    const before = documentWrites().length;
    await act(async () => dispatch({ type: 'setInventory', inventory: ['bench'] }));
    // No time has been advanced since the change, so the frame and the task that start its write
    // have not run. Leaving must flush without them.
    expect(documentWrites()).toHaveLength(before);
    await act(async () => leaving.listener?.());
    expect(documentWrites()).toHaveLength(before + 1);
    expect(assembledDocument(kv.data)!.inventory).toEqual(['bench']);
  });
});

it('useStore outside the provider is a programming error', () => {
  // React logs an error thrown while rendering, and the spy keeps that expected noise out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useStore must be used inside StoreProvider');
  jest.restoreAllMocks();
});
