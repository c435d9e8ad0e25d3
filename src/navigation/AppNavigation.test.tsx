/*
 * Renders the navigation shell against the app's real store, with HTTP, the network, the app's
 * address and picture loading replaced by doubles, and checks which navigator shows and which
 * requests went out. A test sets the kind of build, queues answers on the HTTP stub, draws the
 * shell, then changes the sign-in state by dispatching to the store. Requests left hanging let a
 * test look at the shell before an answer comes. Because the store, the doubles and the home's
 * once-only start reads are module state shared by the cases, set-up before the render and
 * clean-up after it matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { aDashboard } from '../../test-utils/factories';
import { http } from '../../test-utils/httpStub';
import SnackbarHost from '../components/SnackbarHost';
import { isBrandBuild } from '../config';
import { appState } from '../platform/app/double';
import { preloaded, reset as resetPictures } from '../platform/pictures/double';
import * as homeStartReads from '../services/homeStartReads';
import { network } from '../platform/network/double';
import { store } from '../store';
import { addProductToCart, Logout, setDairy, setEstoreConfig, setUserData } from '../store/actions';
import AppNavigation, { chooseNavigator, HOME_READS_WAIT_MS } from './AppNavigation';
import { loadFullApp } from './chunks';

// A mock function rather than a fixed value, so that each test picks its kind of build; the rest
// of the configuration stays real.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), isBrandBuild: jest.fn(() => false) }));
/**
 * Call it before the render: the shell's first state already reads the kind of build. The value
 * holds until the next call.
 */
const brand = (on: boolean) => (isBrandBuild as jest.Mock).mockReturnValue(on);
// The sign-in stack as it is, its drawings counted.
const mockAuthDraws = jest.fn();
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// begins with "mock". The counter is read when the stack is drawn, by which time it is set.
jest.mock('./AuthNavigator', () => {
  const actual = jest.requireActual('./AuthNavigator');
  return {
    ...actual,
    // Calls the real component as a plain function, so one drawing of the stack is one count, with
    // no extra component between the two.
    AuthNavigator: () => {
      mockAuthDraws();
      return actual.AuthNavigator();
    },
  };
});

const CONFIG = '/api/v1/users/load_bc_app_config';

/**
 * The snackbar host stands beside the shell, so a notice the shell raises can be found on the
 * screen by its text.
 */
const renderShell = () =>
  render(
    <Provider store={store}>
      <PaperProvider>
        <AppNavigation />
        <SnackbarHost />
      </PaperProvider>
    </Provider>,
  );

// The drawers and the loading page come with the full app's chunk; here it is in before each test,
// as the shell fetches it while the login page idles.
beforeAll(() => loadFullApp(), 60_000);

// Back to a general build with no configuration loaded. This does not touch the sign-in state,
// which the cases change and undo themselves.
beforeEach(() => {
  brand(false);
  store.dispatch(
    setEstoreConfig({
      estoreEnabled: null,
      joinedBrandAppDairy: false,
      supportMobNumber: null,
      geoApiKey: null,
    }),
  );
});

describe('navigator choice', () => {
  // The e-store is tested first and wins even over a signed-in user: true, true, true, false gives
  // "estore". Once the brand dairy is joined, the sign-in state decides, so true, true, true, true
  // gives "dairy". An e-store flag of null or undefined is not yet a yes, and a general build
  // ignores the flag.
  it.each([
    [true, false, true, false, 'estore'],
    [true, true, true, false, 'estore'],
    [true, true, true, true, 'dairy'],
    [true, false, true, true, 'auth'],
    [true, true, null, false, 'dairy'],
    [true, false, undefined, false, 'auth'],
    [false, true, true, false, 'dairy'],
    [false, false, true, false, 'auth'],
  ] as const)(
    'brand %s, signed in %s, e-store %s, joined %s: %s',
    (brandBuild, isAuthenticated, estoreEnabled, joinedBrandAppDairy, expected) => {
      expect(chooseNavigator({ brandBuild, isAuthenticated, estoreEnabled, joinedBrandAppDairy })).toBe(
        expected,
      );
    },
  );

  // No home reads are sent ahead here, so there is nothing for the sign-in stack to wait on and
  // the switch needs no dashboard answer first.
  it('switches at once from the sign-in stack to the dairy drawer on home, and back on logout', async () => {
    renderShell();
    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
    act(() => {
      store.dispatch(setUserData({ user: { name: 'Asha' }, headers: { uid: 'u' }, estoreEnabled: false }));
    });
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    act(() => {
      store.dispatch(Logout());
    });
    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
  });
});

describe('a sign-in', () => {
  const DASHBOARD = '/api/v1/buyer_customers/dashboard';
  // As the sign-in does once its answer is in: the session stored, the home's first reads sent.
  const signIn = () =>
    act(() => {
      // Both steps share one act, so the shell first draws the signed-in state with the reads
      // already out. Drawn between the two, it would find nothing to wait for and could mount the
      // home too early.
      store.dispatch(setUserData({ user: { name: 'Asha' }, headers: { uid: 'u' }, estoreEnabled: false }));
      homeStartReads.sendHomeReadsAhead();
    });
  // Lets real time pass inside act, so that pending promises and the state changes they cause are
  // through before the next check. It needs real timers.
  const pause = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
  // The store outlives a test, so signing out lets the next case begin on the sign-in stack. The
  // shell is still mounted at this point, hence the act.
  afterEach(() =>
    act(() => {
      store.dispatch(Logout());
    }),
  );

  it("keeps the sign-in stack until the home's first two reads are in, then draws the home with its rows at once", async () => {
    const route = http.on('GET', DASHBOARD);
    // Held answers are taken in the order they were queued: the first for the plain page 1, the
    // second for the read that names the dairy.
    const first = route.hang();
    const named = route.hang();
    renderShell();
    await screen.findByTestId('start-screen');
    await signIn();
    await pause();
    expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await act(async () => first.answer(200, aDashboard()));
    // The second read can only go out now, since its dairy_id of 11 comes from the first answer.
    await waitFor(() =>
      expect(http.requests.filter((r) => r.path === DASHBOARD).map((r) => r.params)).toEqual([
        { page: 1 },
        { dairy_id: 11, page: 1 },
      ]),
    );
    // One answer is not enough: the shell waits on a single promise that covers both reads.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await act(async () => named.answer(200, aDashboard()));
    // The home's first drawing holds the rows: no loader pass before them.
    const home = await screen.findByTestId('home-screen');
    expect(home).toBeOnTheScreen();
    expect(screen.getByTestId('product-section-1')).toBeOnTheScreen();
    // Still two: the home drew from the reads sent at sign-in and did not repeat them.
    expect(http.requests.filter((r) => r.path === DASHBOARD)).toHaveLength(2);
  });

  it("draws the sign-in stack no more while the home's reads are out", async () => {
    const route = http.on('GET', DASHBOARD);
    const first = route.hang();
    // Only the first read hangs; this answer is ready for the second as soon as it is sent.
    route.answer(200, aDashboard());
    renderShell();
    await screen.findByTestId('start-screen');
    await pause();
    // Counted after the pause, so that drawings belonging to the start are not laid to the
    // sign-in.
    const draws = mockAuthDraws.mock.calls.length;
    await signIn();
    await pause();
    expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
    expect(mockAuthDraws).toHaveBeenCalledTimes(draws);
    await act(async () => first.answer(200, aDashboard()));
    expect(await screen.findByTestId('product-section-1')).toBeOnTheScreen();
  });

  it('shows the home with its loader once the reads take too long, and its rows when they come', async () => {
    const route = http.on('GET', DASHBOARD);
    const first = route.hang();
    route.answer(200, aDashboard());
    renderShell();
    await screen.findByTestId('start-screen');
    await signIn();
    // Half of the 1500 ms limit, so at about 750 ms the login page must still be held.
    await pause(HOME_READS_WAIT_MS / 2);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // The limit has some 750 ms left to run. A timeout of 3000 ms leaves room for a slow machine,
    // where the default of one second would be tight.
    expect(
      await screen.findByTestId('home-screen', {}, { timeout: HOME_READS_WAIT_MS * 2 }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('start-screen')).toBeNull();
    await act(async () => first.answer(200, aDashboard()));
    expect(await screen.findByTestId('product-section-1')).toBeOnTheScreen();
    // Giving up the wait does not drop the reads: the home takes the late answers and sends none
    // of its own.
    expect(http.requests.filter((r) => r.path === DASHBOARD)).toHaveLength(2);
  });
});

describe("a start on the home's address", () => {
  const DASHBOARD = '/api/v1/buyer_customers/dashboard';
  const dashboardCalls = () => http.requests.filter((r) => r.path === DASHBOARD);
  // Both signed-in rows end with the same two reads. They differ in the sender: the shell on "/",
  // the home itself on another address.
  it.each([
    ['signed in on "/"', true, true, [{ page: 1 }, { dairy_id: 11, page: 1 }]],
    ['signed in on another address', true, false, [{ page: 1 }, { dairy_id: 11, page: 1 }]],
    ['signed out on "/"', false, true, []],
  ] as const)('%s: the home reads each first page once', async (_n, signedIn, onFirstPage, reads) => {
    // Set before the render, because the shell asks for its opening address once, in its first
    // state.
    appState.onFirstPage = onFirstPage;
    if (signedIn)
      store.dispatch(setUserData({ user: { name: 'Asha' }, headers: { uid: 'u' }, estoreEnabled: false }));
    const answer = http.on('GET', DASHBOARD).hang();
    // The spy still calls the real function, so the read goes out as usual and is counted as well.
    const ahead = jest.spyOn(homeStartReads, 'sendHomeReadsAhead');
    renderShell();
    // Sent by the shell as it starts on "/" (the home's code still to come in the browser); the
    // home takes that read rather than sending its own.
    expect(ahead).toHaveBeenCalledTimes(signedIn && onFirstPage ? 1 : 0);
    ahead.mockRestore();
    await screen.findByTestId(signedIn ? 'home-screen' : 'start-screen');
    if (signedIn) {
      await act(async () => answer.answer(200, aDashboard()));
      expect(await screen.findByTestId('product-section-1')).toBeOnTheScreen();
    }
    // Time for a surplus read to show itself; without it a repeated request could slip past the
    // count.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dashboardCalls().map((r) => r.params)).toEqual(reads);
    if (signedIn) {
      act(() => {
        store.dispatch(Logout());
      });
      await screen.findByTestId('start-screen');
    }
  });
});

describe('configuration load', () => {
  it('is never made in a general build', async () => {
    renderShell();
    await screen.findByTestId('start-screen');
    expect(http.requests.filter((r) => r.path === CONFIG)).toHaveLength(0);
  });

  it('holds the navigators back while loading, then opens the e-store of a brand build', async () => {
    brand(true);
    const gate = http.on('GET', CONFIG).hang();
    renderShell();
    // Looked for without waiting: the loading state is true from the very first drawing, before
    // the load is even sent.
    expect(screen.getByTestId('loading-page-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('start-screen')).toBeNull();
    await act(async () => gate.answer(200, { estore_enabled: true, joined_brand_app_dairy: false }));
    expect(await screen.findByTestId('estore-tabs')).toBeOnTheScreen();
  });

  it('shows the error view on failure and loads again from "Try Again!"', async () => {
    brand(true);
    // The queue serves the first load a failure and the retry an answer, which makes the two
    // requests counted at the end.
    http.on('GET', CONFIG).fail().answer(200, { estore_enabled: false });
    renderShell();
    expect(await screen.findByTestId('loading-page-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('loading-page-retry'));
    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
    expect(http.requests.filter((r) => r.path === CONFIG)).toHaveLength(2);
  });

  it('loads again on each sign-in change, and not at all once the brand dairy is joined', async () => {
    brand(true);
    http.on('GET', CONFIG).answer(200, { estore_enabled: false });
    renderShell();
    await screen.findByTestId('start-screen');
    await act(async () => {
      store.dispatch(setUserData({ user: {}, headers: { uid: 'u' }, estoreEnabled: false }));
    });
    await screen.findByTestId('home-screen');
    // One load at the start and one for the sign-in.
    expect(http.requests.filter((r) => r.path === CONFIG)).toHaveLength(2);

    // Starts the request count afresh and clears the way for a different answer.
    http.reset();
    http.on('GET', CONFIG).answer(200, { joined_brand_app_dairy: true });
    await act(async () => {
      store.dispatch(Logout());
    });
    await screen.findByTestId('start-screen');
    await act(async () => {
      store.dispatch(setUserData({ user: {}, headers: { uid: 'u' }, estoreEnabled: false }));
    });
    await screen.findByTestId('home-screen');
    // The one request is the sign-out's. Its answer says the dairy is joined, so the sign-in after
    // it loads nothing.
    expect(http.requests.filter((r) => r.path === CONFIG)).toHaveLength(1);
  });

  it('a stale failed load does not turn a loaded shell into the error view', async () => {
    brand(true);
    // This load is number 1 and the sign-in's is number 2. When number 1 fails at last it is no
    // longer the newest, so the shell leaves its loading and error flags alone.
    const first = http.on('GET', CONFIG).hang();
    renderShell();
    http.on('GET', CONFIG).answer(200, { estore_enabled: false, support_mob_number: '2222' });
    await act(async () => {
      store.dispatch(setUserData({ user: {}, headers: { uid: 'u' }, estoreEnabled: false }));
    });
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    await act(async () => first.fail());
    expect(screen.queryByTestId('loading-page-error')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    // The stale failure stored nothing over the newer configuration.
    expect(store.getState().auth.supportMobNumber).toBe('2222');
  });

  describe('slow connection notice', () => {
    // Must come before the render, or the shell's notice would be set on a real timer that the
    // test cannot advance.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows after 10 s of a load that has not answered, and not for one that answered in time', async () => {
      brand(true);
      const gate = http.on('GET', CONFIG).hang();
      renderShell();
      await act(async () => {
        // One millisecond short of the 10000 ms limit; the single step further on reaches it
        // exactly.
        jest.advanceTimersByTime(9999);
      });
      expect(screen.queryByText('Slow internet connection detected')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByText('Slow internet connection detected')).toBeOnTheScreen();
      await act(async () => gate.answer(200, {}));
    });

    it('is cancelled by the load it belongs to when that load answers', async () => {
      brand(true);
      http.on('GET', CONFIG).fail();
      renderShell();
      // Lets the failure arrive and clear its timer before the clock moves past the limit.
      await act(async () => {
        await Promise.resolve();
      });
      await act(async () => {
        jest.advanceTimersByTime(11000);
      });
      expect(screen.queryByText('Slow internet connection detected')).toBeNull();
    });

    it('raises no notice once the shell has closed with its load still out', async () => {
      // Watches the call itself, as the snackbar host goes away with the shell and could show no
      // text to look for.
      const shown = jest.spyOn(require('../utils/snackbar'), 'showSnackbarMessage');
      brand(true);
      http.on('GET', CONFIG).hang();
      renderShell().unmount();
      await act(async () => {
        jest.advanceTimersByTime(11000);
      });
      expect(shown).not.toHaveBeenCalled();
      shown.mockRestore();
    });
  });
});

describe('start-up checks', () => {
  it('empties a cart that is not the selected dairy', async () => {
    // The selected dairy is 5 and the cart belongs to 4. Both are stored before the render,
    // because the shell compares them as it mounts.
    store.dispatch(setDairy({ id: 5 }));
    store.dispatch(
      addProductToCart({
        productId: 1,
        quantity: 1,
        productName: 'M',
        price: 1,
        unit: 'liter',
        pic: '',
        dairyId: 4,
      }),
    );
    renderShell();
    await screen.findByTestId('start-screen');
    expect(store.getState().cartItems.products).toEqual([]);
  });

  it('tells the user when the internet becomes unreachable', async () => {
    renderShell();
    await screen.findByTestId('start-screen');
    act(() => network.set(false));
    await waitFor(() => expect(screen.getByText('Please check your internet connection')).toBeOnTheScreen());
    // The network double is shared, so it is put back for the cases that follow.
    act(() => network.set(true));
  });
});

// Last in this file: a page sends its start's reads once, and the cases before it send none.
describe("a signed-in reload on the home's address, in the browser", () => {
  const DASHBOARD = '/api/v1/buyer_customers/dashboard';
  const dashboardCalls = () => http.requests.filter((r) => r.path === DASHBOARD);
  it.each([
    ['signed out on "/"', false, true, []],
    ['signed in on another address', true, false, []],
    ['signed in on "/"', true, true, [{ page: 1 }, { dairy_id: 11, page: 1 }]],
  ] as const)(
    '%s: the start sends what the shell would, before the shell is drawn, and once',
    async (_n, signedIn, onFirstPage, early) => {
      appState.onFirstPage = onFirstPage;
      // Empties the list of pictures asked for, so that each row sees only its own.
      resetPictures();
      if (signedIn)
        store.dispatch(setUserData({ user: { name: 'Asha' }, headers: { uid: 'u' }, estoreEnabled: false }));
      const banners = [{ image_url: 'http://x/fresh.png' }, { image_url: 'http://x/ghee.png' }];
      const answer = http.on('GET', DASHBOARD).hang();
      homeStartReads.sendHomeReadsOnceRestored();
      await act(() => new Promise((r) => setTimeout(r, 20)));
      // At most one read so far, even on "/": the second waits for the dairy named in the first
      // answer.
      expect(dashboardCalls().map((r) => r.params)).toEqual(early.slice(0, 1));
      await act(async () => answer.answer(200, aDashboard({ banner_ads_with_data: banners })));
      expect(dashboardCalls().map((r) => r.params)).toEqual(early);
      // The named dairy's first banner, the home's largest picture, is asked for with its answer
      // (the page asks once per address).
      expect([...new Set(preloaded)]).toEqual(early.length ? ['http://x/fresh.png'] : []);
      // These rows send nothing early, so there is no start to hand over to the shell; a signed-in
      // one only signs out again.
      if (!early.length) {
        if (signedIn) act(() => void store.dispatch(Logout()));
        return;
      }
      // A second call (a slice run again, the shell) sends nothing more.
      homeStartReads.sendHomeReadsOnceRestored();
      renderShell();
      expect(await screen.findByTestId('product-section-1')).toBeOnTheScreen();
      await act(() => new Promise((r) => setTimeout(r, 20)));
      // The same two reads as before the render: the shell sees that the start has sent them, and
      // the home draws from their answers.
      expect(dashboardCalls().map((r) => r.params)).toEqual(early);
      act(() => {
        store.dispatch(Logout());
      });
      await screen.findByTestId('start-screen');
    },
  );
});
