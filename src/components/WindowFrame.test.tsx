/*
 * Checks that WindowFrame passes the back button on to its onClose, draws nothing while hidden,
 * and shows notices through the snackbar host it carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { showSnackbarMessage } from '../utils';
import { WindowFrame } from './WindowFrame';

describe('WindowFrame', () => {
  it.each([
    ['with a way to close, the back button closes it', true],
    ['without one, the back button leaves it up', false],
  ])('%s', (_name, closable) => {
    const onClose = jest.fn();
    renderWithProviders(
      <WindowFrame testID="win" label="A window" onClose={closable ? onClose : undefined}>
        <Text>inside</Text>
      </WindowFrame>,
    );
    // The request goes to the window's own id, the box's id with -host added, because the modal
    // layer takes the event and not the box.
    fireEvent(screen.getByTestId('win-host'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(closable ? 1 : 0);
    // The box stays even after onClose has run: the frame only reports the request, and its owner
    // must change visible.
    expect(screen.getByTestId('win')).toHaveTextContent('inside');
  });

  it('draws nothing while hidden, and shows messages sent while it is up inside itself', () => {
    jest.useFakeTimers();
    // Holder mounts no snackbar host itself, so the notice relies on the window's.
    function Holder() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <Text testID="open" onPress={() => setShown(true)}>
            open
          </Text>
          <WindowFrame testID="win" label="A window" visible={shown}>
            <Text>inside</Text>
          </WindowFrame>
        </>
      );
    }
    renderWithProviders(<Holder />);
    expect(screen.queryByTestId('win')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    act(() => showSnackbarMessage({ message: 'Saved' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent(/Saved/);
    // Pending timers run inside act before the real clock returns, so that none is left behind on
    // the fake one.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
