/*
 * Checks the translation between addresses and navigation state for the three navigators: secrets
 * stay out of addresses, listed params arrive as numbers, and "/" is treated specially on a first
 * reading. Most parsing tests hand a navigator's table straight to the library's getStateFromPath,
 * which leaves out the wrapper's memory of its first reading. The tests of that memory call the
 * wrapper's own getStateFromPath instead.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingFor, withoutSecrets } from './linking';

describe('addresses of routes', () => {
  it.each([
    [
      '/otp?name=Ravi&mobile_no=9000000001&password=secret1&role=buyer_customer&otpStep=true',
      '/otp?name=Ravi&mobile_no=9000000001&role=buyer_customer&otpStep=true',
    ],
    ['/forgotPassword?mobile_no=98&otp=12345', '/forgotPassword?mobile_no=98'],
    ['/otp?password=x', '/otp'],
    ['/login', '/login'],
  ])('%s becomes %s', (path, expected) => {
    // When the secrets were the whole query, the question mark goes too: '/otp?password=x' leaves
    // an empty rest and becomes '/otp'.
    expect(withoutSecrets(path)).toBe(expected);
  });

  it('keeps the typed password of the OTP step out of the address', () => {
    const linking = linkingFor('auth');
    const state = {
      routes: [
        { name: 'start' },
        { name: 'otp', params: { name: 'Ravi', mobile_no: '9', password: 'secret1', otpStep: true } },
      ],
    };
    const path = linking.getPathFromState!(state as never, linking.config);
    expect(path).not.toContain('secret1');
    // The library's own path still holds the password, which proves that the state carries it and
    // that the wrapper is what removes it.
    expect(getPathFromState(state as never, linking.config)).toContain('secret1');
  });
});

describe('params read from an address', () => {
  const stateOf = (kind: 'dairy' | 'auth' | 'estore', path: string) => {
    const linking = linkingFor(kind);
    return getStateFromPath(path, linking.config);
  };
  // Follows the last route at each level down to the innermost one. The last is the screen on top:
  // an e-store address can put the home tabs below it as an earlier route.
  const leafParams = (state: unknown): unknown => {
    let node = state as { routes: { params?: unknown; state?: unknown }[] } | undefined;
    let params: unknown;
    while (node?.routes?.length) {
      const route = node.routes[node.routes.length - 1];
      params = route.params;
      node = route.state as typeof node;
    }
    return params;
  };

  // An empty value stays '' because toNumber tests for blank text before converting, as Number('')
  // would give 0; 'abc' converts to NaN and so stays text.
  it.each([
    ['/helpComments?dairyId=11&ticketId=5&title=Late', { dairyId: 11, ticketId: 5, title: 'Late' }],
    ['/help?dairy=11', { dairy: 11 }],
    ['/raiseAHelpTicket?dairyId=7', { dairyId: 7 }],
    ['/settings?dairy=', { dairy: '' }],
    ['/helpComments?dairyId=abc&ticketId=5', { dairyId: 'abc', ticketId: 5 }],
    ['/AskLocationMap?latitude=19.07283&longitude=72.88261', { latitude: 19.07283, longitude: 72.88261 }],
  ])('%s gives the screen %j', (path, params) => {
    expect(leafParams(stateOf('dairy', path))).toEqual(params);
  });

  // Ids typed as numbers reach the e-store's screens as numbers after a reload too.
  it.each([
    ['/EstoreOrderDetail?orderId=42', { orderId: 42 }],
    ['/EstoreProductDetails?productId=7', { productId: 7 }],
    ['/EstoreProductSubscription?productId=7&price=30', { productId: 7, price: '30' }],
    ['/EstoreCategories?categoryId=3', { categoryId: '3' }],
  ])('e-store: %s gives the screen %j', (path, params) => {
    // Only params listed for a route are converted, so productId=7 becomes 7 while price=30 on the
    // same address stays '30'.
    expect(leafParams(stateOf('estore', path))).toEqual(params);
  });

  it('reads the sign-up step flag as a flag and the number as text', () => {
    // As a number, '0900000001' would lose its leading zero, so the auth table parses only
    // otpStep, by comparing it with 'true'.
    expect(leafParams(stateOf('auth', '/otp?name=Ravi&mobile_no=0900000001&otpStep=true'))).toEqual({
      name: 'Ravi',
      mobile_no: '0900000001',
      otpStep: true,
    });
  });
});

describe('addresses of the e-store', () => {
  const linking = linkingFor('estore');
  const config = linking.config;
  // Reduces a state to its route names: a route with nested state becomes an object keyed by its
  // name, a leaf just the name.
  const names = (state: unknown): unknown => {
    const node = state as { routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
    return node?.routes.map((r) => (r.state ? { [r.name]: names(r.state) } : r.name));
  };

  it.each([
    ['/', [{ homeNav: [{ EstoreNavHome: ['EstoreHome'] }] }]],
    ['/EstoreSettings', [{ homeNav: ['EstoreNavHome', 'EstoreSettings'] }]],
    [
      '/AskLocationMap?latitude=19.07&longitude=72.88',
      [{ homeNav: [{ EstoreNavHome: ['AskLocationMap'] }] }],
    ],
  ])('%s opens %j', (path, expected) => {
    // '/EstoreSettings' yields two routes because the table's initialRouteName places
    // EstoreNavHome underneath, which gives the back button somewhere to go.
    expect(names(getStateFromPath(path, config))).toEqual(expected);
  });

  it.each(['estore', 'dairy', 'auth'] as const)(
    'opens the %s navigator on its own first routes at "/", and reads any other address and any going back to "/"',
    (kind) => {
      // The opened flag lives in the object linkingFor returns, so each case needs a new one; the
      // order of the calls below matters too.
      const own = linkingFor(kind);
      // Undefined on the first reading lets the navigator start on its own initial routes without
      // building the table's patterns.
      expect(own.getStateFromPath!('/', own.config)).toBeUndefined();
      const deep = { estore: '/EstoreSettings', dairy: '/help?dairy=11', auth: '/login' }[kind];
      expect(own.getStateFromPath!(deep, own.config)).toEqual(getStateFromPath(deep, own.config));
      // Back to "/" from a page opened there: the state must say where to go.
      expect(own.getStateFromPath!('/', own.config)).toEqual(getStateFromPath('/', own.config));
      expect(own.getStateFromPath!('/', own.config)).toBeDefined();
    },
  );

  it.each(['estore', 'dairy'] as const)(
    'reads "/" when the %s navigator was opened elsewhere and goes back to it',
    (kind) => {
      const own = linkingFor(kind);
      const deep = { estore: '/EstoreSettings', dairy: '/help?dairy=11' }[kind];
      // This reading uses up the first one although its path is not "/", so the "/" that follows
      // is parsed to a real state instead of giving undefined.
      own.getStateFromPath!(deep, own.config);
      expect(own.getStateFromPath!('/', own.config)).toEqual(getStateFromPath('/', own.config));
      expect(own.getStateFromPath!('/', own.config)).toBeDefined();
    },
  );

  it('reads the map position as numbers and writes the tabs under the home address', () => {
    const state = getStateFromPath('/AskLocationMap?latitude=19.07&longitude=72.88', config) as never;
    const map = (state as { routes: { state: { routes: { state: { routes: { params: unknown }[] } }[] } }[] })
      .routes[0].state.routes[0].state.routes[0];
    expect(map.params).toEqual({ latitude: 19.07, longitude: 72.88 });
    // The round trip returns the same address: the homeNav and EstoreNavHome levels have empty
    // paths and add nothing to it.
    expect(linking.getPathFromState!(state, config)).toBe('/AskLocationMap?latitude=19.07&longitude=72.88');
  });
});
