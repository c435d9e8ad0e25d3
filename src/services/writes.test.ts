/*
 * Tests how a write gets its outcome: by the server's own answer, or by reading back when that
 * answer is lost or unusable. `settle` is driven directly with hand-made read backs on a fake
 * clock, and `write` through the HTTP stub to show which answers lead to a read back. The rest
 * covers the keys that make a repeated send harmless, a payment receipt that ends unconfirmed, and
 * the day comparison.
 */
import { http } from '../../test-utils/httpStub';
import { store } from '../store';
import { payNowOperation } from './billing';
import { anyRecord } from './request';
import { keyKeeper, newIdempotencyKey, READ_BACK_PAUSE_MS, sameDay, settle, write } from './writes';

// Runs after a failed test too, so a fake clock cannot leak into the later tests, which use real
// timers.
afterEach(() => jest.useRealTimers());

describe('settling a write by reading back', () => {
  it('reads a second time after a pause when the first read fails, and no more', async () => {
    jest.useFakeTimers();
    // `shift` hands out undefined first and true second, so the first try counts as unread and the
    // second settles the write.
    const reads = [undefined, true];
    const readBack = jest.fn(async () => reads.shift());
    const pending = settle(readBack);
    await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
    await expect(pending).resolves.toBe('done');
    expect(readBack).toHaveBeenCalledTimes(2);
  });

  // False is a real finding and settles at once, in one read. Undefined means nothing could be
  // learned, so both tries are spent.
  it.each([
    [false, 'not-done', 1],
    [undefined, 'unsure', 2],
  ])('a read back that finds %s settles as %s after %i reads', async (found, settled, calls) => {
    jest.useFakeTimers();
    const readBack = jest.fn(async () => found);
    const pending = settle(readBack);
    await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
    await expect(pending).resolves.toBe(settled);
    expect(readBack).toHaveBeenCalledTimes(calls);
  });

  it('a read back that throws counts as a failed read', async () => {
    jest.useFakeTimers();
    const pending = settle(async () => {
      throw new Error('boom');
    });
    await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
    await expect(pending).resolves.toBe('unsure');
  });

  // What matters is whether the answer tells what happened. A 422 does, so it is handed on. A 504
  // or an unreadable 200 does not, as the write may have gone through.
  it.each([
    ['no answer', (r: ReturnType<typeof http.on>) => r.fail(), 'settled'],
    ['a gateway timeout', (r: ReturnType<typeof http.on>) => r.answer(504, {}), 'settled'],
    ['a body that is not JSON', (r: ReturnType<typeof http.on>) => r.answer(200, '<html>'), 'settled'],
    ['a refusal', (r: ReturnType<typeof http.on>) => r.answer(422, { errors: ['no'] }), 'answered'],
    ['a usable answer', (r: ReturnType<typeof http.on>) => r.answer(200, { ok: 1 }), 'answered'],
  ])('%s is %s', async (_n, arrange, how) => {
    arrange(http.on('POST', '/w'));
    const readBack = jest.fn(async () => true);
    const o = await write({ method: 'POST', path: '/w', parse: anyRecord, idempotencyKey: 'k' }, readBack);
    expect('readBack' in o).toBe(how === 'settled');
    expect(readBack).toHaveBeenCalledTimes(how === 'settled' ? 1 : 0);
    expect(http.last()?.headers['Idempotency-Key']).toBe('k');
    // Only a refusal is the customer's to hear about from the request itself.
    expect(store.getState().notifyReducer.error).toBe(how === 'answered' && _n === 'a refusal');
  });
});

describe('keys', () => {
  it('are fresh for every press', () => {
    expect(new Set(Array.from({ length: 50 }, newIdempotencyKey)).size).toBe(50);
  });

  it('a keeper repeats the key of an unsettled send of the same content only', () => {
    // The keeper remembers one key at a time. "100" twice gives the same key, "200" replaces it,
    // and after `settled` even an unchanged "200" gets a new one.
    const keys = keyKeeper();
    const first = keys.keyFor({ amount: '100' });
    expect(keys.keyFor({ amount: '100' })).toBe(first);
    const other = keys.keyFor({ amount: '200' });
    expect(other).not.toBe(first);
    keys.settled();
    expect(keys.keyFor({ amount: '200' })).not.toBe(other);
  });
});

describe('a receipt whose answer is lost', () => {
  const RECEIPTS = '/api/v1/customers/11/payment_receipts';
  const send = (idempotencyKey: string) =>
    payNowOperation({ payDate: new Date(), amount: '540', dairyId: 11, idempotencyKey })();

  it.each([
    ['no answer', () => http.on('POST', RECEIPTS).fail()],
    ['a 200 with nulls', () => http.on('POST', RECEIPTS).answer(200, { error: null, message: null })],
  ])('%s: says sending it again is safe, never to try again', async (_n, arrange) => {
    arrange();
    const r = await send('k-r');
    expect(r).toMatchObject({ success: false, unconfirmed: true });
    expect(r.message).toMatch(/only once/);
    expect(store.getState().notifyReducer.error).toBe(false);
  });
});

describe('sameDay', () => {
  // Both sides are reduced to a local day, so 23:59 on the 10th equals "2027-01-10". The ISO text
  // is parsed back to local time, so that row holds in whatever time zone the tests run. "soon"
  // parses to no date and null is turned away first, so neither matches.
  it.each([
    [new Date(2027, 0, 10, 23, 59), '2027-01-10', true],
    [new Date(2027, 0, 10, 0, 1), new Date(2027, 0, 10, 22).toISOString(), true],
    [new Date(2027, 0, 10), '2027-01-11', false],
    [new Date(2027, 0, 10), null, false],
    [null, '2027-01-10', false],
    [new Date(2027, 0, 10), 'soon', false],
  ])('%s and %s: %s', (sent, listed, same) => {
    expect(sameDay(sent, listed)).toBe(same);
  });
});
