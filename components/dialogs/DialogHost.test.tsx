/*
 * Renders the host alone and drives it through `showDialog`, whose promise settles with the text
 * of the pressed button. Each test opens its dialogs inside `act`, reads the screen, presses a
 * button by its text and then awaits the promise. That last wait also lets the host move on before
 * the screen is read again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { DialogHost } from './DialogHost';
import { showDialog } from './showDialog';

it('shows title, message and buttons in the given order and returns the pressed one', async () => {
  render(<DialogHost />);
  let pressed: Promise<string | null> = Promise.resolve(null);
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
  // The `$` after `Finish` in the next pattern keeps the title "Finish workout?" out of the
  // matches, which leaves the three button texts in screen order.
  expect(labels).toHaveLength(3);
  expect(screen.getAllByText(/Keep going|Discard|Finish$/).map((t) => t.props.children)).toEqual([
    'Keep going',
    'Discard',
    'Finish',
  ]);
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
  // Both calls were made in one `act`, yet the second dialog has to wait until the first one is
  // answered. Neither passes buttons, so each is closed by its own "OK".
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  await expect(first).resolves.toBe('OK');
  expect(screen.getByText('Second')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  await expect(second).resolves.toBe('OK');
});
