/*
 * Exercises the weight field through what a user can see and do, and checks what reaches
 * `onChange` and `onDisable`. The callbacks are bare mocks, so a reported weight never returns as
 * the `value` prop: after a report the control still holds the value it was rendered with. Much of
 * the suite guards one rule, that typed text is reported at most once, whichever of blur, submit,
 * a step or unmounting comes first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Unit } from '../../domain/settings';
import type { Weight } from '../../model/records';
import { WeightControl } from './WeightControl';

/**
 * The case's props are spread last, so they override the default step and unit. `setIndex` 1 is
 * what makes the heading read set 2.
 */
function renderControl(props: {
  value: Weight;
  previous: Weight;
  step?: number;
  note?: string;
  unit?: Unit;
}) {
  const onChange = jest.fn();
  const onDisable = jest.fn();
  const { unmount } = render(
    <WeightControl
      setIndex={1}
      step={2.5}
      unit="kg"
      onChange={onChange}
      onDisable={onDisable}
      {...props}
    />,
  );
  return { onChange, onDisable, unmount };
}

/**
 * Focuses before changing the text, as a user would, and leaves the field focused. The caller then
 * picks how the edit ends: blur, submit, a button or unmounting.
 */
function type(text: string) {
  const field = screen.getByLabelText('Weight');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  return field;
}

/**
 * The accessible name carries the step and its unit, so finding a button also checks the step it
 * offers.
 */
const minus = (step = '2.5 kg') => screen.getByLabelText(`Decrease weight by ${step}`);
const plus = (step = '2.5 kg') => screen.getByLabelText(`Increase weight by ${step}`);

it('labels the set and shows the value with its unit', () => {
  renderControl({ value: 12.5, previous: null });
  expect(screen.getByText('WEIGHT · SET 2')).toBeOnTheScreen();
  expect(screen.getByLabelText('Weight').props.value).toBe('12.5');
  expect(screen.getByText('kg')).toBeOnTheScreen();
  expect(screen.queryByText(/No history yet/)).toBeNull();
});

// The link depends on the value differing from a suggestion that exists; equal numbers hide it.
it('offers no way back when the value is the suggestion', () => {
  renderControl({ value: 20, previous: 20 });
  expect(screen.queryByText(/Back to/)).toBeNull();
});

it('goes back to the suggestion, and steps from it when the set has no weight', () => {
  const { onChange } = renderControl({ value: null, previous: 20 });
  fireEvent.press(screen.getByText('Back to 20 kg'));
  expect(onChange).toHaveBeenLastCalledWith(20);
  // The value prop is still null here, so the step starts from the suggestion: 20 - 2.5 = 17.5.
  fireEvent.press(minus());
  expect(onChange).toHaveBeenLastCalledWith(17.5);
  expect(onChange).toHaveBeenCalledTimes(2);
});

// The base is the set's own weight, then the suggestion, then 0. A result below zero stops at 0 (1
// - 2.5), and a weight of 30 wins over a suggestion of 20 (30 + 2.5).
it.each([
  ['nothing at all', null, null, 'minus', 0],
  ['nothing at all', null, null, 'plus', 2.5],
  ['a weight below one step', 1, null, 'minus', 0],
  ['a weight of its own', 30, 20, 'plus', 32.5],
] as const)(
  'with %s (value %p, previous %p), %s reports %d',
  (_case, value, previous, button, reported) => {
    const { onChange } = renderControl({ value, previous });
    fireEvent.press(button === 'minus' ? minus() : plus());
    expect(onChange).toHaveBeenCalledWith(reported);
  },
);

// An empty note must not stand in for a suggestion or leave a line of its own, hence the empty
// string.
it('hints at setting a weight only when there is neither a weight nor a suggestion', () => {
  renderControl({ value: null, previous: null, note: '' });
  expect(screen.getByText("No history yet — set the weight you're lifting.")).toBeOnTheScreen();
  expect(screen.getByLabelText('Weight').props.value).toBe('');
  expect(screen.getByLabelText('Weight').props.placeholder).toBe('—');
});

it('shows the suggestion note', () => {
  renderControl({ value: 20, previous: 20, note: 'Last: 20 kg × 10, 10' });
  expect(screen.getByText('Last: 20 kg × 10, 10')).toBeOnTheScreen();
});

// A comma works as the decimal mark, a written unit is accepted, and blank text reports null,
// which clears the weight.
it.each([
  ['12,5', 12.5],
  [' 40.25 kg', 40.25],
  ['', null],
  ['   ', null],
])('typing %j and leaving the field reports %p', (text, reported) => {
  const { onChange } = renderControl({ value: 20, previous: null });
  const field = screen.getByLabelText('Weight');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  // Changing text only fills the draft; the report waits for the field to be left.
  expect(onChange).not.toHaveBeenCalled();
  fireEvent(field, 'blur');
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(reported);
});

describe('typed text that cannot be stored as the weight meant', () => {
  it.each([
    ['12 st', 'Not saved: type the weight in kg or lb.'],
    ['-5', 'Not saved: a weight cannot be below 0.'],
    ['abc', 'Not saved: type a number, such as 62.5.'],
    ['2250', 'Not saved: at most 2000 kg.'],
  ])('%j reports nothing and says why under the field', (text, message) => {
    const { onChange } = renderControl({ value: 20, previous: null });
    const field = type(text);
    fireEvent(field, 'blur');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The refused draft is discarded, so the field falls back to the stored value.
    expect(screen.getByLabelText('Weight').props.value).toBe('20');
  });

  // Neither focusing nor typing clears the message; reporting 85 does.
  it('keeps its message while the user types again, until a weight is reported', () => {
    const { onChange } = renderControl({ value: 20, previous: null });
    fireEvent(type('12 st'), 'blur');
    const field = type('85');
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    fireEvent(field, 'blur');
    expect(onChange).toHaveBeenCalledWith(85);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both other ways out of an edit read the draft too. The step ignores -5 and starts from the
  // stored 30, and unmounting with 2250 typed adds no second call.
  it('is reported neither when the control goes away nor as the base of a step', () => {
    const { onChange, unmount } = renderControl({ value: 30, previous: 20 });
    type('-5');
    fireEvent.press(plus());
    expect(onChange).toHaveBeenLastCalledWith(32.5);
    type('2250');
    unmount();
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('in pounds', () => {
  // Steps are passed in kilograms whatever the unit, so five pounds is converted here, to about
  // 2.268.
  const pounds = { unit: 'lb' as const, step: 5 * 0.45359237, previous: null };

  // Display rounds 102.06 kg to 225 lb, and reports are rounded to hundredths of a kilogram: 185
  // lb is 83.9146, reported as 83.91. A unit typed in the text overrides the field's own, so "100
  // kg" stays 100.
  it('shows, types and steps the weight in pounds, stored in kilograms', () => {
    const { onChange } = renderControl({ ...pounds, value: 102.06 });
    expect(screen.getByLabelText('Weight').props.value).toBe('225');
    expect(screen.getByText('lb')).toBeOnTheScreen();
    fireEvent.press(plus('5 lb'));
    // 230 lb, not 102.06 kg plus 2.27 kg.
    expect(onChange).toHaveBeenLastCalledWith(104.33);
    fireEvent(type('185'), 'blur');
    expect(onChange).toHaveBeenLastCalledWith(83.91);
    fireEvent(type('100 kg'), 'blur');
    expect(onChange).toHaveBeenLastCalledWith(100);
  });

  // 2.5 kg is about 5.51 lb, yet the button offers 5 lb, not the converted figure.
  it('offers a step set in kilograms as the nearest pound step', () => {
    renderControl({ ...pounds, step: 2.5, value: null });
    expect(plus('5 lb')).toBeOnTheScreen();
  });

  // The limit stays 2000 kg; only its wording is converted, to 4409.2 lb.
  it('says the limit in pounds', () => {
    renderControl({ ...pounds, value: null });
    fireEvent(type('4500'), 'blur');
    expect(screen.getByRole('alert')).toHaveTextContent('Not saved: at most 4409.2 lb.');
  });
});

// 1999 + 2.5 would be 2001.5, so the step is cut to the limit instead of being refused as typed
// text is.
it('steps no higher than 2000 kg', () => {
  const { onChange } = renderControl({ value: 1999, previous: null });
  fireEvent.press(plus());
  expect(onChange).toHaveBeenCalledWith(2000);
});

// Submitting empties the draft at once, so the blur that follows finds nothing to report.
it('reports a submitted weight once, even when the field then loses focus', () => {
  const { onChange } = renderControl({ value: 20, previous: null });
  const field = screen.getByLabelText('Weight');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, '22,5');
  fireEvent(field, 'submitEditing');
  fireEvent(field, 'blur');
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(22.5);
  expect(screen.getByLabelText('Weight').props.value).toBe('20');
});

// Focus copies the shown text into the draft, and a draft equal to the shown text is no edit.
// Without that comparison the empty field would report null.
it.each([
  ['kg', 20],
  ['kg', null],
  // Shown as 220.5 lb; read back, it would be stored as 100.02 kg.
  ['lb', 100],
] as const)(
  'focusing and leaving a field in %s showing %p unchanged reports nothing',
  (unit, value) => {
    const { onChange } = renderControl({ value, previous: null, unit });
    const field = screen.getByLabelText('Weight');
    fireEvent(field, 'focus');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    expect(onChange).not.toHaveBeenCalled();
  },
);

// The second focus drafts the empty shown text, and submitting it returns before anything is read.
// Reading it would report null and take the message away.
it('keeps a refusal when the field is focused and submitted again unchanged', () => {
  const { onChange } = renderControl({ value: null, previous: null });
  fireEvent(type('12 st'), 'submitEditing');
  const field = screen.getByLabelText('Weight');
  fireEvent(field, 'blur');
  fireEvent(field, 'focus');
  fireEvent(field, 'submitEditing');
  expect(screen.getByRole('alert')).toHaveTextContent('Not saved: type the weight in kg or lb.');
  expect(onChange).not.toHaveBeenCalled();
});

// Without a focus there is no draft, so the blur has nothing to compare or read.
it('reports nothing when the field loses focus without having been edited', () => {
  const { onChange } = renderControl({ value: 20, previous: null });
  fireEvent(screen.getByLabelText('Weight'), 'blur');
  expect(onChange).not.toHaveBeenCalled();
});

it('asks to stop tracking weight', () => {
  const { onDisable, onChange } = renderControl({ value: 20, previous: 20 });
  fireEvent.press(screen.getByText('No weight for this exercise'));
  expect(onDisable).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
});

// On a phone a tap on another button can leave the keyboard up: the field is never left.
describe('typing that the field is not left after', () => {
  // No blur is fired here: the report comes from the effect's cleanup as the control unmounts.
  it('is reported when the control goes away', () => {
    const { onChange, unmount } = renderControl({ value: 20, previous: null });
    type('32,5');
    unmount();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(32.5);
  });

  // The typed 30 replaces the suggestion as the base. Emptied text reads as null and falls through
  // to the suggestion, giving 20 + 2.5. The step consumes the draft, so the later blur and unmount
  // add no call.
  it.each([
    ['plus', '30', 32.5],
    ['minus', '30', 27.5],
    ['plus', '', 22.5],
  ] as const)('with %s after typing %j steps from it to %p', (button, text, reported) => {
    const { onChange, unmount } = renderControl({ value: null, previous: 20 });
    const field = type(text);
    fireEvent.press(button === 'minus' ? minus() : plus());
    fireEvent(field, 'blur');
    unmount();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  // The link discards the typed 30 before reporting 20; otherwise the blur would report 30 after
  // it and undo the choice.
  it('gives way to "Back to"', () => {
    const { onChange, unmount } = renderControl({ value: 25, previous: 20 });
    const field = type('30');
    fireEvent.press(screen.getByText('Back to 20 kg'));
    fireEvent(field, 'blur');
    unmount();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(20);
  });

  // Unmounting would normally report the 30, so the draft has to be gone by then.
  it('is dropped when weight is no longer tracked', () => {
    const { onChange, onDisable, unmount } = renderControl({ value: 20, previous: null });
    type('30');
    fireEvent.press(screen.getByText('No weight for this exercise'));
    unmount();
    expect(onDisable).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
