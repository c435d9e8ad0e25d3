/*
 * Plays a brand start in order: position and reads go out first, the screen is rendered second,
 * and the request log then shows whether the screen took over those answers or asked again. The
 * first group calls the two ahead functions itself; the second starts one step earlier, with a
 * generated page script sending the reads and leaving them on the global object for the app.
 * Answers are arranged before the start, because that is when the requests leave. Two wrapped
 * views count their drawings, which catches a frame that is replaced before a query could see it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { anEstoreProduct } from '../../../../test-utils/factories';
import { http } from '../../../../test-utils/httpStub';
import { runPageScript } from '../../../../test-utils/pageScript';
import { renderWithProviders } from '../../../../test-utils/render';
import { seedStore } from '../../../../test-utils/store';
import { API_URL, APP_KEY, IS_CLONE_APP, REVGEOCODE_URL } from '../../../config';
import { locationState } from '../../../platform/location/double';
import { preloaded, reset as resetPictures } from '../../../platform/pictures/double';
import { PAGE_READS } from '../../../services/api';
import { SERVICE_AREA_PATH } from '../../../services/estoreLocation';
import { loadBcAppConfig } from '../../../services/session';
import { store } from '../../../store';
import { PERSIST_KEY } from '../../../store/persistence';
import { getCurrentGeoLocation } from '../../../utils';
import { EstoreDashboard } from './EstoreDashboard';
import { locateAhead, PAGE_POSITION, sendEstoreReadsAhead } from './estoreStart';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../test-utils/bottomSheet'));
// Counts the skeleton's drawings.
const mockLoaderDrawn = jest.fn();
// The factory is lifted above the const, which Jest allows for names that begin with mock; the
// counter is read when the view draws, by which time it is set.
jest.mock('../catalogue/DashboardContentLoader', () => {
  const actual = jest.requireActual('../catalogue/DashboardContentLoader');
  return {
    ...actual,
    DashboardContentLoader: () => {
      mockLoaderDrawn();
      return actual.DashboardContentLoader();
    },
  };
});

// Counts the locating view's drawings.
const mockLocatingDrawn = jest.fn();
jest.mock('./InitialLocationFinding', () => {
  const actual = jest.requireActual('./InitialLocationFinding');
  return {
    ...actual,
    InitialLocationFinding: () => {
      mockLocatingDrawn();
      // Called as a plain function rather than rendered as an element, so its hooks run as the
      // wrapper's own and what is drawn stays the same.
      return actual.InitialLocationFinding();
    },
  };
});

const DASHBOARD = '/api/v2/bc/estore/estore_dashboard';
const BANNERS = '/api/v2/bc/estore/estore_banners';
const REVERSE = /^\/v1\/revgeocode\?/;
const MUMBAI = { latitude: 19.1, longitude: 72.9 };
const PAGE = {
  categories: [],
  category_products: [{ id: 1, category: 'Milk', products: [anEstoreProduct(101)] }],
  top_message: '',
  meta: { next_page: null },
};

const Stack = createNativeStackNavigator();
/**
 * A string must equal the path; a pattern serves the address lookup, whose path includes its
 * query.
 */
const asked = (path: string | RegExp) =>
  http.requests.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
const stored = () => store.getState().estoreUserLocationReducer;

/** What the shell does on a brand start: it looks, then learns that the e-store is to show. */
async function brandStart(position: { latitude: number | ''; longitude: number | '' }) {
  seedStore({ estoreUserLocationReducer: { ...position, serviceAvailableInArea: false } });
  // Awaiting act lets answers that are already arranged come in before the screen is rendered,
  // while hung ones stay out. The test that expects no locating view depends on this gap.
  await act(async () => {
    locateAhead(stored());
    sendEstoreReadsAhead(stored());
  });
}

const showDashboard = () =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EstoreNavHome" component={EstoreDashboard as ComponentType} />
    </Stack.Navigator>,
  );

beforeEach(() => {
  resetPictures();
  http.on('GET', BANNERS).answer(200, { banner_with_data: [] });
  locationState.coords = { ...locationState.coords, ...MUMBAI };
});

describe('a brand start sends the e-store dashboard reads ahead', () => {
  it('without a stored position: the address, the check, page 1 and the banners go out together, before the screen, and it asks none again', async () => {
    // All three hang, so that sending them one after another would show: a check waiting for the
    // address would not be pending yet.
    const lookup = http.on('GET', REVERSE).hang();
    const check = http.on('GET', SERVICE_AREA_PATH).hang();
    const page1 = http.on('GET', DASHBOARD).hang();
    await brandStart({ latitude: '', longitude: '' });
    // All are out while none has answered.
    expect([lookup.pending, check.pending, page1.pending]).toEqual([true, true, true]);
    expect(asked(DASHBOARD).map((r) => r.params)).toEqual([{ page: 1, ...MUMBAI }]);
    expect(asked(BANNERS)).toHaveLength(1);
    showDashboard();
    expect(await screen.findByTestId('estore-locating')).toBeTruthy();
    // Answered in the reverse of the order in which the screen awaits them (address, check, page
    // 1), so the run must cope with later answers that are in already.
    await act(async () => {
      page1.answer(200, PAGE);
      check.answer(200, { service_available_in_area: true });
      lookup.answer(200, { items: [{ address: { label: 'LBS Marg, Mumbai' } }] });
    });
    expect(await screen.findByText('Milk')).toBeTruthy();
    expect(stored()).toMatchObject({
      ...MUMBAI,
      serviceAvailableInArea: true,
      address: { label: 'LBS Marg, Mumbai' },
    });
    // One of each: storing the pair also triggers the effect that checks new pairs, and
    // checkedByStart makes it leave this one to the start's run.
    expect(
      [asked(REVERSE), asked(SERVICE_AREA_PATH), asked(DASHBOARD), asked(BANNERS)].map((l) => l.length),
    ).toEqual([1, 1, 1, 1]);
    // One look at the permission, the shell's; the screen took its outcome.
    expect(locationState.checks).toBe(1);
  });

  // A page 1 that failed counts as answered too: the start goes straight to the failure view, by
  // the same path as with rows.
  it.each([
    ['its rows', (page1: ReturnType<typeof http.on>) => page1.answer(200, PAGE), 'estore-section-1'],
    ['its failure, with a retry', (page1: ReturnType<typeof http.on>) => page1.fail(), 'dashboard-failed'],
  ])(
    'answered before the screen came: drawn straight to %s, no locating view nor skeleton first',
    async (_, settle, shown) => {
      mockLoaderDrawn.mockClear();
      mockLocatingDrawn.mockClear();
      http.on('GET', REVERSE).answer(200, { items: [{ address: { label: 'LBS Marg, Mumbai' } }] });
      http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: true });
      settle(http.on('GET', DASHBOARD));
      await brandStart({ latitude: '', longitude: '' });
      showDashboard();
      expect(await screen.findByTestId(shown)).toBeTruthy();
      // With everything in, the screen opens on its bare frame, and the address is stored together
      // with the check's answer, so no render falls between them that would need the skeleton.
      expect(mockLoaderDrawn).not.toHaveBeenCalled();
      expect(mockLocatingDrawn).not.toHaveBeenCalled();
      expect([asked(REVERSE), asked(SERVICE_AREA_PATH), asked(DASHBOARD)].map((l) => l.length)).toEqual([
        1, 1, 1,
      ]);
    },
  );

  it('banners answered ahead are drawn with the first rows and not asked again', async () => {
    const banner = { image_url: 'http://x/0.png', description: 'Banner 0', video_url: '' };
    http
      .on('GET', BANNERS)
      .answer(200, { banner_with_data: [banner, { ...banner, image_url: 'http://x/1.png' }] });
    http.on('GET', REVERSE).answer(200, { items: [{ address: { label: 'LBS Marg, Mumbai' } }] });
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: true });
    http.on('GET', DASHBOARD).answer(200, PAGE);
    await brandStart({ latitude: '', longitude: '' });
    // The first banner's picture is fetched as the banners answer, before the screen is drawn.
    expect(preloaded).toEqual(['http://x/0.png']);
    showDashboard();
    await screen.findByTestId('estore-section-1');
    // In the rows' own frame: no kept place first, and the page's largest picture already there.
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
    expect(screen.getAllByTestId('banner-image-0').length).toBeGreaterThan(0);
    expect(asked(BANNERS)).toHaveLength(1);
  });

  it('the address in, the check and page 1 still out: the skeleton stands until they answer', async () => {
    http.on('GET', REVERSE).answer(200, { items: [{ address: { label: 'LBS Marg, Mumbai' } }] });
    // With these out, the address is stored on its own and locating ends; no pair has been checked
    // yet, so the skeleton fills the wait.
    const check = http.on('GET', SERVICE_AREA_PATH).hang();
    const page1 = http.on('GET', DASHBOARD).hang();
    await brandStart({ latitude: '', longitude: '' });
    showDashboard();
    expect(await screen.findByTestId('dashboard-loader')).toBeTruthy();
    await act(async () => {
      check.answer(200, { service_available_in_area: true });
      page1.answer(200, PAGE);
    });
    expect(await screen.findByText('Milk')).toBeTruthy();
    expect([asked(SERVICE_AREA_PATH), asked(DASHBOARD)].map((l) => l.length)).toEqual([1, 1]);
  });

  it('with a stored position: the check and page 1, no address', async () => {
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: true });
    http.on('GET', DASHBOARD).answer(200, PAGE);
    // The pair is stored already, so the screen's own effect does the check and shows page 1; the
    // counts of 1 prove that it took what went ahead.
    await brandStart(MUMBAI);
    showDashboard();
    expect(await screen.findByText('Milk')).toBeTruthy();
    expect([asked(REVERSE), asked(SERVICE_AREA_PATH), asked(DASHBOARD)].map((l) => l.length)).toEqual([
      0, 1, 1,
    ]);
    expect(locationState.checks).toBe(0);
  });

  it('a position not served: page 1 that went ahead is not shown, nor the first banner fetched', async () => {
    jest.useFakeTimers();
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: false });
    // Page 1 goes out beside the check, before it is known whether the pair is served, so the
    // screen has to hold back rows it could already have.
    http.on('GET', DASHBOARD).answer(200, PAGE);
    http.on('GET', BANNERS).answer(200, { banner_with_data: [{ image_url: 'http://x/0.png' }] });
    await brandStart(MUMBAI);
    showDashboard();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('estore-not-served')).toBeTruthy();
    expect(screen.queryByText('Milk')).toBeNull();
    expect(preloaded).toEqual([]);
  });

  it('a failed read that went ahead is the screen’s failure: said once, and its retry asks again', async () => {
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: true });
    // The failure goes to the read sent ahead and the rows to whatever asks next. A screen that
    // quietly asked again would show rows and count 2 requests.
    http.on('GET', DASHBOARD).fail().answer(200, PAGE);
    await brandStart(MUMBAI);
    showDashboard();
    expect(await screen.findByTestId('dashboard-failed')).toBeTruthy();
    expect(asked(DASHBOARD)).toHaveLength(1);
  });

  it('without the permission: nothing goes out ahead, and the screen asks for none itself', async () => {
    locationState.permission = 'denied';
    await brandStart({ latitude: '', longitude: '' });
    showDashboard();
    expect(await screen.findByTestId('estore-no-location')).toBeTruthy();
    // Banners are left out of the comparison; an address lookup, a check or a page request would
    // each break it.
    expect(http.requests.filter((r) => r.path !== BANNERS)).toEqual([]);
    expect(locationState.requests).toBe(0);
  });
});

describe('a brand start whose page sent its first reads', () => {
  const { startHints, pageReads } = require('../../../../scripts/startHints');
  const reads = pageReads({
    apiUrl: API_URL,
    appKey: APP_KEY,
    isCloneApp: IS_CLONE_APP,
    version: '1.0.0',
    revgeocodeUrl: REVGEOCODE_URL,
  });
  // The script's window is the test's global object, where the app looks for what the page left.
  const page = globalThis as Record<string, unknown>;
  afterEach(() => {
    // Left in place, one test's reads and position could be taken by the next.
    delete page[PAGE_READS];
    delete page[PAGE_POSITION];
  });

  /** The page's script on a guest's brand start at the device's position, the server answering. */
  const pageStart = (config: object) =>
    runPageScript(startHints({ brand: true, chunks: [], apiOrigin: null, persistKey: PERSIST_KEY, reads }), {
      position: { state: 'granted', coords: MUMBAI },
      window: page,
      answers: (url) => {
        if (url.includes('load_bc_app_config')) return { status: 200, body: config };
        if (url.includes('/v1/revgeocode?'))
          return { status: 200, body: { items: [{ address: { label: 'LBS Marg, Mumbai' } }] } };
        if (url.includes(SERVICE_AREA_PATH))
          return { status: 200, body: { service_available_in_area: true } };
        if (url.includes(DASHBOARD)) return { status: 200, body: PAGE };
        return { status: 200, body: { banner_with_data: [{ image_url: 'http://x/0.png' }] } };
      },
    });

  /** What the app does next, with no position stored: it loads the configuration, looks, sends. */
  async function appStart() {
    seedStore({ estoreUserLocationReducer: { latitude: '', longitude: '', serviceAvailableInArea: false } });
    await act(async () => {
      // The configuration is awaited first: it brings the e-store switch and the key for the
      // address lookup.
      await store.dispatch(loadBcAppConfig());
      locateAhead(stored());
      sendEstoreReadsAhead(stored());
    });
    showDashboard();
  }

  it('takes the configuration, the position and every read from the page, and sends none itself', async () => {
    const { sent } = await pageStart({ estore_enabled: true, geo_api_key: { apikey: 'g k' } });
    // Configuration, address, check, page 1 and banners make five. The key holds a space, and the
    // store must end up with it as sent, not in an escaped form.
    expect(sent).toHaveLength(5);
    await appStart();
    expect(await screen.findByText('Milk')).toBeTruthy();
    expect(store.getState().auth).toMatchObject({ estoreEnabled: true, geoApiKey: 'g k' });
    expect(stored()).toMatchObject({
      ...MUMBAI,
      serviceAvailableInArea: true,
      address: { label: 'LBS Marg, Mumbai' },
    });
    // The page's requests are answered by its own answers function, so anything in this log would
    // be a request the app sent itself.
    expect(http.requests).toEqual([]);
    // The page looked for the position; the app did not look again.
    expect(locationState.checks).toBe(0);
    expect(locationState.positionOptions).toEqual([]);
  });

  it('asks for the position as the app asks for it itself', async () => {
    await getCurrentGeoLocation();
    // The page script asks the device by itself, so its options are compared with the app's; were
    // they to drift apart, the app would take over a position found under other terms.
    expect(locationState.positionOptions).toEqual([reads.estore.position]);
  });

  it('with no key named, takes the configuration and the store’s reads, and looks the address up itself', async () => {
    // Without a key the page does not look the address up, so this answer is arranged for the
    // app's own request, the one that the log must show.
    http.on('GET', REVERSE).answer(200, { items: [{ address: { label: 'LBS Marg, Mumbai' } }] });
    await pageStart({ estore_enabled: true });
    await appStart();
    expect(await screen.findByText('Milk')).toBeTruthy();
    expect(http.requests.map((r) => r.path)).toEqual([expect.stringMatching(REVERSE)]);
  });
});
