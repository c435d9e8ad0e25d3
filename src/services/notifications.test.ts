/*
 * Checks the notification readers by awaiting them directly, without a store, against stubbed HTTP
 * answers. Each test registers the answer before the call and then compares the result: parsed
 * data for a readable 200, `success: false` otherwise, with the server's response where there is a
 * refusal to hand back.
 */
import { aNotification } from '../../test-utils/factories';
import { http } from '../../test-utils/httpStub';
import { getEstoreNotification, getEstoreUnreadNotifiCount, getNotification } from './notifications';

/**
 * Both sent and expected, so it must already have the form `parsePage` gives: a field that is
 * dropped or filled in would break the equality.
 */
const page = { notifications: [aNotification(1, { read: true })], meta: { next_page: 2, current_page: 1 } };

describe('notification requests', () => {
  it.each([
    [
      'the dairy pages',
      '/api/v1/buyer_customers/11/notifications',
      () => getNotification({ dairyId: 11, nextPage: 2 }),
      { page: 2 },
      page,
    ],
    [
      'the e-store pages',
      '/api/v2/bc/estore/estore_notifications',
      () => getEstoreNotification({ nextPage: 3 }),
      { page: 3 },
      page,
    ],
    [
      'the unread count',
      '/api/v2/bc/estore/estore_notifications/unread_count',
      () => getEstoreUnreadNotifiCount(),
      undefined,
      { unread_noti_count: 4 },
    ],
  ] as const)('read %s with their query', async (_name, path, call, query, body) => {
    http.on('GET', path).answer(200, body);
    expect(await call()).toEqual({ success: true, data: body });
    expect(http.last('GET', path)?.params).toEqual(query);
  });

  // The 202 brings a valid page, so its status alone makes it fail.
  it.each([
    ['a 204-like 2xx', (r: ReturnType<typeof http.on>) => r.answer(202, page), { success: false }],
    ['no answer', (r: ReturnType<typeof http.on>) => r.fail(), { success: false }],
  ])('give success false for %s', async (_name, answer, expected) => {
    answer(http.on('GET', '/api/v1/buyer_customers/11/notifications'));
    expect(await getNotification({ dairyId: 11, nextPage: 1 })).toEqual(expected);
  });

  it('hand back the server answer of a refusal', async () => {
    http.on('GET', '/api/v1/buyer_customers/11/notifications').answer(404, { errors: ['Not found'] });
    const r = await getNotification({ dairyId: 11, nextPage: 1 });
    expect(r).toMatchObject({ success: false, data: { status: 404 } });
  });

  // The null entry has no id and is dropped, while the entry with id 3 stays and gets `read:
  // false` and empty texts.
  it('end the pages when next_page is empty and fill missing texts', async () => {
    http.on('GET', '/api/v1/buyer_customers/11/notifications').answer(200, {
      notifications: [{ id: 3, title: 'Hi' }, null],
      meta: { next_page: null },
    });
    const r = await getNotification({ dairyId: 11, nextPage: 1 });
    expect(r).toEqual({
      success: true,
      data: {
        notifications: [{ id: 3, read: false, title: 'Hi', date: '', message: '' }],
        meta: { next_page: null, current_page: null },
      },
    });
  });
});
