/*
 * Tests the equipment filter bar together with the real filter hook, by rendering a small list
 * that shows which of four names the filter lets through. Each test seeds the stored document with
 * an inventory, then reads the "Shown:" line and the chip. A null inventory means none was set up,
 * while an empty array is a real inventory that filters.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AppState } from '../../model/appState';
import { EquipmentFilterBar } from './EquipmentFilterBar';
import { renderApp, storedDocument } from '../testing/renderApp';
import { useEquipmentFilter } from './useEquipmentFilter';

const NAMES = ['Bench Press', 'Push-up', 'Mystery', 'Dip'];

function FilteredList() {
  const filter = useEquipmentFilter();
  const shown = NAMES.filter((name) => filter.allows({ name }));
  return (
    <>
      <EquipmentFilterBar filter={filter} />
      <Text>Shown: {shown.join(', ')}</Text>
    </>
  );
}

/**
 * The inventory route renders nothing; it has to exist so that pressing the link has somewhere to
 * navigate.
 */
const show = (extra: Partial<AppState>) =>
  renderApp(storedDocument(extra), { index: FilteredList, inventory: () => null }, '/');

const chip = () => screen.getByRole('switch', { name: 'Only my equipment' });

it('offers only the set-up link without an inventory, and lets everything through', async () => {
  const result = show({ inventory: null });
  expect(await screen.findByText('Shown: Bench Press, Push-up, Mystery, Dip')).toBeOnTheScreen();
  expect(screen.queryByText('Only my equipment')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText('Set up my equipment'));
  expect(result.getPathname()).toBe('/inventory');
});

it('starts active with an inventory and lets the chip switch it off and on', async () => {
  show({ inventory: ['barbell', 'bench'] });
  expect(await screen.findByText('Shown: Push-up, Mystery')).toBeOnTheScreen();
  expect(chip()).toBeChecked();
  expect(screen.getByText('Edit my equipment')).toBeOnTheScreen();
  fireEvent.press(chip());
  expect(screen.getByText('Shown: Bench Press, Push-up, Mystery, Dip')).toBeOnTheScreen();
  expect(chip()).not.toBeChecked();
  fireEvent.press(chip());
  expect(screen.getByText('Shown: Push-up, Mystery')).toBeOnTheScreen();
});

// An edit overrides the equipment an exercise needs: Mystery, let through while nothing was known
// about it, now needs a band and drops out, while Dip is edited to need nothing and passes.
it('keeps an empty inventory active and reads required equipment through the edits', async () => {
  show({
    inventory: [],
    exerciseEdits: { mystery: { equipment: ['band'] }, dip: { equipment: [] } },
  });
  expect(await screen.findByText('Shown: Push-up, Dip')).toBeOnTheScreen();
  expect(chip()).toBeChecked();
});
