/*
 * Mounts the settings screen on its route over a stored document, works it through labels and
 * roles, and compares what is shown with what the store holds. Each test awaits `open` before it
 * touches a control. Together the cases pin down that defaults are filled in for display only, and
 * that a change stores just the setting it touches.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { AppState } from '../../model/appState';
import { renderApp, storedDocument, storeRef } from '../testing/renderApp';
import { SettingsScreen } from './SettingsScreen';

/**
 * Waits for the first heading, because the screen appears only after the stored document has been
 * read.
 */
async function open(extra: Partial<AppState> = {}) {
  renderApp(storedDocument(extra), { settings: SettingsScreen }, '/settings');
  await screen.findByText('WEIGHT UNIT');
}

/**
 * A function, so each call reads the store as it is after the latest change.
 */
const settings = () => storeRef.current?.settings;
/**
 * Typing alone stores nothing; the blur is what makes the field commit its text.
 */
const leaveWith = (label: string, text: string) => {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
};

it('shows the defaults of a document without settings and stores nothing until a change', async () => {
  await open();
  expect(screen.getByLabelText('Barbell').props.value).toBe('20');
  expect(screen.getByLabelText('EZ bar').props.value).toBe('10');
  expect(screen.getByLabelText('Trap bar').props.value).toBe('25');
  expect(screen.getByLabelText('Pairs of 1.25 kg').props.value).toBe('4');
  expect(screen.getByLabelText('Start the rest when a set is logged').props.value).toBe(false);
  expect(screen.getByLabelText('Keep the screen awake during a workout').props.value).toBe(true);
  // Lets pending work finish first, so a write made on mount would be caught by the next check.
  await act(async () => undefined);
  expect(settings()).toBeUndefined();
});

it('switches to pounds with the pound bars and plates, each kept apart from the kilogram ones', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Pounds' }));
  expect(settings()).toEqual({ unit: 'lb' });
  expect(screen.getByText('BARS (LB)')).toBeOnTheScreen();
  expect(screen.getByLabelText('Barbell').props.value).toBe('45');
  expect(screen.getByLabelText('Pairs of 45 lb').props.value).toBe('4');
  // Changing one bar stores the whole pound set: 25 and 55 are defaults written along with the
  // typed 35, while the kilogram side stays unset.
  leaveWith('Barbell', '35');
  expect(settings()?.lb?.bars).toEqual({ barbell: 35, ez: 25, trap: 55 });
  expect(settings()?.kg).toBeUndefined();
});

it('sets pairs, adds and removes a plate size, and refuses a plate of nothing', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Less Pairs of 25 kg'));
  expect(settings()?.kg?.plates[0]).toEqual({ size: 25, pairs: 3 });
  // A decimal comma is accepted, and 0.5 lands last because the list runs from heaviest to
  // lightest.
  leaveWith('Add a plate size', '0,5');
  expect(settings()?.kg?.plates.at(-1)).toEqual({ size: 0.5, pairs: 1 });
  fireEvent.press(screen.getByLabelText('Remove 15 kg plates'));
  expect(settings()?.kg?.plates.map((plate) => plate.size)).toEqual([
    25, 20, 10, 5, 2.5, 1.25, 0.5,
  ]);
  leaveWith('Add a plate size', '0');
  expect(screen.getByRole('alert')).toHaveTextContent('Not saved: a plate weighs more than 0.');
  // The refusal from the plate field is still up, as each field keeps its own, hence two alerts.
  // The 20 was stored with the first plate edit.
  leaveWith('Barbell', 'heavy');
  expect(screen.getAllByRole('alert')).toHaveLength(2);
  expect(settings()?.kg?.bars.barbell).toBe(20);
});

it('stores the rest and alarm choices and the screen kept awake', async () => {
  await open();
  fireEvent(screen.getByLabelText('Start the rest when a set is logged'), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: 'Vibrates' }));
  fireEvent(screen.getByLabelText('Keep the screen awake during a workout'), 'valueChange', false);
  expect(settings()).toEqual({ autoRest: true, alarm: 'vibrate', keepAwake: false });
});

it('asks no effort by default, and stores the scale chosen for it', async () => {
  await open();
  const chip = (name: string) => screen.getByRole('button', { name });
  expect(chip('Not asked').props.accessibilityState.selected).toBe(true);
  fireEvent.press(chip('RPE'));
  expect(settings()).toEqual({ effort: 'rpe' });
  fireEvent.press(chip('Reps in reserve'));
  expect(settings()?.effort).toBe('rir');
  // Choosing no scale clears the stored value instead of storing a name for it.
  fireEvent.press(chip('Not asked'));
  expect(settings()?.effort).toBeUndefined();
});
