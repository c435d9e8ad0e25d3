/*
 * Tests the subscriptions list by mounting it in a real navigation stack over stubbed HTTP, with
 * simple screens standing for its neighbours. Most tests open the list with answers sorted by
 * status, press through the menus, and then check the requests sent, the snackbar, the alerts and
 * the route reached. The pause note's cancelling is tested on the note alone. The clock is fixed,
 * and both the fixtures' dates and the delayed messages depend on it. The helpers share one screen
 * variable, so a test must open something before it presses or reads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { aDairy, aSubscription } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen, renderWithProviders } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { DayPicker } from '../../components/subscription/DayPicker';
import { applyLanguage, t } from '../../i18n';
import { pressAlertButton, shownAlerts } from '../../platform/alert/double';
import { toasts } from '../../platform/toast/double';
import type { ProductSubscription } from '../../services/subscriptions';
import { store } from '../../store';
import { changeLanguage } from '../../store/actions';
import { dateDDMMYYF, useSnackbar } from '../../utils';
import { CancelSubscriptionModal } from './CancelSubscriptionModal';
import { MySubscription } from './MySubscription';
import { PauseNote } from './PauseNote';
import type { HomeScreenProps, HomeStackParamList } from '../../routes';

// The double is required inside the factory because Jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheet'));

/**
 * This path and the next one contain dairy 11, so the dairy seeded in the store must have that id
 * for the stubs to match.
 */
const LIST = '/api/v2/bc/dairy/11/scheduled_products/my_subscriptions';
const PAUSES = '/api/v2/bc/dairy/11/pause_product_subscriptions';
/**
 * The fixtures are placed around this day: one pause begins the day after it, another began eight
 * days before, and the cancel limit is counted from it.
 */
const now = new Date('2027-01-28T10:00:00');

const Stack = createNativeStackNavigator<HomeStackParamList & { before: undefined }>();
/**
 * The screen under the list. It gives the list something to go back to, which is how the tests see
 * that a failed load has closed it.
 */
function Before({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="route-before" onPress={() => navigation.navigate('mySubscriptions')}>
      before
    </Text>
  );
}
/**
 * Stands for any screen the list leads to and prints its params as JSON, so a test can read back
 * what was passed. JSON leaves out keys whose value is undefined.
 */
function Visited({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// The stub takes the newest matching route, so one route answers by the status asked.
const answerByStatus = (by: Partial<Record<string, ProductSubscription[]>>) => {
  // The answer is worked out at the time of the request, from the status on the latest recorded
  // GET. A status with no records given gets an empty list, not an error.
  const route = http.on('GET', LIST);
  route.next = () => {
    const status = http.last('GET', LIST)?.params?.status as string;
    return { kind: 'answer', status: 200, data: { my_subscriptions: by[status] ?? [] } } as ReturnType<
      typeof route.next
    >;
  };
};

// The screen's own queries: the snackbar's hook renders a root of its own.
let screen: ReturnType<typeof renderWithProviders>;
/**
 * Answers and store are prepared before rendering, since the list asks for its first tab as soon
 * as it is shown. The list is reached by a press on the earlier screen, so there is a route behind
 * it.
 */
const open = async (by: Partial<Record<string, ProductSubscription[]>> = {}) => {
  answerByStatus(by);
  seedStore({ dairies: { dairy: aDairy(), categories: [{ id: 4, name: 'Milk' }] } });
  screen = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="before" component={Before} />
      <Stack.Screen name="mySubscriptions" component={MySubscription} />
      <Stack.Screen name="createSubscription" component={Visited} />
      <Stack.Screen name="viewAllProduct" component={Visited} />
      <Stack.Screen name="home" component={Visited} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('route-before'));
  await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
};
/**
 * In the order sent and with repeats kept, so a test can notice a tab that asks twice.
 */
const statusesAsked = () => http.requests.filter((r) => r.path === LIST).map((r) => r.params?.status);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const showTab = async (status: string) => {
  press(`subscriptions-tab-${status}`);
  // Waiting for the request comes first: before the load begins there is no loader either, and the
  // next check would pass too early.
  await waitFor(() => expect(statusesAsked()).toContain(status));
  await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
};
/**
 * Reads the state at the moment of the call, so it has to be called again after each change. It
 * gives null while no message is shown.
 */
const snackbar = () => renderHook(() => useSnackbar()).result.current;
/**
 * The pattern needs a lower-case word after "subscription-menu-", which leaves out the popup's own
 * id and the card's menu button. The ids come in drawing order.
 */
const menuEntries = () => screen.queryAllByTestId(/^subscription-menu-[a-z]+$/).map((e) => e.props.testID);

/**
 * Sunday, day 0, stands last on purpose for the order check: sorted days would give 0, 1, 4 and
 * not 1, 4, 0.
 */
const weekDays = aSubscription(7, {
  product_name: 'Malai Paneer',
  unit: 'kg',
  quantity: 1.5,
  shift: 'evening',
  end_date: '2027-03-01',
  product_pic_url: 'https://img.example/paneer.png',
  recurring_types: [
    { id: 1, recurring_type: 'week_days', day_of_week: 1 },
    { id: 2, recurring_type: 'week_days', day_of_week: 4 },
    { id: 3, recurring_type: 'week_days', day_of_week: 0 },
  ],
});
/**
 * Relies on the factory's defaults, which the card test spells out: daily, 2 liters, starting 10
 * Jan 2027 and without an end date.
 */
const daily = aSubscription(8);
/**
 * The pause starts tomorrow by the fixed clock, so the subscription is still listed as active.
 */
const pausedAhead = aSubscription(9, {
  pause_product_subscription: { id: 31, start_date: '2027-01-29', resume_date: null },
});
const paused = aSubscription(10, {
  pause_product_subscription: { id: 32, start_date: '2027-01-20', resume_date: '2027-02-10' },
});

beforeEach(() => {
  // The timers and the date stand still until a test advances them. The three named functions stay
  // real, so asynchronous work that relies on them can still finish.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('MySubscription: tabs and cards', () => {
  it('asks for each status once, as its tab is first shown', async () => {
    await open({ active: [daily], paused: [paused] });
    expect(statusesAsked()).toEqual(['active']);
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Subscriptions');
    await showTab('paused');
    expect(screen.getByTestId('subscription-10')).toBeOnTheScreen();
    // Goes back to a tab that has loaded already; the unchanged list of statuses below shows that
    // no third request went out.
    press('subscriptions-tab-active');
    expect(statusesAsked()).toEqual(['active', 'paused']);
  });

  it('shows repeat, days, quantity, product, shift and dates on a card', async () => {
    await open({ active: [weekDays, daily] });
    const card = within(screen.getByTestId('subscription-7'));
    expect(card.getByTestId('subscription-7-kind')).toHaveTextContent('Week Day');
    // The badges keep the order of the record's recurring types.
    expect(card.getAllByTestId(/^subscription-7-day-/).map((b) => b.props.testID)).toEqual([
      'subscription-7-day-1',
      'subscription-7-day-4',
      'subscription-7-day-0',
    ]);
    expect(card.getByTestId('subscription-7-day-0')).toHaveTextContent('Sun');
    expect(card.getByTestId('subscription-7-quantity')).toHaveTextContent('1.5 KG');
    expect(card.getByTestId('subscription-7-shift')).toHaveTextContent('Evening');
    expect(card.getByTestId('subscription-7-start')).toHaveTextContent('Start Date: 10 Jan, 2027');
    expect(card.getByTestId('subscription-7-end')).toHaveTextContent('End Date: 01 Mar, 2027');

    const plain = within(screen.getByTestId('subscription-8'));
    expect(plain.getByTestId('subscription-8-kind')).toHaveTextContent('Daily');
    // A daily repeat has no chosen days, so no day badge is drawn.
    expect(plain.queryAllByTestId(/^subscription-8-day-/)).toHaveLength(0);
    expect(plain.getByTestId('subscription-8-quantity')).toHaveTextContent('2 Ltr');
    expect(plain.getByTestId('subscription-8-end')).toHaveTextContent('End Date: No End Date');
  });

  it('a card follows a switch of language and back, though its list makes each text once', async () => {
    await open({ active: [weekDays, daily] });
    // Checks the named parts of one card by their test ids, so each language needs just one table
    // of expected texts.
    const shows = (id: number, parts: Record<string, string>) => {
      for (const [part, text] of Object.entries(parts))
        expect(screen.getByTestId(`subscription-${id}-${part}`)).toHaveTextContent(text);
    };
    // A function, because t answers in the language of the moment: it must be called again after a
    // switch to give the new texts.
    const cards = () => ({
      7: {
        kind: t('schedule.week_days'),
        'day-0': t('schedule.day-0'),
        quantity: `1.5 ${t('sUnit.kg')}`,
        shift: t('Evening'),
        start: `${t('Start Date')}: ${dateDDMMYYF('2027-01-10')}`,
        end: `${t('End Date')}: ${dateDDMMYYF('2027-03-01')}`,
      },
      // The same start day as the other card, the same text.
      8: {
        kind: t('schedule.daily'),
        quantity: `2 ${t('sUnit.liter')}`,
        shift: t('Morning'),
        start: `${t('Start Date')}: ${dateDDMMYYF('2027-01-10')}`,
        end: `${t('End Date')}: ${t('noEndDate')}`,
      },
    });
    const english = cards();
    // One text is pinned literally, so the test does not rest solely on comparing the output of t
    // with itself.
    expect(english[7].start).toBe('Start Date: 10 Jan, 2027');
    shows(7, english[7]);
    shows(8, english[8]);
    const switchTo = (code: 'hn' | 'en') =>
      act(async () => {
        // The store and the translation library each hold the language, so both are changed inside
        // one act.
        store.dispatch(changeLanguage(code));
        await applyLanguage(code);
      });
    // The language outlives this test. The finally block restores English even after a failed
    // check, because other tests here compare English texts.
    try {
      await switchTo('hn');
      const hindi = cards();
      // The texts a stale card would keep are not the ones it now shows.
      for (const part of ['kind', 'shift', 'start', 'end'] as const)
        expect(hindi[7][part]).not.toBe(english[7][part]);
      shows(7, hindi[7]);
      shows(8, hindi[8]);
    } finally {
      await switchTo('en');
    }
    shows(7, english[7]);
    shows(8, english[8]);
  });

  it.each([
    ['active', 'Record Not Found', true],
    ['paused', 'Record Not Found', false],
    ['cancelled', 'Record Not Found', false],
  ])('an empty %s tab says so', async (status, text, hint) => {
    await open();
    // Opening the list has loaded the active tab already; only the other two need a press.
    if (status !== 'active') await showTab(status);
    const empty = screen.getByTestId(`subscriptions-${status}-empty`);
    expect(empty).toHaveTextContent(text, { exact: false });
    // The hint about the plus button belongs to the active tab: one match there, none on the other
    // two.
    expect(within(empty).queryAllByText(/touch on \(\+\) Plus button/)).toHaveLength(hint ? 1 : 0);
  });

  it('an answer of another kind is a failed load, not an empty tab', async () => {
    await open({ active: [daily] });
    // Registered after the active tab has loaded, so this newer route answers only the request
    // that follows. Its status is 200, but the body lacks my_subscriptions.
    http.on('GET', LIST).answer(200, { unexpected: [null], message: null });
    press('subscriptions-tab-cancelled');
    // Landing on the earlier screen shows that the list closed itself.
    await screen.findByTestId('route-before');
    expect(screen.queryByTestId('subscriptions-cancelled-empty')).not.toBeOnTheScreen();
    expect(toasts).toContain('Could not load My Subscriptions. Nothing was changed: open it again to retry.');
  });

  it('a failed load of a later tab closes the list and says loading failed', async () => {
    await open({ active: [daily] });
    http.on('GET', LIST).fail();
    press('subscriptions-tab-cancelled');
    await screen.findByTestId('route-before');
    // The whole list goes, including the active tab that had loaded well.
    expect(screen.queryByTestId('subscriptions-tab-active')).not.toBeOnTheScreen();
    expect(toasts).toContain('Could not load My Subscriptions. Nothing was changed: open it again to retry.');
  });

  it('"+" opens the catalogue on the first category', async () => {
    await open();
    // The 4 expected below is the id of the one category that open puts in the store.
    press('subscriptions-add');
    expect(screen.getByTestId('route-viewAllProduct')).toHaveTextContent('{"categoryId":4}');
  });
});

describe('MySubscription: the menu', () => {
  // The same daily record has three entries under the active tab and none under the cancelled one,
  // so the tab's status decides, not the record.
  it.each([
    ['active', daily, ['subscription-menu-edit', 'subscription-menu-cancel', 'subscription-menu-pause']],
    ['paused', paused, ['subscription-menu-cancel', 'subscription-menu-resume']],
    ['cancelled', daily, []],
  ])('of a %s card', async (status, record, entries) => {
    await open({ [status]: [record] });
    if (status !== 'active') await showTab(status);
    const menu = screen.queryByTestId(`subscription-${record.id}-menu`);
    // With no entries the button itself is missing, so there is nothing to press and the case ends
    // here.
    if (entries.length === 0) {
      expect(menu).not.toBeOnTheScreen();
      return;
    }
    fireEvent.press(menu!);
    await waitFor(() => expect(menuEntries()).toEqual(entries));
  });

  it('opens the editor only after the edit question is answered yes', async () => {
    await open({ active: [weekDays] });
    press('subscription-7-menu');
    fireEvent.press(await screen.findByTestId('subscription-menu-edit'));
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Do you want to edit the subscription?',
      options: { cancelable: true },
    });
    // Declining must leave the list in place; the check comes before the menu is opened a second
    // time.
    pressAlertButton('NO');
    expect(screen.queryByTestId('route-createSubscription')).not.toBeOnTheScreen();

    // The first choice hid the menu, so it has to be opened again.
    press('subscription-7-menu');
    fireEvent.press(await screen.findByTestId('subscription-menu-edit'));
    act(() => pressAlertButton('yes'));
    // The neighbour screen shows its params as JSON text, which is parsed back here to compare
    // fields.
    const params = JSON.parse(screen.getByTestId('route-createSubscription').props.children);
    expect(params).toMatchObject({
      isEdit: true,
      subscriptionId: 7,
      productId: 101,
      productName: 'Malai Paneer',
      editQuantity: 1.5,
      editStartDate: '2027-01-10',
      editEndDate: '2027-03-01',
      editShift: 'evening',
      recurringTypes: weekDays.recurring_types,
    });
  });
});

describe('MySubscription: pausing', () => {
  // Walks the full way to the sheet for subscription 8: menu, pause entry, confirmation. A test
  // that uses it must have opened the list with the daily record.
  const openSheet = async () => {
    press('subscription-8-menu');
    fireEvent.press(await screen.findByTestId('subscription-menu-pause'));
    expect(screen.getByTestId('confirmation')).toHaveTextContent('Do you want to pause the subscription?', {
      exact: false,
    });
    press('confirmation-yes');
    await screen.findByTestId('pause-sheet');
  };
  // Opens the field's picker and calls its onPick directly, without going through the calendar. It
  // takes the first picker found in the tree.
  const pick = (field: string, day: Date) => {
    press(field);
    const [picker] = screen.UNSAFE_queryAllByType(DayPicker);
    act(() => picker.props.onPick(day));
  };

  it('checks the days before sending, and a refusal keeps the sheet and its days', async () => {
    await open({ active: [daily] });
    await openSheet();
    press('pause-submit');
    expect(await screen.findByTestId('pause-start-error')).toHaveTextContent('Please select start date');

    // Both fields get 1 Feb: the resume day must be later than the start, so an equal day is
    // refused. The same start with 2 Feb passes further down.
    pick('pause-start', new Date('2027-02-01T00:00:00'));
    pick('pause-resume', new Date('2027-02-01T00:00:00'));
    press('pause-submit');
    expect(await screen.findByTestId('pause-resume-error')).toHaveTextContent(
      'Resume date must be later than start date',
    );
    // Neither of the two refused submits reached the server.
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    // A refusal arrives with status 200 and success false. Its two messages are joined into one
    // text with a comma.
    http.on('POST', `${PAUSES}/8`).answer(200, { success: false, messages: ['Already paused', 'Try later'] });
    pick('pause-resume', new Date('2027-02-02T00:00:00'));
    press('pause-submit');
    await waitFor(() => expect(snackbar()?.message).toBe('Already paused, Try later'));
    // The expected strings are made from local midnight just like the picked days, so the test
    // holds in any time zone.
    expect(http.last('POST')?.body).toEqual({
      pause_product_subscription: {
        start_date: new Date('2027-02-01T00:00:00').toISOString(),
        resume_date: new Date('2027-02-02T00:00:00').toISOString(),
      },
    });
    // The sheet is still open after the refusal and shows both days, so the user can change one
    // and send again.
    expect(screen.getByTestId('pause-start-value')).toHaveTextContent('01 Feb, 2027');
    expect(screen.getByTestId('pause-resume-value')).toHaveTextContent('02 Feb, 2027');
  });

  it('pauses without a resume day, and a fresh list takes the screen', async () => {
    await open({ active: [daily] });
    await openSheet();
    http.on('POST', `${PAUSES}/8`).answer(200, { success: true, message: 'Paused from 01 Feb' });
    pick('pause-start', new Date('2027-02-01T00:00:00'));
    // Counts the requests so far. The pause itself lands at this index, so the slice below starts
    // one later: with one request before, it skips that one and the POST and leaves the new list's
    // GET.
    const before = http.requests.length;
    press('pause-submit');
    await waitFor(() => expect(snackbar()?.message).toBe('Paused from 01 Feb'));
    expect(
      (http.last('POST')?.body as { pause_product_subscription: object }).pause_product_subscription,
    ).toEqual({ start_date: new Date('2027-02-01T00:00:00').toISOString(), resume_date: '' });
    // The new list asks for the active subscriptions again, and going back leaves past it.
    await waitFor(() =>
      expect(http.requests.slice(before + 1).map((r) => r.params?.status)).toEqual(['active']),
    );
    expect(screen.queryByTestId('pause-sheet')).not.toBeOnTheScreen();
  });
});

describe('MySubscription: the pause note', () => {
  // Only the pause that has not begun offers a cancel button; the running one shows its resume day
  // instead.
  it.each([
    ['active', pausedAhead, 'Note: will pause on 29 Jan, 2027', true],
    ['paused', paused, 'Note: paused on 20 Jan, 2027 and will resume on 10 Feb, 2027', false],
  ])('of a %s card', async (status, record, text, cancels) => {
    await open({ [status]: [record] });
    if (status !== 'active') await showTab(status);
    // The note's test ids use the pause's own id, 31 or 32, and not that of the subscription, 9 or
    // 10.
    const id = record.pause_product_subscription!.id;
    expect(screen.getByTestId(`pause-note-${id}-text`)).toHaveTextContent(text);
    expect(screen.queryByTestId(`pause-note-${id}-cancel`) !== null).toBe(cancels);
  });

  // The note alone, as a card holds it.
  const openNote = () => {
    seedStore({ dairies: { dairy: aDairy() } });
    screen = renderScreen(
      ({ navigation }: HomeScreenProps<'mySubscriptions'>) => (
        <PauseNote status="active" pause={pausedAhead.pause_product_subscription} navigation={navigation} />
      ),
      { name: 'mySubscriptions' },
    );
  };

  // A refusal that also names a day. That day is what leads to the second question.
  const refusalWithDay = {
    success: false,
    messages: ["Tomorrow's deliveries are planned"],
    resume_date: '2027-01-30',
  };
  // Answers the first question and waits for the second, which proves that the first request has
  // been answered. That request carried no params, and no further one has gone out yet.
  const askToCancel = async () => {
    press('pause-note-31-cancel');
    expect(screen.getByTestId('confirmation')).toHaveTextContent(
      'Do you want to cancel this paused duration?',
      { exact: false },
    );
    press('confirmation-yes');
    await screen.findByText('Would you like to cancel from date 30 Jan, 2027?');
    expect(http.last('DELETE')?.params).toBeUndefined();
  };

  it('asks again with the day the server names, and sends exactly that day', async () => {
    openNote();
    // The two answers are used in turn: the refusal for the plain request, the success for the one
    // with a day.
    http
      .on('DELETE', `${PAUSES}/31`)
      .answer(200, refusalWithDay)
      .answer(200, { success: true, message: 'Pause ends on 30 Jan' });
    await askToCancel();
    const again = await screen.findByTestId('confirmation');
    expect(again).toHaveTextContent("Tomorrow's deliveries are planned", { exact: false });
    expect(again).toHaveTextContent('Would you like to cancel from date 30 Jan, 2027?', { exact: false });
    expect(within(again).getByTestId('confirmation-yes')).toHaveTextContent('Yes');

    press('confirmation-yes');
    await waitFor(() => expect(snackbar()?.message).toBe('Pause ends on 30 Jan'));
    // The day goes back in the server's own form, 2027-01-30, though the question showed it as 30
    // Jan, 2027.
    expect(http.last('DELETE')?.params).toEqual({ resume_date: '2027-01-30' });
    expect(snackbar()?.isError).toBeFalsy();
  });

  it('"NO" to the second question sends nothing more', async () => {
    openNote();
    http.on('DELETE', `${PAUSES}/31`).answer(200, refusalWithDay);
    await askToCancel();
    await screen.findByText('Would you like to cancel from date 30 Jan, 2027?');
    press('confirmation-no');
    // Moves the fixed clock on by a second, so that anything delayed after the answer has happened
    // before the checks.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Would you like to cancel from date 30 Jan, 2027?')).not.toBeOnTheScreen();
    // The one request is the first attempt, sent before the second question was asked.
    expect(http.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // The refusal was told once more, as an error that stays.
    expect(snackbar()).toMatchObject({
      message: refusalWithDay.messages[0],
      isError: true,
      isInfinite: true,
    });
  });
});

describe('MySubscription: cancelling', () => {
  // Starts three days after the fixed today, so the earliest day on offer can be told apart from
  // today.
  const startsLater = aSubscription(11, {
    start_date: '2027-01-31',
    end_date: null,
    product_name: 'Desi Ghee',
  });
  // Goes from the menu entry through the alert to the form. It works for the first opening and for
  // later ones, since both end with the same form on screen.
  const openModal = async () => {
    press('subscription-11-menu');
    fireEvent.press(await screen.findByTestId('subscription-menu-cancel'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Are you really want to cancel the subscription?' });
    act(() => pressAlertButton('YES, PROCEED'));
    await screen.findByTestId('cancel-modal-11');
  };

  it('is built at the first ask and keeps the chosen day when closed and opened again', async () => {
    await open({ active: [startsLater] });
    // A card that was only looked at holds no cancel form.
    expect(screen.UNSAFE_queryAllByType(CancelSubscriptionModal)).toHaveLength(0);
    await openModal();
    press('cancel-date');
    act(() => screen.UNSAFE_queryAllByType(DayPicker)[0].props.onPick(new Date('2027-02-03T00:00:00')));
    press('cancel-modal-close');
    // The form must be seen to close first; otherwise the second opening could be satisfied by the
    // one still showing.
    await waitFor(() => expect(screen.queryByTestId('cancel-modal-11')).not.toBeOnTheScreen());
    // This time the form is already mounted, and opening it again must not reset the day.
    await openModal();
    expect(screen.getByTestId('cancel-date-value')).toHaveTextContent('03 Feb, 2027');
  });

  it('offers days from the start up to 90 days ahead, and a refusal comes a second later', async () => {
    await open({ active: [startsLater] });
    await openModal();
    // Sent with no day chosen, which gives an error under the field.
    press('cancel-submit');
    expect(await screen.findByTestId('cancel-date-error')).toHaveTextContent('Please select cancel on date');

    press('cancel-date');
    const [picker] = screen.UNSAFE_queryAllByType(DayPicker);
    // The start day, 31 Jan, is later than today, 28 Jan, and so becomes the lower limit.
    expect(picker.props.earliest).toEqual(new Date('2027-01-31T00:00:00'));
    // Counted from today and not from the start: 3 days are left in January, 28 in February and 31
    // in March, which makes 62, and 28 more reach 28 Apr.
    expect(dateDDMMYYF(picker.props.latest)).toBe('28 Apr, 2027');
    act(() => picker.props.onPick(new Date('2027-02-03T00:00:00')));

    http.on('PUT', /cancel_subscription$/).answer(200, { success: false, messages: ['Not now'] });
    press('cancel-submit');
    await waitFor(() =>
      expect(http.last('PUT')?.body).toEqual({ end_date: new Date('2027-02-03T00:00:00').toISOString() }),
    );
    // The answer is in but nothing is shown yet. The message waits on a timer, which the next line
    // runs out.
    expect(snackbar()).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(snackbar()).toMatchObject({ message: 'Not now', isError: true });
    // The refused form keeps its day for another try.
    expect(screen.getByTestId('cancel-date-value')).toHaveTextContent('03 Feb, 2027');
  });

  it('after a success offers to subscribe again; "No" opens a fresh list', async () => {
    await open({ active: [startsLater] });
    await openModal();
    press('cancel-date');
    act(() => screen.UNSAFE_queryAllByType(DayPicker)[0].props.onPick(new Date('2027-02-03T00:00:00')));
    http.on('PUT', /cancel_subscription$/).answer(200, { success: true });
    press('cancel-submit');
    // This alert cannot be dismissed by a press outside it, so one of its two buttons has to be
    // chosen.
    await waitFor(() =>
      expect(shownAlerts.at(-1)).toMatchObject({
        title: 'Would you like to create subscription again?',
        options: { cancelable: false },
      }),
    );
    expect(screen.queryByTestId('cancel-modal-11')).not.toBeOnTheScreen();
    // Taken before the answer, so that exactly one more list request proves a new list was opened.
    const asked = statusesAsked().length;
    act(() => pressAlertButton('No'));
    await waitFor(() => expect(statusesAsked()).toHaveLength(asked + 1));
    // The success message is delayed as well and shows up over the fresh list.
    act(() => jest.advanceTimersByTime(1000));
    expect(snackbar()).toMatchObject({ message: 'Subscription will be cancelled on 03 Feb, 2027' });
    expect(snackbar()?.isError).toBeFalsy();
  });

  it('"Yes, Proceed" opens the editor for the same product, to create', async () => {
    await open({ active: [startsLater] });
    await openModal();
    press('cancel-date');
    act(() => screen.UNSAFE_queryAllByType(DayPicker)[0].props.onPick(new Date('2027-02-03T00:00:00')));
    http.on('PUT', /cancel_subscription$/).answer(200, { success: true });
    press('cancel-submit');
    await waitFor(() =>
      expect(shownAlerts.at(-1)?.title).toBe('Would you like to create subscription again?'),
    );
    act(() => pressAlertButton('Yes, Proceed'));
    // An exact match: there is no isEdit and no subscriptionId among the params, so the editor
    // opens to create a subscription and not to change the cancelled one.
    expect(JSON.parse(screen.getByTestId('route-createSubscription').props.children)).toEqual({
      productId: 101,
      productName: 'Desi Ghee',
      price: 56,
      unit: 'liter',
      pic: '',
      productDescription: 'Full cream cow milk',
    });
  });
});
