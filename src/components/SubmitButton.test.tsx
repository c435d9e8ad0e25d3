/*
 * Renders the button on its own and checks, through its test ids and text, when it takes presses,
 * how it looks disabled and what label it shows. Loading hides the label but does not block
 * presses; disabling does.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  it('still takes presses while loading unless it is disabled too', () => {
    const onPress = jest.fn();
    const { unmount } = renderWithProviders(
      <SubmitButton testID="b" label="Save" onPress={onPress} isLoading />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Save')).not.toBeOnTheScreen();
    unmount();

    renderWithProviders(<SubmitButton testID="b" label="Save" onPress={onPress} isLoading isDisable />);
    fireEvent.press(screen.getByTestId('b'));
    // Both renders share one onPress, so a count still at 1 means the press on the disabled button
    // was dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('is drawn at half opacity when disabled', () => {
    renderWithProviders(<SubmitButton testID="b" label="Save" onPress={() => {}} isDisable />);
    // The opacity sits on an element whose test id is the button's own with -box added.
    expect(screen.getByTestId('b-box')).toHaveStyle({ opacity: 0.5 });
  });

  // Text that is no translation key must come out unchanged.
  it.each([
    ['Required', 'Required'],
    ['Not a key at all', 'Not a key at all'],
  ])('shows the label %s as %s', (label, shown) => {
    renderWithProviders(<SubmitButton label={label} onPress={() => {}} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
