/*
 * Checks the web page screen: how long the loader stays, which frame surrounds the page under each
 * of two route names, and which addresses are not loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test-utils/render';
import { WebViewContainer } from './WebViewContainer';

describe('WebViewContainer', () => {
  it('shows the page with the loader until it has loaded', () => {
    renderScreen(WebViewContainer, { params: { url: 'https://dairy.example/privacy' } });
    expect(screen.getByTestId('webview')).toHaveTextContent('https://dairy.example/privacy');
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    // The test has to fire this event itself, so the loader seen above is the one the screen
    // starts with.
    fireEvent(screen.getByTestId('webview'), 'loadEnd');
    expect(screen.queryByText('Please wait...')).not.toBeOnTheScreen();
  });

  // The names differ only in the case of their first letter, and that alone decides about the
  // footer.
  it.each([
    ['webViewContainer', true],
    ['WebViewContainer', false],
  ] as const)(
    'under %s stands in the frame with a back arrow, no title and the footer: %s',
    (name, footer) => {
      renderScreen(WebViewContainer, { name, params: { url: 'https://dairy.example/terms' } });
      expect(screen.getByTestId('header-back')).toBeOnTheScreen();
      // The footer's tabs lead to dairy screens, which the e-store's stack does not have.
      expect(screen.queryByTestId('footer') !== null).toBe(footer);
      expect(screen.queryByTestId('header-title')).not.toBeOnTheScreen();
    },
  );

  it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://x', undefined])(
    'does not load %s, and no loader stays behind',
    (url) => {
      renderScreen(WebViewContainer, { addressParams: { url } });
      expect(screen.queryByTestId('webview')).not.toBeOnTheScreen();
      // Without a page no load event would come to take the loader away, so it must not appear.
      expect(screen.queryByText('Please wait...')).not.toBeOnTheScreen();
    },
  );
});
