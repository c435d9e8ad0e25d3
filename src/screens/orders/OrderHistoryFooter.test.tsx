/*
 * Renders the month's bottom bar with a total buy of 880 and checks the text of its two halves.
 * The sign of the balance picks the label, while the amount itself is shown without a sign.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { OrderHistoryFooter } from './OrderHistoryFooter';

describe('OrderHistoryFooter', () => {
  it.each([
    [-150, 'Advance Amount₹ 150'],
    [0, 'Due Amount₹ 0'],
    [320.5, 'Due Amount₹ 320.5'],
  ])('a balance of %d reads %s beside the total buy', (balance, text) => {
    renderWithProviders(<OrderHistoryFooter totalDueAdv={balance} totalBuy={880} />);
    expect(screen.getByTestId('order-footer-balance')).toHaveTextContent(text);
    expect(screen.getByTestId('order-footer-total')).toHaveTextContent('Total Buy:₹ 880');
  });

  it('with the invoice feature shows the total buy alone', () => {
    renderWithProviders(<OrderHistoryFooter totalDueAdv={-150} totalBuy={880} isV2 />);
    // queryByTestId answers null for an absent element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('order-footer-balance')).toBeNull();
    expect(screen.getByTestId('order-footer-total')).toHaveTextContent('Total Buy:₹ 880');
  });
});
