/**
 * The page a list asks for next, from a server's `next_page`: a page number, or null when the list
 * has ended. An empty value in any form ("", null, absent, 0) ends the list, as does anything that
 * is not a page number; the rows of the page that carried it are still shown.
 */
export function nextPageOf(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}
