import type { FastifyInstance } from 'fastify';

import { open } from '../session';
import { state } from '../state';

const URL = '/api/v1/buyer_customers/temp_ios_cate_products';

// The catalogue a visitor sees before signing in: the brand dairy's categories and the products of one.
export default async function guestRoutes(app: FastifyInstance) {
  app.get(URL, open, async (req, reply) => {
    const raw = (req.query as { category_id?: unknown }).category_id;
    const brand = state.dairies[0].id;
    const categories = state.categories
      .filter((c) => c.dairyId === brand)
      .map((c) => ({ id: c.id, name: c.name }));
    let categoryId: number | undefined;
    if (raw !== undefined && raw !== '') {
      categoryId = Number(raw);
      if (!Number.isInteger(categoryId)) {
        return reply.code(422).send({ status: 'error', errors: ['category_id must be a number'] });
      }
    }
    // Without a category the server picks its first one.
    const shown = categoryId ?? categories[0]?.id;
    const category_products = state.products
      .filter((p) => p.categoryId === shown)
      .map((p) => ({
        id: p.id,
        category_id: p.categoryId,
        product_name: p.product_name,
        price: p.price,
        unit: p.unit,
        pic: p.pic,
        description: p.description,
        in_stock: p.in_stock,
      }));
    return { categories, category_products };
  });
}
