import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentProps } from 'react';

import App, { SPLASH_MS } from './App';
import { persistor } from './src/store';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// A part of the app under the cover, the same as ever, that counts its drawings.
jest.mock('./src/navigation/PushNotification', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Real = jest.requireActual<typeof import('./src/navigation/PushNotification')>(
    './src/navigation/PushNotification',
  ).default;
  const drawn = { count: 0 };
  return {
    __esModule: true,
    mockDrawn: drawn,
    default: function Counted() {
      drawn.count += 1;
      return createElement(Real);
    },
  };
});
const drawn = jest.requireMock<{ mockDrawn: { count: number } }>(
  './src/navigation/PushNotification',
).mockDrawn;

describe('start-up', () => {
  it('shows the splash picture for a second, then the sign-in stack under the overlay, then uncovers it', async () => {
    const t0 = Date.now();
    render(<App />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull(), { timeout: 3000 });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(SPLASH_MS - 50);
    expect(screen.getByTestId('splash-overlay')).toBeOnTheScreen();
    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
    // The cover waits for the first page, which on a cold test cache includes compiling its chunk.
    await waitFor(() => expect(screen.queryByTestId('splash-overlay')).toBeNull(), { timeout: 10000 });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2 * SPLASH_MS - 50);
  }, 30000);

  it('moves the splash on (picture, cover, its lift) without drawing the app under it again', async () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await waitFor(() => expect(drawn.count).toBeGreaterThan(0), { timeout: 10000 });
    const before = drawn.count;
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull(), { timeout: 3000 });
    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('splash-overlay')).toBeNull(), { timeout: 10000 });
    expect(drawn.count).toBe(before);
  }, 30000);

  it('on a slow start shows the picture from the first frame and ends it, while the frame still waits for the insets', async () => {
    // The safe-area frame draws nothing until it knows the screen's insets; here they come late.
    const safeArea = jest.requireMock<typeof import('react-native-safe-area-context')>(
      'react-native-safe-area-context',
    );
    const RealProvider = safeArea.SafeAreaProvider;
    let insetsKnown = false;
    const waiting = new Set<() => void>();
    const held = jest.spyOn(safeArea, 'SafeAreaProvider').mockImplementation(function Held(
      props: ComponentProps<typeof RealProvider>,
    ) {
      const [, redraw] = useState(0);
      useEffect(() => {
        const wake = () => redraw((n) => n + 1);
        waiting.add(wake);
        return () => void waiting.delete(wake);
      }, []);
      return insetsKnown ? <RealProvider {...props} /> : <></>;
    });
    const hide = jest.mocked(SplashScreen.hideAsync);
    hide.mockClear();
    try {
      render(<App />);
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull(), { timeout: 3000 });
      expect(hide).toHaveBeenCalled();
      expect(screen.queryByTestId('start-screen')).toBeNull();
      act(() => {
        insetsKnown = true;
        waiting.forEach((wake) => wake());
      });
      expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
    } finally {
      held.mockRestore();
    }
  }, 30000);

  it('draws no page until the saved state is back, and keeps it once drawn', async () => {
    let restored = false;
    const listeners = new Set<() => void>();
    const state = jest
      .spyOn(persistor, 'getState')
      .mockImplementation(() => ({ registry: [], bootstrapped: restored }));
    const subscribe = jest.spyOn(persistor, 'subscribe').mockImplementation((listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    });
    const tell = (now: boolean) =>
      act(() => {
        restored = now;
        listeners.forEach((l) => l());
      });
    try {
      render(<App />);
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(screen.queryByTestId('start-screen')).toBeNull();
      tell(true);
      expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
      tell(false);
      expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
    } finally {
      state.mockRestore();
      subscribe.mockRestore();
    }
  }, 30000);
});
