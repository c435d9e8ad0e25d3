/*
 * Runs the same four cases over each form in `FORMS`: text typed before an expired session returns
 * to the same customer, and in the other cases the form opens empty. An entry of the table knows
 * how to serve its form's requests and how to open it until it can be used, so the cases
 * themselves name no screen. They share the app's one store and the HTTP stub, which is why
 * answers are set before a form opens and each case ends with a log-out. A reopening is always a
 * fresh mount, so text that returns was kept outside the component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { http } from '../../../test-utils/httpStub';
import { renderWithProviders } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import {
  JoinWithTokenWindow,
  type JoinWithTokenHandle,
} from '../../screens/estore/shell/JoinWithTokenWindow';
import { PayNowInputScreen } from '../../screens/payment/PayNowInputScreen';
import { VacationModal } from '../../screens/shared/VacationModal';
import { HelpComments } from '../../screens/support/HelpComments';
import { RaiseAHelpTicket } from '../../screens/support/RaiseAHelpTicket';
import { rememberTickets } from '../../services/ticketLookup';
import { login, logout } from '../../services/session';
import { store } from '../../store';

// Jest lifts this call above the imports, so the factory has to load its module itself and cannot
// use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheet'));

// A session that expires while the customer types signs them out; what they typed into a ticket, a
// reply or the join sheet is there again when the same customer signs back in, and only then.

const ASHA = { id: 1, name: 'Asha Patil', mobile_no: '9876543210' };
const RAVI = { id: 2, name: 'Ravi Kulkarni', mobile_no: '9123456780' };
/**
 * Answered for both customers alike, so nothing in these headers tells one from the other; the
 * user's data has to.
 */
const SESSION = { 'access-token': 'tok', client: 'cli', uid: 'u' };
/**
 * The body of each write, whatever its status. With 200 it does not matter, as the cases that
 * serve 200 never press send.
 */
const EXPIRED = { errors: ['Session expired'] };

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
/**
 * For the screens opened by navigation: `params` reach them as their route's params. The join
 * sheet and the vacation window are rendered without a navigator of their own here.
 */
const inStack = (name: string, screen: unknown, params: object) =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={screen as never} initialParams={params} />
    </Stack.Navigator>,
  );

type Form = {
  name: string;
  /** What the customer types; a note unless given. */
  text?: string;
  field: string;
  send: string;
  /** Answers what the form reads, and the write it sends (`status`). */
  serve(status: number): void;
  /**
   * Resolves once the form can be typed into; the cases look for the field straight after it.
   */
  open(): Promise<void>;
};

const FORMS: Form[] = [
  {
    name: 'a new ticket',
    field: 'ticket-message',
    send: 'ticket-submit',
    // Only the write takes `status`. The titles answer 200 even when the session is to expire, so
    // the form loads fully and the customer is signed out by sending, not by opening.
    serve: (status) => {
      http.on('GET', '/api/v1/dairy/support_tickets/default_title_list').answer(200, {
        complaints: ['Late delivery'],
        suggestions: ['Timing'],
      });
      http.on('POST', '/api/v1/dairy/11/support_tickets').answer(status, EXPIRED);
    },
    open: async () => {
      inStack('raiseAHelpTicket', RaiseAHelpTicket, { dairyId: 11 });
      // Waits for the first title of the answer and not just for the field, so that the titles
      // have arrived before anything is typed or sent.
      await waitFor(() => expect(screen.getByTestId('ticket-title-text')).toHaveTextContent('Late delivery'));
    },
  },
  {
    name: 'a reply',
    field: 'reply-field',
    send: 'reply-send',
    serve: (status) => {
      const path = '/api/v1/dairy/11/support_tickets/7/support_ticket_comments';
      http.on('GET', path).answer(200, { comments: [] });
      http.on('POST', path).answer(status, EXPIRED);
    },
    open: async () => {
      // The screen gets only the two ids, and the stub serves only the ticket's comments, so the
      // ticket itself is put into the lookup before the screen opens.
      rememberTickets(11, [{ id: 7, title: 'Late', message: 'Noon', status: 'New' } as never]);
      inStack('helpComments', HelpComments, { dairyId: 11, ticketId: 7 });
      await waitFor(() => expect(screen.getByTestId('reply-field')).toBeOnTheScreen());
    },
  },
  {
    name: 'the join sheet',
    field: 'join-sheet-token',
    send: 'join-sheet-submit',
    serve: (status) => http.on('POST', '/api/v1/buyer_customers/join_dairy').answer(status, EXPIRED),
    open: async () => {
      const handle = createRef<JoinWithTokenHandle>();
      renderWithProviders(<JoinWithTokenWindow ref={handle} />);
      // The sheet is opened through its handle, which exists only after the render above has
      // filled the ref.
      act(() => handle.current?.openWindow());
      await waitFor(() => expect(screen.getByTestId('join-sheet-token')).toBeOnTheScreen());
    },
  },
  {
    name: 'a vacation',
    field: 'vacation-remark',
    send: 'vacation-add',
    serve: (status) =>
      http.on('POST', '/api/v1/customers/buyer_customer_holidays/bc_add_leaves').answer(status, EXPIRED),
    open: async () => {
      renderWithProviders(<VacationModal showModal toggleModal={jest.fn()} dairyId={11} />);
      await waitFor(() => expect(screen.getByTestId('vacation-remark')).toBeOnTheScreen());
    },
  },
  {
    name: 'a pay-now amount',
    text: '150.50',
    field: 'pay-now-amount',
    send: 'pay-now-confirm',
    serve: (status) =>
      http.on('POST', '/api/v2/bc/payment_gateway_transactions/initiate_transaction').answer(status, EXPIRED),
    open: async () => {
      inStack('v2PayNowInputScreen', PayNowInputScreen, {});
      await waitFor(() => expect(screen.getByTestId('pay-now-amount')).toBeOnTheScreen());
    },
  },
];

const TYPED = 'The milk came at noon';
/**
 * For example the reply is given the `TYPED` sentence, while the pay-now field gets its own
 * 150.50. The same value is typed and later expected, so a form may not reformat it.
 */
const typed = (f: Form) => f.text ?? TYPED;
const field = (f: Form) => screen.getByTestId(f.field).props.value;

async function signIn(who: typeof ASHA) {
  http.on('POST', '/api/v1/auth/sign_in').answer(200, { data: who }, SESSION);
  await act(async () => {
    await store.dispatch(login({ mobile_no: who.mobile_no, password: 'pw' }));
  });
}

/** Types into the form and sends; the server answers that the session has expired. */
async function typeAndLoseTheSession(f: Form) {
  seedStore({ auth: { isAuthenticated: true, user: ASHA, header: SESSION } });
  f.serve(401);
  await f.open();
  fireEvent.changeText(screen.getByTestId(f.field), typed(f));
  fireEvent.press(screen.getByTestId(f.send));
  // The removal below has to wait for this. Removed while still signed in, the form would count as
  // left by the customer, and its text would be dropped, as the third case shows.
  await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  screen.unmount();
}

describe.each(FORMS)('$name', (f) => {
  afterEach(async () => {
    // Nothing of one case is kept for the next.
    http.on('DELETE', '/api/v1/auth/sign_out').answer(200, {});
    // Uses the app's own log-out because text may be kept outside the store's `auth` part; a
    // log-out by choice drops it, which the last case checks.
    await act(async () => {
      await store.dispatch(logout());
    });
  });

  it('shows what the customer typed when the same customer signs back in', async () => {
    await typeAndLoseTheSession(f);
    await signIn(ASHA);
    // Set before the form opens again, since a form such as the new ticket reads from the server
    // as it mounts.
    f.serve(200);
    await f.open();
    expect(field(f)).toBe(typed(f));
  });

  it('shows nothing of it to another customer, nor to the first one after that', async () => {
    await typeAndLoseTheSession(f);
    await signIn(RAVI);
    f.serve(200);
    await f.open();
    expect(field(f)).toBe('');
    screen.unmount();
    // The first customer returns to an empty field: another customer's sign-in must discard the
    // text for good, not merely hide it from that customer.
    await signIn(ASHA);
    await f.open();
    expect(field(f)).toBe('');
  });

  it('starts empty again after the customer left the form while signed in', async () => {
    seedStore({ auth: { isAuthenticated: true, user: ASHA, header: SESSION } });
    f.serve(200);
    await f.open();
    fireEvent.changeText(screen.getByTestId(f.field), typed(f));
    screen.unmount();
    // Still the same session and the same customer, so an empty field here comes from the leaving
    // alone.
    await f.open();
    expect(field(f)).toBe('');
  });

  it('drops it on a log-out by choice', async () => {
    seedStore({ auth: { isAuthenticated: true, user: ASHA, header: SESSION } });
    f.serve(200);
    await f.open();
    fireEvent.changeText(screen.getByTestId(f.field), typed(f));
    screen.unmount();
    http.on('DELETE', '/api/v1/auth/sign_out').answer(200, {});
    await act(async () => {
      await store.dispatch(logout());
    });
    // The same customer on purpose: after an expired session this sign-in would bring the text
    // back, so the empty field cannot be put down to a change of customer.
    await signIn(ASHA);
    await f.open();
    expect(field(f)).toBe('');
  });
});
