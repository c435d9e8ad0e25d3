import type { PagedAnswer } from '../actions';
import type { Paging } from '../types';

export const initialPaging: Paging = { nextPage: 1, currentPage: 0 };

export const pagingOf = (answer: PagedAnswer): Paging => ({
  nextPage: answer.meta?.next_page,
  currentPage: answer.meta?.current_page,
});
