/*
 * Drives the whole home screen against a stubbed dashboard endpoint and checks what is drawn, what
 * is requested and what lands in the store. A test queues the answers first, then calls show, then
 * acts on the screen by test id. Loading normally takes two reads: one without a dairy, and page 1
 * of the dairy its answer names, so many tests count requests from two. Held answers (hang) let a
 * test look at the screen while a read is out and decide the order of arrival. Different balances,
 * such as 120 and 90, tell which answer reached the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  aCartLine,
  aDairy,
  aDairyProduct,
  aDashboard,
  aDashboardDairy,
  aSection,
} from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { loadFullApp } from '../../navigation/chunks';
import { sendHomeReadsAhead } from '../../services/homeStartReads';
import { opened } from '../../platform/linking/double';
import { store } from '../../store';
import { addProductToCart } from '../../store/actions';
import { dismissSnackbar } from '../../utils';
import * as snackbar from '../../utils/snackbar';
import { Home } from './Home';
import { scrollToEnd } from '../../../test-utils/lists';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheet'));
// Which product cards were drawn, how often, and whether as the picture and frame alone.
const mockCardDrawn = jest.fn<void, [number | string, boolean]>();
// The factory is lifted above the imports too, and may refer to an outer variable only if its name
// starts with "mock". It reads mockCardDrawn when a card is drawn, by which time the constant is
// set.
jest.mock('../shared/ProductCard', () => {
  const actual = jest.requireActual<typeof import('../shared/ProductCard')>('../shared/ProductCard');
  return {
    ...actual,
    // Notes the draw and then renders the real card, so the other tests see the screen unchanged.
    ProductCard: (props: Parameters<typeof actual.ProductCard>[0]) => {
      // A card drawn without the light prop counts as a full one, so each entry is a plain pair
      // such as [7, true].
      mockCardDrawn(props.product.id, props.light ?? false);
      return <actual.ProductCard {...props} />;
    },
  };
});

const DASHBOARD = '/api/v1/buyer_customers/dashboard';
/**
 * Screens the home can lead to. Registering them lets a press navigate, and a test then finds the
 * target as "route-" plus its name.
 */
const ROUTES = [
  'v2PayNowInputScreen',
  'accountDetails',
  'orders',
  'v2Invoice',
  'viewAllProduct',
  'productDelails',
  'notification',
  'EstoreBannerDetails',
  'cartDetail',
];
/**
 * Dairy 11 keeps the factory's settings. Dairy 12 has invoices and online payments off, which
 * shows up below as v2 false and as another target for "Pay now".
 */
const two = [
  aDashboardDairy(11),
  aDashboardDairy(12, {
    dairy_name: 'Krishna Farm',
    invoice_feature_enabled: false,
    payment_gateway_enabled: false,
  }),
];
/**
 * A function, not a list, so each call counts the requests made up to that moment.
 */
const dashboardCalls = () => http.requests.filter((r) => r.path === DASHBOARD);

const show = () => renderScreen(Home, { name: 'home', routes: ROUTES });

// Loading the app once here keeps that time out of the single tests. The limit of 60 seconds
// replaces Jest's default of five.
beforeAll(() => loadFullApp(), 60_000);

describe('Home drawn from the reads sent ahead', () => {
  // The sign-in (or a signed-in start) sends the home's two first reads before the home is drawn.
  const sentAhead = async () => {
    // Sends both reads with no home mounted, waits until the second has gone out, and then gives
    // the answers 20 ms to settle. A test that holds the second answer comes out of this with that
    // read still pending.
    sendHomeReadsAhead();
    await waitFor(() => expect(dashboardCalls()).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 20)));
  };

  it('draws the named dairy with its page 1 in its first frame when both are in, and asks nothing more', async () => {
    http.on('GET', DASHBOARD).answer(200, aDashboard({ dairies: two, due_or_advance: 120 }));
    await sentAhead();
    show();
    // No loading pass: the first frame has the dairy, its figures and its rows.
    expect(screen.queryByTestId('loader')).toBeNull();
    // The getBy queries don't wait, so they pass only if the rows are there right after the first
    // render. A findBy here would also accept a loading pass.
    expect(screen.getByTestId('product-section-1')).toBeOnTheScreen();
    expect(screen.getByText('Due Amount : ₹ 120')).toBeOnTheScreen();
    expect(screen.getByTestId('header-left')).toBeOnTheScreen();
    expect(store.getState().dairies.dairy).toMatchObject({ id: 11, name: 'Sahyadri Valley Dairy' });
    // The pause gives an unwanted third request time to go out before the exact list is compared.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(dashboardCalls().map((r) => r.params)).toEqual([{ page: 1 }, { dairy_id: 11, page: 1 }]);
  });

  it('takes a named page 1 still out as its own first read, without asking again', async () => {
    const route = http.on('GET', DASHBOARD).answer(200, aDashboard({ dairies: two, due_or_advance: 120 }));
    // The first read is answered with 120 and the second, for dairy 11, is held. The 90 given to
    // the held one later proves that the balance drawn comes from the dairy's own page.
    const pageOne = route.hang();
    await sentAhead();
    show();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => pageOne.answer(200, aDashboard({ dairies: two, due_or_advance: 90 })));
    expect(await screen.findByText('Due Amount : ₹ 90')).toBeOnTheScreen();
    expect(screen.getByTestId('product-section-1')).toBeOnTheScreen();
    expect(dashboardCalls()).toHaveLength(2);
  });

  // The balance tells the sessions apart: 120 belongs to the first and 45 to the later one. If the
  // first session's pages were kept, the home would open with 120 and no loader.
  it("never opens with an earlier session's pages: a later sign-in's home waits for its own", async () => {
    http.on('GET', DASHBOARD).answer(200, aDashboard({ dairies: two, due_or_advance: 120 }));
    // The first session's pages came in, and no home took them.
    await sentAhead();
    http.reset();
    const later = http.on('GET', DASHBOARD).hang();
    // Called directly and not through sentAhead, because the read has to be still out when the
    // home is drawn.
    sendHomeReadsAhead();
    show();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Due Amount : ₹ 120')).toBeNull();
    await act(async () => later.answer(200, aDashboard({ dairies: two, due_or_advance: 45 })));
    expect(await screen.findByText('Due Amount : ₹ 45')).toBeOnTheScreen();
  });

  it("offers to try again in its first frame when the named dairy's page 1 came unusable, and loads it on retry", async () => {
    // The answers are used in order: the first names dairy 11, the second is its page 1 in a shape
    // the home can't use, and the third serves the retry.
    http
      .on('GET', DASHBOARD)
      .answer(200, aDashboard({ dairies: two }))
      .answer(200, { unexpected: true })
      .answer(200, aDashboard({ dairies: two, due_or_advance: 75 }));
    await sentAhead();
    show();
    expect(screen.getByTestId('home-failed')).toBeOnTheScreen();
    // The dairy is already known from the first read, so the header shows it even though its page
    // failed.
    expect(screen.getByTestId('header-left')).toBeOnTheScreen();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Still two after the pause: the failure waits for the customer's press and isn't repeated by
    // itself.
    expect(dashboardCalls()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home-retry'));
    expect(await screen.findByText('Due Amount : ₹ 75')).toBeOnTheScreen();
    // The retry goes straight to dairy 11. The read without a dairy isn't sent again, as its
    // answer was good.
    expect(dashboardCalls().map((r) => r.params)).toEqual([
      { page: 1 },
      { dairy_id: 11, page: 1 },
      { dairy_id: 11, page: 1 },
    ]);
  });
});

describe('Home first load', () => {
  // Nothing is sent ahead here, so the home makes both reads itself, with the same parameters and
  // in the same order.
  it('asks without a dairy first, then for page 1 of the dairy the answer names, and nothing more', async () => {
    http.on('GET', DASHBOARD).answer(200, aDashboard({ dairies: two, due_or_advance: 120 }));
    show();
    expect(await screen.findByText('Due Amount : ₹ 120')).toBeOnTheScreen();
    await waitFor(() => expect(dashboardCalls()).toHaveLength(2));
    expect(dashboardCalls().map((r) => r.params)).toEqual([{ page: 1 }, { dairy_id: 11, page: 1 }]);
    expect(store.getState().dairies.dairy).toMatchObject({ id: 11, name: 'Sahyadri Valley Dairy' });
    expect(screen.getByTestId('product-section-1')).toBeOnTheScreen();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(dashboardCalls()).toHaveLength(2);
    // The next page comes at the list's own distance from the end.
    expect(screen.UNSAFE_getByProps({ testID: 'home-list' }).props).toHaveProperty(
      'onEndReachedThreshold',
      undefined,
    );
  });

  it('draws nothing of the named dairy until its page 1 is in, then its name, balance and rows together', async () => {
    const route = http.on('GET', DASHBOARD).answer(200, aDashboard({ dairies: two, due_or_advance: 120 }));
    // The first read gets the queued answer; the hang catches the second, for page 1 of dairy 11.
    const pageOne = route.hang();
    show();
    await waitFor(() => expect(dashboardCalls()).toHaveLength(2));
    // Time for the first answer to be worked through, so that the checks below see a home that
    // knows the dairy's name but has no page for it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-left')).toBeNull();
    // The store must not hold the dairy yet either, since the header reads it from there and would
    // draw the name ahead of the balance.
    expect(store.getState().dairies.dairy.id).toBeNull();
    await act(async () => pageOne.answer(200, aDashboard({ dairies: two, due_or_advance: 120 })));
    // Checked without waiting: rows, name and balance have to arrive in the same update as the
    // answer.
    expect(screen.getByTestId('product-section-1')).toBeOnTheScreen();
    expect(screen.getByTestId('header-left')).toBeOnTheScreen();
    expect(screen.getByText('Due Amount : ₹ 120')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(dashboardCalls()).toHaveLength(2);
  });

  it("offers to try again when the named dairy's page 1 fails, and loads that dairy on retry", async () => {
    // Here the second read fails outright while the home is on screen, so the failure view is
    // waited for, unlike the case where the page was already in.
    http
      .on('GET', DASHBOARD)
      .answer(200, aDashboard({ dairies: two }))
      .fail()
      .answer(200, aDashboard({ dairies: two, due_or_advance: 75 }));
    show();
    expect(await screen.findByTestId('home-failed')).toBeOnTheScreen();
    // A failed page says nothing about which dairies are joined, so the card for customers without
    // one would be wrong here.
    expect(screen.queryByTestId('join-dairy')).toBeNull();
    fireEvent.press(screen.getByTestId('home-retry'));
    expect(await screen.findByText('Due Amount : ₹ 75')).toBeOnTheScreen();
    expect(screen.getByTestId('product-section-1')).toBeOnTheScreen();
    expect(dashboardCalls().map((r) => r.params)).toEqual([
      { page: 1 },
      { dairy_id: 11, page: 1 },
      { dairy_id: 11, page: 1 },
    ]);
  });

  // With no dairy named there is no page 1 to ask for, which is why one request is the whole load.
  it('shows the welcome card after one request when no dairy is joined, with no bell, cart or phone', async () => {
    http
      .on('GET', DASHBOARD)
      .answer(200, aDashboard({ selected_dairy_id: null, dairies: [], category_products: [] }));
    show();
    expect(await screen.findByTestId('join-dairy')).toBeOnTheScreen();
    expect(dashboardCalls()).toHaveLength(1);
    for (const id of ['header-left', 'header-bell', 'header-right'])
      expect(screen.queryByTestId(id)).toBeNull();
    // The welcome card opens the same switcher as the header does. With no dairies it has no rows,
    // just the token field.
    fireEvent.press(screen.getByTestId('join-supplier'));
    expect(screen.getByTestId('dairy-switcher')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^dairy-row-/)).toBeNull();
  });

  it('clears a dairy restored from the last run when the first answer names none', async () => {
    // Starts as if the app had been closed with dairy 11 selected and a product in its cart.
    seedStore({
      dairies: { dairy: aDairy({ id: 11, name: 'Sahyadri Valley Dairy', customerName: 'Asha Patil' }) },
      cartItems: { products: [aCartLine(100)] },
    });
    http
      .on('GET', DASHBOARD)
      .answer(200, aDashboard({ selected_dairy_id: null, dairies: [], category_products: [] }));
    show();
    expect(await screen.findByTestId('join-dairy')).toBeOnTheScreen();
    // The store is cleared separately from the drawing of the card, so it is waited for. The
    // header's parts depend on this id and on the customer's name.
    await waitFor(() => expect(store.getState().dairies.dairy.id).toBeNull());
    for (const id of ['header-left', 'header-bell', 'header-right', 'header-cart'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText(/Sahyadri|Asha/)).toBeNull();
    // The cart goes with the dairy it was filled at.
    expect(store.getState().cartItems.products).toEqual([]);
  });

  it('offers to try again after a failed first load, not the welcome card', async () => {
    // This time the very first read fails, so no dairy is known at all. That still has to look
    // different from an answer saying that none is joined.
    http.on('GET', DASHBOARD).fail().answer(200, aDashboard());
    show();
    expect(await screen.findByTestId('home-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('join-dairy')).toBeNull();
    fireEvent.press(screen.getByTestId('home-retry'));
    expect(await screen.findByTestId('product-section-1')).toBeOnTheScreen();
  });

  // The server's real body with nulls or texts in it: neither the welcome card nor a zero balance.
  it.each([
    ['dairies null', { dairies: null }],
    ['the balance null', { due_or_advance: null }],
    ['the balance as text', { due_or_advance: '540' }],
  ])('takes a dashboard with %s as a failed load, and shows the real one on retry', async (_n, over) => {
    // The override is spread last, so it replaces one field of an otherwise good body. The text
    // '540' has the same digits as the real balance, so only its type can make the load fail.
    http
      .on('GET', DASHBOARD)
      .answer(200, { ...aDashboard({ dairies: two, due_or_advance: 540 }), ...over })
      .answer(200, aDashboard({ dairies: two, due_or_advance: 540 }));
    show();
    expect(await screen.findByTestId('home-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('join-dairy')).toBeNull();
    // A null balance taken as a number would show as ₹ 0, so no amount may be drawn.
    expect(screen.queryByTestId('balance-amount')).toBeNull();
    fireEvent.press(screen.getByTestId('home-retry'));
    expect(await screen.findByText('Due Amount : ₹ 540')).toBeOnTheScreen();
  });

  // The sign picks the word and the amount is shown without it: -50 reads as an advance of 50, 120
  // as a due of 120, and exactly 0 as a plain balance.
  it.each([
    [-50, 'Advance Amount : ₹ 50'],
    [0, 'Balance Amount : ₹ 0'],
    [120, 'Due Amount : ₹ 120'],
  ])('words a balance of %s as "%s"', async (balance, text) => {
    http.on('GET', DASHBOARD).answer(200, aDashboard({ due_or_advance: balance }));
    show();
    expect(await screen.findByTestId('balance-amount')).toHaveTextContent(text);
  });
});

describe('Home dairy switch', () => {
  // The order matters: a refresh of dairy 11 goes out and is held, dairy 12 is chosen and drawn,
  // and only then does the held answer arrive. Dairy 12 has section 5 and the late answer section
  // 1, so a mix-up would be visible.
  it('drops a late answer of the dairy before: its products never show under the new one', async () => {
    http.on('GET', DASHBOARD).answer(200, aDashboard({ dairies: two }));
    show();
    await screen.findByTestId('product-section-1');
    // Set after the first load, so it catches the refresh and leaves the two reads before it
    // alone.
    const late = http.on('GET', DASHBOARD).hang();
    fireEvent(screen.getByTestId('home-list'), 'refresh');
    http.on('GET', DASHBOARD).answer(
      200,
      aDashboard({
        dairies: two,
        selected_dairy_id: 12,
        categories: [{ id: 5, name: 'Farm' }],
        category_products: [aSection(5)],
      }),
    );
    // A product of dairy 11 in the cart, so that the switch has something to empty.
    act(() => {
      store.dispatch(
        addProductToCart({
          productId: 100,
          quantity: 1,
          productName: 'Milk',
          price: 56,
          unit: 'liter',
          pic: '',
          dairyId: 11,
        }),
      );
    });
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('dairy-select-12'));
    expect(await screen.findByTestId('product-section-5')).toBeOnTheScreen();
    // Answered inside act, so any update it causes is finished before the checks below.
    await act(async () =>
      late.answer(
        200,
        aDashboard({ categories: [{ id: 1, name: 'Old' }], category_products: [aSection(1)] }),
      ),
    );
    expect(screen.queryByTestId('product-section-1')).toBeNull();
    // The categories live in the store and not in the list, so they need their own check against
    // the late "Old".
    expect(store.getState().dairies.categories).toEqual([{ id: 5, name: 'Farm' }]);
    expect(store.getState().dairies.dairy).toMatchObject({ id: 12, v2: false });
    expect(store.getState().cartItems.products).toEqual([]);
  });

  it('empties the cart but loads nothing when the selected dairy is picked again', async () => {
    http.on('GET', DASHBOARD).answer(200, aDashboard({ dairies: two }));
    show();
    await screen.findByTestId('product-section-1');
    act(() => {
      store.dispatch(
        addProductToCart({
          productId: 100,
          quantity: 1,
          productName: 'Milk',
          price: 56,
          unit: 'liter',
          pic: '',
          dairyId: 11,
        }),
      );
    });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(within(screen.getByTestId('dairy-row-11')).getByText('Selected')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dairy-row-12')).getByText('Select')).toBeOnTheScreen();
    // Picks through the radio button, where the test above used the select button; both lead to
    // the same handler.
    fireEvent.press(screen.getByTestId('radio-11'));
    expect(screen.queryByTestId('dairy-switcher')).toBeNull();
    expect(store.getState().cartItems.products).toEqual([]);
    // The two reads of the first load and no more. The cart is emptied and the sheet closed
    // without a reload.
    expect(dashboardCalls()).toHaveLength(2);
  });
});

describe('Home sections', () => {
  it('puts banner i under row i, and all banners in the header carousel', async () => {
    // Two banners for three sections, so the third row has none under it.
    const banners = [1, 2].map((i) => ({
      image_url: `b${i}.png`,
      description: `Banner ${i}`,
      video_url: null,
    }));
    http.on('GET', DASHBOARD).answer(
      200,
      aDashboard({
        banner_ads_with_data: banners,
        category_products: [aSection(1), aSection(2), aSection(3)],
      }),
    );
    show();
    await screen.findByTestId('product-section-1');
    // The first frame draws the first row; the list draws the rest once it knows its size.
    expect(screen.queryByTestId('product-section-2')).toBeNull();
    const list = screen.getByTestId('home-list');
    // Nothing is laid out in a test, so the list is told its size by hand: 800 high with 300 of
    // content leaves room, and it draws the rows below the first.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 300);
    await screen.findByTestId('product-section-3');
    // The first frame stands the header's first banner still; its carousel turns them after.
    await waitFor(() => expect(screen.queryByTestId('banner-still')).toBeNull());
    // the header's two, and one under each of the first two rows
    expect(screen.getAllByTestId('banner-carousel')).toHaveLength(3);
  });

  it('draws its first row whole after its first paint, and its late parts (the turning carousel, the category sheet) without drawing its rows again', async () => {
    const banners = [1, 2].map((i) => ({
      image_url: `b${i}.png`,
      description: `Banner ${i}`,
      video_url: null,
    }));
    http
      .on('GET', DASHBOARD)
      .answer(
        200,
        aDashboard({ banner_ads_with_data: banners, category_products: [aSection(1, [aDairyProduct(7)])] }),
      );
    // The mock collects draws from the earlier tests as well, so only the calls after this point
    // are compared.
    const before = mockCardDrawn.mock.calls.length;
    show();
    await screen.findByTestId('product-card-7');
    // The first screen shows the first row's pictures (drawn light first, below); their names,
    // prices and buttons come next.
    expect(await screen.findByTestId('product-card-7-price')).toBeOnTheScreen();
    expect(screen.getByTestId('product-card-7-add')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('banner-still')).toBeNull());
    // Leaves the late parts time to appear. A redraw of the rows caused by them would then be in
    // the record.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Product 7 is drawn exactly twice, first light and then whole. A third entry would mean that
    // a late part had redrawn the list.
    expect(mockCardDrawn.mock.calls.slice(before)).toEqual([
      [7, true],
      [7, false],
    ]);
  });

  it('opens the category sheet from "View all" whether or not the sheet was drawn yet', async () => {
    http.on('GET', DASHBOARD).answer(200, aDashboard());
    // The first press may come before the sheet exists, so the request to open has to be kept
    // until it is drawn. The second opening, after the close, covers the sheet that is already
    // there.
    show();
    // At once, in the frame that first shows the categories.
    fireEvent.press(await screen.findByTestId('categories-view-all'));
    expect(await screen.findByTestId('category-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('category-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('category-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('categories-view-all'));
    expect(await screen.findByTestId('category-sheet')).toBeOnTheScreen();
  });

  it('pays through the gateway only when the dairy has invoices and online payments', async () => {
    // Dairy 12 is the only one joined, with both features off, so "Pay now" leads to
    // accountDetails with the dairy's id and name.
    http.on('GET', DASHBOARD).answer(200, aDashboard({ dairies: [two[1]], selected_dairy_id: 12 }));
    show();
    await screen.findByTestId('top-section');
    expect(screen.getByTestId('top-orders')).toHaveTextContent('Order Details');
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(await screen.findByTestId('route-accountDetails')).toHaveTextContent(
      'accountDetails {"dairyId":12,"dairyName":"Krishna Farm"}',
    );
  });

  it('shows 9+ for twelve unread, clears it on the bell, and dials the dairy', async () => {
    // Twelve is above what the badge spells out, so it reads "9+".
    http.on('GET', DASHBOARD).answer(200, aDashboard({ unread_notification_count: 12 }));
    show();
    expect(await screen.findByText('9+')).toBeOnTheScreen();
    // The call comes before the bell because the bell leaves the home. The exact list below also
    // proves that one press opens one link.
    fireEvent.press(screen.getByTestId('header-right'));
    expect(opened).toEqual(['tel:9822012345']);
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(await screen.findByTestId('route-notification')).toBeOnTheScreen();
    expect(screen.queryByText('9+')).toBeNull();
  });

  it('loads the next page at the end of the list and stops on an empty next page', async () => {
    // The first two answers serve the read without a dairy and page 1 of dairy 11, both naming
    // page 2 as next. The third is page 2 itself, and its null next_page ends the list.
    http
      .on('GET', DASHBOARD)
      .answer(200, aDashboard({ next_page: 2 }))
      .answer(200, aDashboard({ next_page: 2 }))
      .answer(200, aDashboard({ category_products: [aSection(2, [aDairyProduct(7)])], next_page: null }));
    show();
    await screen.findByTestId('product-section-1');
    scrollToEnd(screen.getByTestId('home-list'));
    expect(await screen.findByTestId('product-section-2')).toBeOnTheScreen();
    // Index 2 is the third request, the first one sent by scrolling.
    expect(dashboardCalls()[2].params).toEqual({ dairy_id: 11, page: 2 });
    scrollToEnd(screen.getByTestId('home-list'));
    // The second scroll adds no request, and section 1 is still there because page 2 was added to
    // the list and didn't replace it.
    expect(dashboardCalls()).toHaveLength(3);
    expect(screen.getByTestId('product-section-1')).toBeOnTheScreen();
  });
});

describe('Home credit notice', () => {
  // The notice is shown as infinite and wouldn't go away by itself, so it is taken down before the
  // next test.
  afterEach(() => dismissSnackbar());

  // Both reads of the first load carry the notice, which makes two calls. The refresh brings a
  // third answer with the same notice for the same dairy, and the count has to stay at two.
  it('shows after both first answers, not again on a reload of the same dairy', async () => {
    const shown = jest.spyOn(snackbar, 'showSnackbarMessage');
    http
      .on('GET', DASHBOARD)
      .answer(
        200,
        aDashboard({ credit_limit_exhausted: true, credit_limit_exhausted_msg: 'Credit used up' }),
      );
    show();
    await screen.findByTestId('product-section-1');
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown).toHaveBeenCalledWith({ message: 'Credit used up', isInfinite: true, lines: 5 });
    fireEvent(screen.getByTestId('home-list'), 'refresh');
    await screen.findByTestId('product-section-1');
    // A repeated notice could come a little after the rows, so the count is compared after a
    // pause.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(shown).toHaveBeenCalledTimes(2);
    // Puts the real function back for the tests that follow.
    shown.mockRestore();
  });
});

// Jest collects the hooks before it runs any test, so this one also applies to the tests above it:
// each starts from a seeded store, and a test that seeds its own state does so after this.
beforeEach(() => seedStore());

describe('Home and the footer highlight', () => {
  it('keeps the tab the customer went to when a page of the home answers late', async () => {
    http.on('GET', DASHBOARD).answer(200, aDashboard({ dairies: two }));
    // The payment history is added to the routes so that its footer tab has a screen to open.
    renderScreen(Home, { name: 'home', routes: [...ROUTES, 'paymentHistory'] });
    await screen.findByTestId('product-section-1');
    // Holds the refresh, so its answer arrives when the customer has already left the home.
    const late = http.on('GET', DASHBOARD).hang();
    fireEvent(screen.getByTestId('home-list'), 'refresh');
    fireEvent.press(screen.getByTestId('footer-paymentHistory'));
    await screen.findByTestId('route-paymentHistory');
    // The highlight has to be on the new tab before the late answer is let in; otherwise the last
    // check wouldn't show whether that answer moved it back.
    await waitFor(() => expect(store.getState().footer.activefooter).toBe('paymentHistory'));
    await act(async () => late.answer(200, aDashboard({ dairies: two })));
    expect(store.getState().footer.activefooter).toBe('paymentHistory');
  });
});
