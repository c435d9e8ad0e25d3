/*
 * Renders the notification screen against a stubbed HTTP layer and checks both what appears and
 * which pages were asked for. Before rendering, a test queues its answers for the one list path in
 * the order the screen will use them; the recorded requests are read back afterwards. The store is
 * seeded anew for each test with dairy 11, the id inside the stubbed path, so the screen's
 * requests reach the stub.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aDairy, aNotification } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { loadFullApp } from '../../navigation/chunks';
import { Notification } from './Notification';
import { scrollToEnd } from '../../../test-utils/lists';

const PATH = '/api/v1/buyer_customers/11/notifications';
/**
 * Even ids come back read and odd ones unread, so page([1, 2], 2) gives one row of each kind and
 * names page 2 as the next; a null next ends the paging.
 */
const page = (ids: number[], next: number | null) => ({
  notifications: ids.map((id) => aNotification(id, { read: id % 2 === 0 })),
  meta: { next_page: next },
});
const show = () => renderScreen(Notification, { name: 'notification' });
const pagesAsked = () => http.requests.filter((r) => r.path === PATH).map((r) => r.params);

beforeAll(() => loadFullApp(), 60_000);
beforeEach(() => seedStore({ dairies: { dairy: aDairy({ id: 11 }) } }));

describe('Notification', () => {
  it('pages to the end, then shows the end text and asks no more', async () => {
    http
      .on('GET', PATH)
      .answer(200, page([1, 2], 2))
      .answer(200, page([3], null));
    show();
    expect(await screen.findByTestId('notification-1-unread')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-2-read')).toBeOnTheScreen();
    // Only the read flag is overridden, so both rows carry the factory's date and the text is
    // found twice.
    expect(screen.getAllByText('05 Jan, 2025, 09:30 AM')).toHaveLength(2);
    expect(screen.queryByTestId('notifications-end')).toBeNull();
    scrollToEnd(screen.getByTestId('notifications'));
    expect(await screen.findByTestId('notification-3')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications-end')).toHaveTextContent('End of notifications');
    // Scrolling again after the last page must add no request; the list of asked pages below would
    // show a third entry.
    scrollToEnd(screen.getByTestId('notifications'));
    expect(pagesAsked()).toEqual([{ page: 1 }, { page: 2 }]);
  });

  it('shows the empty card and no end text for an empty first page', async () => {
    http.on('GET', PATH).answer(200, page([], null));
    show();
    expect(await screen.findByText('No notification right now')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-end')).toBeNull();
  });

  it('ends its loading on a failed page and asks for it again', async () => {
    http
      .on('GET', PATH)
      .fail()
      .answer(200, page([1], null));
    show();
    expect(await screen.findByTestId('notifications-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('notifications-retry'));
    expect(await screen.findByTestId('notification-1')).toBeOnTheScreen();
  });

  it('keeps the rows after a failed later page and asks for that page again at the end', async () => {
    http
      .on('GET', PATH)
      .answer(200, page([1], 2))
      .fail()
      .answer(200, page([2], null));
    show();
    await screen.findByTestId('notification-1');
    scrollToEnd(screen.getByTestId('notifications'));
    await screen.findByTestId('notification-1');
    // Row 1 is on screen before and after the failure, so finding it proves nothing about page 2;
    // this wait lets the failed request settle before the next scroll.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    scrollToEnd(screen.getByTestId('notifications'));
    expect(await screen.findByTestId('notification-2')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
  });
});
