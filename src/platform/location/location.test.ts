// The real implementations, under the double that the rest of the tests see.
import type { LocationService } from './types';

// `answerOf` and `getCurrentPosition` read these two enums when called, so the stub has to carry
// them beside the functions.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));

const Location = jest.requireMock('expo-location');
/**
 * The real module still imports the stubbed `expo-location`, so answers queued on `Location` reach
 * it.
 */
const phone: LocationService = jest.requireActual('./index.native.ts').location;
/**
 * Loaded before `navigator` is replaced below, which works because the module reads `navigator`
 * inside its functions and not at load.
 */
const browser: LocationService = jest.requireActual('./index.ts').location;

const options = { enableHighAccuracy: true, timeout: 5000, maximumAge: 10000 };
/**
 * All seven fields are set, so a result can be compared whole. The speed of 0 also shows that
 * `toCoords` keeps a zero and does not turn it into null.
 */
const coords = {
  latitude: 19.1,
  longitude: 72.9,
  accuracy: 8,
  altitude: 11,
  altitudeAccuracy: null,
  heading: null,
  speed: 0,
};

describe('phones', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true, android: { accuracy: 'fine' } }, 'granted'],
    [{ granted: true, status: 'granted', canAskAgain: true, ios: { scope: 'whenInUse' } }, 'granted'],
    [{ granted: true, status: 'granted', canAskAgain: true, android: { accuracy: 'coarse' } }, 'limited'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
  ])('permission %p is %s', async (answer, expected) => {
    // The same response is queued for asking and for checking, since both must translate it alike.
    Location.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer);
    Location.getForegroundPermissionsAsync.mockResolvedValueOnce(answer);
    await expect(phone.requestPermission()).resolves.toBe(expected);
    await expect(phone.checkPermission()).resolves.toBe(expected);
  });

  it('takes a cached position young enough, else asks with high accuracy', async () => {
    Location.getLastKnownPositionAsync.mockResolvedValueOnce({ coords, timestamp: 1 });
    await expect(phone.getCurrentPosition(options)).resolves.toEqual(coords);
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    // This has to stand before the second half of the test, which does make a new request.
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();

    Location.getLastKnownPositionAsync.mockResolvedValueOnce(null);
    Location.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { ...coords, latitude: 20 },
      timestamp: 2,
    });
    await expect(phone.getCurrentPosition(options)).resolves.toEqual({ ...coords, latitude: 20 });
    // 4 is the stub's `Accuracy.High`, chosen because `enableHighAccuracy` is true in `options`.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('tells whether location services are on, and a failed check as off', async () => {
    // Queued answers are used up in order, one for each call.
    Location.hasServicesEnabledAsync.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(phone.servicesEnabled()).resolves.toBe(true);
    await expect(phone.servicesEnabled()).resolves.toBe(false);
    Location.hasServicesEnabledAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(phone.servicesEnabled()).resolves.toBe(false);
  });

  it('gives up after the time-out', async () => {
    // Must come before the call, or `withTimeout` would set its timer on the real clock.
    jest.useFakeTimers();
    // The failed lookup is swallowed, so the code goes on to the new request.
    Location.getLastKnownPositionAsync.mockRejectedValueOnce(new Error('no cache'));
    // A promise that never settles leaves the timer as the only way out.
    Location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
    const pending = phone.getCurrentPosition(options);
    // The handler is attached before the clock moves. The rejection happens during the advance,
    // and without a handler by then it would count as unhandled.
    const failed = expect(pending).rejects.toThrow('Location request timed out');
    // The async form lets promise callbacks run as well. That is needed because the timer is only
    // set once the awaited cache lookup has failed.
    await jest.advanceTimersByTimeAsync(5000);
    await failed;
    jest.useRealTimers();
  });
});

describe('browser', () => {
  // Kept as a descriptor, so a getter comes back as a getter. It is undefined where the global did
  // not exist, and the clean-up then deletes the property instead.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const nav: Record<string, unknown> = {};
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as Record<string, unknown>).navigator;
  });
  // The `permissions.query` stub reads this at each call, so a test can change the site's
  // permission in the middle of a request.
  let state: PermissionState = 'prompt';
  // Each test sets here how the browser reacts to a position request.
  let onAsk: (
    ok: (p: { coords: typeof coords }) => void,
    fail: (e: { code: number; message: string }) => void,
  ) => void;
  // The options go unused here but are named so that they show in the recorded calls, where a
  // later test reads them.
  const getCurrentPosition = jest.fn((ok, fail, _opts) => onAsk(ok, fail));

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation that forwards to `onAsk`.
    getCurrentPosition.mockClear();
    // Defined anew for each test, because the last one takes geolocation away.
    Object.defineProperty(nav, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    Object.defineProperty(nav, 'permissions', {
      value: { query: async () => ({ state }) },
      configurable: true,
    });
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('a site permission %s checks as %s', async (site, expected) => {
    state = site;
    await expect(browser.checkPermission()).resolves.toBe(expected);
    // A check reads the permission state alone; a position request could make the browser ask the
    // user.
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks through a position request only while the site may still ask', async () => {
    state = 'prompt';
    onAsk = (ok) => {
      state = 'granted';
      ok({ coords });
    };
    await expect(browser.requestPermission()).resolves.toBe('granted');

    state = 'prompt';
    onAsk = (_ok, fail) => {
      // Changed before `fail`, because a failed request looks the state up again. It finds
      // 'denied' and answers 'blocked', so the error code is not consulted.
      state = 'denied';
      fail({ code: 1, message: 'User denied Geolocation' });
    };
    await expect(browser.requestPermission()).resolves.toBe('blocked');
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);

    // The state is still 'denied', so this request is answered from the lookup and the count below
    // stays at 2.
    await expect(browser.requestPermission()).resolves.toBe('blocked');
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it("passes the options through and rejects with the browser's message", async () => {
    onAsk = (ok) => ok({ coords });
    await expect(browser.getCurrentPosition(options)).resolves.toEqual(coords);
    // Call 0 is this test's own, thanks to the clearing before each test; index 2 is the third
    // argument, the options.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(options);

    onAsk = (_ok, fail) => fail({ code: 3, message: 'Timeout expired' });
    await expect(browser.getCurrentPosition(options)).rejects.toThrow('Timeout expired');
  });

  it('is unavailable without geolocation', async () => {
    await expect(browser.servicesEnabled()).resolves.toBe(true);
    // The property remains but holds undefined, which `geo` treats the same as a browser without
    // geolocation.
    Object.defineProperty(nav, 'geolocation', { value: undefined, configurable: true });
    await expect(browser.servicesEnabled()).resolves.toBe(false);
    await expect(browser.checkPermission()).resolves.toBe('unavailable');
    await expect(browser.requestPermission()).resolves.toBe('unavailable');
    // The rejection comes from `position` itself, before any browser call.
    await expect(browser.getCurrentPosition(options)).rejects.toThrow();
  });
});
