/*
 * Drives the notification screen against a stubbed server and checks what it shows and which pages
 * it asks for. `page` builds an answer, `show` renders the screen, and `pagesAsked` reads the
 * requests back from the stub. Between them the tests cover paging to the end, an empty first
 * page, and a failure of the first or of a later page.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { aNotification } from '../../../../test-utils/factories';
import { http } from '../../../../test-utils/httpStub';
import { renderScreen } from '../../../../test-utils/render';
import { loadFullApp } from '../../../navigation/chunks';
import { EstoreNotification } from './EstoreNotification';
import { scrollToEnd } from '../../../../test-utils/lists';

const PATH = '/api/v2/bc/estore/estore_notifications';
const page = (ids: number[], next: number | null) => ({
  notifications: ids.map((id) => aNotification(id, { title: `Note ${id}` })),
  meta: { next_page: next },
});
const show = () => renderScreen(EstoreNotification, { name: 'EstoreNotification' });
const pagesAsked = () => http.requests.filter((r) => r.path === PATH).map((r) => r.params);

// Loading the app once up front, with up to 60 seconds for it, keeps that time out of the limit of
// the single tests.
beforeAll(() => loadFullApp(), 60_000);

describe('EstoreNotification', () => {
  it('pages in the server order, one page at a time, then shows the end and asks no more', async () => {
    const route = http.on('GET', PATH).answer(200, page([3, 1], 2));
    // The second answer is held back so that the state between asking for page 2 and receiving it
    // can be observed.
    const second = route.hang();
    show();
    expect(screen.getByTestId('estore-notifications-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Note 3')).toBeOnTheScreen();
    const list = screen.getByTestId('estore-notifications');
    scrollToEnd(list);
    // Reaching the end again while page 2 is still out must not send a second request for it.
    scrollToEnd(list);
    await waitFor(() => expect(pagesAsked()).toEqual([{ page: 1 }, { page: 2 }]));
    expect(screen.getByTestId('estore-notifications-more')).toBeOnTheScreen();
    await act(async () => second.answer(200, page([2], null)));
    // The order 3, 1, 2 is neither ascending nor descending, so sorting by id in either direction
    // would fail here.
    expect(screen.getAllByText(/^Note /).map((n) => n.props.children)).toEqual([
      'Note 3',
      'Note 1',
      'Note 2',
    ]);
    expect(screen.getByTestId('estore-notifications-end')).toHaveTextContent('End of notifications');
    // Page 2 came with a null `next_page`, so another scroll to the end must leave the count at
    // two requests.
    scrollToEnd(screen.getByTestId('estore-notifications'));
    expect(pagesAsked()).toHaveLength(2);
  });

  it('an empty first page says so, without the end text', async () => {
    http.on('GET', PATH).answer(200, page([], null));
    show();
    expect(await screen.findByText('No notification right now')).toBeOnTheScreen();
    expect(screen.queryByTestId('estore-notifications-end')).not.toBeOnTheScreen();
  });

  it('a failed first page ends the loading and says that something went wrong, not that there is nothing', async () => {
    http.on('GET', PATH).fail();
    show();
    expect(await screen.findByTestId('estore-notifications-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('estore-notifications-loading')).not.toBeOnTheScreen();
    expect(screen.queryByText('No notification right now')).not.toBeOnTheScreen();
  });

  it('a failed later page ends its spinner and keeps the rows', async () => {
    // The answers are used in turn: page 1 succeeds and names page 2, whose request then gets the
    // 500.
    http
      .on('GET', PATH)
      .answer(200, page([1], 2))
      .answer(500, {});
    show();
    await screen.findByText('Note 1');
    scrollToEnd(screen.getByTestId('estore-notifications'));
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('estore-notifications-more')).not.toBeOnTheScreen());
    expect(screen.getByText('Note 1')).toBeOnTheScreen();
  });
});
