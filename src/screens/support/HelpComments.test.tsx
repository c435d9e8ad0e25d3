/*
 * Tests the replies screen inside a real native stack, with an HTTP stub answering in place of the
 * server. One group covers loading, one posting, and one a screen opened by its ids alone, with no
 * ticket remembered beforehand. Answers are arranged before the screen opens, because it sends its
 * requests as soon as it mounts. Results are read from the rendered screen, the stub's request
 * log, the recorded toasts and the app store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderWithProviders } from '../../../test-utils/render';
import { toasts } from '../../platform/toast/double';
import { store as appStore } from '../../store';
import { rememberTickets } from '../../services/ticketLookup';
import { HelpComments } from './HelpComments';
import type { HomeScreenProps, HomeStackParamList } from '../../routes';

/**
 * The ids 11 and 7 here must agree with those that `Before` navigates with and with `ticket.id`,
 * or the stubbed answers would not match the requests.
 */
const URL = '/api/v1/dairy/11/support_tickets/7/support_ticket_comments';
const comments = [
  { id: 1, commentor_name: 'Sahyadri Valley Dairy', created_at: '02 Jan, 2025', message: 'We are on it' },
  { id: 2, commentor_name: 'Asha Patil', created_at: '03 Jan, 2025', message: 'Thank you' },
];
/**
 * Carries no status on purpose of the helpers below: `open` and `listed` each add the one their
 * test needs.
 */
const ticket = {
  id: 7,
  title: 'Late delivery',
  message: 'Milk came at noon',
  support_type: 'complaints',
  created_at: '01 Jan, 2025',
};

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Takes the place of the ticket list under the `help` route, so the replies screen has somewhere
 * to go back to. Tests look for `route-help` to see that the replies screen has closed.
 */
function Before({ navigation }: HomeScreenProps<'help'>) {
  return (
    <Text
      testID="route-help"
      onPress={() => navigation.navigate('helpComments', { dairyId: 11, ticketId: 7 })}
    >
      help
    </Text>
  );
}
// Opened from the ticket list, as a row does: the list has shown the ticket, the route has its ids.
const open = async (status?: string) => {
  // The ticket has to be remembered before the press, since the screen looks it up on mount. The
  // cast lets the loose fixture through, whose status may be undefined.
  rememberTickets(11, [{ ...ticket, status } as never]);
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="help" component={Before} initialParams={{ dairy: 11 }} />
      <Stack.Screen name="helpComments" component={HelpComments} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('route-help'));
  // Resolves once the replies screen is up, not once its data has come, so each test still waits
  // for the loader to go or for a row to appear.
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Replies'));
};
const sendEnabled = () => !screen.getByTestId('reply-send').props.accessibilityState.disabled;
/**
 * Loading and posting replies share one URL, so the method is what tells them apart in the log.
 */
const posts = () => http.requests.filter((r) => r.method === 'POST');

describe('HelpComments replies', () => {
  it('shows the ticket and its replies in the server order', async () => {
    // Holding the answer back keeps the screen in its loading state long enough to check the
    // loader; `gate.answer` then releases it inside `act`, so the state updates are applied before
    // the next line.
    const gate = http.on('GET', URL).hang();
    await open('New');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => gate.answer(200, { comments }));
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
    expect(screen.getByText('Late delivery')).toBeOnTheScreen();
    expect(screen.getByText('Milk came at noon')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^ht-/).map((e) => e.props.testID)).toEqual(['ht-1', 'ht-2']);
    // The text of the row's parts is joined without separators: name, then date, then message.
    expect(screen.getByTestId('ht-1')).toHaveTextContent('Sahyadri Valley Dairy02 Jan, 2025We are on it');
  });

  // The status is compared exactly: 'Closed' hides the bar, while 'closed' in lower case and a
  // missing status both leave it in place.
  it.each([
    ['Closed', false],
    ['closed', true],
    ['Open', true],
    [undefined, true],
  ])('with status %s shows the reply bar: %s', async (status, shown) => {
    http.on('GET', URL).answer(200, { comments: [] });
    await open(status);
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    expect(!!screen.queryByTestId('reply-bar')).toBe(shown);
  });

  // The last column says whether the store's error flag is raised. A 204 raises none, yet it still
  // counts as a failed load, so all three rows end back on the list with the same toast.
  it.each([
    ['refused', (s: HttpStub) => s.on('GET', URL).answer(500, {}), true],
    ['without network', (s: HttpStub) => s.on('GET', URL).fail(), true],
    ['answered with a 204', (s: HttpStub) => s.on('GET', URL).answer(204, {}), false],
  ])('closes when the replies are %s, saying loading failed', async (_c, arrange, dialog) => {
    arrange(http);
    await open('New');
    await waitFor(() => expect(screen.getByTestId('route-help')).toBeOnTheScreen());
    expect(appStore.getState().notifyReducer.error).toBe(dialog);
    expect(toasts).toContain('Could not load Help/Support. Nothing was changed: open it again to retry.');
  });
});

describe('HelpComments posting', () => {
  beforeEach(() => {
    http.on('GET', URL).answer(200, { comments });
  });

  // The button follows the trimmed text: three blanks trim to an empty string and keep it
  // disabled, while '  ok  ' trims to 'ok' and enables it.
  it.each([
    ['', false],
    ['   ', false],
    ['  ok  ', true],
  ])('a field holding %j enables the send button: %s', async (text, enabled) => {
    await open('New');
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('reply-field'), text);
    // Leaving the field is the moment a required field could complain; this one is marked
    // `noRequired`, so no 'Required' may appear even when it is empty.
    fireEvent(screen.getByTestId('reply-field'), 'blur');
    expect(sendEnabled()).toBe(enabled);
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
  });

  it('sends the reply without outer blanks, shows the answer and opens a fresh screen in place', async () => {
    http.on('POST', URL).answer(200, { message: 'Comment added' });
    await open('New');
    await waitFor(() => expect(screen.getByTestId('ht-1')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('reply-field'), '  milk  was late  ');
    // The field keeps exactly what was typed, and only the sent copy is trimmed: the outer blanks
    // go, the two blanks inside 'milk  was late' stay.
    expect(screen.getByTestId('reply-field').props.value).toBe('  milk  was late  ');
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(() => expect(toasts).toEqual(['Comment added']));
    expect(posts().map((r) => r.body)).toEqual([{ support_ticket_comment: { message: 'milk  was late' } }]);
    // The fresh screen loads the replies again with an empty field (after the first load and the
    // read that tells a new reply from an old one, should the answer be lost).
    await waitFor(() => expect(http.requests.filter((r) => r.method === 'GET')).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('reply-field').props.value).toBe(''));
    // Back from the fresh screen leads to the list, not to the old replies screen.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.getByTestId('route-help')).toBeOnTheScreen());
    expect(screen.queryByTestId('replies')).not.toBeOnTheScreen();
  });

  it('keeps the typed text after a refusal, which the page-error dialog shows', async () => {
    // The refusal comes with status 200 and is marked by `error` in the body, so the HTTP status
    // alone does not tell success from failure.
    http.on('POST', URL).answer(200, { error: true, messages: ['Ticket is closed'] });
    await open('New');
    await waitFor(() => expect(screen.getByTestId('ht-1')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('reply-field'), 'Any news?');
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(() =>
      expect(appStore.getState().notifyReducer).toMatchObject({ error: true, message: 'Ticket is closed' }),
    );
    // An enabled button shows two things at once: the guard against double sending has been
    // released, and the reply text is still held for another try.
    await waitFor(() => expect(sendEnabled()).toBe(true));
    expect(screen.getByTestId('reply-field').props.value).toBe('Any news?');
    expect(toasts).toEqual([]);
  });

  it('sends one reply however often send is pressed while it is out', async () => {
    // The POST is left unanswered so that both presses fall within the same request; the second
    // must add nothing to the log.
    const gate = http.on('POST', URL).hang();
    await open('New');
    await waitFor(() => expect(screen.getByTestId('ht-1')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('reply-field'), 'Any news?');
    fireEvent.press(screen.getByTestId('reply-send'));
    fireEvent.press(screen.getByTestId('reply-send'));
    expect(sendEnabled()).toBe(false);
    await act(async () => gate.answer(200, { message: 'ok' }));
    await waitFor(() => expect(toasts).toEqual(['ok']));
    expect(posts()).toHaveLength(1);
  });
});

describe('HelpComments opened by its address', () => {
  const LIST = '/api/v1/dairy/11/support_tickets';
  const listed = (id: number, status: string) => ({ ...ticket, id, title: `Ticket ${id}`, status });
  // The replies screen is the first and only one in this stack, and no test in this group
  // remembers tickets first, so the lookup has to ask the server's lists.
  const openById = (ticketId: number) =>
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="helpComments"
          component={HelpComments}
          initialParams={{ dairyId: 11, ticketId }}
        />
      </Stack.Navigator>,
    );

  it('finds a ticket no list has shown on the server’s lists, and takes its status from there', async () => {
    http
      .on('GET', `/api/v1/dairy/11/support_tickets/41/support_ticket_comments`)
      .answer(200, { comments: [] });
    // The three answers are used in turn, one for each status filter. Ticket 41 is only in the
    // third, so the lookup has to pass the list holding ticket 40 and the empty one, giving the
    // three filters checked below in that order.
    http
      .on('GET', LIST)
      .answer(200, { tickets: [listed(40, 'New')], meta: {} })
      .answer(200, { tickets: [], meta: {} })
      .answer(200, { tickets: [listed(41, 'Closed')], meta: {} });
    openById(41);
    await waitFor(() => expect(screen.getByText('Ticket 41')).toBeOnTheScreen());
    expect(http.requests.filter((r) => r.path === LIST).map((r) => r.params?.filter)).toEqual([
      'snew',
      'sopen',
      'sclosed',
    ]);
    // Checked only after the title has appeared, when the ticket and its 'Closed' status are
    // known; earlier the bar would be absent simply because the lookup was still running.
    expect(screen.queryByTestId('reply-bar')).not.toBeOnTheScreen();
  });

  it('shows the replies of a ticket that none of the lists has, with the reply bar', async () => {
    http.on('GET', `/api/v1/dairy/11/support_tickets/42/support_ticket_comments`).answer(200, { comments });
    // Every list comes back empty, so the lookup ends without a ticket. There is then no 'Closed'
    // status to hide the bar, and the replies load independently of the lookup.
    http.on('GET', LIST).answer(200, { tickets: [], meta: {} });
    openById(42);
    await waitFor(() => expect(screen.getByTestId('reply-bar')).toBeOnTheScreen());
    expect(screen.getByTestId('ht-1')).toBeOnTheScreen();
  });
});
