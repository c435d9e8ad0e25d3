/*
 * Tests the dashboard hook against a stubbed HTTP layer, holding answers back or failing them to
 * fix the order in which they arrive. Each test checks both the requests sent and the state the
 * hook then shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { http } from '../../../../test-utils/httpStub';
import { useDashboardData } from './useDashboardData';

const DASHBOARD = '/api/v2/bc/estore/estore_dashboard';
const HERE = { latitude: 19.07, longitude: 72.88 };
/**
 * One id marks the category, the section and the message alike, so an assertion can tell which
 * answer was applied.
 */
const page = (id: number, next: number | null) => ({
  categories: [{ id, name: `Cat ${id}` }],
  category_products: [{ id, category: `Cat ${id}`, products: [] }],
  top_message: `Message ${id}`,
  meta: { next_page: next },
});
const pages = () => http.requests.filter((r) => r.path === DASHBOARD).map((r) => r.params);

describe('useDashboardData', () => {
  it('asks for nothing and shows no skeleton until a position is shown', async () => {
    const { result } = renderHook(() => useDashboardData());
    // Flushes effects and promises, so a request sent on mount would already be recorded when the
    // next lines expect none.
    await act(async () => {});
    expect(result.current.isLoading).toBe(false);
    expect(pages()).toEqual([]);
    http.on('GET', DASHBOARD).answer(200, page(1, null));
    // A synchronous act leaves the answer pending, which makes the loading state visible; the
    // later async act lets it arrive.
    act(() => result.current.show(HERE));
    expect(result.current.isLoading).toBe(true);
    await act(async () => {});
    expect(pages()).toEqual([{ page: 1, ...HERE }]);
    expect(result.current.isLoading).toBe(false);
  });

  it('applies only the newest page 1 when the position changes twice, and ends loading', async () => {
    const first = http.on('GET', DASHBOARD).hang();
    const { result } = renderHook(() => useDashboardData());
    act(() => result.current.show(HERE));
    expect(result.current.isLoading).toBe(true);
    http.on('GET', DASHBOARD).answer(200, page(2, null));
    await act(async () => result.current.show({ latitude: 18.5, longitude: 73.8 }));
    // Page 1 of the first position answers last, after the second position's rows are in, and must
    // change nothing.
    await act(async () => first.answer(200, page(1, 2)));
    expect(result.current).toMatchObject({
      isLoading: false,
      topMessage: 'Message 2',
      categories: [{ id: 2, name: 'Cat 2' }],
      list: { nextPage: null, items: [expect.objectContaining({ id: 2 })] },
    });
  });

  it('sends no later page while page 1 is out, and keeps the rows and page 1 texts when one fails', async () => {
    const first = http.on('GET', DASHBOARD).hang();
    const { result } = renderHook(() => useDashboardData());
    act(() => result.current.show(HERE));
    act(() => result.current.list.loadMore());
    expect(pages().map((p) => p?.page)).toEqual([1]);
    await act(async () => first.answer(200, page(1, 2)));
    http.on('GET', DASHBOARD).fail();
    await act(async () => result.current.list.loadMore());
    expect(result.current).toMatchObject({
      topMessage: 'Message 1',
      list: { items: [expect.objectContaining({ id: 1 })], nextPage: 2, failedPage: 2, loadingMore: false },
    });
    // The retry asks for the failed page again.
    http.on('GET', DASHBOARD).answer(200, page(3, null));
    // The body with id 3 answers the repeated request for page 2, hence pages 1, 2, 2 but items 1,
    // 3.
    await act(async () => result.current.list.loadMore());
    expect(pages().map((p) => p?.page)).toEqual([1, 2, 2]);
    expect(result.current.list.items.map((s) => s.id)).toEqual([1, 3]);
    // Page 2's message and categories do not replace page 1's.
    expect(result.current.topMessage).toBe('Message 1');
  });
});
