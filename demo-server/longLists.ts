// For the bench's scrolling figures: DEMO_LONG_LISTS=1000 gives the demo customer that many
// payments (all today), invoices, notifications, subscriptions, bookings (all on one day) and e-store
// orders, each served as one page, by copying the seeded rows under fresh ids. Unset, the seeds and page sizes stand.
export const LONG_LISTS = Math.max(0, Math.floor(Number(process.env.DEMO_LONG_LISTS ?? 0)) || 0);

/** The page size a list is served in: the whole long list when long lists are on. */
export const pageSizeOf = (normal: number) => (LONG_LISTS > 0 ? Math.max(normal, LONG_LISTS) : normal);

/**
 * `rows` grown to LONG_LISTS among those `mine` picks, by copies of those rows (`copy` gives each
 * its fresh number, counted from 1); unchanged when long lists are off.
 */
export function lengthen<T>(rows: T[], mine: (row: T) => boolean, copy: (row: T, n: number) => T): T[] {
  const own = rows.filter(mine);
  if (LONG_LISTS === 0 || own.length === 0) return rows;
  const extra = Array.from({ length: Math.max(0, LONG_LISTS - own.length) }, (_, i) =>
    copy(own[i % own.length], i + 1),
  );
  return [...rows, ...extra];
}
