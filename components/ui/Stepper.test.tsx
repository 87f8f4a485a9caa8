/*
 * Exercises the stepper through its accessible labels, as a user would, with a small stateful
 * parent that feeds each reported number back in as the value. Two things are checked side by
 * side: the numbers reported to the parent, which must be clamped, and the text shown in the
 * field, which may differ from them until blur.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Stepper } from './Stepper';

/** A stepper bound to its own value, as screens hold it; `reported` records every report. */
function Bound({
  initial,
  reported,
  ...limits
}: {
  initial: number;
  reported: number[];
  step?: number;
  min?: number;
  max?: number;
}) {
  // The stepper keeps no number of its own, so without this state a second press would start again
  // from the initial value.
  const [value, setValue] = useState(initial);
  return (
    <Stepper
      label="Rest"
      value={value}
      onChange={(next) => {
        reported.push(next);
        setValue(next);
      }}
      {...limits}
    />
  );
}

const field = () => screen.getByLabelText('Rest');

describe('Stepper buttons', () => {
  // Two presses each: from 15 the first reaches 0, the second computes -15 and reports the clamped
  // 0 again. A press at the bound still reports.
  it.each([
    ['down to the minimum', 15, 'Less Rest', [0, 0]],
    ['up to the maximum', 585, 'More Rest', [600, 600]],
    ['by the step', 60, 'More Rest', [75, 90]],
  ])('step %s and report the bound again there', (_case, initial, button, expected) => {
    const reported: number[] = [];
    render(<Bound initial={initial} reported={reported} step={15} min={0} max={600} />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(reported).toEqual(expected);
    expect(field().props.value).toBe(String(expected[1]));
  });
});

describe('Stepper field', () => {
  // The field shows the stripped draft, not the clamped value: 900 stays on screen while 600 is
  // reported.
  it.each([
    ['a number in range', '45', [45], '45'],
    ['a number over the maximum', '900', [600], '900'],
    ['letters only', 'abc', [], ''],
    ['digits among other characters', '1a2-0', [120], '120'],
    ['a decimal point', '7.5', [75], '75'],
  ])('typing %s reports its clamped digits and shows the draft', (_case, text, expected, shown) => {
    const reported: number[] = [];
    render(<Bound initial={60} reported={reported} step={15} min={0} max={600} />);
    fireEvent.changeText(field(), text);
    expect(reported).toEqual(expected);
    expect(field().props.value).toBe(shown);
  });

  // No limits are passed here, so the defaults of 1 and 999 apply.
  it('a zero in a field whose minimum is 1 reports 1, and shows 1 once it loses focus', () => {
    const reported: number[] = [];
    render(<Bound initial={3} reported={reported} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '0');
    expect(reported).toEqual([1]);
    expect(field().props.value).toBe('0');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('1');
  });

  it('an emptied field reports nothing and shows the value again on blur', () => {
    const reported: number[] = [];
    render(<Bound initial={8} reported={reported} />);
    fireEvent.changeText(field(), '');
    expect(reported).toEqual([]);
    expect(field().props.value).toBe('');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('8');
  });

  // Parsing 400 nines overflows to Infinity, which the clamp still brings down to 999.
  it('a huge number of digits reports the maximum', () => {
    const reported: number[] = [];
    render(<Bound initial={8} reported={reported} />);
    fireEvent.changeText(field(), '9'.repeat(400));
    expect(reported).toEqual([999]);
  });
});
