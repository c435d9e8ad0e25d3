import { render, screen } from '@testing-library/react-native';

import App from './App';

it('shows the app once the saved state is restored', async () => {
  render(<App />);
  expect(await screen.findByTestId('session-status')).toHaveTextContent('Signed out');
});
