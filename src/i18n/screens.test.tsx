/*
 * Renders the listed sign-in, dairy and e-store screens in each of three languages and fails on
 * any Latin-script word that nothing allows for. A test sets the brand switch, signs in where
 * needed, picks the language and fills the store, then hands a case list to `walk`. That renders
 * one screen at a time, waits for the demo server to fall quiet, collects the shown texts and
 * strips the allowed parts. The store, the i18n engine and the server's record of answers are
 * shared by all cases, so some cases build on what earlier ones fetched.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEMO_LOGIN } from '../../demo-server/seeds/core';
import { aCartLine } from '../../test-utils/factories';
import { seedStore } from '../../test-utils/store';
import { serveAppFromDemoServer } from '../../test-utils/demoServerHttp';
import { renderScreen } from '../../test-utils/render';
import { loadFullApp } from '../navigation/chunks';
import { estoreAreaScreens } from '../navigation/estoreAreaScreens';
import { homeScreens } from '../navigation/HomeNavigator';
import { ForgotePassword } from '../screens/auth/ForgotePassword';
import { Login } from '../screens/auth/Login';
import { Otp } from '../screens/auth/Otp';
import { SignUp } from '../screens/auth/SignUp';
import { Start } from '../screens/auth/Start';
import { TempProductList } from '../screens/auth/TempProductList';
import { EstoreSettings } from '../screens/estore/shell/EstoreSettings';
import { EstoreSupport } from '../screens/estore/shell/EstoreSupport';
import { login } from '../services/session';
import { store } from '../store';
import { isBrandBuild } from '../config';
import { addProductToCart, changeLanguage, setDairy } from '../store/actions';
import i18n, { applyLanguage, t } from '.';
import en from './en';
import { FIXED_ENGLISH, LATIN_WORDS_KEPT } from './fixedEnglish';
import guj from './guj';
import hn from './hn';
import mh from './mh';
import type { TextTable } from './types';

/**
 * Typed by plain string because `walk` looks a table up by the engine's current language.
 */
const TABLES: Record<string, TextTable> = { hn, mh, guj };

// Jest hoists these mocks above the imports, so the screens get the mocked function too. The rest
// of the config stays real; only `isBrandBuild` becomes a mock that `brand` can switch for each
// test.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), isBrandBuild: jest.fn(() => false) }));
// `__esModule` makes a default import resolve to the empty class rather than to the whole mock
// object.
jest.mock('pdfkit', () => ({ __esModule: true, default: class {} }));
// The factory runs before the imports are evaluated, so it has to `require` its replacement
// instead of naming an imported one.
jest.mock('@gorhom/bottom-sheet', () => require('../../test-utils/bottomSheet'));

// Every main screen, drawn over the demo server's seeded data in Hindi, Marathi and Gujarati,
// shows no Latin-script word but the fixed English texts, the names that came from the server,
// numbers and units.

const server = serveAppFromDemoServer();

type Case = {
  /**
   * Finds the component in `homeScreens` when `Screen` is absent, and labels the case in the
   * failure report.
   */
  route: string;
  // Each screen types its own props by its route.
  Screen?: ComponentType<any>;
  /**
   * The function form is called just before its own case renders, so it can use answers that
   * earlier cases in the list caused.
   */
  params?: object | (() => object);
  routes?: string[];
};

/**
 * Put in the store as the current dairy. Its id 11 is the one the cases below and the cart line
 * use, so keep them in step.
 */
const DAIRY = {
  id: 11,
  name: 'Sahyadri Valley Dairy',
  mobileNo: '9822012345',
  profileImage: null,
  details: 'Fresh cow and buffalo milk from our own herd, delivered every morning since 1998.',
  ads: [],
  customerName: 'Asha Patil',
  v2: true,
  pgEnabled: true,
};

/**
 * None of these names a `Screen`, so each route must be a key of `homeScreens`.
 */
const dairyCases: Case[] = [
  { route: 'home' },
  { route: 'orders' },
  { route: 'mySubscriptions' },
  {
    route: 'createSubscription',
    params: {
      productId: 101,
      productName: 'Cow Milk',
      price: 56,
      unit: 'liter',
      pic: null,
      productDescription: 'Full cream cow milk, pasteurised.',
    },
  },
  { route: 'viewAllProduct', params: { categoryId: 1 } },
  { route: 'productDelails', params: { productId: 101, dairyId: 11 } },
  { route: 'accountDetails', params: { dairyId: 11, dairyName: DAIRY.name } },
  { route: 'paymentHistory', params: { dairy: 11 } },
  { route: 'v2Invoice' },
  { route: 'v2InvoiceDetail', params: { invoiceId: 7012 } },
  { route: 'v2PayNowInputScreen', params: { amountToPay: 540 } },
  { route: 'cartDetail' },
  { route: 'notification' },
  { route: 'settings' },
  { route: 'aboutUs' },
  { route: 'help', params: { dairy: 11 } },
  { route: 'raiseAHelpTicket', params: { dairyId: 11 } },
  { route: 'helpComments', params: { dairyId: 11, ticketId: 21 } },
];

/**
 * Takes the id from the latest order-list answer, so the order list must be fetched before the
 * order detail case. With no answer or an empty list `orderId` is undefined; nothing throws here.
 */
const firstOrder = () => {
  const page = server.lastAnswer('/api/v2/bc/estore/estore_onetime_orders') as
    | { estore_onetime_orders?: unknown[] }
    | undefined;
  return { orderId: (page?.estore_onetime_orders?.[0] as { id?: number } | undefined)?.id };
};

/**
 * Reads the first product of the first category in the latest dashboard answer, and gives an
 * undefined product when there is none.
 */
const firstEstoreProduct = () => {
  const page = server.lastAnswer('/api/v2/bc/estore/estore_dashboard') as
    | { category_products?: { products?: unknown[] }[] }
    | undefined;
  return { product: page?.category_products?.[0]?.products?.[0] };
};

/**
 * The order matters: the product cases need a dashboard answer, and the order detail case needs
 * the list answer, so the screens that lead to them stand first.
 */
const estoreCases: Case[] = [
  { route: 'EstoreNavHome', Screen: estoreAreaScreens.EstoreNavHome },
  {
    route: 'EstoreProductDetails',
    Screen: estoreAreaScreens.EstoreProductDetails,
    params: () => ({ productId: (firstEstoreProduct().product as { id?: number } | undefined)?.id }),
  },
  {
    route: 'EstoreProductSubscription',
    Screen: estoreAreaScreens.EstoreProductSubscription,
    params: () => ({ product: firstEstoreProduct().product }),
  },
  { route: 'EstoreCategories', Screen: estoreAreaScreens.EstoreCategories, params: { categoryId: 505 } },
  { route: 'EstoreCheckout', Screen: estoreAreaScreens.EstoreCheckout },
  { route: 'EstoreMyOrders', Screen: estoreAreaScreens.EstoreMyOrders },
  {
    route: 'EstoreOrderDetail',
    Screen: estoreAreaScreens.EstoreOrderDetail,
    params: firstOrder,
    routes: ['EstoreMyOrders'],
  },
  { route: 'EstoreMySubscriptions', Screen: estoreAreaScreens.EstoreMySubscriptions },
  { route: 'EstoreNotification', Screen: estoreAreaScreens.EstoreNotification },
  { route: 'EstoreSettings', Screen: EstoreSettings },
  { route: 'EstoreSupport', Screen: EstoreSupport },
];

/**
 * Walked without a sign-in, in both the ordinary and the brand build.
 */
const signInCases: Case[] = [
  { route: 'start', Screen: Start },
  { route: 'login', Screen: Login },
  { route: 'signup', Screen: SignUp },
  { route: 'forgotPassword', Screen: ForgotePassword, params: { mobile_no: '9876543210' } },
  {
    route: 'otp',
    Screen: Otp,
    params: { name: 'Asha', mobile_no: '9876543210', password: 'demo1234', role: 'buyer_customer' },
  },
  { route: 'tempProductList', Screen: TempProductList },
];

// What is left of a visible text once the allowed parts are taken out.
// Units, also as the server's codes, which some rows show as they come.
const UNITS = /^(?:ml|l|g|gm|kg|ltr|pc|pkt|btl|doz|crt|box|liter|litre|packet|piece|bottle|dozen|crate)$/i;
/**
 * Server names may hold characters with a meaning in a pattern: "Ghee (1 kg)" becomes "Ghee \(1
 * kg\)" and then matches itself literally.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The English texts of the keys a table lacks, which show in English in that language. */
function fallbacks(table: TextTable, english: TextTable = en): string[] {
  // Walks the English table and the other one side by side, going down into a family only where
  // both have it.
  return Object.entries(english).flatMap(([key, text]) => {
    const own = table[key];
    if (typeof text !== 'string') return typeof own === 'object' ? fallbacks(own, text) : [];
    // A text with a placeholder or a nested key is left out, since its raw form is not what a
    // screen shows after filling in.
    return own === undefined && !/\{\{|\$t\(/.test(text) ? [text] : [];
  });
}

/**
 * Returns each word that nothing accounts for, with the text it came from. With "Cow Milk" as data
 * and no fixed text that applies, "Cow Milk 2 ltr Pay" shrinks to "2 ltr Pay"; "ltr" passes as a
 * unit and "Pay" is reported as "Pay «Cow Milk 2 ltr Pay»".
 */
function leftovers(texts: string[], data: Set<string>, english: string[]): string[] {
  const out = new Set<string>();
  const fixed = [...FIXED_ENGLISH.map((f) => f.text), ...english];
  // A fixed word counts only as a whole text; a fixed phrase also within a longer one.
  const words = new Set(fixed.filter((f) => !/\s/.test(f)));
  // Longest first, because removing "Sign In" before "Sign In Now" would leave a stray "Now" to be
  // reported.
  const phrases = fixed.filter((f) => /\s/.test(f)).sort((a, b) => b.length - a.length);
  // One-letter names are dropped: a name "a" would erase that letter from every text and hide real
  // English words.
  const names = [...data].filter((n) => n.length > 1).sort((a, b) => b.length - a.length);
  for (const original of texts) {
    if (words.has(original.trim())) continue;
    let text = original;
    // Splitting and joining replaces every literal occurrence, and the blank keeps the words on
    // either side from fusing into one.
    for (const f of phrases) text = text.split(f).join(' ');
    // Case is ignored here, unlike for the phrases, so a name shown in capitals still counts as
    // data.
    for (const n of names) text = text.replace(new RegExp(escape(n), 'gi'), ' ');
    // Digits end a word, so "500ml" yields just "ml". A text without Latin letters gives a null
    // match, hence the empty list.
    for (const w of text.match(/[A-Za-z][A-Za-z'’]*/g) ?? [])
      if (!UNITS.test(w) && !LATIN_WORDS_KEPT.includes(w)) out.add(`${w} «${original}»`);
  }
  return [...out];
}

/** The shown texts of a rendered tree: text content and field placeholders. */
function shownTexts(node: unknown, out: string[] = []): string[] {
  if (node === null || node === undefined) return out;
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => shownTexts(n, out));
  else if (typeof node === 'object') {
    const n = node as { props?: Record<string, unknown>; children?: unknown[] };
    // A placeholder is a prop and not a child, so the walk through the children would miss it.
    if (typeof n.props?.placeholder === 'string') out.push(n.props.placeholder);
    shownTexts(n.children ?? null, out);
  }
  return out;
}

/**
 * Waits for three quiet rounds of 30 ms in a row. One busy round sets the count back to zero, so a
 * request that starts after another's answer is also waited for. There is no limit other than the
 * test's own timeout.
 */
const settle = async () => {
  for (let quiet = 0; quiet < 3; ) {
    await act(() => new Promise((r) => setTimeout(r, 30)));
    quiet = server.busy() ? 0 : quiet + 1;
  }
};

// Server codes that a screen shows as the server sends them: a ticket's kind.
const SHOWN_AS_SENT = ['support_type'];

/** Server strings that are names and words of the data, not codes the app should translate. */
const dataTexts = () => {
  const out = new Set<string>();
  // A value of only small letters and underscores, such as "in_progress", is taken for a code and
  // kept out of the data, so a screen that shows it raw is reported.
  for (const [field, values] of server.answered)
    for (const v of values) if (!/^[a-z_]+$/.test(v) || SHOWN_AS_SENT.includes(field)) out.add(v.trim());
  // What the test itself put in the store.
  for (const own of ['Powai, Mumbai', 'Product 5001']) out.add(own);
  return out;
};

// The 60 seconds replace Jest's default limit of five.
beforeAll(() => loadFullApp(), 60_000);

/**
 * Returns the leftovers by route, so an empty object means that every case passed and a failure
 * lists all faulty screens at once.
 */
async function walk(cases: Case[]) {
  // Worked out once from the engine's current language, so `speak` must have finished before.
  const english = fallbacks(TABLES[i18n.language as keyof typeof TABLES]);
  const found: Record<string, string[]> = {};
  for (const c of cases) {
    const Screen = (c.Screen ?? homeScreens[c.route as keyof typeof homeScreens]) as ComponentType<never>;
    const params = typeof c.params === 'function' ? c.params() : c.params;
    const view = renderScreen(Screen, { name: c.route, params, routes: c.routes });
    await settle();
    const texts = shownTexts(view.toJSON());
    // A screen that failed to load proves nothing about its texts.
    const failed = [t('error.somethingWentWrong'), t('estore.text.retry')].some((f) => texts.includes(f));
    const left = failed ? ['the screen failed to load'] : leftovers(texts, dataTexts(), english);
    if (left.length) found[c.route] = left;
    // Keeps one screen mounted at a time, so the next case starts without this one still drawing
    // or fetching.
    view.unmount();
  }
  return found;
}

const LANGUAGES = ['hn', 'mh', 'guj'] as const;
const brand = (on: boolean) => (isBrandBuild as jest.Mock).mockReturnValue(on);

/**
 * Sets both the stored choice and the engine. The second step is awaited because a table may have
 * to load first.
 */
async function speak(code: (typeof LANGUAGES)[number]) {
  await act(async () => {
    store.dispatch(changeLanguage(code));
    await applyLanguage(code);
  });
}

async function signIn() {
  await act(async () => {
    await store.dispatch(login(DEMO_LOGIN));
  });
}

describe.each(LANGUAGES)('in %s', (code) => {
  // The mocked return value outlasts a test, so the brand cases would otherwise leak into the next
  // language's run.
  beforeEach(() => brand(false));

  it('the sign-in screens show no English but the fixed texts, data, numbers and units', async () => {
    await speak(code);
    expect(await walk(signInCases)).toEqual({});
  }, 120_000);

  it('the dairy screens show no English but the fixed texts, data, numbers and units', async () => {
    await signIn();
    await speak(code);
    store.dispatch(setDairy(DAIRY));
    store.dispatch(
      addProductToCart({
        productId: 101,
        quantity: 1,
        productName: 'Cow Milk',
        price: 56,
        unit: 'liter',
        pic: '',
        dairyId: 11,
      }),
    );
    const found = await walk(dairyCases);
    // If a screen switched from Hindi to Marathi, the walk would still find no Latin words, so the
    // language is checked as well.
    expect(i18n.language).toBe(code);
    expect(found).toEqual({});
  }, 120_000);

  it.each([false, true])(
    'the e-store screens (brand build %s) show no English but the fixed texts, data, numbers and units',
    async (inBrand) => {
      brand(inBrand);
      await signIn();
      await speak(code);
      // Read after signing in and choosing the language, so that the seeded state carries the live
      // session and language on.
      const { auth, language } = store.getState();
      seedStore({
        auth,
        language,
        cartItems: { products: [aCartLine(5001, { quantity: 2 })], dairyId: undefined },
        estoreUserLocationReducer: {
          latitude: 19.07283,
          longitude: 72.88261,
          address: { label: 'Powai, Mumbai', city: 'Mumbai' } as never,
        },
      });
      const found = await walk(estoreCases);
      expect(i18n.language).toBe(code);
      expect(found).toEqual({});
    },
    120_000,
  );

  it("the brand build's sign-in and guest screens show no English but the fixed texts", async () => {
    // Set before the language and the walk, so each screen is drawn as the brand build from its
    // first render.
    brand(true);
    await speak(code);
    expect(await walk(signInCases)).toEqual({});
  }, 120_000);
});
