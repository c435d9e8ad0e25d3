/*
 * Drives the labelled input through its testIDs and checks the required message, the box colour
 * and the variants chosen by type. Most cases go through Controlled, which feeds typed text back
 * as the value; without that loop the required check and the length counter would keep seeing an
 * empty string. The last case renders the field directly, to pass clashing entries in the input
 * record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../test-utils/render';
import { InputField, type InputFieldProps } from './InputField';
import { appColors } from './theme';

/** A field whose value follows typing, as the screens keep it. */
function Controlled(props: Partial<InputFieldProps> & { onTyped?: (t: string) => void }) {
  // input and onChange come after the spread props, so a test can replace the label or type but
  // cannot break the typing loop.
  const [value, setValue] = useState('');
  return (
    <InputField
      testID="f"
      label="Mobile"
      {...props}
      input={{ value, placeholder: 'type here' }}
      onChange={(text) => {
        setValue(text);
        // Reports the text as the field passed it on, which lets a test see whether anything was
        // added to it.
        props.onTyped?.(text);
      }}
    />
  );
}

/**
 * Queried afresh on each call, so the style read belongs to the latest render.
 */
const box = () => screen.getByTestId('f-box');

describe('InputField required check', () => {
  it('shows "Required" on leaving it empty, and keeps it while typing until editing ends', () => {
    renderWithProviders(<Controlled />);
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    fireEvent(screen.getByTestId('f'), 'endEditing');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(box()).toHaveStyle({ borderColor: appColors.red });

    // Typing does not touch the alert; it is recomputed when editing ends, so the message outlives
    // the first characters.
    fireEvent.changeText(screen.getByTestId('f'), '98');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    // The check now sees '98' instead of '' and clears both the message and the red border.
    fireEvent(screen.getByTestId('f'), 'endEditing');
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(box()).toHaveStyle({ borderColor: appColors.borderGray });
  });

  it('never shows it with noRequired', () => {
    renderWithProviders(<Controlled noRequired />);
    fireEvent(screen.getByTestId('f'), 'endEditing');
    // Blur runs the same check as endEditing, so both paths have to respect noRequired.
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
  });

  it('shows "Required" and the error together under one red box', () => {
    renderWithProviders(<Controlled error="Enter a valid number" />);
    // The alert comes from the field's own state and the error from its prop; neither hides the
    // other.
    fireEvent(screen.getByTestId('f'), 'endEditing');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid number')).toBeOnTheScreen();
    expect(box()).toHaveStyle({ borderColor: appColors.red });
  });
});

describe('InputField types', () => {
  it('puts "+91" before a mobile number without adding it to the value', () => {
    const typed = jest.fn();
    renderWithProviders(<Controlled type="mobileNumber" onTyped={typed} />);
    expect(screen.getByText('+91')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('f'), '9876543210');
    expect(typed).toHaveBeenCalledWith('9876543210');
  });

  it('starts a hidden password masked and flips it with the eye', () => {
    renderWithProviders(<Controlled type="password" hide />);
    expect(screen.getByTestId('f')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Show password')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(screen.getByTestId('f')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();
  });

  it('counts the typed length of an address', () => {
    renderWithProviders(<Controlled type="address" label="Address" />);
    expect(screen.getByText('0/250')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('f'), 'Flat 4, Lane 2');
    // 'Flat 4, Lane 2' is 14 characters, with the comma and the three spaces counted.
    expect(screen.getByText('14/250')).toBeOnTheScreen();
  });

  it('keeps its own handlers over entries of the input record', () => {
    const foreign = jest.fn();
    const typed = jest.fn();
    renderWithProviders(
      <InputField
        testID="f"
        label=""
        input={{ value: '', onChangeText: foreign, secureTextEntry: true }}
        onChange={typed}
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    expect(typed).toHaveBeenCalledWith('x');
    expect(foreign).not.toHaveBeenCalled();
    // hide is not given, so the mask starts false and wins over the true in the input record.
    expect(screen.getByTestId('f')).toHaveProp('secureTextEntry', false);
  });
});
