/*
 * Draws the root and modal snackbar hosts, sends them notices with showSnackbarMessage and checks
 * what reaches the screen: text, colours, line caps, position and time shown. Requests come from
 * outside the rendered tree, so each is wrapped in act to let the hosts draw again before the next
 * expectation. Time runs on Jest's fake clock, which a test moves on by hand. The second group
 * mounts a modal host beside the root host and checks that one notice moves between them without
 * being drawn twice or timed anew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MD3LightTheme } from 'react-native-paper';

import { renderWithProviders } from '../../test-utils/render';
import { showSnackbarMessage } from '../utils';
import {
  setSnackbarClearance,
  SNACKBAR_LONG_MS,
  SNACKBAR_SHORT_MS,
  type SnackbarKind,
} from '../utils/snackbar';
import SnackbarHost, { ModalSnackbarHost } from './SnackbarHost';
import { appColors } from './theme';

/**
 * Collects every background colour set on a component in the whole tree, not the snackbar's alone,
 * so callers test with toContain and not for equality. Nodes whose type is a string are host
 * elements and are skipped; a node without a style flattens to undefined, hence the optional
 * chaining.
 */
const background = () => {
  // The snackbar's own surface carries the colour the host gives it.
  const nodes = screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined,
  );
  return nodes.map((n) => StyleSheet.flatten(n.props.style).backgroundColor);
};

// The fake clock has to be in place before a test sends its notice, or the notice's timer would
// run on real time and advanceTimersByTime would not reach it.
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

  // Neither row names a kind, yet both expect eight lines and a Close button: a request without a
  // kind is drawn as the action kind.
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

  // The explicit tuple type keeps the first column a SnackbarKind, which the request needs,
  // instead of a plain string.
  it.each<[SnackbarKind, number, number, boolean]>([
    ['action', 8, SNACKBAR_LONG_MS, true],
    ['plain', 5, SNACKBAR_LONG_MS, false],
    ['short', 5, SNACKBAR_SHORT_MS, false],
  ])('the %s kind: %i lines, %i ms, action button %p', (kind, lines, duration, hasAction) => {
    renderWithProviders(<SnackbarHost />);
    act(() => showSnackbarMessage({ message: 'Notice', kind }));
    expect(screen.getByText('Notice').props.numberOfLines).toBe(lines);
    expect(screen.queryByTestId('snackbar-action') !== null).toBe(hasAction);
    // The two steps bracket the end of the notice's time: still shown 100 ms before it, gone 100
    // ms after it.
    act(() => jest.advanceTimersByTime(duration - 100));
    expect(screen.getByText('Notice')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Notice')).not.toBeOnTheScreen();
  });

  // One row for each branch of snackbarColours that the action kind does not take. The neutral row
  // holds only while the test providers supply Paper's light theme colours; the last row shows a
  // given background bringing white text with it.
  it.each([
    [
      'plain, neutral',
      { kind: 'plain' as const },
      MD3LightTheme.colors.inverseSurface,
      MD3LightTheme.colors.inverseOnSurface,
    ],
    ['short, error', { kind: 'short' as const, isError: true }, appColors.liteRed, appColors.charcoal],
    ['plain on red', { kind: 'plain' as const, background: appColors.red }, appColors.red, appColors.white],
  ])('%s: background and text colours', (_name, request, bg, fg) => {
    renderWithProviders(<SnackbarHost />);
    act(() => showSnackbarMessage({ message: 'Coloured', ...request }));
    expect(StyleSheet.flatten(screen.getByText('Coloured').props.style).color).toBe(fg);
    expect(background()).toContain(bg);
  });

  // The action kind alone would give eight lines, so the five seen here can only come from the
  // request, while the button still comes from the kind.
  it('a given line cap replaces the kind’s', () => {
    renderWithProviders(<SnackbarHost />);
    act(() => showSnackbarMessage({ message: 'Credit used up', isInfinite: true, lines: 5 }));
    expect(screen.getByText('Credit used up').props.numberOfLines).toBe(5);
    expect(screen.getByTestId('snackbar-action')).toBeOnTheScreen();
  });

  it('draws nothing again when the bars report their reach with no notice shown', () => {
    const drawn = jest.fn();
    renderWithProviders(
      <Profiler id="host" onRender={drawn}>
        <SnackbarHost />
      </Profiler>,
    );
    // An empty object serves as the bar's identity: the same one must be passed again with null to
    // withdraw its reach.
    const bar = {};
    // Mounting has already called the profiler, so that call is cleared before counting.
    drawn.mockClear();
    try {
      act(() => setSnackbarClearance(bar, 64));
      expect(drawn).not.toHaveBeenCalled();
      act(() => showSnackbarMessage({ message: 'Shown', kind: 'plain' }));
      // Shows that the profiler does notice a drawing of the host, without which the expectation
      // above would prove nothing.
      expect(drawn).toHaveBeenCalled();
    } finally {
      // The reach is kept outside the tree, so it is withdrawn even when an expectation fails, or
      // later tests would start with it.
      act(() => setSnackbarClearance(bar, null));
    }
  });

  it('stands above the bars at the foot of the screen, and at the bottom once they go', () => {
    const bar = {};
    // Reads the offset from the wrapperStyle prop given to Paper's Snackbar. The host leaves that
    // prop undefined at a clearance of zero, so such nodes are filtered out.
    const bottomOf = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type !== 'string' && StyleSheet.flatten(n.props.wrapperStyle)?.bottom !== undefined,
      ).map((n) => StyleSheet.flatten(n.props.wrapperStyle).bottom);
    renderWithProviders(<SnackbarHost />);
    act(() => setSnackbarClearance(bar, 64));
    act(() => showSnackbarMessage({ message: 'Above the tabs', kind: 'plain' }));
    expect(bottomOf()).toContain(64);
    act(() => setSnackbarClearance(bar, null));
    expect(bottomOf()).not.toContain(64);
  });

  it('hides after the long duration unless infinite', () => {
    renderWithProviders(<SnackbarHost />);
    act(() => showSnackbarMessage({ message: 'Short-lived' }));
    // Seen at 9 s and gone by 21 s in all; the exact limit is checked by the test of the kinds.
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
    // Pressing the action also dismisses the notice; the count makes sure that the dismissal does
    // not run the callback a second time.
    expect(onPressCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Notifications off')).not.toBeOnTheScreen();
  });

  it('a new message replaces the one shown and gets its full time', () => {
    renderWithProviders(<SnackbarHost />);
    act(() => showSnackbarMessage({ message: 'First' }));
    act(() => jest.advanceTimersByTime(8000));
    act(() => showSnackbarMessage({ message: 'Second' }));
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    // At this point 16 s have passed since the first notice but only 8 s since the second, so a
    // timer carried over from the first would already have removed it.
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('SnackbarHost above modals', () => {
  // A plain view stands for the modal, since only the mounting of ModalSnackbarHost matters: its
  // effect registers it as the top host, and its cleanup hands the drawing back to the root.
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
    // One on the whole screen and one in the modal layer together mean that the root host draws
    // none.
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

  it('a modal that opens and closes over the notice does not give it its time again', () => {
    // Starts closed, so the root host draws the notice first, the modal's takes it over at 6 s and
    // the root's gets it back at 7 s.
    function Overlay() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <SnackbarHost />
          <Pressable testID="toggle" onPress={() => setOpen((o) => !o)} />
          {open ? <ModalSnackbarHost /> : null}
        </>
      );
    }
    renderWithProviders(<Overlay />);
    act(() => showSnackbarMessage({ message: 'Saved', kind: 'plain' }));
    act(() => jest.advanceTimersByTime(6000));
    fireEvent.press(screen.getByTestId('toggle'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // 10 s from when it was shown, not from when the modal closed.
    act(() => jest.advanceTimersByTime(3100));
    // The clock stands at 6000 + 1000 + 3100 = 10,100 ms; time started afresh at either handover
    // would keep the notice up until 16 s or later.
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });
});
