/*
 * Makes a child fail while drawing and checks that the boundary shows its own page, then draws the
 * child again after a restart. The child reads a module variable, so a test can change what it
 * draws between the failure and the restart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appState } from '../platform/app/double';
import { ErrorBoundary } from './ErrorBoundary';

// A customer's name as the server might garble it: an object where a text belongs.
let customer: { name: unknown } = { name: { first: 'Ravi' } };
function Greeting() {
  // The cast only satisfies the type checker: React throws when given a plain object as a child,
  // which is the failure the boundary has to catch.
  return <Text testID="greeting">{customer.name as string}</Text>;
}

describe('ErrorBoundary', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports the caught failure on the console; the test expects it.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => quiet.mockRestore());

  it('shows a page with a way to start again instead of a blank app, and starts again afresh', () => {
    customer = { name: { first: 'Ravi' } };
    render(
      <ErrorBoundary>
        <Greeting />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-boundary')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByTestId('greeting')).not.toBeOnTheScreen();

    // The name is mended before the press, since the restart draws the child again and it would
    // otherwise fail the same way.
    customer = { name: 'Ravi' };
    fireEvent.press(screen.getByTestId('error-boundary-restart'));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Ravi');
    expect(appState.freshStarts).toBe(1);
  });

  it('draws its children untouched while nothing fails', () => {
    customer = { name: 'Asha' };
    render(
      <ErrorBoundary>
        <Greeting />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('greeting')).toHaveTextContent('Asha');
    expect(screen.queryByTestId('error-boundary')).not.toBeOnTheScreen();
  });
});
