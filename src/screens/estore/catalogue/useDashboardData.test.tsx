import { act, renderHook } from '@testing-library/react-native';

import { http } from '../../../../test-utils/httpStub';
import { useDashboardData } from './useDashboardData';

const DASHBOARD = '/api/v2/bc/estore/estore_dashboard';
const HERE = { latitude: 19.07, longitude: 72.88 };
const page = (id: number, next: number | null) => ({
  categories: [{ id, name: `Cat ${id}` }],
  category_products: [{ id, category: `Cat ${id}`, products: [] }],
  top_message: `Message ${id}`,
  meta: { next_page: next },
});

describe('useDashboardData', () => {
  it('applies only the newest page 1 when the position changes twice, and ends every flag', async () => {
    const first = http.on('GET', DASHBOARD).hang();
    const { result } = renderHook(() => useDashboardData());
    let older: Promise<{ success: boolean }> = Promise.resolve({ success: false });
    act(() => {
      result.current.setRefreshing(true);
      older = result.current.dashboardDataApiCall({ ...HERE, page: 1, isRefresh: true });
    });
    expect(result.current.dashboardData.isLoading).toBe(true);
    http.on('GET', DASHBOARD).answer(200, page(2, null));
    await act(() => result.current.dashboardDataApiCall({ latitude: 18.5, longitude: 73.8, page: 1 }));
    await act(async () => first.answer(200, page(1, 2)));
    expect(await older).toEqual({ success: false });
    expect(result.current.dashboardData).toMatchObject({
      isLoading: false,
      topMessage: 'Message 2',
      meta: { nextPage: null },
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('sends no later page while page 1 is out, and keeps the page data on a failure', async () => {
    const first = http.on('GET', DASHBOARD).hang();
    const { result } = renderHook(() => useDashboardData());
    act(() => void result.current.dashboardDataApiCall({ ...HERE, page: 1 }));
    let later: { success: boolean } = { success: true };
    await act(async () => {
      later = await result.current.dashboardDataApiCall({ ...HERE, page: 2 });
    });
    expect(later).toEqual({ success: false });
    expect(http.requests.map((r) => r.params?.page)).toEqual([1]);
    await act(async () => first.answer(200, page(1, 2)));
    http.on('GET', DASHBOARD).fail();
    await act(() => result.current.dashboardDataApiCall({ ...HERE, page: 2 }));
    expect(result.current.dashboardData).toMatchObject({
      categoryProducts: [expect.objectContaining({ id: 1 })],
      meta: { nextPage: 2 },
      failedPage: 2,
    });
    expect(result.current.isLoadingMoreData).toBe(false);
  });
});
