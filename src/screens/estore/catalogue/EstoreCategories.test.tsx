/*
 * Drives the category tabs and the paged product list against stubbed HTTP, checking both what is
 * drawn and which requests went out. The tab tests mount the whole screen and mostly answer with a
 * single last page, so the tab choice alone decides the requests. The list tests mount one list
 * and often hold its answers open, which lets the test decide in which order pages, refreshes and
 * category switches finish. Answers are registered before the step that sends their request, and
 * the recorded requests are compared in order at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { anEstoreProduct } from '../../../../test-utils/factories';
import { http } from '../../../../test-utils/httpStub';
import { renderScreen } from '../../../../test-utils/render';
import { seedStore } from '../../../../test-utils/store';
import { EstoreCategories } from './EstoreCategories';
import { EstoreProductList } from './EstoreProductList';
import { scrollToEnd } from '../../../../test-utils/lists';

const CATEGORIES = '/api/v2/bc/estore/estore_product_categories';
/**
 * Matches the product path of whichever category opens, so one handler serves every tab. The plain
 * category path has no such last segment and does not match.
 */
const PRODUCTS = /\/estore_product_categories\/.+\/estore_category_products$/;
const HERE = { latitude: 18.52, longitude: 73.85 };
const productsOf = (id: number) => `${CATEGORIES}/${id}/estore_category_products`;
/**
 * A `next` of null marks the last page; a number is the page the list may ask for at its end.
 */
const pageOf = (ids: number[], next: number | null) => ({
  category_products: ids.map((id) => anEstoreProduct(id, { product_name: `Product ${id}` })),
  meta: { next_page: next },
});
/**
 * The leading slash makes element 0 of the split empty, so element 6 is the category id: page 1 of
 * category 4 reads "4:1". Requests for the category list are filtered out.
 */
const asked = () =>
  http.requests.filter((r) => PRODUCTS.test(r.path)).map((r) => `${r.path.split('/')[6]}:${r.params?.page}`);

beforeEach(() => {
  seedStore({ estoreUserLocationReducer: HERE });
});

describe('EstoreCategories', () => {
  // The ids differ from the tab positions, so an id mistaken for an index would show up as the
  // wrong request.
  const list = { categories: [4, 9, 12].map((id) => ({ id, name: `Cat ${id}` })) };

  /** The screen with a button that asks the open screen for another category, as the dashboard does. */
  function show(categoryId: unknown) {
    // `setParams` changes the params of the mounted screen without building it anew, which is the
    // path the screen's own effect on a changed `categoryId` has to handle.
    const Screen = (props: never) => {
      const { navigation } = props as { navigation: { setParams: (p: object) => void } };
      return (
        <>
          <EstoreCategories {...(props as object as Parameters<typeof EstoreCategories>[0])} />
          <Pressable testID="ask-9" onPress={() => navigation.setParams({ categoryId: 9 })}>
            <Text>9</Text>
          </Pressable>
        </>
      );
    };
    renderScreen(Screen, {
      name: 'EstoreCategories',
      params: { categoryId },
      routes: ['EstoreProductDetails', 'EstoreProductSubscription'],
    });
  }

  // With 12 the lookup finds index 2. With 99 it finds nothing and stays at index 0, which is
  // category 4. Null is turned into "" and so takes the first category as well.
  it.each([
    ['"" opens the first category', '', '4'],
    ['an id opens its tab', 12, '12'],
    ['an unknown id keeps the first tab', 99, '4'],
    ['a null id keeps the first tab', null, '4'],
  ])('%s and asks only for its products at the stored position', async (_name, categoryId, first) => {
    http.on('GET', CATEGORIES).answer(200, list);
    http.on('GET', PRODUCTS).answer(200, pageOf([1], null));
    show(categoryId);
    // Checked before the first await, while the category answer is still pending.
    expect(screen.getByTestId('product-list-loading')).toBeOnTheScreen();
    await screen.findByText('Product 1');
    // A single entry shows that the index is set before the tabs are built: drawn at index 0
    // first, a request for 12 would also record "4:1".
    expect(asked()).toEqual([`${first}:1`]);
    expect(http.last('GET', productsOf(Number(first)))?.params).toEqual({ page: 1, ...HERE });
    // Titles are upper-cased for the tabs, and a tab bar may draw one more than once, hence
    // `getAllByText`.
    expect(screen.getAllByText('CAT 9').length).toBeGreaterThan(0);
  });

  it('switches the open screen to a newly asked category', async () => {
    http.on('GET', CATEGORIES).answer(200, list);
    http.on('GET', PRODUCTS).answer(200, pageOf([1], null));
    show('');
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByTestId('ask-9'));
    // The first tab's request stays on record and is not repeated; category 9 adds one of its own.
    await waitFor(() => expect(asked()).toEqual(['4:1', '9:1']));
  });

  it('says the categories failed to load and loads them again on retry', async () => {
    // The answers are used in order: the first request fails, the retry gets the list.
    http.on('GET', CATEGORIES).fail().answer(200, list);
    http.on('GET', PRODUCTS).answer(200, pageOf([1], null));
    show('');
    await screen.findByTestId('estore-categories-failed');
    // Failed and empty both mean no tabs, so the two views must be told apart.
    expect(screen.queryByTestId('estore-categories-empty')).toBeNull();
    expect(asked()).toEqual([]);
    fireEvent.press(screen.getByTestId('estore-categories-failed-retry'));
    expect(await screen.findByText('Product 1')).toBeOnTheScreen();
  });
});

describe('EstoreProductList', () => {
  /** A list whose category the test can switch, as a reused tab page would. */
  function showList(first: number | null) {
    // Each render stores the current setter here, so the test can change the `categoryId` prop
    // while the list stays mounted. The empty function only fills the variable until the first
    // render.
    let switchTo: (id: number | null) => void = () => {};
    const Screen = ({ navigation }: { navigation: never }) => {
      const [id, setId] = useState<number | null>(first);
      switchTo = setId;
      return <EstoreProductList categoryId={id} navigation={navigation} />;
    };
    renderScreen(Screen, { name: 'EstoreCategories', routes: ['EstoreProductDetails'] });
    return (id: number | null) => act(() => switchTo(id));
  }
  // The async `act` lets the request started by the scroll, and the state it sets, settle before
  // the test goes on.
  const endOfList = (id: number) => act(async () => scrollToEnd(screen.getByTestId(`estore-list-${id}`)));

  it('asks for the next page only at practically the very end (threshold 0.5)', async () => {
    http.on('GET', productsOf(4)).answer(200, pageOf([41], 2));
    showList(4);
    await waitFor(() => expect(screen.getByTestId('estore-list-4')).toBeOnTheScreen());
    // The threshold is a prop of the list component and is not drawn, so it is read from the
    // element tree.
    expect(screen.UNSAFE_getByProps({ testID: 'estore-list-4' }).props.onEndReachedThreshold).toBe(0.5);
  });

  it('drops the answer for a category it no longer shows', async () => {
    const old = http.on('GET', productsOf(4)).hang();
    http.on('GET', productsOf(9)).answer(200, pageOf([91], null));
    const switchTo = showList(4);
    await switchTo(9);
    await screen.findByText('Product 91');
    // The answer for 4 comes after the rows of 9 are drawn. It must neither add its row nor clear
    // those already there.
    await act(async () => old.answer(200, pageOf([41], null)));
    expect(screen.queryByText('Product 41')).toBeNull();
    expect(screen.getByText('Product 91')).toBeOnTheScreen();
  });

  it('a category without an id asks nothing and says there is no product', async () => {
    showList(null);
    await screen.findByText('Product not available');
    expect(http.requests).toHaveLength(0);
  });

  it('pages at the end, asks nothing after the last page, and never appends a page from before a refresh', async () => {
    const first = http.on('GET', productsOf(4)).hang();
    showList(4);
    // Each page waits for the test, so a short page's own fill cannot run ahead.
    const late = http.on('GET', productsOf(4)).hang();
    // Page 2 is already registered as hanging, so the footer checked below has a pending request
    // to show.
    await act(async () => first.answer(200, pageOf([1, 2], 2)));
    await endOfList(4);
    expect(screen.getByTestId('estore-list-4-more')).toBeOnTheScreen();
    // A pull while page 2 is out: page 1 again replaces the rows, and page 2 is dropped.
    http.on('GET', productsOf(4)).answer(200, pageOf([5], null));
    await act(async () => fireEvent(screen.getByTestId('estore-list-4'), 'onRefresh'));
    await screen.findByText('Product 5');
    await act(async () => late.answer(200, pageOf([3], null)));
    expect(screen.queryByText('Product 3')).toBeNull();
    expect(screen.queryByText('Product 1')).toBeNull();
    expect(screen.queryByTestId('estore-list-4-more')).toBeNull();
    await endOfList(4);
    // In order: the first load, page 2 at the end, page 1 from the pull. The refreshed page has no
    // next one, so the last scroll adds nothing.
    expect(asked()).toEqual(['4:1', '4:2', '4:1']);
  });

  it('keeps the rows after a failed later page and asks for it again', async () => {
    const first = http.on('GET', productsOf(4)).hang();
    showList(4);
    const second = http.on('GET', productsOf(4)).hang();
    await act(async () => first.answer(200, pageOf([1], 2)));
    await endOfList(4);
    await act(async () => second.fail());
    http.on('GET', productsOf(4)).answer(200, pageOf([2], null));
    fireEvent.press(await screen.findByTestId('estore-list-4-retry'));
    await screen.findByText('Product 2');
    expect(screen.getByText('Product 1')).toBeOnTheScreen();
    // The retry repeats page 2 and does not start over from page 1.
    expect(asked()).toEqual(['4:1', '4:2', '4:2']);
  });

  it('ends the skeleton on a failed first page and offers it again', async () => {
    http
      .on('GET', productsOf(4))
      .answer(500, { errors: ['down'] })
      .answer(200, pageOf([1], null));
    showList(4);
    fireEvent.press(await screen.findByTestId('estore-list-4-retry'));
    await screen.findByText('Product 1');
    expect(asked()).toEqual(['4:1', '4:1']);
  });

  it('an empty first page says there is no product', async () => {
    http.on('GET', productsOf(4)).answer(200, pageOf([], null));
    showList(4);
    await screen.findByText('Product not available');
    // An empty answer is a success, so no retry is offered.
    expect(screen.queryByTestId('estore-list-4-retry')).toBeNull();
  });
});
