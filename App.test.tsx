import { render, screen } from '@testing-library/react-native';

import App from './App';

it('renders the first screen', () => {
  render(<App />);
  expect(screen.getByText('Quorvale')).toBeOnTheScreen();
});
