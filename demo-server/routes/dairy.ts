/*
 * Serves a customer's dashboard for one selected dairy, the products of one of its categories, and
 * joining a dairy by token. The handlers read req.customer, so it must be set before they run, and
 * its dairyIds list decides which dairies may be read. Joining and an explicit dairy_id both write
 * state.dairy.selected, which a later dashboard request without dairy_id falls back on. The
 * helpers above the routes turn stored records into response fields.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pic, type Customer, type Product } from '../seeds/core';
import { accountKey, categoryPictures, type Account } from '../seeds/dairy';
import { state } from '../state';
import { check } from '../validate';

const BASE = '/api/v1/buyer_customers';
/** Category rows per dashboard page. */
export const SECTION_PAGE_SIZE = 2;
const CREDIT_MSG = 'Your credit limit is exhausted. Please pay your dues to keep your deliveries coming.';

/**
 * The unit decides the offer: a kg product gets a fixed price_per_off and an MRP a tenth above its
 * price (120 gives 132), a liter product can be subscribed to, and other units get null for both
 * price fields.
 */
const listed = (p: Product) => ({
  id: p.id,
  pic: p.pic,
  product_name: p.product_name,
  price: p.price,
  unit: p.unit,
  price_per_off: p.unit === 'kg' ? 10 : null,
  product_mrp: p.unit === 'kg' ? Math.round(p.price * 1.1) : null,
  detail: p.description,
  in_stock: p.in_stock,
  cust_can_subscribe: p.unit === 'liter',
  can_cust_order_book: true,
});

/**
 * Works in the server's local time. setDate accepts zero and negative days and rolls into the
 * month before, so 3 days before 2 March in a common year gives 02-27.
 */
const dayText = (daysAgo: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

const blankAccount = (c: Customer): Account => ({
  customerName: c.name,
  balance: 0,
  creditLimitExhausted: false,
  deliveredDaysAgo: [],
  unread: 0,
});

/**
 * A customer without a record for the dairy gets a fresh zero account that is not stored in the
 * map, so changes made to it would be lost.
 */
const accountOf = (c: Customer, dairyId: number) =>
  state.dairy.accounts.get(accountKey(c.id, dairyId)) ?? blankAccount(c);

/**
 * Gives null for an id with no dairy record; the dashboard filters those out of its list.
 */
const joinedDairy = (c: Customer, dairyId: number) => {
  const account = accountOf(c, dairyId);
  const d = state.dairies.find((x) => x.id === dairyId);
  if (!d) return null;
  return {
    dairy_id: d.id,
    dairy_name: d.name,
    dairy_owner_mobile_no: d.owner_mobile_no,
    logo: d.logo,
    about_dairy: d.about,
    ads: [],
    customer_name: account.customerName,
    invoice_feature_enabled: d.invoice_feature_enabled,
    payment_gateway_enabled: d.payment_gateway_enabled,
  };
};

/**
 * Counted from the notifications' read flags on each call, not taken from the account's unread
 * field.
 */
const unreadOf = (c: Customer, dairyId: number) =>
  state.dairy.notifications.filter((n) => n.customerId === c.id && n.dairyId === dairyId && !n.read).length;

/** The dairy of a `:dairyId` route that the customer has joined, or a refusal sent and null. */
export function joinedDairyId(req: FastifyRequest, reply: FastifyReply): number | null {
  // Text that is not a number becomes NaN, which is in no list of real ids, so it ends in the same
  // 404 as a dairy not joined.
  const dairyId = Number((req.params as { dairyId: string }).dairyId);
  if (!req.customer.dairyIds.includes(dairyId)) {
    void reply.code(404).send({ error: true, message: ['Dairy not found'] });
    // Null means the reply has already gone out: the caller must return without sending another.
    return null;
  }
  return dairyId;
}

// The dashboard of the selected dairy, its category products and joining a dairy by token.
export default async function dairyRoutes(app: FastifyInstance) {
  app.get(`${BASE}/dashboard`, async (req, reply) => {
    const q = check<{ page: string }>(reply, req.query, { page: 'number' });
    if (!q) return reply;
    const page = Number(q.page);
    // Fractions, zero and negatives are refused here, but a page past the end is not: it gets an
    // empty category_products and a null next_page.
    if (!Number.isInteger(page) || page < 1) {
      return reply.code(422).send({ status: 'error', errors: ['page must be 1 or more'] });
    }
    const me = req.customer;
    let dairyId: number | null;
    const asked = (req.query as { dairy_id?: string }).dairy_id;
    if (asked === undefined || asked === '') {
      const remembered = state.dairy.selected.get(me.id);
      // The remembered dairy is used only while the customer still belongs to it; otherwise the
      // first joined one is taken, or null when there is none.
      dairyId = remembered && me.dairyIds.includes(remembered) ? remembered : (me.dairyIds[0] ?? null);
    } else {
      dairyId = Number(asked);
      if (!me.dairyIds.includes(dairyId)) {
        return reply.code(404).send({ error: true, message: ['Dairy not found'] });
      }
      // Stored only after the membership check, so a refused dairy_id never replaces the earlier
      // choice.
      state.dairy.selected.set(me.id, dairyId);
    }
    const app_detail = {
      brand_mm_id: null,
      dairy_name: 'Quorvale Support',
      is_brand_app: false,
      mobile_no: '9822098220',
    };
    const dairies = me.dairyIds.map((id) => joinedDairy(me, id)).filter((d) => d !== null);
    // A customer with no dairy still gets every field of the normal answer, with empty values.
    // This return also narrows dairyId to a number for the code below.
    if (dairyId === null) {
      return {
        selected_dairy_id: null,
        dairies,
        app_detail,
        categories: [],
        category_products: [],
        due_or_advance: 0,
        order_delivered: [],
        unread_notification_count: 0,
        banner_ads_with_data: [],
        credit_limit_exhausted: false,
        credit_limit_exhausted_msg: '',
        next_page: null,
      };
    }
    const account = accountOf(me, dairyId);
    const categories = state.categories.filter((c) => c.dairyId === dairyId);
    // A category without products keeps its row here and counts towards the pages.
    const sections = categories.map((c) => ({
      id: c.id,
      category: c.name,
      products: state.products.filter((p) => p.categoryId === c.id).map(listed),
    }));
    // Five categories at two per page make three pages: page 3 holds the fifth and has no
    // next_page.
    const pages = Math.max(1, Math.ceil(sections.length / SECTION_PAGE_SIZE));
    return {
      selected_dairy_id: dairyId,
      dairies,
      app_detail,
      categories: categories.map((c) => ({
        id: c.id,
        name: c.name,
        category_image_url: categoryPictures.has(c.id) ? pic(categoryPictures.get(c.id) ?? '') : null,
      })),
      category_products: sections.slice((page - 1) * SECTION_PAGE_SIZE, page * SECTION_PAGE_SIZE),
      due_or_advance: account.balance,
      order_delivered: account.deliveredDaysAgo.map(dayText),
      unread_notification_count: unreadOf(me, dairyId),
      banner_ads_with_data: state.dairy.banners.get(dairyId) ?? [],
      credit_limit_exhausted: account.creditLimitExhausted,
      credit_limit_exhausted_msg: account.creditLimitExhausted ? CREDIT_MSG : '',
      next_page: page < pages ? page + 1 : null,
    };
  });

  app.get(`${BASE}/:dairyId/cate_products`, async (req, reply) => {
    const dairyId = joinedDairyId(req, reply);
    if (dairyId === null) return reply;
    const q = check<{ category_id: string }>(reply, req.query, { category_id: 'number' });
    if (!q) return reply;
    const categoryId = Number(q.category_id);
    // The dairy must match as well as the id, or a customer could read the categories of a dairy
    // they have not joined.
    const category = state.categories.find((c) => c.id === categoryId && c.dairyId === dairyId);
    if (!category) return reply.code(404).send({ error: true, message: ['Category not found'] });
    return { products: state.products.filter((p) => p.categoryId === categoryId).map(listed) };
  });

  app.post(`${BASE}/join_dairy`, async (req, reply) => {
    const body = check<{ token: string }>(reply, req.body, { token: 'string' }, { token: 20 });
    if (!body) return reply;
    // Spaces around the token and its letter case are forgiven, which means a stored token must be
    // in capitals to be found.
    const token = body.token.trim().toUpperCase();
    const dairy = state.dairies.find((d) => d.token === token);
    // The real server refuses a token with a 200 and its reason.
    if (!dairy) return { error: true, message: ['Invalid token, please check it with your supplier'] };
    const me = req.customer;
    // Checked before the push below, so joining twice does not put the same id in dairyIds again.
    if (me.dairyIds.includes(dairy.id))
      return { error: true, message: [`You have already joined ${dairy.name}`] };
    me.dairyIds.push(dairy.id);
    // The next dashboard request without a dairy_id opens on the dairy just joined.
    state.dairy.selected.set(me.id, dairy.id);
    // The brand builds are the first dairy's own app: joining it leaves their e-store.
    if (dairy.id === state.dairies[0].id) me.joined_brand_app_dairy = true;
    return { message: [`You have joined ${dairy.name}`] };
  });
}
