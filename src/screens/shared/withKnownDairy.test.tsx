/*
 * Opens home pages with nothing in their address and checks, from the requests the HTTP stub
 * recorded, that no page asks about a dairy before one is known. The cases cover the outcomes of
 * the first ask: a dairy is named, the ask fails and is retried, or the customer has none. One
 * more starts with the dairy already in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { aDashboard } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { homeScreens } from '../../navigation/HomeNavigator';
import type { HomeRoutes } from '../../routes';
import { store } from '../../store';

jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheet'));

const DASHBOARD = '/api/v1/buyer_customers/dashboard';

type Route = (typeof HomeRoutes)[keyof typeof HomeRoutes];
const open = (name: Route) =>
  renderScreen(homeScreens[name] as ComponentType<object>, {
    name: name as never,
    addressParams: {},
    routes: ['home'],
  });

/** The requests a page sent for a dairy: none of them may name no dairy (0, NaN, null or nothing). */
const dairyRequests = () => http.requests.map((r) => r.path).filter((p) => p !== DASHBOARD);

// A page opened by its address after a reload, before the home had named the selected dairy.
describe('a dairy page opened by its address before a dairy is known', () => {
  // A catch-all for the pages' own GETs; the dashboard answers that tests add afterwards have to
  // win over it.
  beforeEach(() => {
    // Whatever the page asks for: it is the dairy it asks about that counts here.
    http.on('GET', /./).answer(500, {});
  });

  it.each([
    ['mySubscriptions', '/api/v2/bc/dairy/11/scheduled_products/my_subscriptions'],
    ['paymentHistory', '/api/v1/buyer_customers/11/payment_histories'],
    ['notification', '/api/v1/buyer_customers/11/notifications'],
    ['orders', '/api/v1/buyer_customers/11/deliveries'],
    ['v2Invoice', '/api/v1/buyer_customers/11/v2invoices'],
    ['help', '/api/v1/dairy/11/support_tickets'],
  ] as const)('%s asks which dairy is selected, then loads that one', async (name, path) => {
    http.on('GET', DASHBOARD).answer(200, aDashboard());
    open(name);
    await waitFor(() => expect(dairyRequests()).toContain(path));
    // Finding the right path is not enough, since a wrong request could have gone out before it. A
    // path such as /api/v1/buyer_customers/0/deliveries lacks /11/, would stay in this list and
    // fail the test.
    expect(dairyRequests().filter((p) => !p.includes('/11/'))).toEqual([]);
    expect(store.getState().dairies.dairy).toMatchObject({ id: 11, name: 'Sahyadri Valley Dairy' });
    // Lets pending promise work finish inside act, so that no state update lands after the test.
    await act(async () => undefined);
  });

  it('a page whose dairy is known asks nothing first', async () => {
    // With the id in the store the wrapper draws the page directly, so the single request must be
    // the page's own.
    seedStore({ dairies: { dairy: { id: 11, name: 'Sahyadri Valley Dairy' } } });
    open('paymentHistory');
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.requests[0].path).toBe('/api/v1/buyer_customers/11/payment_histories');
    await act(async () => undefined);
  });

  it('a failed ask says so and tries again on Retry', async () => {
    // Answers are used in order: the first ask fails, and the one Retry makes succeeds.
    http.on('GET', DASHBOARD).answer(500, {}).answer(200, aDashboard());
    open('mySubscriptions');
    const retry = await screen.findByTestId('dairy-unknown-retry');
    expect(screen.getByText('Could not load this. Check your connection and try again.')).toBeOnTheScreen();
    expect(dairyRequests()).toEqual([]);
    fireEvent.press(retry);
    await waitFor(() =>
      expect(dairyRequests()).toContain('/api/v2/bc/dairy/11/scheduled_products/my_subscriptions'),
    );
    await act(async () => undefined);
  });

  it('a customer who has joined no dairy is told so, and nothing is asked for a dairy', async () => {
    // A null id means no dairy, unlike the undefined of a failed ask, so the text differs.
    http.on('GET', DASHBOARD).answer(200, aDashboard({ selected_dairy_id: null, dairies: [] }));
    open('orders');
    expect(await screen.findByText('No dairy selected yet')).toBeOnTheScreen();
    expect(dairyRequests()).toEqual([]);
  });
});
