/*
 * Runs the inventory screen inside the whole app against an in-memory key-value store. Each test
 * starts from a stored document with a chosen inventory, presses chips by their accessible name,
 * and then checks both the store's state and the "x of y exercises available" line. The expected
 * totals are computed from the catalog, so they follow it when exercises are added.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { EQUIPMENT } from '../../catalog/equipment';
import { LIBRARY_EXERCISES } from '../../catalog/exercises';
import type { createMemoryKvStore } from '../../platform/__fakes__/kvStore';
import { kvStore } from '../../platform/kvStore';
import { STATE_KEY, type AppState } from '../../model/appState';
import { assembledDocument } from '../../state/testStorage';
import { renderApp, storedDocument, storeRef } from '../testing/renderApp';
import { InventoryScreen } from './InventoryScreen';

/**
 * The cast opens up the fake's `writes` and `data`, which the first test inspects.
 */
const kv = kvStore as ReturnType<typeof createMemoryKvStore>;
const TOTAL = LIBRARY_EXERCISES.length;
/**
 * A missing equipment list and an empty one both count as needing nothing.
 */
const NEED_NOTHING = LIBRARY_EXERCISES.filter((e) => !e.equipment?.length).length;

/**
 * Returns only once the availability line is on screen, so the document has been read before a
 * test presses anything.
 */
async function open(extra: Partial<AppState> = {}) {
  renderApp(storedDocument(extra), { inventory: InventoryScreen }, '/inventory');
  await screen.findByText(/exercises available$/);
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the store anew on each call, so a check after a press sees the new state.
 */
const inventory = () => storeRef.current?.inventory;

it('never set up: ticks nothing, counts what needs no equipment, and writes nothing', async () => {
  await open({ inventory: null });
  expect(screen.getByText(`${NEED_NOTHING} of ${TOTAL} exercises available`)).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Tick what you have. Exercise lists can then show only what you can do. Bodyweight exercises always show.',
    ),
  ).toBeOnTheScreen();
  EQUIPMENT.forEach((item) => expect(chip(item.name)).not.toBeSelected());
  // Lets pending work finish first, so that a late write of the inventory would be caught by the
  // checks below.
  await act(async () => undefined);
  expect(inventory()).toBeNull();
  // The store may write the document back once it is read, but never with an inventory set.
  for (const write of kv.writes.filter(({ key }) => key === STATE_KEY))
    expect(JSON.parse(write.value).inventory).toBeNull();
  // The document of the earlier layout is moved at the first start.
  await waitFor(() => expect(assembledDocument(kv.data)).not.toBeNull());
  expect(assembledDocument(kv.data)!.inventory).toBeNull();
});

// Starts with one tick already set, which must not be moved to the front or stored twice.
it('"Select all" stores every id in table order and makes everything available', async () => {
  await open({ inventory: ['band'] });
  fireEvent.press(chip('Select all'));
  expect(inventory()).toEqual(EQUIPMENT.map((item) => item.id));
  expect(screen.getByText(`${TOTAL} of ${TOTAL} exercises available`)).toBeOnTheScreen();
  expect(chip('Barbell')).toBeSelected();
});

// Null means never set up and an empty list means nothing ticked. Both give the same count, so
// only the stored value tells them apart.
it('"Clear" stores an empty list, not null', async () => {
  await open({ inventory: ['barbell', 'bench'] });
  fireEvent.press(chip('Clear'));
  expect(inventory()).toEqual([]);
  expect(screen.getByText(`${NEED_NOTHING} of ${TOTAL} exercises available`)).toBeOnTheScreen();
});

// From null, the first tap has to create the list. The ids then follow the order of the taps, and
// taking out the middle one leaves dumbbell before bench.
it('a chip appends its id or takes it out, keeping the order of the other ticks', async () => {
  await open({ inventory: null });
  fireEvent.press(chip('Dumbbells'));
  fireEvent.press(chip('Barbell'));
  fireEvent.press(chip('Bench'));
  expect(inventory()).toEqual(['dumbbell', 'barbell', 'bench']);
  fireEvent.press(chip('Barbell'));
  expect(inventory()).toEqual(['dumbbell', 'bench']);
  expect(chip('Barbell')).not.toBeSelected();
  expect(chip('Bench')).toBeSelected();
});

it('counts with the equipment an exercise edit sets', async () => {
  // Bench Press needs a barbell and a bench; marked as bodyweight it becomes available.
  await open({ inventory: [], exerciseEdits: { 'bench press': { equipment: [] } } });
  // With nothing ticked, only exercises without equipment count; the edit's empty list adds
  // exactly one to them.
  expect(screen.getByText(`${NEED_NOTHING + 1} of ${TOTAL} exercises available`)).toBeOnTheScreen();
});
