import { render, screen, waitFor } from '@testing-library/react-native';

import App, { SPLASH_MS } from './App';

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
});
