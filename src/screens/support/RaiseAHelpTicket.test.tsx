/*
 * Tests the form for raising a support ticket, from loading its title list to sending the ticket.
 * The form is opened from a small start screen in a real native stack, so that its closing can be
 * seen by the return to that screen. An HTTP stub answers both requests and has to be set up
 * before `open`, as the titles are fetched when the form appears. What was sent is read from the
 * stub's log, and the outcome from the toasts, the app store and the key-value storage.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderWithProviders } from '../../../test-utils/render';
import { keyValueStorage } from '../../platform/storage/double';
import { toasts } from '../../platform/toast/double';
import { store as appStore } from '../../store';
import { ENTER_MESSAGE, RaiseAHelpTicket } from './RaiseAHelpTicket';
import type { HomeStackParamList } from '../../routes';

// Jest moves `jest.mock` calls above the imports, so the factory loads its replacement with
// `require` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheet'));

const TITLES = '/api/v1/dairy/support_tickets/default_title_list';
const TICKETS = '/api/v1/dairy/11/support_tickets';
/**
 * The order matters to the tests: the first entry of each kind is the one the form offers by
 * itself, and the row ids count from zero.
 */
const titles = { complaints: ['Late delivery', 'Wrong quantity'], suggestions: ['New product', 'Timing'] };

/**
 * Adds the start screen's route to the app's own parameter list, so the stack accepts both names.
 */
const Stack = createNativeStackNavigator<HomeStackParamList & { before: undefined }>();
function Before({ navigation }: { navigation: { navigate(name: string, p: object): void } }) {
  return (
    <Text testID="route-before" onPress={() => navigation.navigate('raiseAHelpTicket', { dairyId: 11 })}>
      before
    </Text>
  );
}
/**
 * Returns when the form's header is showing. The titles may still be on their way then, so tests
 * that depend on one wait for it themselves.
 */
const open = async () => {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="before" component={Before} />
      <Stack.Screen name="raiseAHelpTicket" component={RaiseAHelpTicket} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('route-before'));
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Raise a Ticket'));
};
const titleShown = () => screen.getByTestId('ticket-title-text');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('ticket-message'), text);
const submit = () => fireEvent.press(screen.getByTestId('ticket-submit'));
/**
 * Keeps only the bodies of POST requests, which leaves out the loading of titles and any reading
 * back of tickets.
 */
const sent = () => http.requests.filter((r) => r.method === 'POST').map((r) => r.body);

describe('RaiseAHelpTicket titles', () => {
  it('offers the first complaint title, and a picked one until the kind changes', async () => {
    http.on('GET', TITLES).answer(200, titles);
    await open();
    await waitFor(() => expect(titleShown()).toHaveTextContent('Late delivery'));
    expect(screen.getByTestId('kind-complaints').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByTestId('ticket-title'));
    expect(screen.getByTestId('sheet-at-0')).toBeOnTheScreen();
    // Row ids are made of the kind and a zero-based index, so `-1` picks the second complaint,
    // 'Wrong quantity'.
    fireEvent.press(screen.getByTestId('feedback-complaints-1'));
    expect(titleShown()).toHaveTextContent('Wrong quantity');
    expect(screen.queryByTestId('sheet-at-0')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('kind-suggestions'));
    expect(titleShown()).toHaveTextContent('New product');
    // Going back to complaints gives 'Late delivery' and not the 'Wrong quantity' picked earlier:
    // a change of kind drops the pick instead of remembering it per kind.
    fireEvent.press(screen.getByTestId('kind-complaints'));
    expect(titleShown()).toHaveTextContent('Late delivery');
  });

  it('shows the first suggestion title when Suggestion was chosen before the titles came', async () => {
    // The titles are held back so that the kind can be changed while there is no list yet. The
    // title must then follow the kind chosen at the time the answer comes, not the one the form
    // opened with.
    const gate = http.on('GET', TITLES).hang();
    await open();
    expect(screen.getByTestId('ticket-title-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('kind-suggestions'));
    await act(async () => gate.answer(200, titles));
    expect(titleShown()).toHaveTextContent('New product');
    expect(screen.queryByTestId('ticket-title-loading')).not.toBeOnTheScreen();
  });

  it('keeps the spinner and lists no row for an empty list, and sends no title', async () => {
    // Only the complaints are empty, and that is the kind selected at the start; the single
    // suggestion must not slip in as a title.
    http.on('GET', TITLES).answer(200, { complaints: [], suggestions: ['x'] });
    http.on('POST', TICKETS).answer(200, { message: 'Ticket created' });
    await open();
    // Waits on the request log because the screen offers no sign here: the spinner stays on for an
    // empty list.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(screen.getByTestId('ticket-title-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ticket-title'));
    expect(screen.queryByTestId(/^feedback-complaints-/)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('title-close'));
    type('Milk was sour');
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The body has no `title` at all, and the ticket is still accepted without one. `toEqual`
    // treats an undefined property like an absent one.
    expect(sent()[0]).toEqual({ support_ticket: { message: 'Milk was sour', support_type: 'complaints' } });
  });

  it.each([
    ['refused', (s: HttpStub) => s.on('GET', TITLES).answer(500, {})],
    ['without network', (s: HttpStub) => s.on('GET', TITLES).fail()],
  ])('closes the form when the titles are %s', async (_c, arrange) => {
    arrange(http);
    await open();
    await waitFor(() => expect(screen.getByTestId('route-before')).toBeOnTheScreen());
    expect(appStore.getState().notifyReducer.error).toBe(true);
  });

  // With no earlier screen to return to, the form stays open after the failure. The spinner must
  // stop all the same, and the submit button must still be there.
  it('ends the title spinner when the titles fail and there is no screen to go back to', async () => {
    http.on('GET', TITLES).fail();
    // Opened by its address: the form is the first screen of the stack.
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="raiseAHelpTicket" component={RaiseAHelpTicket} initialParams={{ dairyId: 11 }} />
      </Stack.Navigator>,
    );
    expect(screen.getByTestId('ticket-title-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('ticket-title-loading')).not.toBeOnTheScreen());
    expect(screen.getByTestId('ticket-submit')).toBeOnTheScreen();
  });
});

describe('RaiseAHelpTicket submit', () => {
  beforeEach(() => {
    http.on('GET', TITLES).answer(200, titles);
  });

  it('sends the ticket, shows the answer, flags the list for reload and closes', async () => {
    http.on('POST', TICKETS).answer(201, { message: 'Ticket created successfully' });
    await open();
    await waitFor(() => expect(titleShown()).toHaveTextContent('Late delivery'));
    fireEvent.press(screen.getByTestId('kind-suggestions'));
    type('   ');
    submit();
    await waitFor(() => expect(screen.getByTestId('route-before')).toBeOnTheScreen());
    // Blanks are a message, sent as typed.
    expect(sent()).toEqual([
      { support_ticket: { title: 'New product', message: '   ', support_type: 'suggestions' } },
    ]);
    expect(toasts).toEqual(['Ticket created successfully']);
    // The flag is stored as the string 'true' under the key 'ticket'; the failure tests below
    // check that this key stays unset.
    expect(await keyValueStorage.getItem('ticket')).toBe('true');
  });

  it('asks for a message and sends nothing when it is empty', async () => {
    await open();
    await waitFor(() => expect(titleShown()).toHaveTextContent('Late delivery'));
    submit();
    // Checked right after the press without waiting, since the empty message is caught before any
    // request is made.
    expect(toasts).toEqual([ENTER_MESSAGE]);
    expect(sent()).toEqual([]);
  });

  it('limits the message to 250 characters and says so', async () => {
    await open();
    expect(screen.getByTestId('ticket-message').props.maxLength).toBe(250);
    expect(screen.getByTestId('ticket-message').props.placeholder).toBe('Enter Message Max 250 Characters');
  });

  // Each row gives a way to fail and the toast it leads to. Several messages in a refusal are
  // joined with a comma, so 'Too short' and 'Try again' become 'Too short, Try again'.
  it.each([
    [
      'refusal',
      (s: HttpStub) =>
        s.on('POST', TICKETS).answer(200, { error: true, messages: ['Too short', 'Try again'] }),
      'Too short, Try again',
    ],
    [
      // The answer is lost, and the new tickets read back show no such ticket.
      'lost answer',
      (s: HttpStub) => {
        s.on('POST', TICKETS).fail();
        s.on('GET', TICKETS).answer(200, { tickets: [], meta: { next_page: null } });
      },
      'Could not create ticket, try later',
    ],
  ])('on a %s shows the text, keeps the form and lets it be sent again', async (_c, arrange, text) => {
    arrange(http);
    await open();
    await waitFor(() => expect(titleShown()).toHaveTextContent('Late delivery'));
    type('Milk was sour');
    submit();
    await waitFor(() => expect(toasts).toContain(text));
    expect(screen.getByTestId('ticket-message').props.value).toBe('Milk was sour');
    // Nothing was created, so the list must not be told to reload.
    expect(await keyValueStorage.getItem('ticket')).toBeNull();
    // A new answer is arranged for the second attempt. Reaching the start screen again shows that
    // the first failure did not leave the form locked.
    http.on('POST', TICKETS).answer(200, { message: 'ok' });
    submit();
    await waitFor(() => expect(screen.getByTestId('route-before')).toBeOnTheScreen());
    // The failed attempt is in the log as well, so two bodies are expected: the first try and the
    // repeat.
    expect(sent()).toHaveLength(2);
  });

  it('sends one ticket however often Submit is pressed while it is out', async () => {
    // The answer is withheld so that all three presses happen during one request. Answering at
    // once could let the form close before the later presses, and the guard would go untested.
    const gate = http.on('POST', TICKETS).hang();
    await open();
    await waitFor(() => expect(titleShown()).toHaveTextContent('Late delivery'));
    type('Milk was sour');
    submit();
    submit();
    submit();
    // The button reports itself as busy while the ticket is out, so assistive technology learns of
    // the wait too.
    expect(screen.getByTestId('ticket-submit').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => gate.answer(200, { message: 'ok' }));
    await waitFor(() => expect(screen.getByTestId('route-before')).toBeOnTheScreen());
    expect(sent()).toHaveLength(1);
  });
});
