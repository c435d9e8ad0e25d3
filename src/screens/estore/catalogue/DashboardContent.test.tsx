/*
 * Tests the e-store's dashboard content together with its real data hook, so paging, reloads,
 * failures and banners run from the stubbed server to the drawn rows. Most tests let the hook ask
 * for page 1 and the content ask for its banners, then scroll, press or pull and compare the rows
 * with the list of pages asked for. The last group hands page 1 and the banners over at once and
 * controls when the browser reports its largest paint, because the rows wait for that report.
 * Answers have to be queued before the content is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { anEstoreProduct } from '../../../../test-utils/factories';
import { http, type Gate } from '../../../../test-utils/httpStub';
import { scrollToEnd } from '../../../../test-utils/lists';
import { renderScreen } from '../../../../test-utils/render';
import { BANNER_HEIGHT } from '../../../components/bannerStyles';
import { CategorySheetHost } from '../../shared/CategorySheetHost';
import type { EstoreDashboardPage } from '../../../services/estoreCatalogue';
import { DashboardContent, ROWS_HELD_MS } from './DashboardContent';
import { DashboardContentLoader } from './DashboardContentLoader';
import { useDashboardData } from './useDashboardData';

// Jest moves this call above the imports, so the content and the category sheet both get the test
// double of the bottom sheet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../test-utils/bottomSheet'));
// Counts the category grid's drawings.
const mockGridDrawn = jest.fn();
// The real grid is still drawn; the wrapper only records the categories of each drawing. Jest lets
// a hoisted factory use an outer variable only when its name starts with "mock", so the counter
// has to keep that prefix.
jest.mock('../../shared/ProductCategories', () => {
  const actual = jest.requireActual('../../shared/ProductCategories');
  return {
    ...actual,
    ProductCategories: (props: { categories: unknown[] }) => {
      mockGridDrawn(props.categories);
      return actual.ProductCategories(props);
    },
  };
});

const DASHBOARD = '/api/v2/bc/estore/estore_dashboard';
const BANNERS = '/api/v2/bc/estore/estore_banners';
const HERE = { latitude: 18.52, longitude: 73.85 };

/**
 * Product ids are built from the section's id, so sections do not share them: section 2 with two
 * products holds 200 and 201.
 */
const section = (id: number, products = 2) => ({
  id,
  category: `Category ${id}`,
  products: Array.from({ length: products }, (_, i) => anEstoreProduct(id * 100 + i)),
});
/**
 * Each section gets two products, too few for the "View all" card. The overrides are spread last,
 * so a field given there replaces the default as a whole; a null next page marks the last one.
 */
const pageOf = (ids: number[], next: number | null, over: object = {}) => ({
  categories: [{ id: 1, name: 'Milk' }],
  category_products: ids.map((id) => section(id)),
  top_message: '',
  meta: { next_page: next },
  ...over,
});
const banner = (n: number) => ({ image_url: `http://x/${n}.png`, description: `Banner ${n}`, video_url: '' });

/** The content as the dashboard screen holds it: page 1 at once, the skeleton while it loads. */
function Content() {
  const d = useDashboardData();
  const { show } = d;
  // The effect depends on show alone. Depending on the hook's whole result could ask for page 1
  // again whenever that result is a new object.
  useEffect(() => show(HERE), [show]);
  if (d.isLoading) return <DashboardContentLoader />;
  return <DashboardContent dashboard={d} />;
}

/** Under the tabs' category sheet, as the e-store's tabs hold it. */
const Dashboard = () => (
  <CategorySheetHost>
    <Content />
  </CategorySheetHost>
);

const show = () =>
  renderScreen(Dashboard, {
    name: 'EstoreHome',
    routes: ['EstoreCategories', 'EstoreBannerDetails', 'EstoreProductDetails'],
  });

/**
 * The ids of the drawn rows from top to bottom. A query that finds nothing gives an empty list, so
 * this can also check that no row is drawn yet.
 */
const rows = () => screen.queryAllByTestId(/^estore-section-/).map((e) => e.props.testID);
/**
 * The page numbers asked for, in order and with repeats, so a retry or a reload shows up as a
 * second entry.
 */
const dashboardPages = () => http.requests.filter((r) => r.path === DASHBOARD).map((r) => r.params?.page);
const endOfList = () => act(() => scrollToEnd(screen.getByTestId('estore-dashboard')));

describe('DashboardContent', () => {
  // By default the store has no banners. A test that needs some queues its own answer for the same
  // path before it shows the content.
  beforeEach(() => {
    http.on('GET', BANNERS).answer(200, { banner_with_data: [] });
  });

  it('shows the skeleton, then page 1 at the stored position; later pages append and the last ends paging', async () => {
    const page2 = http.on('GET', DASHBOARD);
    page2.answer(200, pageOf([1, 2], 2, { top_message: 'Free delivery today' }));
    // The last page carries a message and a category of its own, to prove that both are left out
    // when its rows are appended.
    page2.answer(
      200,
      pageOf([3], null, { top_message: 'ignored', categories: [{ id: 9, name: 'Ignored' }] }),
    );
    show();
    expect(screen.getByTestId('dashboard-loader')).toBeOnTheScreen();
    await screen.findByTestId('estore-section-1');
    expect(http.last('GET', DASHBOARD)?.params).toEqual({ page: 1, ...HERE });
    expect(screen.getByTestId('top-information')).toHaveTextContent(/Free delivery today/);
    await endOfList();
    await waitFor(() => expect(rows()).toEqual(['estore-section-1', 'estore-section-2', 'estore-section-3']));
    // Page 2's message and categories do not replace page 1's.
    expect(screen.getByTestId('top-information')).toHaveTextContent(/Free delivery today/);
    expect(screen.queryByText('Ignored')).toBeNull();
    // Page 2 named no next page, so reaching the end again must leave the requests at 1 and 2.
    await endOfList();
    expect(dashboardPages()).toEqual([1, 2]);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('hides the message strip for an %s message', async (_name, message) => {
    http.on('GET', DASHBOARD).answer(200, pageOf([1], null, { top_message: message }));
    show();
    await screen.findByTestId('estore-section-1');
    expect(screen.queryByTestId('top-information')).toBeNull();
  });

  it('puts "View all" at the end of a row from four products on, and weaves one banner after each row by position', async () => {
    http.on('GET', BANNERS).answer(200, { banner_with_data: [banner(0), banner(1)] });
    // Three products are one short of the "View all" card and four are just enough, so sections 1
    // and 2 stand on either side of the limit. The link of section 1 is expected all the same.
    http.on('GET', DASHBOARD).answer(200, {
      ...pageOf([], null),
      category_products: [section(1, 3), section(2, 4), section(3, 4)],
    });
    show();
    await screen.findByTestId('woven-banner-1');
    expect(screen.queryByTestId('estore-view-all-card-1')).toBeNull();
    expect(screen.getByTestId('estore-view-all-card-2')).toBeOnTheScreen();
    expect(screen.getByTestId('estore-view-all-1')).toBeOnTheScreen();
    expect(screen.getByTestId('woven-banner-0')).toBeOnTheScreen();
    // There are two banners for three rows: the third row gets none, and the banners do not start
    // over.
    expect(screen.queryByTestId('woven-banner-2')).toBeNull();
    fireEvent.press(screen.getByTestId('estore-view-all-2'));
    expect(screen.getByTestId('route-EstoreCategories')).toHaveTextContent(
      'EstoreCategories {"categoryId":2}',
    );
  });

  it('drops a later page that was still out when the list was pulled to reload', async () => {
    const route = http.on('GET', DASHBOARD);
    route.answer(200, pageOf([1, 2], 2));
    show();
    await screen.findByTestId('estore-section-1');
    // Page 2 is held open here so that the reload below overtakes it.
    const late = http.on('GET', DASHBOARD).hang();
    await endOfList();
    expect(screen.getByTestId('dashboard-loading-more')).toBeOnTheScreen();
    http.on('GET', DASHBOARD).answer(200, pageOf([7], null));
    await act(() => screen.getByTestId('estore-dashboard').props.onRefresh());
    await screen.findByTestId('estore-section-7');
    // The old page 2 arrives only after the reload has drawn section 7. Its sections 3 and 4
    // belong to the list that was replaced, so appending them would mix two loads.
    await act(async () => late.answer(200, pageOf([3, 4], null)));
    expect(rows()).toEqual(['estore-section-7']);
    expect(screen.queryByTestId('dashboard-loading-more')).toBeNull();
    // The last 1 is the reload; the late answer must not set off a further request.
    expect(dashboardPages()).toEqual([1, 2, 1]);
  });

  it('ends the skeleton on a failed first page and offers it again', async () => {
    http
      .on('GET', DASHBOARD)
      .fail()
      .answer(200, pageOf([1], null));
    show();
    await screen.findByTestId('dashboard-failed');
    expect(screen.queryByTestId('dashboard-loader')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard-failed-retry'));
    await screen.findByTestId('estore-section-1');
    expect(dashboardPages()).toEqual([1, 1]);
  });

  it('keeps the rows after a failed later page, stops the spinner and asks for that page again on retry', async () => {
    // The three results are used in turn: page 1 succeeds, page 2 fails, and the retry of page 2
    // brings section 3.
    http
      .on('GET', DASHBOARD)
      .answer(200, pageOf([1, 2], 2))
      .fail()
      .answer(200, pageOf([3], null));
    show();
    await screen.findByTestId('estore-section-1');
    await endOfList();
    await screen.findByTestId('dashboard-more-failed');
    expect(rows()).toEqual(['estore-section-1', 'estore-section-2']);
    expect(screen.queryByTestId('dashboard-loading-more')).toBeNull();
    // Scrolling on does not hammer a failing page; the button asks for it.
    await endOfList();
    expect(dashboardPages()).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('dashboard-more-failed-retry'));
    await screen.findByTestId('estore-section-3');
    // The second 2 comes from the button, which asks for the failed page again and does not start
    // over at page 1.
    expect(dashboardPages()).toEqual([1, 2, 2]);
  });

  it('says there are no products when the store has no rows for the position', async () => {
    http.on('GET', DASHBOARD).answer(200, pageOf([], null));
    show();
    await screen.findByText('Product not available');
  });

  it('opens a banner from the carousel with the banner', async () => {
    http.on('GET', BANNERS).answer(200, { banner_with_data: [banner(0)] });
    http.on('GET', DASHBOARD).answer(200, pageOf([], null));
    show();
    await screen.findByTestId('banner-carousel');
    // The carousel may draw the same banner more than once, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId('banner-0')[0]);
    expect(screen.getByTestId('route-EstoreBannerDetails')).toHaveTextContent(
      `EstoreBannerDetails ${JSON.stringify({ item: banner(0) })}`,
    );
  });

  it('opens a category from the grid with its id', async () => {
    http.on('GET', DASHBOARD).answer(200, pageOf([], null));
    show();
    fireEvent.press(await screen.findByTestId('category-1'));
    expect(screen.getByTestId('route-EstoreCategories')).toHaveTextContent(
      'EstoreCategories {"categoryId":1}',
    );
  });

  it.each([
    ['the carousel takes it', (gate: Gate) => gate.answer(200, { banner_with_data: [banner(0)] }), true],
    ['a failure gives it up', (gate: Gate) => gate.fail(), false],
  ])("keeps the banner's place at its size until the banners answer: %s", async (_, settle, shown) => {
    // The banners stay unanswered while the rows are drawn, which is the only time the placeholder
    // can be seen.
    const gate = http.on('GET', BANNERS).hang();
    http.on('GET', DASHBOARD).answer(200, pageOf([1, 2], null));
    show();
    await screen.findByTestId('estore-section-2');
    // The height is given in a style array next to the shared banner style, so the array is
    // flattened before it is compared.
    expect(StyleSheet.flatten(screen.getByTestId('banner-placeholder').props.style)).toMatchObject({
      height: BANNER_HEIGHT,
    });
    await act(async () => settle(gate));
    await waitFor(() => expect(screen.queryByTestId('banner-placeholder')).toBeNull());
    // The placeholder goes away in both cases; only the carousel tells an answer from a failure.
    expect(screen.queryAllByTestId('banner-carousel').length > 0).toBe(shown);
  });

  it('opens the category sheet from "View all" in the frame of the first rows, and its tile opens the category with the sheet gone', async () => {
    http.on('GET', DASHBOARD).answer(
      200,
      pageOf([1], null, {
        categories: [
          { id: 1, name: 'Milk' },
          { id: 7, name: 'Curd' },
        ],
      }),
    );
    show();
    // The sheet and its host are drawn after the first rows: asked for at once, it opens once in.
    fireEvent.press(await screen.findByTestId('categories-view-all'));
    expect(await screen.findByTestId('category-sheet')).toBeOnTheScreen();
    // Category 7 is the second tile, so the route shows that the pressed tile's own id is passed
    // on and not the first one's.
    fireEvent.press(screen.getByTestId('sheet-category-7'));
    expect(await screen.findByTestId('route-EstoreCategories')).toHaveTextContent(
      'EstoreCategories {"categoryId":7}',
    );
    expect(screen.queryByTestId('category-sheet')).toBeNull();
  });

  it('draws the category grid once with page 1, not again as the banners and the carousels come', async () => {
    http.on('GET', BANNERS).answer(200, { banner_with_data: [banner(0), banner(1), banner(2)] });
    http.on('GET', DASHBOARD).answer(200, pageOf([1, 2], null));
    show();
    await screen.findByTestId('woven-banner-0');
    // Leaves time for drawings that come after the banners, which are the ones that could redraw
    // the grid needlessly.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryAllByTestId('banner-carousel').length).toBeGreaterThan(0);
    // Each drawing had categories of its own: none was drawn twice with the same.
    const drawnWith = mockGridDrawn.mock.calls.map(([categories]) => categories);
    // Compares each drawing with the one before it by reference: drawings with A, A and B would
    // leave one A in the list and fail. The first drawing is compared with undefined and so drops
    // out.
    expect(drawnWith.filter((c, i) => c === drawnWith[i - 1])).toEqual([]);
    expect(drawnWith.at(-1)).toEqual([{ id: 1, name: 'Milk' }]);
  });

  it('keeps the rows and shows no banner when the banners fail', async () => {
    http.on('GET', BANNERS).fail();
    http.on('GET', DASHBOARD).answer(200, pageOf([1, 2], null));
    show();
    await screen.findByTestId('estore-section-2');
    // Nothing appears when the banners fail, so there is nothing to wait for; the pause gives a
    // wrong banner time to show up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByTestId('woven-banner-0')).toBeNull();
    expect(rows()).toEqual(['estore-section-1', 'estore-section-2']);
  });

  describe('drawn with its rows and banners at once, as a brand start draws it', () => {
    // The browser's largest-paint entries, told as the test paints.
    type Tell = (list: { getEntries(): { url?: string }[] }) => void;
    let observers: Tell[] = [];
    // Stands in for the browser's PerformanceObserver. Observing adds the callback to the list and
    // disconnecting takes that same callback out, so the list's length shows whether the content
    // is still waiting for a paint.
    class Observer {
      static supportedEntryTypes = ['largest-contentful-paint'];
      constructor(private tell: Tell) {}
      observe() {
        observers.push(this.tell);
      }
      disconnect() {
        observers = observers.filter((t) => t !== this.tell);
      }
    }
    // Reports one painted picture to every callback that is observing. The async act lets the
    // state changes that follow settle before the next check.
    const painted = (url: string) =>
      act(async () => observers.forEach((tell) => tell({ getEntries: () => [{ url }] })));
    // The addresses of the pictures that count as already loaded. The stub below reads this
    // variable at each call, so a test can replace the list after the setup.
    let fetchedPictures: string[] = [];
    const global = globalThis as { PerformanceObserver?: unknown };

    beforeEach(() => {
      observers = [];
      // The first banner counts as loaded by default, so the rows wait for its paint alone.
      fetchedPictures = [banner(0).image_url];
      global.PerformanceObserver = Observer;
      // The resource entries of the pictures that have come in.
      Object.defineProperty(performance, 'getEntriesByName', {
        // The stub is an own property of the performance object and has to be configurable, or the
        // delete in the clean-up would throw.
        value: (name: string) => (fetchedPictures.includes(name) ? [{ name }] : []),
        configurable: true,
      });
    });
    // Removes both stubs after each test, so that tests outside this group do not run with them.
    afterEach(() => {
      delete global.PerformanceObserver;
      delete (performance as { getEntriesByName?: unknown }).getEntriesByName;
    });

    /** The content as the dashboard screen shows it with a brand start's page 1 and banners. */
    function Given() {
      // Page 1 and the banners go to the hook as arguments along with the position, so the content
      // starts with its rows and banners in hand and sends no request for page 1.
      const d = useDashboardData();
      const { show } = d;
      useEffect(
        () =>
          show(
            HERE,
            { success: true, data: pageOf([1, 2], null) as EstoreDashboardPage },
            { success: true, bannersData: [banner(0), banner(1)] },
          ),
        [show],
      );
      // The screen draws the content view once it has them.
      return d.list.items.length > 0 ? <DashboardContent dashboard={d} /> : null;
    }
    const showGiven = () =>
      renderScreen(
        () => (
          <CategorySheetHost>
            <Given />
          </CategorySheetHost>
        ),
        { name: 'EstoreHome', routes: ['EstoreCategories'] },
      );

    it('draws the top with the still first banner, and its rows once that banner stands painted', async () => {
      showGiven();
      await screen.findAllByTestId('banner-image-0');
      expect(rows()).toEqual([]);
      // Nothing to say meanwhile: the rows are there, only not drawn yet.
      expect(screen.queryByText('Product not available')).toBeNull();
      // A paint of some other picture must not release the rows; only the first banner's address
      // does.
      await painted('http://x/elsewhere.png');
      expect(rows()).toEqual([]);
      await painted(banner(0).image_url);
      await waitFor(() => expect(rows()).toEqual(['estore-section-1', 'estore-section-2']));
      // Page 1 came with the start: nothing asked again.
      expect(dashboardPages()).toEqual([]);
      // Once the rows are released the observer has to be disconnected, or it would go on reacting
      // to later paints.
      expect(observers).toEqual([]);
      await screen.findByTestId('woven-banner-1');
    });

    it('draws the rows without the paint after a short wait at most', async () => {
      showGiven();
      await screen.findAllByTestId('banner-image-0');
      expect(rows()).toEqual([]);
      // No paint is reported in this test, so only the time limit can release the rows. The wait
      // uses real time, with 20 ms to spare.
      await act(() => new Promise((r) => setTimeout(r, ROWS_HELD_MS + 20)));
      expect(rows()).toEqual(['estore-section-1', 'estore-section-2']);
      await screen.findByTestId('woven-banner-1');
    });

    it.each([
      ['the browser tells no largest paint', () => delete global.PerformanceObserver],
      ['the first banner has not come in yet', () => (fetchedPictures = [])],
    ])('draws the rows with the banner when %s', async (_, given) => {
      // Has to run after the setup, which would undo it, and before the render, when the content
      // decides whether to wait at all. One case takes the observer away, the other empties the
      // list of loaded pictures.
      given();
      showGiven();
      await screen.findAllByTestId('banner-image-0');
      await waitFor(() => expect(rows()).toEqual(['estore-section-1', 'estore-section-2']));
      // The rows came without any paint being reported, and no observer is left behind.
      expect(observers).toEqual([]);
      await screen.findByTestId('woven-banner-1');
    });
  });
});
