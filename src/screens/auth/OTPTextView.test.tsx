/*
 * Types, pastes and presses backspace in single boxes, then reads the text of the boxes, the codes
 * reported to the owner and the boxes that were asked to take the focus. Focus is taken from the
 * calls of a shared mock, so it shows where the component sent it. The reported codes and the
 * mock's calls both start empty in each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { OTPTextView } from './OTPTextView';

// The test renderer's text inputs share one focus mock; its call contexts tell which box was focused.
const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
/**
 * Lists the boxes in the order of the focus calls, repeats included. It relies on each call's this
 * value being the text input itself, whose props carry the test ID.
 */
const focusedBoxes = () =>
  focusMock.mock.contexts.map((c) => (c as { props: { testID: string } }).props.testID);

const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
const type = (i: number, text: string) => fireEvent.changeText(box(i), text);
const backspace = (i: number) => fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const borderOf = (i: number) => StyleSheet.flatten(box(i).props.style).borderBottomColor;

let reported: string[];
/**
 * The given props are spread last and so replace the ones above them.
 */
const show = (props: Partial<React.ComponentProps<typeof OTPTextView>> = {}) =>
  render(
    <OTPTextView
      inputCount={5}
      tintColor="#36454F"
      keyboardType="number-pad"
      handleTextChange={(code) => reported.push(code)}
      {...props}
    />,
  );

beforeEach(() => {
  reported = [];
  focusMock.mockClear();
});

describe('OTPTextView focus', () => {
  it('moves the focus along the row as digits are typed and stays on the last box', () => {
    show();
    ['1', '2', '3', '4', '5'].forEach((d, i) => type(i, d));
    // Five digits cause four moves, since the last box has no next one to go to.
    expect(focusedBoxes()).toEqual(['otp-box-1', 'otp-box-2', 'otp-box-3', 'otp-box-4']);
    expect(reported).toEqual(['1', '12', '123', '1234', '12345']);
  });

  it('takes no focus at first yet paints box 0 in the focus colour', () => {
    show();
    // Box 0 starts as the focused one in the state, which sets its colour, but nothing calls focus
    // on mounting.
    expect(focusedBoxes()).toEqual([]);
    expect(borderOf(0)).toBe('#36454F');
    expect([1, 2, 3, 4].map(borderOf)).toEqual(Array(4).fill('#DCDCDC'));
  });

  it('paints only the tapped box in the focus colour', () => {
    show();
    fireEvent(box(3), 'focus');
    expect([0, 1, 2, 3, 4].map(borderOf)).toEqual(['#DCDCDC', '#DCDCDC', '#DCDCDC', '#36454F', '#DCDCDC']);
  });

  it('gives every box the owner’s input settings and starts empty', () => {
    show();
    expect(box(4).props.keyboardType).toBe('number-pad');
    expect(box(0).props.value).toBe('');
  });
});

describe('OTPTextView pasting and typing in the browser', () => {
  it('fills every box from a code pasted into the first, and focuses the last', () => {
    show();
    type(0, '54321');
    expect([0, 1, 2, 3, 4].map((i) => box(i).props.value)).toEqual(['5', '4', '3', '2', '1']);
    expect(reported.at(-1)).toBe('54321');
    expect(focusedBoxes().at(-1)).toBe('otp-box-4');
  });

  it('fills only the boxes that are left when a code is pasted further on', () => {
    show();
    type(3, '987');
    // From box 3 of five there is room for two characters, so the 7 is dropped, and the reported
    // code lacks it as well.
    expect([0, 1, 2, 3, 4].map((i) => box(i).props.value)).toEqual(['', '', '', '9', '8']);
    expect(reported.at(-1)).toBe('98');
  });

  it('keeps digits only on a number keyboard', () => {
    show();
    type(0, 'a');
    expect(box(0).props.value).toBe('');
    // The dash and the blank are removed before the text is split, so they use up no box.
    type(0, '4-2 7');
    expect([0, 1, 2].map((i) => box(i).props.value)).toEqual(['4', '2', '7']);
  });
});

describe('OTPTextView backspace', () => {
  it('keeps the focus while the box held a digit, and moves back only from the empty box', () => {
    show();
    type(0, '1');
    type(1, '2');
    // Typing the two digits has already moved the focus twice; those calls must not count below.
    focusMock.mockClear();
    // The key press is seen before the text change clears the digit.
    backspace(1);
    type(1, '');
    expect(focusedBoxes()).toEqual([]);
    backspace(1);
    expect(focusedBoxes()).toEqual(['otp-box-0']);
    expect(reported.at(-1)).toBe('1');
  });

  it('never moves the focus from the first box', () => {
    show();
    backspace(0);
    expect(focusedBoxes()).toEqual([]);
  });

  it('reports the digits of non-adjacent boxes in box order', () => {
    show();
    type(2, '7');
    type(0, '3');
    // Empty boxes add nothing to the joined code, so 37 does not tell the owner that box 1 was
    // skipped.
    expect(reported).toEqual(['7', '37']);
  });
});

describe('OTPTextView defaults', () => {
  it('cuts a default value into pieces of the cell length without reporting it', () => {
    show({ inputCount: 3, cellTextLength: 2, defaultValue: '12345' });
    expect([0, 1, 2].map((i) => box(i).props.value)).toEqual(['12', '34', '5']);
    expect(reported).toEqual([]);
  });

  it('has four boxes and the green focus colour when not told otherwise', () => {
    render(<OTPTextView />);
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(4);
    expect(borderOf(0)).toBe('#3CB371');
  });
});
