/*
 * Drives the dairy dashboard, the category listing, joining by token and the notices, as the
 * customer each test signs in. The session headers from signIn go with the calls that follow. The
 * server remembers things between requests, such as the dairy last asked for and the dairies
 * joined, so the requests within a test have to run in the order written.
 */
import { DEMO_LOGIN } from './seeds/core';
import { FRESH_LOGIN } from './seeds/dairy';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const DASHBOARD = '/api/v1/buyer_customers/dashboard';

const signIn = async (login = DEMO_LOGIN) =>
  sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: login }));

describe('dashboard on the demo server', () => {
  it('names the selected dairy without a dairy id, and pages the category rows', async () => {
    const headers = await signIn();
    const first = (await call({ method: 'GET', url: `${DASHBOARD}?page=1`, headers })).json();
    expect(first.selected_dairy_id).toBe(11);
    expect(first.dairies.map((d: { dairy_id: number }) => d.dairy_id)).toEqual([11, 12]);
    const pages = [];
    // The last page answers a null next_page, which ends the loop. Seven categories at two a page
    // make four pages, the last with one row.
    for (let page: number | null = 1; page; ) {
      const body = (
        await call({ method: 'GET', url: `${DASHBOARD}?dairy_id=11&page=${page}`, headers })
      ).json();
      // Pages are kept as separate lists, so the expectation also pins where each page breaks.
      pages.push(body.category_products.map((s: { category: string }) => s.category));
      page = body.next_page;
    }
    expect(pages).toEqual([
      ['Milk', 'Curd & Paneer'],
      ['Ghee & Butter', 'Sweets'],
      ['Buttermilk & Lassi', 'Festive Hampers'],
      ['Wholesale Packs'],
    ]);
    const pictures = first.categories.map((c: { category_image_url: string | null }) => c.category_image_url);
    expect(pictures[0]).toMatch(/\/demo-assets\/milk\.png$/);
    // A category without a picture has null here; a missing field would be undefined and fail the
    // check.
    expect(pictures).toContain(null);
  });

  it.each([
    [8, 20],
    [9, 1000],
  ])('lists the %s category with its %s products, each of its own id', async (categoryId, count) => {
    const headers = await signIn();
    const res = await call({
      method: 'GET',
      url: `/api/v1/buyer_customers/11/cate_products?category_id=${categoryId}`,
      headers,
    });
    const ids = res.json().products.map((p: { id: number }) => p.id);
    expect(ids).toHaveLength(count);
    // A Set drops repeats, so an equal size proves that no id occurs twice, even among 1000 rows.
    expect(new Set(ids).size).toBe(count);
  });

  it("refuses a category of another dairy, so that dairy's products are never listed under this one", async () => {
    const headers = await signIn();
    const res = await call({
      method: 'GET',
      url: '/api/v1/buyer_customers/11/cate_products?category_id=6',
      headers,
    });
    expect(res.statusCode).toBe(404);
  });

  it('remembers the last dairy asked for, and refuses one the customer has not joined', async () => {
    const headers = await signIn();
    // Asking for dairy 12 also makes it the selected one. The next request sends no dairy id and
    // depends on that.
    const second = (await call({ method: 'GET', url: `${DASHBOARD}?dairy_id=12&page=1`, headers })).json();
    expect(second).toMatchObject({ credit_limit_exhausted: true, due_or_advance: 1250 });
    expect(second.credit_limit_exhausted_msg).not.toBe('');
    expect(
      (await call({ method: 'GET', url: `${DASHBOARD}?page=1`, headers })).json().selected_dairy_id,
    ).toBe(12);
    expect((await call({ method: 'GET', url: `${DASHBOARD}?dairy_id=99&page=1`, headers })).statusCode).toBe(
      404,
    );
  });

  it('lets the fresh customer join with a token, once', async () => {
    const headers = await signIn(FRESH_LOGIN);
    const before = (await call({ method: 'GET', url: `${DASHBOARD}?page=1`, headers })).json();
    expect(before).toMatchObject({ selected_dairy_id: null, dairies: [] });
    const join = (token: string) =>
      call({ method: 'POST', url: '/api/v1/buyer_customers/join_dairy', headers, payload: { token } });
    // A refused join is told by the error flag in the body; a successful one leaves the flag out.
    expect((await join('NOPE')).json()).toMatchObject({ error: true });
    const ok = await join('svd2024');
    expect(ok.statusCode).toBe(200);
    expect(ok.json().error).toBeUndefined();
    // The same token in capitals: a change of case must not let the customer join a second time.
    expect((await join('SVD2024')).json()).toMatchObject({ error: true });
    // Once a dairy is joined, the dashboard selects it without being asked, where it gave null
    // before.
    expect(
      (await call({ method: 'GET', url: `${DASHBOARD}?page=1`, headers })).json().selected_dairy_id,
    ).toBe(11);
  });
});

describe('notifications on the demo server', () => {
  it('pages the demo customer notices five at a time and ends with an empty next page', async () => {
    const headers = await signIn();
    const get = (page: number) =>
      call({ method: 'GET', url: `/api/v1/buyer_customers/11/notifications?page=${page}`, headers });
    // Each pair is the number of rows and the next page: 5 + 5 + 2 makes 12 notices.
    const counts = [];
    for (const page of [1, 2, 3]) {
      const body = (await get(page)).json();
      counts.push([body.notifications.length, body.meta.next_page]);
    }
    expect(counts).toEqual([
      [5, 2],
      [5, 3],
      [2, null],
    ]);
    expect(
      (await call({ method: 'GET', url: '/api/v1/buyer_customers/99/notifications?page=1', headers }))
        .statusCode,
    ).toBe(404);
  });
});
