/*
 * Checks how the row arranges its three parts at a given width, and that typed text survives a
 * change of arrangement. No real layout runs here, so each test fires a layout event with its own
 * width at the outer view and then reads the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { FlankedRow } from './FlankedRow';

/**
 * Keeps its text in its own state, so a remount would bring back the empty string and fail the
 * last test.
 */
function Field() {
  const [text, setText] = useState('');
  return <TextInput accessibilityLabel="Weight" value={text} onChangeText={setText} />;
}

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 56 } } });

type Host = {
  type: string;
  props: { accessibilityLabel?: string };
  children: (Host | string)[] | null;
};

function show() {
  render(
    <FlankedRow start={<Text>−</Text>} middle={<Field />} end={<Text>+</Text>} stackBelow={248} />,
  );
  // The first View is the row's outermost one, which carries onLayout.
  return screen.UNSAFE_getAllByType(View)[0]!;
}

/** The rows as the host tree holds them, each as the texts and fields in it. */
function rows() {
  const name = (node: Host | string) =>
    typeof node === 'string' ? node : node.type === 'TextInput' ? 'field' : String(node.children);
  const outer = screen.toJSON() as Host;
  return (outer.children as Host[]).map((row) => (row.children ?? []).map(name));
}

// The threshold itself does not stack: 248 is not below 248 and keeps one line, while 247 gives
// two.
it.each([
  [288, [['−', 'field', '+']]],
  [248, [['−', 'field', '+']]],
  [247, [['field'], ['−', '+']]],
  [131, [['field'], ['−', '+']]],
])('at %d points wide lays out %j', (width, expected) => {
  fireEvent(show(), 'layout', layout(width));
  expect(rows()).toEqual(expected);
});

it('keeps what the field holds when the row changes its arrangement', () => {
  const row = show();
  fireEvent.changeText(screen.getByLabelText('Weight'), '102.5');
  fireEvent(row, 'layout', layout(131));
  expect(screen.getByLabelText('Weight').props.value).toBe('102.5');
  fireEvent(row, 'layout', layout(300));
  expect(screen.getByLabelText('Weight').props.value).toBe('102.5');
});
