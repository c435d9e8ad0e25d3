import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { showSnackbarMessage } from '../utils';
import SnackbarHost from './SnackbarHost';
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
