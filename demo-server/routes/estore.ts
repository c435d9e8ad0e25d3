import type { FastifyInstance, FastifyReply } from 'fastify';

import { pic } from '../seeds/core';
import { deliveredTo, type EstoreProduct } from '../seeds/estore';
import { open } from '../session';
import { state } from '../state';

// The e-store's catalogue: the dashboard in pages of category rows, its banners, the categories
// and one category's products page by page. Guests browse as well as customers; the stock and
// delivery flags are worked out for the position each request sends.

const BASE = '/api/v2/bc/estore';
/** Category rows per dashboard page. */
export const SECTIONS_PER_PAGE = 3;
/** Products a dashboard row shows; "View all" leads to the rest. */
export const ROW_PRODUCTS = 6;
/** Products per page of a category list. */
export const PRODUCTS_PER_PAGE = 20;

type Query = { page?: unknown; latitude?: unknown; longitude?: unknown };

const numberIn = (v: unknown, bound: number): number | null => {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
};

/** The page asked for (1 when none is), or a refusal sent and null. */
function pageOf(q: Query, reply: FastifyReply): number | null {
  if (q.page === undefined) return 1;
  const page = Number(q.page);
  if (!Number.isInteger(page) || page < 1) {
    void reply.code(422).send({ status: 'error', errors: ['page must be 1 or more'] });
    return null;
  }
  return page;
}

/** The position sent, or null when it is missing or not one: nothing is delivered there. */
const positionOf = (q: Query) => {
  const latitude = numberIn(q.latitude, 90);
  const longitude = numberIn(q.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
};

const listed = (p: EstoreProduct, at: ReturnType<typeof positionOf>) => ({
  id: p.id,
  product_name: p.product_name,
  pic: p.pic,
  price: p.price,
  unit: p.unit,
  product_mrp: p.product_mrp,
  price_per_off: p.price_per_off,
  detail: p.detail,
  in_stock: p.in_stock,
  available_on_location: deliveredTo(p, at, state.estoreLocation.areas),
  cust_can_subscribe: p.cust_can_subscribe,
  can_estore_cust_onetime_order_book: p.can_estore_cust_onetime_order_book,
  gst_percentage: p.gst_percentage,
});

const productsOf = (categoryId: number) =>
  state.estoreCatalogue.products.filter((p) => p.categoryId === categoryId);
const nextOf = (page: number, total: number, size: number) => (page * size < total ? page + 1 : null);

export default async function estoreRoutes(app: FastifyInstance) {
  app.get(`${BASE}/estore_dashboard`, open, async (req, reply) => {
    const q = req.query as Query;
    const page = pageOf(q, reply);
    if (page === null) return reply;
    const at = positionOf(q);
    // The rows follow the categories' order; a category without products has no row.
    const sections = state.estoreCatalogue.categories
      .map((c) => ({ c, products: productsOf(c.id) }))
      .filter((s) => s.products.length > 0);
    return {
      categories: state.estoreCatalogue.categories.map((c) => ({
        id: c.id,
        name: c.name,
        category_image_url: c.image ? pic(c.image) : '',
      })),
      category_products: sections
        .slice((page - 1) * SECTIONS_PER_PAGE, page * SECTIONS_PER_PAGE)
        .map((s) => ({
          id: s.c.id,
          category: s.c.name,
          products: s.products.slice(0, ROW_PRODUCTS).map((p) => listed(p, at)),
        })),
      top_message: state.estoreCatalogue.topMessage,
      meta: { next_page: nextOf(page, sections.length, SECTIONS_PER_PAGE) },
    };
  });

  app.get(`${BASE}/estore_banners`, open, async () => ({ banner_with_data: state.estoreCatalogue.banners }));

  app.get(`${BASE}/estore_product_categories`, open, async () => ({
    categories: state.estoreCatalogue.categories.map((c) => ({ id: c.id, name: c.name })),
  }));

  app.get(
    `${BASE}/estore_product_categories/:categoryId/estore_category_products`,
    open,
    async (req, reply) => {
      const raw = (req.params as { categoryId: string }).categoryId;
      const category = state.estoreCatalogue.categories.find((c) => String(c.id) === raw);
      if (!category) return reply.code(404).send({ status: 'error', errors: ['Category not found'] });
      const q = req.query as Query;
      const page = pageOf(q, reply);
      if (page === null) return reply;
      const at = positionOf(q);
      const all = productsOf(category.id);
      return {
        category_products: all
          .slice((page - 1) * PRODUCTS_PER_PAGE, page * PRODUCTS_PER_PAGE)
          .map((p) => listed(p, at)),
        meta: { next_page: nextOf(page, all.length, PRODUCTS_PER_PAGE) },
      };
    },
  );
}
