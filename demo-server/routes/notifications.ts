/*
 * Filters the dairy's or the e-store's notifications down to the signed-in customer and lets
 * `pageOf` cut out one page. Nothing is sorted here, so the newest come first only while writers
 * add at the front, as cancelling an e-store order does. Listing does not mark anything as read.
 */
import type { FastifyInstance } from 'fastify';

import { state } from '../state';
import { check } from '../validate';
import { joinedDairyId } from './dairy';
import { pageSizeOf } from '../longLists';

export const NOTIFICATION_PAGE_SIZE = pageSizeOf(5);

/**
 * With a page size of 5, 12 items make 3 pages, and page 3 holds the last two with `next_page`
 * null. An empty list still has one page. Callers must refuse pages below 1 first, since a
 * negative one would make `slice` count from the end.
 */
const pageOf = <T>(all: T[], page: number) => {
  const pages = Math.max(1, Math.ceil(all.length / NOTIFICATION_PAGE_SIZE));
  return {
    items: all.slice((page - 1) * NOTIFICATION_PAGE_SIZE, page * NOTIFICATION_PAGE_SIZE),
    meta: { current_page: page, total_pages: pages, next_page: page < pages ? page + 1 : null },
  };
};

// The notifications of a customer at one of their dairies, and the e-store's to them, newest first.
export default async function notificationRoutes(app: FastifyInstance) {
  app.get('/api/v1/buyer_customers/:dairyId/notifications', async (req, reply) => {
    const dairyId = joinedDairyId(req, reply);
    if (dairyId === null) return reply;
    const q = check<{ page: string }>(reply, req.query, { page: 'number' });
    if (!q) return reply;
    const page = Number(q.page);
    if (!Number.isInteger(page) || page < 1) {
      return reply.code(422).send({ status: 'error', errors: ['page must be 1 or more'] });
    }
    const mine = state.dairy.notifications.filter(
      (n) => n.customerId === req.customer.id && n.dairyId === dairyId,
    );
    const { items, meta } = pageOf(mine, page);
    return {
      notifications: items.map((n) => ({
        id: n.id,
        read: n.read,
        title: n.title,
        date: n.date,
        message: n.message,
      })),
      meta,
    };
  });

  app.get('/api/v2/bc/estore/estore_notifications', async (req, reply) => {
    // The page may be left out here and is then 1.
    const page = Number((req.query as { page?: string }).page ?? 1);
    if (!Number.isInteger(page) || page < 1) {
      return reply.code(422).send({ status: 'error', errors: ['page must be 1 or more'] });
    }
    const { items, meta } = pageOf(
      state.estoreOrders.notifications.filter((n) => n.customerId === req.customer.id),
      page,
    );
    return {
      notifications: items.map(({ id, read, title, date, message }) => ({ id, read, title, date, message })),
      meta,
    };
  });
  // Counts over all of the customer's e-store notifications, not over one page.
  app.get('/api/v2/bc/estore/estore_notifications/unread_count', async (req) => ({
    unread_noti_count: state.estoreOrders.notifications.filter(
      (n) => n.customerId === req.customer.id && !n.read,
    ).length,
  }));
}
