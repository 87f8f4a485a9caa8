/*
 * Drives `showDialog` and `DialogHost` together: a test asks for a dialog, presses a button or
 * sends a close request, and checks both the screen and the value the promise settles with. The
 * tests need `showDialog` to take the queue rather than a native dialog. That queue lives in a
 * module and is shared by the tests, so each one has to settle the dialogs it opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';
import { DialogHost } from './DialogHost';
import { showDialog, type DialogButton } from './showDialog';

it('shows title, message and buttons in the given order and returns the pressed one', async () => {
  render(<DialogHost />);
  // TypeScript does not count an assignment made inside a callback, so the variable needs a
  // starting value.
  let pressed: Promise<string | null> = Promise.resolve(null);
  // Queueing a dialog updates the host's state, and `act` renders that before the checks. The
  // promise is only stored here, as awaiting it before a press would never finish.
  act(() => {
    pressed = showDialog('Finish workout?', '83% complete', [
      { text: 'Keep going', style: 'cancel' },
      { text: 'Discard', style: 'destructive' },
      { text: 'Finish' },
    ]);
  });
  expect(screen.getByText('Finish workout?')).toBeOnTheScreen();
  expect(screen.getByText('83% complete')).toBeOnTheScreen();
  const labels = screen.getAllByRole('button').map((b) => b.props.children);
  expect(screen.getAllByRole('button')).toHaveLength(3);
  expect(labels).toHaveLength(3);
  // The `$` keeps the title "Finish workout?" out of the matches, so only the three button labels
  // remain, in screen order.
  expect(screen.getAllByText(/Keep going|Discard|Finish$/).map((t) => t.props.children)).toEqual([
    'Keep going',
    'Discard',
    'Finish',
  ]);
  // The style is an array of layers; flattening it gives the colour that wins.
  const ink = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(ink('Discard')).toBe(colors.danger);
  expect(ink('Keep going')).toBe(colors.muted);
  expect(ink('Finish')).toBe(colors.accent);

  fireEvent.press(screen.getByText('Discard'));
  await expect(pressed).resolves.toBe('Discard');
  expect(screen.queryByText('Finish workout?')).toBeNull();
});

it('shows dialogs one after another and an alert gets an OK button', async () => {
  render(<DialogHost />);
  let first: Promise<string | null> = Promise.resolve(null);
  let second: Promise<string | null> = Promise.resolve(null);
  act(() => {
    first = showDialog('Empty program');
    second = showDialog('Second');
  });
  // Both dialogs are queued, but only the head of the queue is drawn; settling the first brings up
  // the second.
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  await expect(first).resolves.toBe('OK');
  expect(screen.getByText('Second')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  await expect(second).resolves.toBe('OK');
});

it('presents its box as an alert holding title and message', () => {
  render(<DialogHost />);
  act(() => {
    void showDialog('Delete program?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
  });
  const alert = screen.getByRole('alert');
  expect(within(alert).getByText('Delete program?')).toBeOnTheScreen();
  expect(within(alert).getByText('This cannot be undone.')).toBeOnTheScreen();
  expect(within(alert).getAllByRole('button')).toHaveLength(2);
  // The queue outlives the test: leave it empty for the next one.
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByRole('alert')).toBeNull();
});

// In the first case the cancel button comes second, which shows that it is found by its style and
// not by its position.
it.each<[string, DialogButton[], string | null]>([
  [
    'the cancel button',
    [
      { text: 'Delete', style: 'destructive' },
      { text: 'Keep', style: 'cancel' },
    ],
    'Keep',
  ],
  ['null without a cancel button', [{ text: 'OK' }], null],
])('a dialog closed by the back button settles with %s', async (_, buttons, expected) => {
  render(<DialogHost />);
  // The starting value "unsettled" matches neither expected result, so a promise that was never
  // replaced cannot pass the check.
  let pressed: Promise<string | null> = Promise.resolve('unsettled');
  act(() => {
    pressed = showDialog('Leave?', undefined, buttons);
  });
  // The back button reaches the modal as its request to close.
  fireEvent(screen.getByRole('alert'), 'requestClose');
  await expect(pressed).resolves.toBe(expected);
  expect(screen.queryByRole('alert')).toBeNull();
});
