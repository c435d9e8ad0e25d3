import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { showSnackbarMessage } from '../utils';
import SnackbarHost, { ModalSnackbarHost } from './SnackbarHost';
import { appColors } from './theme';

const background = () => {
  // The snackbar's own surface carries the colour the host gives it.
  const nodes = screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined,
  );
  return nodes.map((n) => StyleSheet.flatten(n.props.style).backgroundColor);
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SnackbarHost', () => {
  it('shows nothing until asked', () => {
    renderWithProviders(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
  });

  it.each([
    [true, appColors.liteRed, appColors.charcoal],
    [false, appColors.charcoal, appColors.white],
  ])('isError %p: background %s, text %s', (isError, bg, fg) => {
    renderWithProviders(<SnackbarHost />);
    act(() => showSnackbarMessage({ message: 'Saved', isError }));
    const text = screen.getByText('Saved');
    expect(StyleSheet.flatten(text.props.style).color).toBe(fg);
    expect(text.props.numberOfLines).toBe(8);
    expect(background()).toContain(bg);
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });

  it('hides after the long duration unless infinite', () => {
    renderWithProviders(<SnackbarHost />);
    act(() => showSnackbarMessage({ message: 'Short-lived' }));
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByText('Short-lived')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(12000));
    expect(screen.queryByText('Short-lived')).not.toBeOnTheScreen();

    act(() => showSnackbarMessage({ message: 'Stays', isInfinite: true }));
    act(() => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(screen.getByText('Stays')).toBeOnTheScreen();
  });

  it('the default Close action dismisses it', () => {
    renderWithProviders(<SnackbarHost />);
    act(() => showSnackbarMessage({ message: 'Blocked', isInfinite: true }));
    fireEvent.press(screen.getByTestId('snackbar-action'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Blocked')).not.toBeOnTheScreen();
  });

  it('a given action shows its text and runs its callback once', () => {
    const onPressCallback = jest.fn();
    renderWithProviders(<SnackbarHost />);
    act(() =>
      showSnackbarMessage({
        message: 'Notifications off',
        isInfinite: true,
        btnText: 'Setting',
        onPressCallback,
      }),
    );
    fireEvent.press(screen.getByText('Setting'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onPressCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Notifications off')).not.toBeOnTheScreen();
  });

  it('a new message replaces the one shown and gets its full time', () => {
    renderWithProviders(<SnackbarHost />);
    act(() => showSnackbarMessage({ message: 'First' }));
    act(() => jest.advanceTimersByTime(8000));
    act(() => showSnackbarMessage({ message: 'Second' }));
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('SnackbarHost above modals', () => {
  function Screen() {
    const [modalOpen, setModalOpen] = useState(true);
    return (
      <>
        <View testID="root-layer">
          <SnackbarHost />
          <Pressable testID="close-modal" onPress={() => setModalOpen(false)} />
        </View>
        {modalOpen ? (
          <View testID="modal-layer">
            <ModalSnackbarHost />
          </View>
        ) : null}
      </>
    );
  }
  const inModal = () => within(screen.getByTestId('modal-layer')).queryAllByTestId('snackbar').length;

  it('draws the notice inside an open modal, once, and back at the root when it closes', () => {
    renderWithProviders(<Screen />);
    act(() => showSnackbarMessage({ message: 'Invalid OTP', isInfinite: true }));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(inModal()).toBe(1);
    // Its close action can be pressed there.
    fireEvent.press(screen.getByTestId('snackbar-action'));
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();

    act(() => showSnackbarMessage({ message: 'Slow internet connection detected' }));
    fireEvent.press(screen.getByTestId('close-modal'));
    expect(screen.queryByTestId('modal-layer')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByText('Slow internet connection detected')).toBeOnTheScreen();
  });
});
