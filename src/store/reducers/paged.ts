import type { PagedAnswer } from '../actions';
import type { Paging } from '../types';
import { nextPageOf } from '../../utils/paging';

export const initialPaging: Paging = { nextPage: 1, currentPage: 0 };

export const pagingOf = (answer: PagedAnswer): Paging => ({
  nextPage: nextPageOf(answer.meta?.next_page),
  currentPage: answer.meta?.current_page,
});

/** A page's records: a list, or none. */
export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const recordOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

/** The counts beside a page (per status): only members that are numbers. */
export const countsOf = (v: unknown): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(recordOf(v))) if (typeof n === 'number') out[k] = n;
  return out;
};
