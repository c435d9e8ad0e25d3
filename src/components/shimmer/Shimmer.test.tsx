/*
 * Renders the shimmer with a mocked motion setting and a hand-made layout event, then looks for
 * the band by its test id. The band needs both a known width and motion allowed, so the shared
 * helper supplies the width and each case varies the setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { Shimmer } from './Shimmer';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

async function renderShimmer(reduceMotion: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  render(
    <Shimmer testID="block">
      <Text>shape</Text>
    </Shimmer>,
  );
  // The setting is read asynchronously.
  await act(async () => undefined);
  // No real layout happens in a test; without this event the width stays 0 and the band never
  // appears.
  fireEvent(screen.getByTestId('block'), 'layout', layout(300));
}

describe('Shimmer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sweeps a band over its shapes once it knows its width', async () => {
    await renderShimmer(false);
    expect(screen.getByText('shape')).toBeOnTheScreen();
    expect(screen.getByTestId('shimmer-band')).toBeOnTheScreen();
  });

  it('stays still when the system asks for less motion', async () => {
    await renderShimmer(true);
    expect(screen.getByText('shape')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-band')).not.toBeOnTheScreen();
  });

  it('follows the setting when it changes while shown', async () => {
    let changed: ((on: boolean) => void) | undefined;
    // Mocked before rendering because the hook subscribes as it mounts; the captured listener then
    // stands in for the system's change event.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _e: string,
      listener: (on: boolean) => void,
    ) => {
      changed = listener;
      return { remove: () => undefined };
    }) as never);
    await renderShimmer(false);
    expect(screen.getByTestId('shimmer-band')).toBeOnTheScreen();
    act(() => changed?.(true));
    expect(screen.queryByTestId('shimmer-band')).not.toBeOnTheScreen();
  });
});
