/*
 * Renders the form field with different flags and checks what a user would see: the error line
 * with its border, the marks after the label, and a default replaced by the caller. The rows of
 * each table cover the flags one by one and together.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { TextInputField } from './TextInputField';
import { appColors } from './theme';

const box = () => screen.getByTestId('t-box');

describe('TextInputField', () => {
  it.each([
    [{ touched: false, error: 'Name is required' }, false],
    [{ touched: true, error: '' }, false],
    [{ touched: true, error: 'Name is required' }, true],
  ])('with %j shows the error: %s', (props, shown) => {
    // The same three rows drive text and border, so the two cannot drift apart unnoticed.
    renderWithProviders(<TextInputField testID="t" label="Name" {...props} />);
    expect(screen.queryByText('Name is required') !== null).toBe(shown);
    expect(box()).toHaveStyle({ borderColor: shown ? appColors.red : appColors.borderGray });
  });

  it.each([
    [{}, 'Name '],
    [{ optional: true }, 'Name (Optional)'],
    [{ required: true }, 'Name *'],
    [{ optional: true, required: true }, 'Name (Optional)*'],
  ])('marks the label for %j as "%s"', (flags, label) => {
    renderWithProviders(<TextInputField testID="t" label="Name" {...flags} />);
    // The default normalizer trims the text, which would lose the trailing space in "Name "; the
    // identity function keeps the match exact.
    expect(screen.getByText(label, { exact: true, normalizer: (s) => s })).toBeOnTheScreen();
  });

  it('shows no label line for an empty label, marks included', () => {
    renderWithProviders(<TextInputField testID="t" label="" required optional />);
    expect(screen.queryByText(/Optional|\*/)).not.toBeOnTheScreen();
  });

  it("lets the caller's settings replace the defaults", () => {
    renderWithProviders(<TextInputField testID="t" label="Name" placeholderTextColor="red" />);
    expect(screen.getByTestId('t')).toHaveProp('placeholderTextColor', 'red');
  });
});
