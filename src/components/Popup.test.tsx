/*
 * Drives the popup through its static show and hide under fake timers, then reads the rendered
 * tree to learn whether it is open, when it closes by itself and what it draws. A PopupRoot has to
 * be rendered before show is called, because its ref registers the instance that the static calls
 * reach. That registration is a static field which outlives a render, so it is reset between tests
 * together with the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { pErrorIcon } from '../assets/images';
import { Popup } from './Popup';
import { PopupRoot } from './PopupRoot';

/**
 * The popup stays mounted while closed, so queries for it must also accept elements hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * pointerEvents follows the open state at once, whereas opacity and position lag behind in the
 * animations.
 */
const isOpen = () => screen.getByTestId('popup', hidden).props.pointerEvents === 'auto';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Popup.popupInstance = null;
});

/**
 * The given options are spread last, so a test names only what it changes. act applies the state
 * update before the next assertion.
 */
const show = (options: Partial<Parameters<typeof Popup.show>[0]>) =>
  act(() =>
    Popup.show({ title: 'information', textBody: 'Keep your receipts', callback: () => {}, ...options }),
  );

describe('Popup timings', () => {
  it.each([
    [undefined, 5000],
    [2000, 2000],
  ])('with autoClose and timing %s hides after %s ms', (timing, after) => {
    renderWithProviders(<PopupRoot />);
    show({ type: 'Warning', autoClose: true, timing });
    expect(isOpen()).toBe(true);
    // One millisecond short of the delay it must still be open, which pins the exact moment: 4999
    // then 5000 for the default, 1999 then 2000 for the given timing.
    act(() => jest.advanceTimersByTime(after - 1));
    expect(isOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isOpen()).toBe(false);
  });

  it('never hides by itself with timing 0 or without autoClose', () => {
    renderWithProviders(<PopupRoot />);
    show({ autoClose: true, timing: 0 });
    act(() => jest.advanceTimersByTime(60000));
    expect(isOpen()).toBe(true);
    // autoClose falls back to false here, so this second start sets no timer either.
    show({});
    act(() => jest.advanceTimersByTime(60000));
    expect(isOpen()).toBe(true);
  });

  it('a new start drops the pending hide of the one before', () => {
    renderWithProviders(<PopupRoot />);
    show({ autoClose: true, timing: 1000 });
    act(() => jest.advanceTimersByTime(900));
    show({ autoClose: true, timing: 3000 });
    // 900 + 2000 = 2900 ms is past the first hide, due at 1000, but only 2000 into the second
    // delay of 3000.
    act(() => jest.advanceTimersByTime(2000));
    expect(isOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(isOpen()).toBe(false);
  });
});

describe('Popup content', () => {
  it('reads "Ok" by default and calls back on the button; hide closes it', () => {
    const callback = jest.fn();
    renderWithProviders(<PopupRoot />);
    show({ type: 'Success', callback });
    expect(screen.getByText('information')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    expect(callback).toHaveBeenCalledTimes(1);
    // Pressing the button only ran the callback; the popup is still open until hide is called.
    act(() => Popup.hide());
    expect(isOpen()).toBe(false);
    // The texts stay until the next start.
    expect(screen.getByText('Keep your receipts', hidden)).toBeOnTheScreen();
  });

  it('has no button when asked', () => {
    renderWithProviders(<PopupRoot />);
    show({ button: false });
    expect(screen.queryByTestId('popup-button')).not.toBeOnTheScreen();
  });

  it.each([
    ['Danger', '#F29091', true],
    ['Notice', undefined, false],
  ])('type %s gives button colour %s', (type, color, picture) => {
    renderWithProviders(<PopupRoot />);
    show({ type });
    // The style is a nested array, so it is flattened and merged with later entries winning. For
    // an unknown type the colour part is null, which Object.assign skips, leaving backgroundColor
    // undefined.
    const style = Object.assign({}, ...[screen.getByTestId('popup-button').props.style].flat(3));
    expect(style.backgroundColor).toBe(color);
    expect(screen.queryByTestId('popup-picture') !== null).toBe(picture);
    if (picture) expect(screen.getByTestId('popup-picture').props.source).toBe(pErrorIcon);
  });

  it('shows a given icon in place of the type picture', () => {
    renderWithProviders(<PopupRoot />);
    show({ type: 'Danger', icon: <Text>custom mark</Text> });
    expect(screen.getByText('custom mark')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-picture')).not.toBeOnTheScreen();
  });

  it('the newest PopupRoot takes over', () => {
    renderWithProviders(
      <>
        <PopupRoot />
        <PopupRoot />
      </>,
    );
    show({ title: 'second' });
    // Refs attach in tree order, so the second root registers last and is the one that show opens.
    const [first, second] = screen.getAllByTestId('popup', hidden);
    expect(first.props.pointerEvents).toBe('none');
    expect(second.props.pointerEvents).toBe('auto');
  });
});
