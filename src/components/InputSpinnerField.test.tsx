/*
 * Pins down the quantity stepper: which rule a unit gets, how far each press moves and what
 * reaches the callback. The tests press the buttons by testID and compare the full list of
 * reported values, so a missing or surplus report fails too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { InputSpinnerField, SPINNER_MAX, spinnerRule } from './InputSpinnerField';

/**
 * fireEvent.press sends no pressIn, so these are plain taps that start no hold timer.
 */
const press = (which: 'plus' | 'minus', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`qty-${which}`));
};
const value = () => screen.getByTestId('qty-value');

describe('InputSpinnerField unit rule', () => {
  it.each([
    ['liter', undefined, { mode: 'float', min: 0.5, step: 0.5 }],
    ['kg', 'int', { mode: 'float', min: 0.5, step: 0.5 }],
    ['packet', 'float', { mode: 'float', min: 0.5, step: 0.5 }],
    ['piece', undefined, { mode: 'int', min: 1, step: 1 }],
    [undefined, undefined, { mode: 'int', min: 1, step: 1 }],
  ])('unit %s with type %s', (unit, type, rule) => {
    // The kg row shows the unit winning over type 'int'; the packet row shows type 'float' giving
    // halves to any other unit.
    expect(spinnerRule(unit, type)).toEqual(rule);
  });

  it('steps a liter quantity by halves down to 0.5', () => {
    const changed = jest.fn();
    renderWithProviders(
      <InputSpinnerField unit="liter" type="int" initialValue={1.5} onChangeCallback={changed} />,
    );
    expect(value()).toHaveTextContent('1.5');
    press('minus', 3);
    expect(value()).toHaveTextContent('0.5');
    // Three presses, two reports: 1.5 goes to 1, then 0.5, and the third is clamped back to 0.5
    // and dropped.
    expect(changed.mock.calls).toEqual([[1], [0.5]]);
    press('plus');
    expect(changed).toHaveBeenLastCalledWith(1);
  });

  it('steps pieces by whole numbers from 1 and never reports 0', () => {
    const changed = jest.fn();
    renderWithProviders(<InputSpinnerField unit="piece" onChangeCallback={changed} />);
    expect(value()).toHaveTextContent('1');
    // The quantity starts at 1 by default, so 0 is clamped to 1 and nothing is reported.
    press('minus');
    expect(changed).not.toHaveBeenCalled();
    press('plus', 2);
    expect(changed.mock.calls).toEqual([[2], [3]]);
  });

  it('stays at the maximum', () => {
    const changed = jest.fn();
    renderWithProviders(<InputSpinnerField initialValue={SPINNER_MAX} onChangeCallback={changed} />);
    press('plus');
    expect(value()).toHaveTextContent(String(SPINNER_MAX));
    expect(changed).not.toHaveBeenCalled();
  });

  it('repeats a held button after the delay without an extra step on release', () => {
    jest.useFakeTimers();
    try {
      const changed = jest.fn();
      renderWithProviders(<InputSpinnerField onChangeCallback={changed} />);
      const plus = screen.getByTestId('qty-plus');
      fireEvent(plus, 'pressIn');
      // One millisecond short of the 400 ms delay.
      act(() => jest.advanceTimersByTime(399));
      expect(changed).not.toHaveBeenCalled();
      // Steps fall at 400, 500 and 600 ms, giving 2, 3 and 4.
      act(() => jest.advanceTimersByTime(1 + 200));
      fireEvent(plus, 'pressOut');
      // A release also delivers a press; after a hold it must not add a fifth value.
      fireEvent.press(plus);
      expect(changed.mock.calls).toEqual([[2], [3], [4]]);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
