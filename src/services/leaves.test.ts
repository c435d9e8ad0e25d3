/*
 * Checks that adding, deleting and listing vacation days turn each kind of server answer into the
 * right result and the right text for the customer. Each test stubs a route by method and path,
 * dispatches the service through the store, then compares the result, the request sent or the
 * texts shown. When a write's answer is lost or says nothing, a stubbed GET decides the outcome.
 */
import { http } from '../../test-utils/httpStub';
import { toasts } from '../platform/toast/double';
import { store } from '../store';
import { t } from '../i18n';
import { genericFailureText } from './errorHandler';
import { addCustomerLeave, deleteLeave, getCustomerLeave } from './leaves';
import { confirmedText } from './writes';

const ADD = '/api/v1/customers/buyer_customer_holidays/bc_add_leaves';
const DEL = '/api/v1/customers/11/buyer_customer_holidays/77/bc_destroy';
/**
 * Texts reach the customer through the store's notice or a toast; both are gathered, so a failure
 * reported in both places would count twice.
 */
const shown = () => [store.getState().notifyReducer.message, ...toasts].filter(Boolean);

describe('addCustomerLeave', () => {
  // Months count from 0, so 11 is December. The time of day must not reach the body, where both
  // days stand at midnight.
  const start = new Date(2026, 11, 29, 10, 15, 30, 250);
  // What the day picker gives.
  const end = new Date(2027, 0, 2, 23, 59, 59, 999);
  const add = () =>
    store.dispatch(
      addCustomerLeave({ dairyId: 11, startDate: start, endDate: end, remark: '  ', idempotencyKey: 'k-l' }),
    );

  it('sends both days as the days chosen, the remark as typed and the dairy', async () => {
    http.on('POST', ADD).answer(200, { message: 'Leave added successfully' });
    expect(await add()).toEqual({ status: true, message: 'Leave added successfully' });
    const body = http.last('POST', ADD)?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['start_date', 'end_date', 'remark', 'vorivaz_buyer_customers_id']);
    expect(body).toEqual({
      start_date: '2026-12-29T00:00:00.000Z',
      end_date: '2027-01-02T00:00:00.000Z',
      remark: '  ',
      vorivaz_buyer_customers_id: 11,
    });
  });

  // All three rows are a 200 with `error` true. A list is joined by line breaks, and a missing
  // message falls back to the generic text.
  it.each([
    [
      'two messages',
      ['Leave already added for 29-12-2026', 'Remark is too long'],
      'Leave already added for 29-12-2026\nRemark is too long',
    ],
    ['one text', 'Not allowed', 'Not allowed'],
    ['no message', undefined, genericFailureText()],
  ])('a refusal with %s gives its lines, never nothing', async (_name, message, text) => {
    http.on('POST', ADD).answer(200, { error: true, message });
    expect(await add()).toEqual({ status: false, message: text });
  });

  it('a failure is reported once and carries no message of its own', async () => {
    http.on('POST', ADD).answer(500, {});
    expect(await add()).toEqual({ status: false, message: '' });
    expect(shown()).toHaveLength(1);
    expect(http.last('POST', ADD)?.headers['Idempotency-Key']).toBe('k-l');
  });

  describe('when the answer is lost', () => {
    const INDEX = '/api/v1/customers/11/buyer_customer_holidays/bc_index';
    /** The local days of the vacation, 29 Dec to 2 Jan in the test's time zone. */
    const localDays = () => {
      const days: string[] = [];
      // `d` keeps the start's 10:15, so 2 January is still before the end and 3 January is not:
      // five days in all.
      for (const d = new Date(start); d <= end || days.length === 0; d.setDate(d.getDate() + 1))
        days.push(
          `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
        );
      return days;
    };
    const holidays = (days: string[], remark = '') => ({
      holidays: days.map((date, i) => ({ id: i + 1, date, remark })),
    });

    // The remark sent is two spaces and the listed one is empty; both trim to the same text, so
    // the first row matches. A single unmatched day is enough to make the add a failure.
    it.each([
      ['every day, with the remark', holidays(localDays()), { status: true, message: t('writes.confirmed') }],
      ['a day missing', holidays(localDays().slice(1)), { status: false, message: genericFailureText() }],
      ['another remark', holidays(localDays(), 'Trip'), { status: false, message: genericFailureText() }],
    ])('the vacations read back show %s', async (_n, listed, result) => {
      // With no boolean `error` and no text or list in `message`, the answer cannot be parsed,
      // which sends the add to its read-back.
      http.on('POST', ADD).answer(200, { error: null, message: null });
      http.on('GET', INDEX).answer(200, listed);
      expect(await add()).toEqual(result);
      expect(shown()).toEqual([]);
    });
  });
});

describe('deleteLeave', () => {
  const del = () => store.dispatch(deleteLeave({ dairyId: 11, id: 77, date: '2026-12-28' }));

  // Only an exact 200 counts here, so the 202 fails although its message parses.
  it.each([
    ['a 200', 200, { message: 'Leave deleted' }, { success: true, message: 'Leave deleted' }],
    ['a 204', 204, undefined, { success: false }],
    ['a 202 with a message', 202, { message: 'Queued' }, { success: false }],
    ['a 500', 500, {}, { success: false }],
  ])('%s gives %j', async (_name, status, body, result) => {
    http.on('DELETE', DEL).answer(status, body);
    expect(await del()).toEqual(result);
    expect(http.last('DELETE', DEL)?.body).toBeUndefined();
  });

  it('a lost answer is read back in the month: gone is done', async () => {
    http.on('DELETE', DEL).fail();
    // An empty `vacations` list still makes a valid month, and 77 is not in it, so the delete
    // counts as done.
    http.on('GET', '/api/v1/buyer_customers/11/deliveries').answer(200, { vacations: [] });
    expect(await del()).toEqual({ success: true, message: confirmedText() });
    expect(shown()).toEqual([]);
  });

  it('a 200 that says error is a refusal showing its messages, not a success', async () => {
    http.on('DELETE', DEL).answer(200, { error: true, message: ['A past vacation can not be removed'] });
    expect(await del()).toEqual({ success: false });
    expect(shown()).toEqual(['A past vacation can not be removed']);
  });
});

describe('getCustomerLeave', () => {
  const URL = '/api/v1/customers/11/buyer_customer_holidays/bc_index';
  // A 201 is no success, yet its body is handed back all the same.
  it.each([
    [200, true],
    [201, false],
  ])('a %i gives status %s with the body', async (status, ok) => {
    http.on('GET', URL).answer(status, { holidays: [] });
    const r = await store.dispatch(getCustomerLeave({ id: 11, data: { page: 2 } }));
    expect(r).toEqual({ status: ok, data: { holidays: [] } });
    expect(http.last('GET', URL)?.params).toEqual({ page: 2 });
  });
});
