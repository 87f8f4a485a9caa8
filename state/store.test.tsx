import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DialogHost } from '../components/shell/dialogs/DialogHost';
import { HydrationGate } from '../components/shell/HydrationGate';
import { StoreNoticeDialog } from '../components/shell/StoreNoticeDialog';
import type { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import { kvStore } from '../platform/kvStore';
import { STATE_KEY } from '../model/appState';
import { StoreProvider, useStore } from './store';
import type { StoreAction } from './actions';

const kv = kvStore as ReturnType<typeof createMemoryKvStore>;

const handle: { dispatch: (action: StoreAction) => void } = { dispatch: () => undefined };
const dispatch = (action: StoreAction) => handle.dispatch(action);

function Probe() {
  const store = useStore();
  useEffect(() => {
    handle.dispatch = store.dispatch;
  });
  return <Text>{store.programs.map((p) => p.name).join(', ') || 'no programs'}</Text>;
}

const renderApp = () =>
  render(
    <StoreProvider>
      <HydrationGate>
        <Probe />
      </HydrationGate>
      <StoreNoticeDialog />
      <DialogHost />
    </StoreProvider>,
  );

beforeEach(() => {
  kv.data.clear();
  kv.writes.length = 0;
  kv.failRead = false;
  kv.failWrite = false;
  kv.readGate = null;
});

it('shows only the busy indicator until the stored document has been read', async () => {
  let open = () => undefined as void;
  kv.readGate = new Promise<void>((resolve) => (open = resolve));
  renderApp();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText(/programs|Full Body/)).toBeNull();
  await act(async () => open());
  expect(await screen.findByText('Full Body Starter')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('writes the seeded state at once on a first launch, without hydrated', async () => {
  renderApp();
  await waitFor(() => expect(kv.writes).toHaveLength(1));
  const written = JSON.parse(kv.data.get(STATE_KEY)!);
  expect(written).not.toHaveProperty('hydrated');
  expect(written.programs[0].name).toBe('Full Body Starter');
});

it('writes after a change and not after an action that changes nothing', async () => {
  kv.data.set(
    STATE_KEY,
    JSON.stringify({ programs: [], sessions: [], active: null, mine: 'kept' }),
  );
  renderApp();
  await screen.findByText('no programs');
  await waitFor(() => expect(kv.writes).toHaveLength(1));
  await act(async () => dispatch({ type: 'resetExercise', key: 'nothing' }));
  await act(async () => dispatch({ type: 'setInventory', inventory: ['barbell'] }));
  await waitFor(() => expect(kv.writes).toHaveLength(2));
  expect(JSON.parse(kv.writes[1].value)).toMatchObject({ inventory: ['barbell'], mine: 'kept' });
});

it('keeps an unreadable document aside and tells the user once', async () => {
  kv.data.set(STATE_KEY, '{"programs": 3}');
  renderApp();
  expect(await screen.findByText('Saved data could not be read')).toBeOnTheScreen();
  expect(screen.getByText('Full Body Starter')).toBeOnTheScreen();
  const aside = [...kv.data.keys()].filter((k) => k.startsWith(`${STATE_KEY}/unreadable/`));
  expect(aside.map((k) => kv.data.get(k))).toEqual(['{"programs": 3}']);
  await waitFor(() => expect(JSON.parse(kv.data.get(STATE_KEY)!).programs).toHaveLength(1));
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Saved data could not be read')).toBeNull();
});

it('writes nothing in a run whose read failed, and says so', async () => {
  kv.data.set(STATE_KEY, '{"programs":[]}');
  kv.failRead = true;
  renderApp();
  expect(await screen.findByText('Saved data could not be loaded')).toBeOnTheScreen();
  await act(async () => dispatch({ type: 'setInventory', inventory: [] }));
  expect(kv.writes).toEqual([]);
  expect(kv.data.get(STATE_KEY)).toBe('{"programs":[]}');
});

it('useStore outside the provider is a programming error', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useStore must be used inside StoreProvider');
  jest.restoreAllMocks();
});
