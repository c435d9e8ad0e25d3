/*
 * Tests the cart screen and the day chips behind it. The chip tests call the date functions
 * directly; the screen tests seed the store, open the cart from a small home route and drive it by
 * testID, with HTTP answered by a stub and the clock fixed. Results are read from the screen, the
 * recorded requests and the store. Answers have to be registered before the cart opens, because
 * opening it with lines in it loads the scheduled products at once.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { aCartLine, aDairy } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderWithProviders } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { DayPicker } from '../../components/subscription/DayPicker';
import type { OrderBookingLine } from '../../services/booking';
import { store } from '../../store';
import type { CartLine } from '../../store/types';
import { useSnackbar } from '../../utils';
import * as snackbarModule from '../../utils/snackbar';
import { CartDetail } from './CartDetail';
import { buildDateRanges, selectedDatesOf, toggleDate } from './dateRanges';
import { dayStamp } from '../../utils/dates';
import type { HomeStackParamList } from '../../routes';

// Jest hoists this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheet'));

/**
 * The 11 in the path has to match the dairy id that `open` puts in the cart.
 */
const SCHEDULED = '/api/v2/bc/dairy/11/scheduled_products';
const BOOK = '/api/v1/customers/buyer_customer_order_bookings/book_orders';
/**
 * Without a zone suffix this is read as local time, like the dates `on` builds, so the expected
 * days hold in any time zone. `on` counts months from zero: `on(1, 1)` is 1 February.
 */
const now = new Date('2027-01-28T10:00:00');
const on = (day: number, month = 0) => new Date(2027, month, day, 10, 0, 0);

/**
 * The line prices used below come from these: 1.5 × 40 = 60 for milk, 2 × 30 = 60 for curd and 650
 * for ghee.
 */
const milk = aCartLine(101, { productName: 'Cow Milk', quantity: 1.5, price: 40, unit: 'kg' });
const curd = aCartLine(103, { productName: 'Fresh Curd', quantity: 2, price: 30, unit: 'packet' });
const ghee = aCartLine(105, { productName: 'Desi Ghee', quantity: 1, price: 650, unit: 'bottle' });

/**
 * The cart needs a screen beneath it, since several tests recognise its closing by `route-home`
 * being back on the screen.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();
function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="route-home" onPress={() => navigation.navigate('cartDetail')}>
      home
    </Text>
  );
}

/** Opens the cart over the home, as the header's cart icon does. */
const open = (lines: CartLine[] = [milk, curd, ghee]) => {
  // The store is seeded before rendering, so the cart already finds its lines when it mounts.
  seedStore({ dairies: { dairy: aDairy() }, cartItems: { dairyId: 11, products: lines } });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="cartDetail" component={CartDetail} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('route-home'));
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Months count from one here, unlike in `on`: `chip(2, 2)` names the same day as `on(2, 1)`.
 */
const chip = (day: number, month: number) =>
  `day-chip-2027-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
/**
 * The checked state may sit in either prop, depending on how the element was written; when neither
 * is set the chip counts as unchecked.
 */
const checked = (id: string) => {
  const { props } = screen.getByTestId(id);
  return (props.accessibilityState?.checked ?? props['aria-checked']) === true;
};
/**
 * Gives the date and shift of each load in the order asked, repeats included, so tests can tell a
 * reload from no load.
 */
const scheduledAsks = () =>
  http.requests.filter((r) => r.path === SCHEDULED).map((r) => [r.params?.date, r.params?.shift]);
/**
 * Renders the hook anew on each call, so the result is the message at that moment; a stored result
 * would go stale.
 */
const snackbar = () => renderHook(() => useSnackbar()).result.current;
/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The clock is fixed because chips, picker limits and request dates all derive from today. The
  // three excluded functions stay real, so promise-based work can finish without the test
  // advancing the timers.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the day chips', () => {
  // The day after `now`, which is also the delivery date the cart starts with.
  const delivery = on(29);
  // Applies the presses one after another to fresh chips, each to the result of the one before, so
  // pressing a day twice really is on and then off.
  const pressAll = (days: Date[]) =>
    days.reduce((ranges, d) => toggleDate(ranges, d, delivery), buildDateRanges(delivery));
  const days = (dates: Date[]) => dates.map((d) => d.getDate());

  it('are the delivery date and the six days after it, at its time of day, the first selected', () => {
    const ranges = buildDateRanges(delivery);
    expect(ranges.map((r) => r.date)).toEqual([
      on(29),
      on(30),
      on(31),
      on(1, 1),
      on(2, 1),
      on(3, 1),
      on(4, 1),
    ]);
    expect(ranges.map((r) => r.isSelected)).toEqual([true, false, false, false, false, false, false]);
  });

  it.each([
    ['the delivery date stays selected', [on(29)], [29]],
    ['the delivery date pressed twice stays selected', [on(29), on(29)], [29]],
    ['another day turns on', [on(31)], [29, 31]],
    ['and off again', [on(31), on(31)], [29]],
    ['chosen days come in day order', [on(3, 1), on(30), on(1, 1)], [29, 30, 1, 3]],
    // A press at another time of day is not a chip's date.
    ['a date that is no chip changes nothing', [new Date(2027, 0, 30, 9)], [29]],
  ])('%s', (_name, presses, selected) => {
    // Only day numbers are compared, so the 1 and 3 in the table's last days are in February.
    expect(days(selectedDatesOf(pressAll(presses)))).toEqual(selected);
  });
});

describe('CartDetail', () => {
  it('with an empty cart shows the empty page, asks for nothing, and leads back', async () => {
    open([]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Cart is Empty!');
    expect(screen.getByTestId('empty-cart')).toHaveTextContent(
      "Your cart is empty!Looks like you haven't addedanything to your cart yetAdd Products",
      // the button's icon draws a glyph beside its text
      { exact: false },
    );
    // Waits first, so that a request sent from an effect would already be recorded when the count
    // is checked.
    await settle();
    expect(http.requests).toHaveLength(0);
    press('empty-cart-add');
    await waitFor(() => expect(screen.getByTestId('route-home')).toBeOnTheScreen());
  });

  it('books every line for each chosen day in the evening, empties the cart and thanks from home', async () => {
    http.on('GET', SCHEDULED).answer(200, { scheduled_products: [] });
    http.on('POST', BOOK).answer(200, { error: false, message: ['Booked'] });
    open();
    await settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Cart (3)');
    expect(screen.getByTestId('delivery-date-value')).toHaveTextContent('29 Jan, 2027');
    expect(screen.getByTestId('review-date')).toHaveTextContent('29 Jan, 2027');
    // Exactly one load so far: the first chosen date with the morning shift.
    expect(scheduledAsks()).toEqual([[dayStamp(on(29)), 'm']]);

    press(chip(31, 1));
    press(chip(2, 2));
    expect([29, 30, 31].map((d) => checked(chip(d, 1)))).toEqual([true, false, true]);
    expect(checked(chip(2, 2))).toBe(true);
    press('cart-shift');
    press('shift-sheet-e');
    await settle();
    expect(screen.getByTestId('cart-shift-value')).toHaveTextContent('Evening');
    // The new shift loads the date on show again.
    expect(scheduledAsks().at(-1)).toEqual([dayStamp(on(29)), 'e']);

    press('place-order');
    await waitFor(() => expect(screen.getByTestId('route-home')).toBeOnTheScreen());
    const sent = http.last('POST', BOOK)?.body as { order_booking_products: OrderBookingLine[] };
    // The order of the lines is part of the check: by day first, then by product within the day,
    // which gives 3 × 3 = 9 lines. All carry the evening shift, although the days were chosen
    // before it changed.
    expect(
      sent.order_booking_products.map((l) => [l.order_date, l.vorivaz_product_id, l.quantity, l.shift]),
    ).toEqual(
      [on(29), on(31), on(2, 1)].flatMap((d) => [
        [dayStamp(d), 101, 1.5, 'e'],
        [dayStamp(d), 103, 2, 'e'],
        [dayStamp(d), 105, 1, 'e'],
      ]),
    );
    expect(store.getState().cartItems.products).toEqual([]);
    // The thanks is not there yet when home appears; it comes within the next 100 ms of fake time.
    expect(snackbar()).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(snackbar()).toMatchObject({
      message:
        "Thanks for shopping with us, Your order from Sahyadri Valley Dairy has been received. We'll notify you about the status of the order.",
      isInfinite: true,
    });
    expect(snackbar()?.isError).toBeFalsy();
  });

  it('ignores presses while the booking is out; a refusal keeps the cart and lets it be pressed again', async () => {
    http.on('GET', SCHEDULED).answer(200, { scheduled_products: [] });
    // The booking stays unanswered until the test calls `booking.answer`, which keeps the screen
    // in its busy state for the checks between.
    const booking = http.on('POST', BOOK).hang();
    open();
    await settle();
    press('place-order');
    press('place-order');
    press('place-order');
    await settle();
    expect(http.requests.filter((r) => r.path === BOOK)).toHaveLength(1);
    expect(screen.getByTestId('place-order').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });

    // The refusal comes with HTTP status 200; the `error` flag in the body is what makes it one,
    // and its first message is what the customer is told.
    await act(async () =>
      booking.answer(200, { error: true, message: ['Cow Milk is not delivered on Sundays'] }),
    );
    expect(store.getState().notifyReducer).toMatchObject({
      error: true,
      message: 'Cow Milk is not delivered on Sundays',
    });
    expect(store.getState().cartItems.products).toHaveLength(3);
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Cart (3)');
    expect(screen.getByTestId('place-order').props.accessibilityState).toMatchObject({ disabled: false });

    // A lost answer is read back: the calendar shows no booking, so nothing was booked.
    http.on('POST', BOOK).fail();
    // This answers the read-back of deliveries. With no booking in it the cart must stay full, and
    // the count of two below is the refused try plus the lost one, so the lost one was not sent
    // again by itself.
    http.on('GET', /\/deliveries$/).answer(200, { order_bookings: [] });
    press('place-order');
    await settle();
    expect(http.requests.filter((r) => r.path === BOOK)).toHaveLength(2);
    expect(store.getState().cartItems.products).toHaveLength(3);
    expect(screen.getByTestId('place-order').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('warns on a line that a subscription already brings that day, with the three columns', async () => {
    // Only the curd is scheduled, so the other two lines must show neither warning nor table.
    http.on('GET', SCHEDULED).answer(200, {
      scheduled_products: [{ vorivaz_product_id: 103, quantity: 1, unit: 'packet' }],
    });
    open();
    await settle();
    expect(screen.getByTestId('cart-line-103-scheduled')).toHaveTextContent(
      'Product 1PKT already scheduled for delivery. The scheduled quantity of the product will be replaced by the quantity of a new order.',
    );
    // The table's texts run together here. The total equals the new order of 2 and not 1 + 2,
    // because the new quantity replaces the scheduled one.
    expect(screen.getByTestId('cart-line-103-table')).toHaveTextContent(
      'ScheduledNew OrderTotal Delivery1 PKT2 PKT2 PKT',
    );
    for (const id of [101, 105]) {
      expect(screen.queryByTestId(`cart-line-${id}-scheduled`)).not.toBeOnTheScreen();
      expect(screen.queryByTestId(`cart-line-${id}-table`)).not.toBeOnTheScreen();
    }
    // The new quantity shows in the table, the line's price and the total at once.
    press('cart-line-103-qty-plus');
    expect(screen.getByTestId('cart-line-103-table')).toHaveTextContent(
      'ScheduledNew OrderTotal Delivery1 PKT3 PKT3 PKT',
    );
    expect(screen.getByTestId('cart-line-103-price')).toHaveTextContent('₹ 90.00');
    // 60 for milk + 90 for three curds + 650 for ghee = 800.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Total Price : ₹ 800.00/-');
    expect(store.getState().cartItems.products.find((l) => l.productId === 103)?.quantity).toBe(3);
  });

  it('prices a line by its quantity, totals the cart, and follows each removal to the empty page', async () => {
    http.on('GET', SCHEDULED).answer(200, { scheduled_products: [] });
    open([milk, curd]);
    await settle();
    expect(screen.getByTestId('cart-line-101-price')).toHaveTextContent('₹ 60.00');
    expect(screen.getByTestId('cart-line-101-quantity')).toHaveTextContent('1.5 KG');
    // Reads the raw child because `toHaveTextContent` normalises whitespace and would not notice
    // the trailing space. The sum is 60 + 60.
    expect(screen.getByTestId('cart-total').props.children).toBe('Total Price : ₹ 120.00/- ');

    const shown = jest.spyOn(snackbarModule, 'showSnackbarMessage');
    press('cart-line-101-remove');
    expect(shown).toHaveBeenLastCalledWith({
      message: 'Item removed from your cart successfully',
      kind: 'plain',
    });
    // The title counts lines, not units: the curd that is left has a quantity of 2 and still
    // counts as one.
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Cart (1)');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Total Price : ₹ 60.00/-');
    press('cart-line-103-remove');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Cart is Empty!');
    expect(screen.getByTestId('empty-cart')).toBeOnTheScreen();
  });

  it('steps through the chosen dates, loading each; a toggled chip brings it back to the first', async () => {
    http.on('GET', SCHEDULED).answer(200, { scheduled_products: [] });
    open();
    await settle();
    press(chip(30, 1));
    press(chip(1, 2));
    await settle();
    expect(screen.getByTestId('review-previous').props.accessibilityState).toMatchObject({ disabled: true });
    // The chosen days are now 29 and 30 January and 1 February, so two steps reach the end and 31
    // January, which is not chosen, is passed over.
    press('review-next');
    await settle();
    expect(screen.getByTestId('review-date')).toHaveTextContent('30 Jan, 2027');
    press('review-next');
    await settle();
    expect(screen.getByTestId('review-date')).toHaveTextContent('01 Feb, 2027');
    expect(screen.getByTestId('review-next').props.accessibilityState).toMatchObject({ disabled: true });
    expect(scheduledAsks().slice(-2)).toEqual([
      [dayStamp(on(30)), 'm'],
      [dayStamp(on(1, 1)), 'm'],
    ]);

    // Changing the selection starts the review over at the earliest chosen day, and that day is
    // loaded again although it was loaded on opening.
    press(chip(3, 2));
    await settle();
    expect(screen.getByTestId('review-date')).toHaveTextContent('29 Jan, 2027');
    expect(scheduledAsks().at(-1)).toEqual([dayStamp(on(29)), 'm']);
  });

  it('offers today to 180 days ahead; a picked date rebuilds the chips and loads again', async () => {
    http.on('GET', SCHEDULED).answer(200, { scheduled_products: [] });
    open();
    await settle();
    press(chip(31, 1));
    press('delivery-date');
    // The picker is driven through its props, so the test depends on its limits and its `onPick`
    // callback, not on how it looks.
    const [picker] = screen.UNSAFE_queryAllByType(DayPicker);
    expect(picker.props.earliest).toEqual(now);
    // From 28 January, 180 days are 3 left in January, 28 + 31 + 30 + 31 + 30 for February to
    // June, and 27 in July. The time of day stays that of `now`.
    expect(picker.props.latest).toEqual(new Date('2027-07-27T10:00:00'));
    const picked = new Date('2027-02-10T00:00:00');
    act(() => picker.props.onPick(picked));
    await settle();
    expect(screen.getByTestId('delivery-date-value')).toHaveTextContent('10 Feb, 2027');
    expect(checked(chip(10, 2))).toBe(true);
    expect(checked(chip(11, 2))).toBe(false);
    // The chips now run from 10 to 16 February, so the 31 January chosen earlier is gone together
    // with its chip.
    expect(screen.queryByTestId(chip(31, 1))).not.toBeOnTheScreen();
    expect(scheduledAsks().at(-1)).toEqual([dayStamp(picked), 'm']);
    // The first chip cannot be turned off.
    press(chip(10, 2));
    await settle();
    expect(checked(chip(10, 2))).toBe(true);
  });

  it('closes when the scheduled products cannot be loaded', async () => {
    http.on('GET', SCHEDULED).fail();
    open();
    await waitFor(() => expect(screen.getByTestId('route-home')).toBeOnTheScreen());
    // Closing on a failed load must not cost the customer the cart; its three lines are still
    // there.
    expect(store.getState().cartItems.products).toHaveLength(3);
  });

  it('keeps the warnings of the date on show when an earlier load answers late', async () => {
    const loads = http.on('GET', SCHEDULED);
    // Holds back only the first load; the next line answers the ones after it. The hanging load
    // therefore finishes last although it was sent first.
    const first = loads.hang();
    loads.answer(200, { scheduled_products: [] });
    open();
    press(chip(30, 1));
    await settle();
    // The chip sent the card back to the first date, which was asked for again and answered.
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
    // The late answer is for the same date and shift as the one already shown, so comparing those
    // could not tell them apart. Only the newest request may set the warnings, and the milk line
    // has to stay without one.
    await act(async () =>
      first.answer(200, { scheduled_products: [{ vorivaz_product_id: 101, quantity: 1, unit: 'kg' }] }),
    );
    expect(screen.queryByTestId('cart-line-101-scheduled')).not.toBeOnTheScreen();
  });
});
