/*
 * Checks the paged-list hook against a loader whose answers are held back, so each test decides in
 * which order loads finish, fail or arrive too late. Calls to the loader queue up in call order,
 * and a test settles them by position while counting how many were sent. The first group drives
 * the hook bare, calling its functions and list handlers directly. The second mounts it in a real
 * list inside a navigator, where losing the focus must silence the list's events.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Button, FlatList, Text } from 'react-native';

import { renderScreen } from '../../../test-utils/render';
import { usePagedList, type Page } from './usePagedList';

/**
 * One load still out. Its place in the array is the order of the call, not the page number: after
 * a refresh, index 2 can hold page 1.
 */
type Pending = { page: number; answer(v: Page<string> | null): void; fail(): void };

/** A loader whose pages answer only when the test says so. */
function pagesOnHold() {
  const pending: Pending[] = [];
  // The promise body runs at once, so the entry is in `pending` as soon as `load` has been called.
  // Rejecting stands for a loader that throws, answering null for one that reported its own
  // failure.
  const load = jest.fn(
    (page: number) =>
      new Promise<Page<string> | null>((resolve, reject) =>
        pending.push({ page, answer: resolve, fail: () => reject(new Error('down')) }),
      ),
  );
  return { load, pending };
}

/**
 * `nextPage` is what the hook goes on from: 2 lets `loadMore` ask for page 2, null ends the list.
 */
const page = (rows: string[], nextPage: number | null): Page<string> => ({ items: rows, nextPage });

describe('usePagedList', () => {
  it('loads page 1 at once, appends later pages and stops at the end', async () => {
    const { load, pending } = pagesOnHold();
    const { result } = renderHook(() => usePagedList({ load }));
    expect(load).toHaveBeenCalledWith(1);
    expect(result.current.loadingFirst).toBe(true);
    // The hook applies an answer in a promise callback, so the async `act` has to be awaited: the
    // rows and flags are not there before it.
    await act(async () => pending[0].answer(page(['a', 'b'], 2)));
    expect(result.current.items).toEqual(['a', 'b']);
    expect(result.current.loadingFirst).toBe(false);

    act(() => result.current.loadMore());
    // A second end-of-list event while page 2 is out sends nothing.
    act(() => result.current.loadMore());
    // The two calls are page 1 and one page 2. The hook marks itself busy in a ref as the request
    // starts, so the second event is refused without waiting for a render.
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.loadingMore).toBe(true);
    await act(async () => pending[1].answer(page(['c'], null)));
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(result.current.loadingMore).toBe(false);

    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not ask again for the page that just came in when an end-of-list event uses an older render', async () => {
    const { load, pending } = pagesOnHold();
    const { result } = renderHook(() => usePagedList({ load }));
    await act(async () => pending[0].answer(page(['a'], 2)));
    // The list's handler as it was drawn before page 2 came in.
    const olderLoadMore = result.current.loadMore;
    act(() => olderLoadMore());
    await act(async () => pending[1].answer(page(['b'], null)));
    // The hook reads the next page from a ref, now null, so nothing goes out. Had the handler kept
    // the 2 of its own render, page 2 would be asked for a second time.
    act(() => olderLoadMore());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it('drops a page that a refresh replaced, and ends loading with the newest answer', async () => {
    const { load, pending } = pagesOnHold();
    const { result } = renderHook(() => usePagedList({ load }));
    await act(async () => pending[0].answer(page(['a'], 2)));
    act(() => result.current.loadMore());
    // A refresh does not wait for page 2, which is still out: it sends page 1 as the third call
    // and makes the second stale. So `pending[1]` is the replaced page and `pending[2]` the fresh
    // one.
    act(() => result.current.refresh());
    await act(async () => pending[1].answer(page(['stale'], 3)));
    expect(result.current.items).toEqual(['a']);
    await act(async () => pending[2].answer(page(['fresh'], null)));
    expect(result.current.items).toEqual(['fresh']);
    expect(result.current.loadingFirst).toBe(false);
    // Page 2 had set this flag, and its dropped answer cleared nothing. The newest answer clears
    // both flags, whichever load set them.
    expect(result.current.loadingMore).toBe(false);
  });

  it('starts again from page 1 on a new reload key, without the old rows', async () => {
    const { load, pending } = pagesOnHold();
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => usePagedList({ load, reloadKey: key }),
      {
        initialProps: { key: 'open' },
      },
    );
    await act(async () => pending[0].answer(page(['open-1'], 2)));
    rerender({ key: 'closed' });
    // The rows are emptied while the new key is being drawn, before any answer, so old rows never
    // stand under the new key.
    expect(result.current.items).toEqual([]);
    expect(load).toHaveBeenLastCalledWith(1);
    // The old tab's late page would be appended to the new one; it is dropped.
    await act(async () => pending[1].answer(page(['closed-1'], null)));
    expect(result.current.items).toEqual(['closed-1']);
  });

  it("shows a new key's page 1 given with it in the same drawing, asks for the page after it, and drops a page still out", async () => {
    const { load, pending } = pagesOnHold();
    const { result, rerender } = renderHook(
      ({ key, first }: { key: string; first?: { key: unknown; answer: Page<string> | null } }) =>
        usePagedList({ load, reloadKey: key, first }),
      { initialProps: { key: 'open' } },
    );
    // The given page counts only because `first.key` equals the new reload key. It replaces the
    // rows without a load, and the hook still begins a new request token, which makes the opening
    // load stale.
    rerender({ key: 'closed', first: { key: 'closed', answer: page(['closed-1'], 2) } });
    expect(result.current).toMatchObject({ items: ['closed-1'], loadingFirst: false, failedPage: null });
    expect(load).toHaveBeenCalledTimes(1);
    // The old key's page 1 answers late: it belongs to another list.
    await act(async () => pending[0].answer(page(['open-1'], null)));
    expect(result.current.items).toEqual(['closed-1']);
    act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith(2);
    await act(async () => pending[1].answer(page(['closed-2'], null)));
    expect(result.current.items).toEqual(['closed-1', 'closed-2']);
    // A failed page 1 given with its key is a failed list, offered again by a refresh.
    rerender({ key: 'third', first: { key: 'third', answer: null } });
    expect(result.current).toMatchObject({ items: [], loadingFirst: false, failedPage: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Both ways to fail must end the same: a null answer and a rejection go through one path in the
  // hook.
  it.each([
    ['answers null', (p: Pending) => p.answer(null)],
    ['rejects', (p: Pending) => p.fail()],
  ])('keeps the rows shown when a later page %s, and may ask again', async (_case, failure) => {
    const { load, pending } = pagesOnHold();
    const onFailure = jest.fn();
    const { result } = renderHook(() => usePagedList({ load, onFailure }));
    await act(async () => pending[0].answer(page(['a'], 2)));
    act(() => result.current.loadMore());
    await act(async () => failure(pending[1]));
    expect(onFailure).toHaveBeenCalledWith(2);
    expect(result.current.items).toEqual(['a']);
    expect(result.current.loadingMore).toBe(false);
    act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith(2);
  });

  it('asks for the next page at once when a page is too short to scroll', async () => {
    const { load, pending } = pagesOnHold();
    const { result } = renderHook(() => usePagedList({ load }));
    act(() => result.current.listProps.onLayout({ nativeEvent: { layout: { height: 600 } } } as never));
    // Content drawn before page 1 answered asks for nothing.
    act(() => result.current.listProps.onContentSizeChange(400, 0));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].answer(page(['a'], 2)));
    // 120 of content in a list 600 high leaves nothing to scroll, so no scroll event could ever
    // bring page 2.
    act(() => result.current.listProps.onContentSizeChange(400, 120));
    expect(load).toHaveBeenLastCalledWith(2);
  });

  it('asks for no later page when the list is hidden under another screen', async () => {
    const { load, pending } = pagesOnHold();
    const { result } = renderHook(() => usePagedList({ load }));
    act(() => result.current.listProps.onLayout({ nativeEvent: { layout: { height: 600 } } } as never));
    await act(async () => pending[0].answer(page(['a'], 2)));
    act(() => result.current.listProps.onContentSizeChange(400, 900));
    // Covered: the browser measures the hidden list as nothing.
    act(() => result.current.listProps.onContentSizeChange(0, 0));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('applies nothing after the screen closed', async () => {
    const { load, pending } = pagesOnHold();
    const onPage = jest.fn();
    const { unmount } = renderHook(() => usePagedList({ load, onPage }));
    unmount();
    await act(async () => pending[0].answer(page(['late'], null)));
    expect(onPage).not.toHaveBeenCalled();
  });

  it('names the page that failed until a load works, keeping the rows shown', async () => {
    const { load, pending } = pagesOnHold();
    const { result } = renderHook(() => usePagedList({ load }));
    await act(async () => pending[0].fail());
    expect(result.current.failedPage).toBe(1);
    // The failed page stays named while the retry is out; only an answer that works sets it back
    // to null.
    act(() => result.current.refresh());
    await act(async () => pending[1].answer(page(['a'], 2)));
    expect(result.current.failedPage).toBeNull();
    act(() => result.current.loadMore());
    await act(async () => pending[2].answer(null));
    expect([result.current.failedPage, result.current.items]).toEqual([2, ['a']]);
    // The retry asks for the failed page again, not the one after it.
    act(() => result.current.loadMore());
    expect(load).toHaveBeenLastCalledWith(2);
    await act(async () => pending[3].answer(page(['b'], null)));
    expect([result.current.failedPage, result.current.items]).toEqual([null, ['a', 'b']]);
  });
});

describe('usePagedList on a screen', () => {
  // Made once for the whole group, so a second test added here would share the call count and the
  // queue with the first.
  const { load, pending } = pagesOnHold();
  function Rows() {
    const navigation = useNavigation<{ navigate(name: string): void; popTo(name: string): void }>();
    const list = usePagedList({ load });
    return (
      <>
        <Button testID="leave" title="leave" onPress={() => navigation.navigate('other')} />
        <Button testID="return" title="return" onPress={() => navigation.popTo('screen')} />
        <FlatList
          testID="rows"
          data={list.items}
          keyExtractor={(r) => r}
          renderItem={({ item }) => <Text>{item}</Text>}
          {...list.listProps}
        />
      </>
    );
  }
  const rows = () => screen.getByTestId('rows', { includeHiddenElements: true });
  // The distance to the end is 1200 - y - 600, and the hook asks for a page once that is at most
  // 0.3 of 600, which is 180. So y = 100 leaves 500 and asks for nothing, while y = 500 leaves 100
  // and asks.
  const scrollTo = (y: number) =>
    fireEvent.scroll(rows(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 1200 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });

  it('asks for page 2 only once the customer scrolls there, and for nothing while hidden', async () => {
    renderScreen(Rows, { routes: ['other'] });
    await act(async () => pending[0].answer(page(['a', 'b'], 2)));
    fireEvent(rows(), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    fireEvent(rows(), 'contentSizeChange', 400, 1200);
    // The list's own end event without any scrolling: the first page fills the screen.
    fireEvent(rows(), 'endReached', { distanceFromEnd: 100 });
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('leave'));
    expect(await screen.findByTestId('route-other')).toBeOnTheScreen();
    // What a hidden list sends in the browser: a height of 0, its end, a new size.
    fireEvent(rows(), 'layout', { nativeEvent: { layout: { width: 400, height: 0 } } });
    fireEvent(rows(), 'endReached', { distanceFromEnd: 0 });
    fireEvent(rows(), 'contentSizeChange', 400, 0);
    // With the height back at 600, only the missing focus keeps the list quiet. The 300 told next
    // would otherwise count as too short to scroll and ask for page 2.
    fireEvent(rows(), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    fireEvent(rows(), 'contentSizeChange', 400, 300);
    fireEvent(rows(), 'endReached', { distanceFromEnd: 0 });
    // Ignored whole while hidden: it must not count as the customer having scrolled either, or the
    // end event after the return would load page 2.
    scrollTo(600);
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('return', { includeHiddenElements: true }));
    // Lets the updates that follow the navigation finish before the screens are looked at.
    await act(async () => {});
    expect(screen.queryByTestId('route-other')).not.toBeOnTheScreen();
    // Back in sight, the list is laid out again and may say its end is near before it has told
    // its new size: the size it had while hidden must not count.
    fireEvent(rows(), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    fireEvent(rows(), 'endReached', { distanceFromEnd: 0 });
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent(rows(), 'contentSizeChange', 400, 1200);
    scrollTo(100);
    expect(load).toHaveBeenCalledTimes(1);
    scrollTo(500);
    expect(load).toHaveBeenLastCalledWith(2);
  });
});
