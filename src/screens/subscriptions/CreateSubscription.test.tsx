/*
 * Drives the subscription editor against stubbed HTTP, first creating and then editing, and checks
 * both what the screen shows and what it sends. A test registers the server's answer, opens the
 * screen with route parameters, presses through the form and then waits for the list's route or
 * for the submit button to come back. The clock starts at 10:00 on 28 January 2027, so the default
 * start, the picker bounds and the delivery badges come out as fixed days.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { aDairy } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import type { SubscriptionEditorParams } from '../../routes';
import { DayPicker } from '../../components/subscription/DayPicker';
import { useSnackbar } from '../../utils';
import { CreateSubscription } from './CreateSubscription';
import { dayStamp } from '../../utils/dates';

// Jest lifts this call above the imports, so the factory has to require the double itself; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheet'));

/**
 * The stub matches on these paths, so their numbers have to agree with the parameters below: 104
 * is `product.productId` and 7 is `editing.subscriptionId`.
 */
const CREATE = '/api/v2/bc/dairy/11/scheduled_products/product/104';
const UPDATE = '/api/v2/bc/dairy/11/scheduled_products/7/update_subscription';
const LIST = '/api/v2/bc/dairy/11/scheduled_products/my_subscriptions';
/**
 * With a time but no zone the string is read as local time, so the day is the 28th in whichever
 * time zone the tests run.
 */
const now = new Date('2027-01-28T10:00:00');
const product: SubscriptionEditorParams = {
  productId: 104,
  productName: 'Malai Paneer',
  price: 420,
  unit: 'kg',
  pic: '',
  productDescription: 'Soft paneer made every morning.',
};
const editing: SubscriptionEditorParams = {
  ...product,
  isEdit: true,
  subscriptionId: 7,
  editQuantity: 1.5,
  editStartDate: '2027-02-15',
  editEndDate: '2027-03-01',
  editShift: 'morning',
  recurringTypes: [
    { id: 3, recurring_type: 'week_days', day_of_week: 1 },
    { id: 4, recurring_type: 'week_days', day_of_week: 4 },
  ],
};

/**
 * The store gets its dairy before the screen renders, because submitting without one sends no
 * request at all. The extra route gives the screen somewhere to go, and its
 * `route-mySubscriptions` marker is what the tests wait for.
 */
const open = (params: SubscriptionEditorParams) => {
  seedStore({ dairies: { dairy: aDairy() } });
  renderScreen(CreateSubscription, { name: 'createSubscription', params, routes: ['mySubscriptions'] });
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the newest request of any kind, so it fits only where the write was the last thing sent;
 * with no request at all it throws.
 */
const preference = () =>
  (http.requests.at(-1)?.body as { customer_delivery_preference: Record<string, unknown> })
    .customer_delivery_preference;
// Renders a root of its own, so it comes after the screen's last query.
const snackbar = () => renderHook(() => useSnackbar()).result.current;
/**
 * The `query` form gives an empty array when no picker is open, which lets a test assert that
 * picking closed it.
 */
const pickers = () => screen.UNSAFE_queryAllByType(DayPicker);

beforeEach(() => {
  // These three stay real so that pending promises can settle while dates and timeouts are under
  // the test's control.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('CreateSubscription, create mode', () => {
  it('sends the defaults, says so until dismissed, and gives way to the list', async () => {
    http.on('POST', CREATE).answer(200, { success: true });
    open(product);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Create subscription');
    expect(screen.getByTestId('product-detail-price')).toHaveTextContent('₹ 420 /KG');
    expect(screen.getByTestId('quantity-per-day')).toHaveTextContent('Per Scheduled Day ( 1 KG )');
    expect(screen.getByTestId('repeat-row-value')).toHaveTextContent('Daily');
    expect(screen.getByTestId('end-date-value')).toHaveTextContent('No End Date');
    expect(screen.getByTestId('shift-row-value')).toHaveTextContent('Morning');
    expect(screen.getByTestId('subscription-submit')).toHaveTextContent('SUBSCRIBE');

    press('subscription-submit');
    await screen.findByTestId('route-mySubscriptions');
    expect(http.requests).toHaveLength(1);
    // Tomorrow is the default start, 29 January for a clock on the 28th. With no end chosen, an
    // `end_date` value in the body would fail this comparison.
    expect(preference()).toEqual({
      shift: 'm',
      quantity: 1,
      start_date: dayStamp(new Date('2027-01-29T10:00:00')),
      recurring_type: 'daily',
      custom_days: [],
    });
    expect(snackbar()).toMatchObject({
      message: 'Subscription Successful!\n\nYour subscription of Malai Paneer has been created successfully.',
      isInfinite: true,
    });
    expect(snackbar()?.isError).toBeFalsy();
  });

  it('sends a half quantity, another kind, the evening shift and a picked end', async () => {
    http.on('POST', CREATE).answer(200, { success: true });
    open(product);
    press('quantity-minus');
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('0.5');
    // Half a unit is the floor, so the second minus changes nothing; three pluses of 0.5 then lead
    // from 0.5 to the 2 that the body carries.
    press('quantity-minus');
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('0.5');
    press('quantity-plus');
    press('quantity-plus');
    press('quantity-plus');

    press('repeat-row');
    expect(screen.getAllByTestId('sheet-at-0')).toHaveLength(1);
    press('repeat-sheet-alternate_days');
    expect(screen.queryByTestId('sheet-at-0')).not.toBeOnTheScreen();
    expect(screen.getByTestId('date-badge-0')).toHaveTextContent('29 Jan');

    press('shift-row');
    press('shift-sheet-e');
    expect(screen.getByTestId('shift-row-value')).toHaveTextContent('Evening');

    press('end-date');
    const [endPicker] = pickers();
    // The day after the start is the earliest end; the picker opens there.
    expect(endPicker.props.earliest).toEqual(new Date('2027-01-30T00:00:00'));
    expect(endPicker.props.latest).toBeUndefined();
    const end = new Date('2027-02-04T00:00:00');
    act(() => endPicker.props.onPick(end));
    expect(pickers()).toHaveLength(0);
    expect(screen.getByTestId('end-date-value')).toHaveTextContent('04 Feb, 2027');
    // Reaches through the badge to the text of its child, so another wrapper inside the badge
    // would break this. Every second day from 29 January gives 31 January, 2 February and 4
    // February, the end day included.
    expect(screen.getAllByTestId(/^date-badge-/).map((b) => b.props.children.props.children)).toEqual([
      '29 Jan',
      '31 Jan',
      '02 Feb',
      // The last delivery lands on the end day, after the picked day's midnight.
      '04 Feb',
    ]);

    press('subscription-submit');
    await screen.findByTestId('route-mySubscriptions');
    expect(preference()).toEqual({
      shift: 'e',
      quantity: 2,
      start_date: dayStamp(new Date('2027-01-29T10:00:00')),
      end_date: dayStamp(end),
      recurring_type: 'alternate_days',
      custom_days: [],
    });
  });

  it('bounds the start by today and sixty days ahead, and a later start clears the end', () => {
    open(product);
    press('end-date');
    act(() => pickers()[0].props.onPick(new Date('2027-02-04T00:00:00')));

    press('start-date');
    const [startPicker] = pickers();
    // The start may be today although the form proposes tomorrow. Sixty days from 28 January are 3
    // in January, 28 in February and 29 in March, hence 29 March, which keeps the clock's 10:00
    // while the lower bound is cut to midnight.
    expect(startPicker.props).toMatchObject({
      earliest: new Date('2027-01-28T00:00:00'),
      latest: new Date('2027-03-29T10:00:00'),
    });
    act(() => startPicker.props.onCancel());
    expect(screen.getByTestId('end-date-value')).toHaveTextContent('04 Feb, 2027');

    press('start-date');
    // 1 February still lies before the end on the 4th, so the end survives; 5 February below would
    // put the start after it, and the form falls back to no end.
    act(() => pickers()[0].props.onPick(new Date('2027-02-01T00:00:00')));
    expect(screen.getByTestId('start-date-value')).toHaveTextContent('01 Feb, 2027');
    expect(screen.getByTestId('end-date-value')).toHaveTextContent('04 Feb, 2027');

    press('start-date');
    act(() => pickers()[0].props.onPick(new Date('2027-02-05T00:00:00')));
    expect(screen.getByTestId('end-date-value')).toHaveTextContent('No End Date');
  });

  it('holds the button while sending, and a refusal keeps every value', async () => {
    const gate = http.on('POST', CREATE).hang();
    open(product);
    press('quantity-plus');
    press('repeat-row');
    press('repeat-sheet-week_days');
    // Pressed out of order, and with 3 switched on and off again, the days still go out ascending
    // as [1, 5].
    [5, 1, 3].forEach((d) => press(`custom-day-${d}`));
    press('custom-day-3');

    press('subscription-submit');
    expect(screen.getByTestId('subscription-submit')).toBeDisabled();
    press('subscription-submit');
    expect(http.requests).toHaveLength(1);
    expect(preference()).toMatchObject({ quantity: 1.5, recurring_type: 'week_days', custom_days: [1, 5] });

    // The refusal arrives with status 200, so it is the `error` flag and not the HTTP status that
    // makes it a failure.
    await act(async () => gate.answer(200, { error: true, messages: ['Start date can not be in past'] }));
    await waitFor(() => expect(screen.getByTestId('subscription-submit')).not.toBeDisabled());
    expect(screen.queryByTestId('route-mySubscriptions')).not.toBeOnTheScreen();
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1.5');
    expect(screen.getByTestId('custom-day-1')).toBeChecked();
    expect(screen.getByTestId('custom-day-5')).toBeChecked();
    expect(screen.getByTestId('custom-day-3')).not.toBeChecked();
    expect(snackbar()).toMatchObject({
      message: 'Start date can not be in past',
      isError: true,
      isInfinite: true,
    });
  });

  it('a lost answer, and a list without the subscription, tells it was not created', async () => {
    // `fail` leaves the outcome of the POST unknown, so the list is asked. An empty list settles
    // it: the subscription does not exist, and a plain failure message is right.
    http.on('POST', CREATE).fail();
    http.on('GET', LIST).answer(200, { my_subscriptions: [] });
    open(product);
    press('subscription-submit');
    await waitFor(() => expect(snackbar()?.message).toBe('Could not create subscription, try later'));
    expect(snackbar()?.isError).toBe(true);
    expect(http.last('POST', CREATE)?.headers['Idempotency-Key']).toMatch(/\w{8}/);
  });

  it('a lost answer that the list cannot settle says to check the list and offers it', async () => {
    http.on('POST', CREATE).fail();
    http.on('GET', LIST).answer(503, {});
    open(product);
    press('subscription-submit');
    // The list is read six times before the screen gives up, and the raised timeout leaves room
    // for that. Only the reading repeats; the count of POSTs below stays at one.
    await waitFor(() => expect(http.requests.filter((r) => r.path === LIST)).toHaveLength(6), {
      timeout: 4000,
    });
    await waitFor(() => expect(screen.getByTestId('subscription-submit')).not.toBeDisabled());
    expect(http.requests.filter((r) => r.path === CREATE)).toHaveLength(1);
    const shown = snackbar();
    expect(shown).toMatchObject({ btnText: 'Check', isError: true, isInfinite: true });
    expect(shown?.message).toMatch(/could not confirm.*My Subscriptions/);
    // An invitation to try again would mislead here, since the subscription may already exist.
    expect(shown?.message).not.toMatch(/try again/i);
    expect(shown?.onPressCallback).toEqual(expect.any(Function));
  });
});

describe('CreateSubscription, edit mode', () => {
  it('opens on the subscription, and a kind other than Choose Day empties the days', async () => {
    http.on('PUT', UPDATE).answer(200, { success: true });
    open(editing);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Edit subscription');
    expect(screen.getByTestId('subscription-submit')).toHaveTextContent('UPDATE');
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1.5');
    expect(screen.getByTestId('repeat-row-value')).toHaveTextContent('Choose Day');
    expect(screen.getByTestId('custom-day-1')).toBeChecked();
    expect(screen.getByTestId('custom-day-4')).toBeChecked();
    expect(screen.getByTestId('start-date-value')).toHaveTextContent('15 Feb, 2027');
    expect(screen.getByTestId('end-date-value')).toHaveTextContent('01 Mar, 2027');

    // Choose Day again leaves the days as they are.
    press('repeat-row');
    press('repeat-sheet-week_days');
    expect(screen.getByTestId('custom-day-4')).toBeChecked();
    press('repeat-row');
    // Daily hides the day row and drops the days with it, so going back to Choose Day shows 4
    // unchecked instead of restoring it.
    press('repeat-sheet-daily');
    expect(screen.queryByTestId('custom-days')).not.toBeOnTheScreen();
    press('repeat-row');
    press('repeat-sheet-week_days');
    expect(screen.getByTestId('custom-day-4')).not.toBeChecked();

    press('subscription-submit');
    await screen.findByTestId('route-mySubscriptions');
    expect(http.requests[0]).toMatchObject({ method: 'PUT', path: UPDATE });
    // The emptied days go out as an empty array, while the untouched quantity, shift and dates are
    // sent as they were opened, with `morning` shortened to `m`.
    expect(preference()).toEqual({
      shift: 'm',
      quantity: 1.5,
      start_date: dayStamp(new Date('2027-02-15T00:00:00')),
      end_date: dayStamp(new Date('2027-03-01T00:00:00')),
      recurring_type: 'week_days',
      custom_days: [],
    });
    expect(snackbar()?.message).toBe(
      'Subscription Successful Update!\n\nYour subscription of Malai Paneer has been updated successfully.',
    );
  });

  it('sends the empty days of a daily subscription as they came', async () => {
    http.on('PUT', UPDATE).answer(200, { success: true });
    // One `daily` record whose day is null: the null stays in `custom_days` as [null] and is not
    // filtered out to [].
    open({ ...editing, recurringTypes: [{ id: 1, recurring_type: 'daily', day_of_week: null }] });
    press('subscription-submit');
    await screen.findByTestId('route-mySubscriptions');
    expect(preference()).toMatchObject({ recurring_type: 'daily', custom_days: [null] });
  });
});
