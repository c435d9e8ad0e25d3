import { isRecord, request, type Parse } from './request';
import type { FailedResponse } from './results';
import { nextPageOf } from '../utils/paging';

// Notification pages of the selected dairy and of the e-store, and the e-store's unread count.
// Plain functions: the screens call them directly and they touch no store.

export type NotificationItem = { id: number; read?: boolean; title: string; date: string; message: string };

export type NotificationPage = {
  notifications: NotificationItem[];
  meta: { next_page: number | null; current_page?: number | null };
};

/** `null` when the answer names no count: the bell then shows no badge, and nothing is reported. */
export type UnreadCount = { unread_noti_count: number };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

// A notification without an id cannot be a row; missing texts show as empty.
const itemOf = (v: unknown): NotificationItem | undefined => {
  if (!isRecord(v) || typeof v.id !== 'number') return undefined;
  return {
    id: v.id,
    read: v.read === true,
    title: text(v.title) ?? '',
    date: text(v.date) ?? '',
    message: text(v.message) ?? '',
  };
};

const parsePage: Parse<NotificationPage> = (body) => {
  if (!isRecord(body) || !Array.isArray(body.notifications)) return undefined;
  const notifications = body.notifications.map(itemOf).filter((n): n is NotificationItem => !!n);
  const meta = isRecord(body.meta) ? body.meta : {};
  const current = typeof meta.current_page === 'number' ? meta.current_page : null;
  return { notifications, meta: { next_page: nextPageOf(meta.next_page), current_page: current } };
};

// The count only decorates the bell: an answer without a number is no fault worth a dialog.
// An answer without a count is a failed read, said as one: an unlit badge would read as "none unread".
const parseCount: Parse<UnreadCount> = (body) => {
  const n = isRecord(body) ? body.unread_noti_count : undefined;
  return typeof n === 'number' && Number.isFinite(n) ? { unread_noti_count: n } : undefined;
};

/** A page or count on success; a failed request carries the server's answer, if any. */
export type ReadResult<T> = { success: true; data: T } | { success: false; data?: FailedResponse };

/** Only a 200 counts. */
async function read<T>(
  path: string,
  parse: Parse<T>,
  query?: Record<string, unknown>,
): Promise<ReadResult<T>> {
  const o = await request({ method: 'GET', path, query, parse, exact200: true });
  if (o.ok) return { success: true, data: o.data };
  return o.status === undefined && o.response ? { success: false, data: o.response } : { success: false };
}

export const getNotification = ({
  dairyId,
  nextPage,
}: {
  dairyId: number | string | null | undefined;
  nextPage: number;
}) => read(`/api/v1/buyer_customers/${dairyId}/notifications`, parsePage, { page: nextPage });

export const getEstoreNotification = ({ nextPage }: { nextPage: number }) =>
  read('/api/v2/bc/estore/estore_notifications', parsePage, { page: nextPage });

export const getEstoreUnreadNotifiCount = () =>
  read('/api/v2/bc/estore/estore_notifications/unread_count', parseCount);
