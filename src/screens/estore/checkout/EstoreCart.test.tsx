/*
 * Drives the checkout screen from outside: each test seeds the store, renders `EstoreCart`,
 * scripts the server through the `http` stub and reads back what is drawn, sent and kept in the
 * cart. Time is faked, so the 1000 ms pricing wait and the 200 ms notice delay pass just when
 * `wait` advances them. Alerts and payment gateways are doubles whose buttons and events the tests
 * fire themselves, and snackbars are collected in `snacks`. A stub has to be registered before the
 * step that sends its request, and one registered later for the same path takes over from then on.
 * Two helpers, `modeAfter` and `lineAmount`, are also checked directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aCartLine } from '../../../../test-utils/factories';
import { http } from '../../../../test-utils/httpStub';
import { renderScreen } from '../../../../test-utils/render';
import { seedStore } from '../../../../test-utils/store';
import { dismissAlert, pressAlertButton, shownAlerts } from '../../../platform/alert/double';
import { emitPayU, gatewayCalls, gatewayState } from '../../../platform/payments/double';
import type { SdkResult } from '../../../platform/payments/types';
import { appColors } from '../../../components/theme';
import { store } from '../../../store';
import { setAddressForStoreAction } from '../../../store/actions';
import type { CartLine } from '../../../store/types';
import * as snackbar from '../../../utils/snackbar';
import { EstoreCart } from './EstoreCart';
import { lineAmount } from '../../../utils';
import { UNKNOWN_GATEWAY_TEXT } from './EstoreCartFooter';
import { modeAfter } from './useCheckoutPricing';

/**
 * The prefix of the pricing path as well as the path of a cash order. Tests that count orders
 * therefore compare the whole path or leave `PRICING` out, or pricings would be counted as orders.
 */
const BASE = '/api/v2/bc/estore/estore_order_checkouts';
const PRICING = `${BASE}/cart_payment_information`;

/**
 * Shared by all tests and captured by the mock below, so it is emptied in place before each test
 * rather than replaced. `void` makes the mock return undefined instead of the new length that
 * `push` gives.
 */
const snacks: snackbar.SnackbarRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  snacks.length = 0;
  jest.spyOn(snackbar, 'showSnackbarMessage').mockImplementation((r) => void snacks.push(r));
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock inside an async `act`, so promises settle and the renders they cause are
 * done before the next expectation. `wait(0)` lets the request sent at open be answered without
 * reaching the 1000 ms pricing that follows.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// An answer that leaves the lines' flags as they are, so no further pricing follows.
const answer = (
  over: {
    /**
     * Defaults are filled with `??`, so an empty `modes` list stays empty and means that nothing
     * is offered; `||` would behave the same for a list but would turn a `total` of 0 into 142.
     */
    modes?: string[];
    total?: number;
    errors?: string[];
    message?: string[] | null;
    /**
     * Spread last into `payment_info`, so it can override the zero GST and discount and can add
     * charge fields the defaults do not have, such as `packing_charges`.
     */
    info?: Record<string, unknown>;
  } = {},
) => ({
  checkout_products: [1, 2].map((id) => ({
    id,
    in_stock: true,
    available_on_location: true,
    gst_percentage: null,
  })),
  payment_modes: over.modes ?? ['cod', 'pg'],
  payment_info: {
    errors: over.errors ?? [],
    discount_value: 0,
    gst_amount: 0,
    total_payable_amount: over.total ?? 142,
    coupon_message: over.message ?? null,
    ...over.info,
  },
});

/**
 * The ids 1 and 2 are the ones `answer` lists. A line with another id would count as not listed,
 * which draws its warnings and holds PLACE ORDER.
 */
const LINES: CartLine[] = [aCartLine(1, { quantity: 2, price: 30 }), aCartLine(2, { quantity: 1 })];

/**
 * Seeds a signed-in customer with a position, then renders. A null or blank `label` leaves the
 * coordinates in place but the address missing. The names in `routes` are the screens the checkout
 * may go to; tests find one that was opened as `route-` plus its name.
 */
function open(lines: CartLine[] = LINES, label: string | null = 'Powai, Mumbai') {
  seedStore({
    auth: { isAuthenticated: true },
    // An e-store cart has no owner at all.
    cartItems: { products: lines, dairyId: undefined },
    estoreUserLocationReducer: {
      latitude: 19.1,
      longitude: 72.9,
      address: {
        label,
        houseNumber: null,
        street: null,
        landmark: null,
        city: 'Mumbai',
        state: null,
        postalCode: null,
        countryName: null,
      },
    },
  });
  return renderScreen(EstoreCart, {
    name: 'EstoreCheckout',
    routes: ['showPGTransactionStatus', 'EstoreHome', 'EstoreAuthScreen', 'AskLocationMap'],
  });
}

type PricingBody = { products: object[]; coupon_code: string | null };
/**
 * Read afresh at each call, in the order the requests were sent. After `priced()` indexes 0 and 1
 * are the opening's two pricings, so index 2 is the first one a test causes itself.
 */
const pricings = () =>
  http.requests.filter((r) => r.path === PRICING).map((r) => ({ ...r, body: r.body as PricingBody }));
const placeOrder = () => screen.getByTestId('checkout-place-order');
/**
 * React Native styles may be nested arrays with undefined entries, hence the full flattening and
 * the optional `x?.color`. Grey is how the screen marks a total that no longer belongs to the cart
 * as it stands.
 */
const isGrey = () =>
  [screen.getByTestId('order-totals-total').props.style]
    .flat(Infinity)
    .some((x: { color?: string } | undefined) => x?.color === appColors.gray);
/**
 * `getByTestId` throws when the button is not drawn, so this tells a disabled button from an
 * enabled one. Tests for a hidden button use `queryByTestId` instead.
 */
const isDisabled = () => placeOrder().props.accessibilityState?.disabled === true;

/** Opens with both lines priced once at open and once after the wait. */
async function priced(body = answer()) {
  // Registered before `open()`, because the first pricing goes out as soon as the screen is up.
  // The one stub answers both opening requests.
  http.on('POST', PRICING).answer(200, body);
  open();
  await wait(1000);
}

describe('pricing', () => {
  it('prices at once and 1000 ms later; stepper taps 400 ms apart cost one request, 1000 ms after the last', async () => {
    await priced();
    expect(pricings()).toHaveLength(2);
    expect(pricings()[0].body).toMatchObject({ coupon_code: null, latitude: 19.1, longitude: 72.9 });
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('checkout-line-2-qty-plus'));
      await wait(400);
    }
    expect(pricings()).toHaveLength(2);
    await wait(600);
    expect(pricings()).toHaveLength(3);
    expect(pricings()[2].body.products).toEqual([
      { id: 1, quantity: 2, product_name: 'Product 1' },
      { id: 2, quantity: 2.5, product_name: 'Product 2' },
    ]);
    // The answer writes the same flags the lines already have, so it must not set off another
    // pricing. If it did, the screen would keep asking in a loop.
    await wait(3000);
    expect(pricings()).toHaveLength(3);
  });

  it('applies only the newest answer, and holds PLACE ORDER from a change until its answer is in', async () => {
    // Registration order decides which request each gate holds: `first` is in place at open and
    // takes the immediate pricing, `second` is added after it and takes the one at 1000 ms.
    const first = http.on('POST', PRICING).hang();
    open();
    const second = http.on('POST', PRICING).hang();
    await wait(1000);
    // The older answer arrives last-but-one: it changes nothing and the loader stays.
    await act(async () => first.answer(200, answer({ total: 111, modes: ['pg'] })));
    expect(screen.getByTestId('checkout-loader')).toBeTruthy();
    await act(async () => second.answer(200, answer({ total: 222 })));
    expect(screen.getByTestId('order-totals-total')).toHaveTextContent('₹ 222');
    // Shows that the stale answer left no trace in the choice either. Had its `['pg']` been
    // applied, `pg` would have been chosen and then kept, since the newer answer still offers it.
    expect(screen.getByTestId('checkout-mode-cod').props.accessibilityState.checked).toBe(true);
    expect(isDisabled()).toBe(false);

    const third = http.on('POST', PRICING).hang();
    fireEvent.press(screen.getByTestId('checkout-line-1-qty-plus'));
    // Checked twice on purpose: here the request is still waiting for its 1000 ms, and after the
    // wait it is out but unanswered. The order must be held through both, or it could be placed at
    // a total that does not match the quantities.
    expect(isDisabled()).toBe(true);
    await wait(1000);
    expect(isDisabled()).toBe(true);
    await act(async () => third.answer(200, answer({ total: 172 })));
    expect(screen.getByTestId('order-totals-total')).toHaveTextContent('₹ 172');
    expect(isDisabled()).toBe(false);
  });

  // The rule is to keep the choice if it is still in the offer, else take the first offered, else
  // nothing. With `pg` chosen and `['upi', 'cod']` offered the result is `upi`; the server's order
  // therefore decides the fallback.
  it.each([
    ['nothing chosen takes the first', '', ['cod', 'pg'], 'cod'],
    ['a choice still offered stays', 'pg', ['cod', 'pg'], 'pg'],
    ['a choice no longer offered falls back to the first', 'pg', ['upi', 'cod'], 'upi'],
    ['a single offer is taken', 'pg', ['cod'], 'cod'],
    ['nothing offered leaves nothing chosen', 'pg', [], ''],
  ])('payment mode: %s', (_, chosen, offered, expected) => {
    expect(modeAfter(chosen, offered)).toBe(expected);
  });

  it('a chosen mode the next answer lacks gives way to the first offered; none offered hides PLACE ORDER', async () => {
    await priced();
    fireEvent.press(screen.getByTestId('checkout-mode-pg'));
    // Replaces the stub of `priced()` for the next pricing. A quantity tap is just the means to
    // cause one: the new modes arrive 1000 ms later with its answer.
    http.on('POST', PRICING).answer(200, answer({ modes: ['upi', 'cod'] }));
    fireEvent.press(screen.getByTestId('checkout-line-1-qty-plus'));
    await wait(1000);
    expect(screen.getByTestId('checkout-mode-upi').props.accessibilityState.checked).toBe(true);
    http.on('POST', PRICING).answer(200, answer({ modes: [] }));
    fireEvent.press(screen.getByTestId('checkout-line-1-qty-plus'));
    await wait(1000);
    expect(screen.queryByTestId('checkout-place-order')).toBeNull();
  });

  it('a rejected coupon empties the field with an error notice and prices again without it', async () => {
    await priced();
    fireEvent.changeText(screen.getByTestId('checkout-coupon-field'), 'NOPE');
    // A coupon typed but not yet verified holds PLACE ORDER, because the total on screen was
    // priced without it.
    expect(isDisabled()).toBe(true);
    // Two answers in a row: the first refuses the coupon, the second serves the pricing that
    // follows by itself. Both requests go out within the one press, with no clock advanced, so a
    // coupon check does not go through the 1000 ms wait. The server's errors are joined with a
    // comma into one notice.
    http
      .on('POST', PRICING)
      .answer(200, answer({ errors: ['Invalid coupon code', 'Try another'] }))
      .answer(200, answer());
    await act(async () => fireEvent.press(screen.getByTestId('checkout-coupon-control')));
    expect(pricings()[2].body.coupon_code).toBe('NOPE');
    expect(snacks).toContainEqual({ message: 'Invalid coupon code, Try another', isError: true });
    expect(screen.getByTestId('checkout-coupon-field').props.value).toBe('');
    expect(pricings()[3].body.coupon_code).toBe('');
  });

  it('an accepted coupon reads REMOVE with a neutral notice; REMOVE prices at once without it', async () => {
    await priced();
    fireEvent.changeText(screen.getByTestId('checkout-coupon-field'), 'WELCOME50');
    http.on('POST', PRICING).answer(200, answer({ message: ['You save ₹ 50'] }));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-coupon-control')));
    expect(snacks).toContainEqual({ message: 'You save ₹ 50', isError: false });
    // An accepted coupon locks its field, so the code shown stays the one the total was priced
    // with until REMOVE is pressed.
    expect(screen.getByTestId('checkout-coupon-field').props.editable).toBe(false);
    expect(screen.getByText('REMOVE')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    http.on('POST', PRICING).answer(200, answer());
    await act(async () => fireEvent.press(screen.getByTestId('checkout-coupon-control')));
    expect(pricings().at(-1)?.body.coupon_code).toBe('');
    expect(screen.getByText('VERIFY')).toBeTruthy();
  });

  it('a failed first pricing says so in place of a total, offers a retry and shows no PLACE ORDER', async () => {
    http.on('POST', PRICING).fail();
    open();
    // No time needs to pass: the failing request is the one sent at open. The retry further down
    // is likewise sent by the press itself, as the new total shows without any wait.
    await wait(0);
    expect(screen.getByTestId('order-totals-total')).toHaveTextContent('—');
    expect(screen.getByTestId('order-totals-retry')).toHaveTextContent('Price not updated — try again');
    expect(screen.queryByTestId('checkout-place-order')).toBeNull();
    http.on('POST', PRICING).answer(200, answer({ total: 142 }));
    await act(async () => fireEvent.press(screen.getByTestId('order-totals-retry')));
    expect(screen.getByTestId('order-totals-total')).toHaveTextContent('₹ 142');
    expect(screen.queryByTestId('order-totals-retry')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('the price reads as current for what was priced: flags written by the answer and a typed coupon do not grey it, REMOVE does', async () => {
    http.on('POST', PRICING).answer(200, answer({ total: 142 }));
    open();
    await wait(0);
    // The opening's second pricing is due only because the flags changed.
    expect(isGrey()).toBe(false);
    await wait(1000);
    // Typing changes nothing that was priced, so 142 is still right for the cart and stays
    // ungreyed, even though the unverified coupon holds PLACE ORDER. Greying and holding are
    // separate conditions.
    fireEvent.changeText(screen.getByTestId('checkout-coupon-field'), 'WELCOME50');
    expect(isGrey()).toBe(false);
    http.on('POST', PRICING).answer(200, answer({ total: 92, message: ['You save ₹ 50'] }));
    await act(async () => fireEvent.press(screen.getByTestId('checkout-coupon-control')));
    expect(screen.getByTestId('order-totals-total')).toHaveTextContent('₹ 92');
    expect(isGrey()).toBe(false);
    // The answer is held back to catch the state in between: 92 includes the coupon just removed,
    // so it must be grey until the new total is in.
    const removal = http.on('POST', PRICING).hang();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-coupon-control')));
    expect(isGrey()).toBe(true);
    await act(async () => removal.answer(200, answer({ total: 142 })));
    expect(isGrey()).toBe(false);
  });

  it('a re-pricing due or failed greys the old total and holds PLACE ORDER until a fresh price is in', async () => {
    await priced(answer({ total: 142 }));
    expect(isGrey()).toBe(false);
    http.on('POST', PRICING).fail();
    fireEvent.press(screen.getByTestId('checkout-line-1-qty-plus'));
    // Due: the old figure is not the cart's any more.
    expect(isGrey()).toBe(true);
    expect(screen.getByTestId('order-totals-updating')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await wait(1000);
    // Failed: still the old figure, greyed, with a retry; PLACE ORDER stays off and spins no more.
    expect(screen.getByTestId('order-totals-total')).toHaveTextContent('₹ 142');
    expect(isGrey()).toBe(true);
    expect(screen.getByTestId('order-totals-retry')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Disabled and busy are told apart here. After a failure no request is out, so a spinner would
    // promise a price that is not coming; only the retry or another change asks again.
    expect(placeOrder().props.accessibilityState.busy).toBe(false);
    fireEvent.press(placeOrder());
    expect(shownAlerts).toHaveLength(0);
    http.on('POST', PRICING).answer(200, answer({ total: 172 }));
    await act(async () => fireEvent.press(screen.getByTestId('order-totals-retry')));
    expect(pricings().at(-1)?.body.products).toContainEqual({
      id: 1,
      quantity: 2.5,
      product_name: 'Product 1',
    });
    expect(screen.getByTestId('order-totals-total')).toHaveTextContent('₹ 172');
    expect(isGrey()).toBe(false);
    expect(isDisabled()).toBe(false);
  });

  it('sends a guest on to the sign-in in place of the checkout', async () => {
    // Seeds the store itself because `open()` signs the customer in. The cart has lines, so the
    // empty cart cannot be what keeps the checkout from showing.
    seedStore({ auth: { isAuthenticated: false }, cartItems: { products: LINES, dairyId: undefined } });
    renderScreen(EstoreCart, { name: 'EstoreCheckout', routes: ['EstoreAuthScreen'] });
    await wait(0);
    expect(screen.getByTestId('route-EstoreAuthScreen')).toBeTruthy();
  });

  it('opens on the empty cart without asking the server', async () => {
    open([]);
    // Long enough to cover both the pricing at open and the one 1000 ms later, so the count of
    // zero rules out either.
    await wait(2000);
    expect(screen.getByTestId('checkout-empty-cart')).toBeTruthy();
    expect(pricings()).toHaveLength(0);
  });
});

describe('the totals card', () => {
  // Lines 2 × 30 and 1 × 45.5 are worth 105.5, GST included; each answer's total is the server's.
  const amountOf = (id: string) => Number(screen.getByTestId(id).props.children.replace(/[^\d.]/g, ''));
  // GST is already inside the line prices, so it does not raise the total: 105.5 with 5 of GST
  // stays 105.5, and the subtotal has to read 100.5 for the rows to add up. In the last case that
  // gives 100.5 + 5 − 10 + 20 + 4.5 = 120.
  it.each([
    ['plain', {}, 105.5],
    ['with GST', { gst_amount: 5 }, 105.5],
    ['with a discount', { discount_value: 10.5 }, 95],
    ['a small cart with the delivery charge', { delivery_charge: 20 }, 125.5],
    [
      'every line at once, an unnamed charge too',
      { gst_amount: 5, discount_value: 10, delivery_charge: 20, packing_charges: 4.5 },
      120,
    ],
  ])('%s: the rows add up to the total', async (_, info, total) => {
    http.on('POST', PRICING).answer(200, answer({ total, info }));
    open([aCartLine(1, { quantity: 2, price: 30 }), aCartLine(2, { quantity: 1, price: 45.5 })]);
    await wait(1000);
    // Collects the rows by test id instead of naming them, so a charge drawn under its own field
    // name is summed too. The lookahead leaves out the total, the subtotal (the starting value of
    // the sum), and the retry and updating marks, which hold no amount.
    const rows = screen
      .queryAllByTestId(/^order-totals-(?!total|sub|retry|updating)/)
      .map((r) => r.props.testID);
    const sign = (id: string) => (id === 'order-totals-discount' ? -1 : 1);
    const sum = rows.reduce((acc, id) => acc + sign(id) * amountOf(id), amountOf('order-totals-sub'));
    // Rounded to two decimals because sums of decimal fractions in floating point can be off in
    // the last digits. The check after this one ties the total to the server's figure, so rows
    // that agree with each other on a wrong total still fail.
    expect(Math.round(sum * 100) / 100).toBe(amountOf('order-totals-total'));
    expect(amountOf('order-totals-total')).toBe(total);
  });

  // `delivery_charge` has a label of its own, while an unknown field is turned into words:
  // `packing_charges` reads "Packing charges". The total fits the rows: 142 + 20 + 4.5 = 166.5.
  it('names the delivery charge, and any other charge by its field', async () => {
    http
      .on('POST', PRICING)
      .answer(200, answer({ total: 166.5, info: { delivery_charge: 20, packing_charges: 4.5 } }));
    open();
    await wait(1000);
    expect(screen.getByText('Delivery Charge (+)')).toBeTruthy();
    expect(screen.getByTestId('order-totals-delivery_charge')).toHaveTextContent('₹ 20');
    expect(screen.getByText('Packing charges (+)')).toBeTruthy();
  });
});

describe('the lines', () => {
  it.each([
    [40.1, 1.5, '60.15'],
    [40, 1.5, '60.00'],
    [19.99, 3, '59.97'],
  ])('%s × %s reads ₹ %s', (price, quantity, shown) => {
    // The result is compared as text: 40 × 1.5 must keep its zeros as "60.00", and a raw product
    // such as 40.1 × 1.5 may carry stray digits in floating point.
    expect(lineAmount(price, quantity)).toBe(shown);
  });

  it('shows the amount with two decimals and both warnings of a line the answer does not list', async () => {
    // Lists product 1 alone. A cart line absent from the answer is treated as both out of stock
    // and not available at the location, and one such line is enough to hold the whole order.
    http.on('POST', PRICING).answer(200, { ...answer(), checkout_products: [answer().checkout_products[0]] });
    open([aCartLine(1, { quantity: 1.5, price: 40.1, unit: 'kg' }), aCartLine(2)]);
    await wait(0);
    expect(screen.getByTestId('checkout-line-1-amount')).toHaveTextContent('₹ 60.15');
    expect(screen.getByTestId('checkout-line-2-out-of-stock')).toBeTruthy();
    expect(screen.getByTestId('checkout-line-2-not-here')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });
});

describe('placing the order', () => {
  // The title is checked before pressing, so "Continue" is known to answer the order question. The
  // async `act` lets the order request and a ready answer settle; with a hanging stub it returns
  // while the order is still out.
  const confirm = async () => {
    fireEvent.press(placeOrder());
    expect(shownAlerts.at(-1)?.title).toBe('Order Confirm!');
    await act(async () => pressAlertButton('Continue'));
  };

  it('one order at a time: from the first press to the answer no second question opens and no second order goes', async () => {
    await priced();
    const orders = () => http.requests.filter((r) => r.path === BASE);
    // Two presses (a double tap, Enter twice): one question.
    fireEvent.press(placeOrder());
    fireEvent.press(placeOrder());
    expect(shownAlerts).toHaveLength(1);
    expect(isDisabled()).toBe(true);
    // Dismissed without a choice: nothing sent, and PLACE ORDER asks again.
    await act(async () => dismissAlert());
    expect(isDisabled()).toBe(false);
    fireEvent.press(placeOrder());
    expect(shownAlerts).toHaveLength(2);
    // "Continue" pressed twice on the question still on screen, then more presses while it is out.
    const gate = http.on('POST', BASE).hang();
    // Both presses fall in one `act`, so React has not re-rendered between them. A guard that
    // relied on rendered state alone would still read its old value on the second press and send
    // two orders.
    await act(async () => {
      pressAlertButton('Continue');
      pressAlertButton('Continue');
    });
    fireEvent.press(placeOrder());
    expect(shownAlerts).toHaveLength(2);
    expect(orders()).toHaveLength(1);
    // Refused: the guard lets go, and the next press asks again.
    await act(async () => gate.answer(200, { success: false, messages: ['No'] }));
    fireEvent.press(placeOrder());
    expect(shownAlerts).toHaveLength(3);
    // Still one order: the third question is open but nobody has pressed "Continue" on it.
    expect(orders()).toHaveLength(1);
  });

  it('"Cancel" sends nothing; a refused cash order keeps the cart and shows the reasons 200 ms later', async () => {
    await priced();
    fireEvent.press(placeOrder());
    await act(async () => pressAlertButton('Cancel'));
    expect(http.requests.filter((r) => r.path === BASE)).toHaveLength(0);
    http.on('POST', BASE).answer(200, { success: false, messages: ['A', 'B'] });
    await confirm();
    expect(snacks).toHaveLength(0);
    await wait(200);
    // `toEqual` on the whole list also proves that a refusal gives exactly one notice, with the
    // reasons joined, and that it stays up (`isInfinite`).
    expect(snacks).toEqual([{ message: 'A, B', isError: true, isInfinite: true }]);
    expect(store.getState().cartItems.products).toHaveLength(2);
  });

  it.each([null, '', '  '])(
    'a position without its address (label %j) holds PLACE ORDER and asks for the address',
    async (label) => {
      http.on('POST', PRICING).answer(200, answer());
      open(LINES, label);
      // The price has to be in first. Otherwise PLACE ORDER would be disabled for want of a price
      // and the test would say nothing about the address.
      await wait(1000);
      expect(isDisabled()).toBe(true);
      expect(screen.getByTestId('checkout-address-missing')).toHaveTextContent(
        'Add the delivery address: tap here to set it on the map.',
      );
      fireEvent.press(placeOrder());
      expect(shownAlerts).toHaveLength(0);
      // The coordinates are the ones already seeded, so just the address changes. The button comes
      // free at once, with no new pricing to wait for.
      act(() => {
        store.dispatch(
          setAddressForStoreAction({
            label: 'Powai, Mumbai',
            city: 'Mumbai',
            latitude: 19.1,
            longitude: 72.9,
          }),
        );
      });
      expect(isDisabled()).toBe(false);
      expect(screen.getByTestId('checkout-address-label')).toHaveTextContent('Powai, Mumbai');
    },
  );

  it('an accepted cash order shows the order placed and empties the cart at once', async () => {
    await priced();
    const gate = http.on('POST', BASE).hang();
    await confirm();
    // One order at a time.
    expect(isDisabled()).toBe(true);
    fireEvent.press(placeOrder());
    await act(async () => gate.answer(200, { success: true }));
    expect(screen.getByTestId('checkout-order-placed')).toBeTruthy();
    expect(store.getState().cartItems.products).toEqual([]);
    expect(http.requests.filter((r) => r.path === BASE)).toHaveLength(1);
    // An order names its lines by `product_id`, where a pricing uses `id` with `product_name`. The
    // full address is the label seeded by `open()`.
    expect(http.last('POST', BASE)?.body).toMatchObject({
      products: [
        { product_id: 1, quantity: 2 },
        { product_id: 2, quantity: 1 },
      ],
      delivery_instruction: '',
      coupon_code: null,
      address: { full_address: 'Powai, Mumbai', city: 'Mumbai', is_saved: false },
    });
  });

  it('an online order empties the cart once the gateway holds the payment, and the late report still opens the status', async () => {
    // Holds the resolver of the gateway's promise so that the test chooses when the payment
    // reports. The cart is checked while that promise is still pending, which shows that emptying
    // does not wait for the result.
    let report: (r: SdkResult) => void = () => undefined;
    gatewayState.paytm = () => new Promise((resolve) => (report = resolve));
    await priced();
    fireEvent.press(screen.getByTestId('checkout-mode-pg'));
    http.on('POST', `${BASE}/checkout_with_pg`).answer(200, {
      success: true,
      transaction: { pg_name: 'paytm', order_id: 'QV1', amount: '142.00' },
    });
    await confirm();
    expect(gatewayCalls.map((c) => c.sdk)).toEqual(['paytm']);
    expect(store.getState().cartItems.products).toEqual([]);
    expect(screen.getByTestId('checkout-empty-cart')).toBeTruthy();
    await act(async () => report({ TXNAMOUNT: '142.00', TXNID: 'PTM9' }));
    // The order id comes from the server's transaction, as the gateway's report carries just an
    // amount and a transaction id.
    expect(screen.getByTestId('route-showPGTransactionStatus')).toHaveTextContent(/"orderId":"QV1"/);
  });

  describe('PayU', () => {
    const SALT = '/api/v2/bc/payment_gateway_transactions/payu_pg_salt';
    // Takes an online order as far as PayU asking for its payment hash. It does not stub `SALT`,
    // so each test must do that before calling it, as the hash request follows from the event
    // emitted at the end.
    const placePayU = async () => {
      await priced();
      fireEvent.press(screen.getByTestId('checkout-mode-pg'));
      http.on('POST', `${BASE}/checkout_with_pg`).answer(200, {
        success: true,
        estore_onetime_order_id: 78,
        transaction: { pg_name: 'payu', merchantTransactionId: 'QVE4', amount: 142 },
      });
      await confirm();
      expect(gatewayCalls.map((c) => c.method)).toEqual(['openCheckoutScreen']);
      act(() => emitPayU('generateHash', { hashName: 'payment', hashString: 'k|QVE4|142' }));
    };

    // The stubs are wrapped in functions because the table is built when the tests are declared;
    // calling `salt()` inside the test registers the stub in that test's own run.
    it.each([
      ['fails', () => http.on('POST', SALT).answer(500, {})],
      ['is refused', () => http.on('POST', SALT).answer(200, { success: false, errors: [] })],
    ])(
      'whose payment hash %s keeps the cart, and the next PLACE ORDER pays the same order',
      async (_case, salt) => {
        salt();
        await placePayU();
        await wait(2000);
        // One request after two seconds: a failed hash is not asked for again by itself. The cart
        // stays and the button is free, so paying again is up to the customer.
        expect(http.requests.filter((r) => r.path === SALT)).toHaveLength(1);
        expect(store.getState().cartItems.products).toHaveLength(2);
        expect(isDisabled()).toBe(false);
        http.on('POST', SALT).answer(200, { success: true, hash_data: 'H' });
        http.on('POST', `${BASE}/checkout_with_pg`).answer(200, {
          success: true,
          estore_onetime_order_id: 78,
          transaction: { pg_name: 'payu', merchantTransactionId: 'QVE5', amount: 142 },
        });
        await confirm();
        const orders = http.requests.filter((r) => r.path === `${BASE}/checkout_with_pg`);
        // The first order carries no id; the second sends back the 78 the first answer gave, so
        // the server can start a new transaction (QVE5) for the same order rather than make a
        // second one.
        expect(
          orders.map((r) => (r.body as { estore_onetime_order_id?: number }).estore_onetime_order_id),
        ).toEqual([undefined, 78]);
        await act(async () => emitPayU('generateHash', { hashName: 'payment', hashString: 'k|QVE5|142' }));
        await wait(0);
        expect(store.getState().cartItems.products).toEqual([]);
      },
    );

    it('empties the cart only once its payment hash is handed back', async () => {
      const gate = http.on('POST', SALT).hang();
      await placePayU();
      await wait(2000);
      // The PayU screen is already open here, yet the cart is kept: without the hash the payment
      // cannot go ahead, and an emptied cart would leave the customer nothing to retry with.
      expect(store.getState().cartItems.products).toHaveLength(2);
      await act(async () => gate.answer(200, { success: true, hash_data: 'H' }));
      expect(gatewayCalls.map((c) => c.method)).toEqual(['openCheckoutScreen', 'hashGenerated']);
      expect(store.getState().cartItems.products).toEqual([]);
    });
  });

  it('a transaction for a gateway the app does not know keeps the cart, says so, and a retry pays the same order', async () => {
    await priced();
    fireEvent.press(screen.getByTestId('checkout-mode-pg'));
    http.on('POST', `${BASE}/checkout_with_pg`).answer(200, {
      success: true,
      estore_onetime_order_id: 77,
      transaction: { pg_name: 'cashfree', order_id: 'QV2' },
    });
    await confirm();
    await wait(2000);
    expect(gatewayCalls).toEqual([]);
    expect(snacks).toContainEqual({ message: UNKNOWN_GATEWAY_TEXT, isError: true, isInfinite: true });
    expect(store.getState().cartItems.products).toHaveLength(2);
    expect(isDisabled()).toBe(false);
    // Covers cash and online orders alike, since both paths start with `BASE`; pricings do too and
    // are taken out.
    const sent = () => http.requests.filter((r) => r.path.startsWith(BASE) && r.path !== PRICING);
    // The key must be absent from the first order, as there is no earlier order to name.
    expect(sent()[0].body).not.toHaveProperty('estore_onetime_order_id');
    // The retry names the order the server made, cash or online, until one is placed.
    http.on('POST', `${BASE}/checkout_with_pg`).answer(200, {
      success: true,
      estore_onetime_order_id: 77,
      transaction: { pg_name: 'cashfree', order_id: 'QV4' },
    });
    await confirm();
    // Changing from online to cash keeps the remembered order: the third request goes to the cash
    // path and still carries 77.
    fireEvent.press(screen.getByTestId('checkout-mode-cod'));
    http.on('POST', BASE).answer(200, { success: true, estore_onetime_order_id: 77 });
    await confirm();
    expect(
      sent().map((r) => [r.path, (r.body as { estore_onetime_order_id?: number }).estore_onetime_order_id]),
    ).toEqual([
      [`${BASE}/checkout_with_pg`, undefined],
      [`${BASE}/checkout_with_pg`, 77],
      [BASE, 77],
    ]);
    expect(screen.getByTestId('checkout-order-placed')).toBeTruthy();
  });
});
