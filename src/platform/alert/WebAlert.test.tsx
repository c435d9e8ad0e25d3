import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, alerts } from './WebAlert';

// The browser's stand-in for system alerts: Escape (the modal's close request) dismisses an alert
// unless it asks for a choice.
describe('the browser alert', () => {
  const escape = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it.each([
    ['closes on Escape by default', undefined, false],
    ['closes on Escape when cancelable', { cancelable: true }, false],
    ['waits for a choice when not cancelable', { cancelable: false }, true],
  ])('%s', (_name, options, stays) => {
    const pressed = jest.fn();
    const dismissed = jest.fn();
    render(<AlertHost />);
    act(() =>
      alerts.show('Title', 'Text', [{ text: 'Yes', onPress: pressed }], { ...options, onDismiss: dismissed }),
    );
    escape();
    expect(screen.queryByTestId('system-alert') !== null).toBe(stays);
    expect(pressed).not.toHaveBeenCalled();
    // The caller hears of a close without a choice, and only then.
    expect(dismissed).toHaveBeenCalledTimes(stays ? 0 : 1);
    if (stays) {
      fireEvent.press(screen.getByTestId('system-alert-Yes'));
      expect(pressed).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('system-alert')).not.toBeOnTheScreen();
    }
  });
});
