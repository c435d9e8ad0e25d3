/*
 * Drives the Help screen through a native stack, the app's store and a stubbed HTTP layer, and
 * judges it by what is shown, which requests went out and where navigation ended. The stack starts
 * on a plain screen, so that leaving Help can be seen as a return to it. Paging cases hold
 * requests open and answer them in a chosen order, to tell an answer that still counts from one
 * that has been overtaken. The stored 'ticket' flag links the form and the list: 'true' on return
 * means reload.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { aTicket } from '../../../test-utils/factories';
import { http, type Gate } from '../../../test-utils/httpStub';
import { renderWithProviders } from '../../../test-utils/render';
import { keyValueStorage } from '../../platform/storage/double';
import { toasts } from '../../platform/toast/double';
import { store as appStore } from '../../store';
import { Help } from './Help';
import { scrollToEnd } from '../../../test-utils/lists';
import type { HomeStackParamList } from '../../routes';

const URL = '/api/v1/dairy/11/support_tickets';

const ticket = aTicket;
/**
 * Without a next number the page is the last one; page([1, 2], 2) holds two tickets and offers
 * page 2.
 */
const page = (ids: number[], next: number | null = null) => ({
  tickets: ids.map((id) => ticket(id)),
  meta: { next_page: next },
});
/**
 * The page numbers asked for under one tab's filter, in order: [1, 2, 1] reads as first load, next
 * page, refresh.
 */
const ticketRequests = (filter = 'snew') =>
  http.requests.filter((r) => r.path === URL && r.params?.filter === filter).map((r) => r.params?.page);
/**
 * Digits up to the end of the pattern keep out ids such as help-5-count, help-add and
 * help-tab-open.
 */
const shownIds = () => screen.queryAllByTestId(/^help-\d+$/).map((e) => e.props.testID);

const Stack = createNativeStackNavigator<HomeStackParamList & { before: undefined }>();
function Before({ navigation }: { navigation: { navigate(name: string, p: object): void } }) {
  return (
    <Text testID="route-before" onPress={() => navigation.navigate('help', { dairy: 11 })}>
      before
    </Text>
  );
}
/**
 * Serves for both screens Help leads to: its text is the params it got, and a press goes back to
 * Help.
 */
function Visited({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack(): void };
}) {
  return (
    <Text testID={`route-${route.name}`} onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params ?? {})}
    </Text>
  );
}
// The help screen is opened over another screen, as the side menu does.
const open = async () => {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="before" component={Before} />
      <Stack.Screen name="help" component={Help} />
      <Stack.Screen name="helpComments" component={Visited} />
      <Stack.Screen name="raiseAHelpTicket" component={Visited} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('route-before'));
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Help'));
};
const endOfList = (filter = 'snew') => scrollToEnd(screen.getByTestId(`tickets-${filter}`));
/**
 * Calls the handler on the list's refresh control directly, so it works even while the loader lies
 * over the list.
 */
const pullToRefresh = (filter = 'snew') =>
  act(() => screen.getByTestId(`tickets-${filter}`).props.refreshControl.props.onRefresh());

describe('Help list', () => {
  it('shows page 1 of the new tickets and opens a ticket with its details', async () => {
    const first = http.on('GET', URL).hang();
    await open();
    await waitFor(() => expect(screen.getByTestId('loader')).toBeOnTheScreen());
    // Ticket 6 comes without a comment count, which has to show as 0 and not as an empty text.
    await act(async () =>
      first.answer(200, { tickets: [ticket(5), ticket(6, { comments_count: undefined })], meta: {} }),
    );
    expect(http.last('GET', URL)?.params).toEqual({ page: 1, filter: 'snew' });
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
    expect(screen.getByTestId('help-5')).toHaveTextContent('Ticket 5', { exact: false });
    expect(screen.getByTestId('help-5')).toHaveTextContent('#5 • complaints • New', { exact: false });
    expect(screen.getByTestId('help-5-count')).toHaveTextContent('2');
    expect(screen.getByTestId('help-6-count')).toHaveTextContent('0');
    expect(await keyValueStorage.getItem('ticket')).toBe('false');

    fireEvent.press(screen.getByTestId('help-5'));
    // Ids only: the replies screen takes the ticket's texts from the list it came from.
    expect(JSON.parse(screen.getByTestId('route-helpComments').props.children)).toEqual({
      dairyId: 11,
      ticketId: 5,
    });
  });

  it('opens the ticket form for the dairy from the add button', async () => {
    http.on('GET', URL).answer(200, page([]));
    await open();
    await waitFor(() => expect(screen.getByText('Record Not Found')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('help-add'));
    expect(screen.getByTestId('route-raiseAHelpTicket')).toHaveTextContent('{"dairyId":11}');
  });

  // No 'sopen' request may go out before its tab is pressed; afterwards exactly one, for page 1,
  // is expected.
  it('loads the open tab with its own filter when it is first shown, once', async () => {
    http.on('GET', URL).answer(200, page([1]));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    expect(ticketRequests('sopen')).toEqual([]);
    fireEvent.press(screen.getByTestId('help-tab-open'));
    await waitFor(() => expect(screen.getByTestId('tickets-sopen')).toBeOnTheScreen());
    await waitFor(() => expect(ticketRequests('sopen')).toEqual([1]));
  });

  // The last column tells whether the store holds an error: a 500 raises it, while a 202 is a
  // success status that merely brings no page. Both close the screen, even though tickets were
  // already shown.
  it.each([
    ['refused', 500, true],
    ['answered without a page (202)', 202, false],
  ])('closes the screen when page 1 is %s and says loading failed', async (_c, status, dialog) => {
    http.on('GET', URL).answer(200, page([1, 2], 2));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    http.on('GET', URL).answer(status, {});
    await pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('route-before')).toBeOnTheScreen());
    expect(appStore.getState().notifyReducer.error).toBe(dialog);
    expect(toasts).toEqual(['Could not load Help/Support. Nothing was changed: open it again to retry.']);
  });

  it('keeps the tickets shown and the screen open when page 2 finds no network', async () => {
    http.on('GET', URL).answer(200, page([1, 2], 2));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    http.on('GET', URL).fail();
    await endOfList();
    // Waiting for the request and then for the loading mark to go makes sure the failure has been
    // dealt with; the shown ids would match beforehand too and prove nothing.
    await waitFor(() => expect(ticketRequests('snew')).toEqual([1, 2]));
    await waitFor(() => expect(screen.queryByTestId('tickets-more')).not.toBeOnTheScreen());
    expect(shownIds()).toEqual(['help-1', 'help-2']);
    expect(screen.queryByTestId('route-before')).not.toBeOnTheScreen();
  });
});

describe('Help paging', () => {
  it('appends later pages and never asks past the last one', async () => {
    http
      .on('GET', URL)
      .answer(200, page([1, 2], 2))
      .answer(200, page([3]));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    endOfList();
    await waitFor(() => expect(shownIds()).toEqual(['help-1', 'help-2', 'help-3']));
    // The second page named no next one, so two more ends of the list must add nothing to the
    // requests.
    endOfList();
    endOfList();
    expect(ticketRequests()).toEqual([1, 2]);
  });

  it('asks for the next page when a page is too short to scroll, until the last', async () => {
    http
      .on('GET', URL)
      .answer(200, page([1], 2))
      .answer(200, page([2], null));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    const list = screen.getByTestId('tickets-snew');
    // The list learns its sizes from these events. With content 60 high in a view of 800 the end
    // is reached without scrolling, so page 2 is asked for; at 120 there is still room, but no
    // next page is left.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 60);
    await waitFor(() => expect(shownIds()).toEqual(['help-1', 'help-2']));
    fireEvent(list, 'contentSizeChange', 400, 120);
    expect(ticketRequests()).toEqual([1, 2]);
  });

  it('ignores the end of the list while a page is loading, so no page is appended twice', async () => {
    http.on('GET', URL).answer(200, page([1, 2], 2));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    const gate = http.on('GET', URL).hang();
    // The second end comes while page 2 is held. Letting it through would make the requests [1, 2,
    // 2] and could append ticket 3 twice.
    endOfList();
    endOfList();
    expect(screen.getByTestId('tickets-more')).toBeOnTheScreen();
    await act(async () => gate.answer(200, page([3], null)));
    expect(ticketRequests()).toEqual([1, 2]);
    expect(shownIds()).toEqual(['help-1', 'help-2', 'help-3']);
    expect(screen.queryByTestId('tickets-more')).not.toBeOnTheScreen();
  });

  it('drops a later page that a pull to refresh replaced', async () => {
    http.on('GET', URL).answer(200, page([1, 2], 2));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    // The order of registering matters: the first held answer goes to page 2, the second to the
    // refresh. The refresh is answered first, and if the late page 2 still counted, ticket 3 would
    // be appended behind 9.
    const pageTwo = http.on('GET', URL).hang();
    endOfList();
    const refreshed = http.on('GET', URL).hang();
    await pullToRefresh();
    await act(async () => refreshed.answer(200, page([9], 2)));
    await act(async () => pageTwo.answer(200, page([3])));
    expect(shownIds()).toEqual(['help-9']);
    expect(ticketRequests()).toEqual([1, 2, 1]);
  });

  it('keeps the newest of two refreshes, whatever order the answers come in', async () => {
    http.on('GET', URL).answer(200, page([1]));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    // Each refresh gets its own gate. The later one is answered first with ticket 20, and the
    // older answer, ticket 10, must not overwrite it.
    const gates: Gate[] = [http.on('GET', URL).hang()];
    await pullToRefresh();
    gates.push(http.on('GET', URL).hang());
    // The loader covers the list; its refresh control still belongs to the list below.
    await pullToRefresh();
    await act(async () => gates[1].answer(200, page([20])));
    await act(async () => gates[0].answer(200, page([10])));
    expect(shownIds()).toEqual(['help-20']);
  });

  it('shows the empty state when a refresh brings an empty page 1', async () => {
    http
      .on('GET', URL)
      .answer(200, page([1]))
      .answer(200, page([]));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    await pullToRefresh();
    await waitFor(() => expect(screen.getByText('Record Not Found')).toBeOnTheScreen());
    expect(shownIds()).toEqual([]);
  });
});

describe('Help after a ticket was raised', () => {
  // Two tabs have been opened by the time the form closes, so both ask for page 1 again; the
  // closed tab has never been shown and asks for nothing.
  it('reloads page 1 of every built tab on return, and leaves the flag false', async () => {
    http.on('GET', URL).answer(200, page([1]));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('help-tab-open'));
    await waitFor(() => expect(ticketRequests('sopen')).toEqual([1]));
    fireEvent.press(screen.getByTestId('help-add'));
    // Writes the flag in place of the form; the press that follows goes back to Help, which then
    // finds 'true'.
    await keyValueStorage.setItem('ticket', 'true');
    fireEvent.press(screen.getByTestId('route-raiseAHelpTicket'));
    await waitFor(() => expect(ticketRequests('snew')).toEqual([1, 1]));
    await waitFor(() => expect(ticketRequests('sopen')).toEqual([1, 1]));
    expect(ticketRequests('sclosed')).toEqual([]);
    await waitFor(async () => expect(await keyValueStorage.getItem('ticket')).toBe('false'));
  });

  it('does not reload on return when no ticket was raised', async () => {
    http.on('GET', URL).answer(200, page([1]));
    await open();
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('help-1'));
    fireEvent.press(screen.getByTestId('route-helpComments'));
    await waitFor(() => expect(screen.getByTestId('help-1')).toBeOnTheScreen());
    // An empty async act lets pending promise work run, so that a reload set off by the return
    // would show up in the requests below.
    await act(async () => undefined);
    expect(ticketRequests()).toEqual([1]);
  });
});
