/*
 * Pins down how the translation engine looks texts up and switches language. A table of cases runs
 * each key through both the app's `t` and the engine's own bound translate, which must agree. The
 * switching tests then go through `applyLanguage`, which narrows its input to a known code, or
 * straight to `changeLanguage`, which does not. All tests share the one engine instance, so the
 * language is put back to English after each.
 */
import i18n, { applyLanguage, LANGUAGE_CODES, t, toLanguageCode } from './index';
import { SUPPORT_PHONE } from './supportPhone';

// The look-up rules of the translation engine.

afterEach(async () => {
  // Without this reset a test would start in the language the previous one left, and the set-up
  // and switching tests rely on starting in English.
  await i18n.changeLanguage('en');
});

describe('set-up', () => {
  it('starts in English, falls back to English and knows the four codes', () => {
    // Checked without awaiting anything: `initAsync: false` makes set-up finish while the module
    // loads.
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    // i18next turns the single fallback code from the settings into a list.
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(LANGUAGE_CODES).toEqual(['en', 'hn', 'mh', 'guj']);
    // Needs every table to be present at start, through `preloadedTables`; `lazyTables.test.ts`
    // covers the case where they are fetched later.
    for (const code of LANGUAGE_CODES) expect(i18n.hasResourceBundle(code, 'translation')).toBe(true);
  });
});

/**
 * `key` is unknown because `t` also accepts numbers, null and undefined. `options` holds
 * placeholder values, or is a plain string that serves as the default text.
 */
type Case = [
  name: string,
  lng: string,
  key: unknown,
  options: Record<string, unknown> | string | undefined,
  text: string,
];

/**
 * Look-up order is current language, then English, then the default text, then the key itself.
 * Dots split a key, so "Price: 45.50" is searched as a path, finds nothing and comes back whole. A
 * path must end at a text: "estore.text" stops at a family and "Update.length" runs past a text,
 * so both return the key. A missing key keeps its {{ }} and $t( ) marks even when a value is
 * passed. With a default, "estore.status.on_hold" shows "on_hold", while
 * "estore.status.order_placed" has an entry, which wins over its default.
 */
const cases: Case[] = [
  ['a written top-level key', 'en', 'cartIsEmpty', undefined, 'Cart is Empty!'],
  ['a nested key', 'en', 'estore.text.orderId', undefined, 'Order Id'],
  ['a key built from a family prefix', 'en', 'sUnit.liter', undefined, 'Ltr'],
  ['the e-store unit of the same code', 'en', 'estore.sUnit.liter', undefined, 'litre'],
  ['a placeholder', 'en', 'enterMessageMax', { size: 250 }, 'Enter Message Max 250 Characters'],
  [
    'two placeholders',
    'en',
    'will pause on start date and resume date',
    { start_date: '01-02-2025', resume_date: '05-02-2025' },
    'will pause on 01-02-2025 and resume on 05-02-2025',
  ],
  [
    'a value inserted unescaped',
    'en',
    'newOrderPlace',
    { dairyName: 'Shree <Ganesh> & "Sons"' },
    'Thanks for shopping with us, Your order from Shree <Ganesh> & "Sons" has been received. We\'ll notify you about the status of the order.',
  ],
  [
    'the text with two line breaks',
    'en',
    'subscriptionSuccessfulUpdate',
    { productName: 'Cow Milk' },
    'Subscription Successful Update!\n\nYour subscription of Cow Milk has been updated successfully.',
  ],
  ['a nested key in the text', 'en', 'Enter 5 digit OTP', undefined, 'Enter 5 Digit OTP'],
  ['two nested keys and two blanks', 'en', 'signUpContinue', undefined, 'Sign Up  to continue'],
  ['the text with its trailing blanks', 'en', 'Invoice', undefined, 'Invoice : '],
  ['a key missing everywhere', 'en', 'message.noDataFound', undefined, 'message.noDataFound'],
  [
    'a key no table holds, in Hindi',
    'hn',
    'कृपया भाषा का चयन करें / Please select language',
    undefined,
    'कृपया भाषा का चयन करें / Please select language',
  ],
  ['a key with dots that names nothing', 'en', '1.5 liter', undefined, '1.5 liter'],
  ['a price with a colon and dots', 'en', 'Price: 45.50', undefined, 'Price: 45.50'],
  ['an amount', 'hn', 'Rs. 10,000.00', undefined, 'Rs. 10,000.00'],
  ['a colon-separated text', 'en', 'btn:close', undefined, 'btn:close'],
  ['a key that ends at a family', 'en', 'estore.text', undefined, 'estore.text'],
  ['a path that meets a text before its end', 'en', 'Update.length', undefined, 'Update.length'],
  ['a name of the object prototype', 'en', 'constructor', undefined, 'constructor'],
  ['a missing key with placeholder marks', 'en', 'Use {{code}} today', { code: 'X' }, 'Use {{code}} today'],
  ['a missing key with nesting marks', 'en', 'Call $t(Sign In) now', undefined, 'Call $t(Sign In) now'],
  ['a unit code the family lacks', 'en', 'sUnit.gallon', undefined, 'sUnit.gallon'],
  ['the empty key', 'en', '', undefined, ''],
  ['an absent key', 'en', undefined, undefined, ''],
  ['a null key', 'hn', null, undefined, ''],
  ['a number key', 'en', 250, undefined, '250'],
  ['a decimal number key', 'hn', 45.5, undefined, '45.5'],
  [
    'a status with its raw default',
    'en',
    'estore.status.order_placed',
    { defaultValue: 'order_placed' },
    'Order Placed',
  ],
  [
    'an unknown status shows its default',
    'en',
    'estore.status.on_hold',
    { defaultValue: 'on_hold' },
    'on_hold',
  ],
  ['a default given as the second argument', 'en', 'estore.text.upi', 'upi', 'upi'],
  ['a payment mode', 'en', 'estore.text.cod', { defaultValue: 'cod' }, 'Cash on Delivery'],
  ['a shift from the server', 'en', 'Morning', undefined, 'Morning'],
  ['a booking status', 'en', 'rejected', undefined, 'Canceled'],
  ['a booking status with no entry', 'en', 'pending', undefined, 'pending'],
  ['a key only the other tables hold', 'en', 'Payments', undefined, 'Payments'],
  ['fallback to English for a key Hindi lacks', 'hn', 'btn.close', undefined, 'Close'],
  ['a Hindi text', 'hn', 'error.name', undefined, 'त्रुटि'],
  ['Hindi week days fall back to English', 'hn', 'schedule.day-0', undefined, 'Sun'],
  ['Hindi e-store week days fall back too', 'hn', 'estore.schedule.day-6', undefined, 'Sat'],
  ['a Hindi repeat kind', 'hn', 'schedule.daily', undefined, 'रोज़ाना'],
  ['Hindi nests in its own order', 'hn', 'signInContinue', undefined, 'जारी रखने के लिए साइन इन करें'],
  ['Hindi nests the Hindi text', 'hn', 'Enter 5 digit OTP', undefined, '5 अंकों का ओटीपी दर्ज करें'],
  ['a key the other tables add', 'hn', 'Payments', undefined, 'भुगतान'],
  [
    'a Hindi placeholder',
    'hn',
    'areYouSureWantToRemove',
    { date: '12-03-2025' },
    'क्या आप सच में 12-03-2025 की छुट्टी हटाना चाहते हैं?',
  ],
  ['Marathi writes the OTP word out', 'mh', 'Enter 5 digit OTP', undefined, '5 अंकी OTP टाका'],
  ['a Marathi week day', 'mh', 'schedule.day-1', undefined, 'सोम'],
  ['Marathi keeps "OTP"', 'mh', 'OTP', undefined, 'OTP'],
  ['Gujarati nests its OTP', 'guj', 'Enter 5 digit OTP', undefined, '5 અંકનો OTP દાખલ કરો'],
  [
    'the Gujarati server message',
    'guj',
    'error.500',
    undefined,
    `કંઈક ખોટું થયું, થોડી વાર પછી ફરી પ્રયાસ કરો અથવા અમારો સંપર્ક કરો ${SUPPORT_PHONE}`,
  ],
  [
    'a Gujarati status with a default',
    'guj',
    'estore.status.order_placed',
    { defaultValue: 'order_placed' },
    'ઓર્ડર નોંધાયો',
  ],
  ['a missing key in Gujarati', 'guj', 'Ganesh Dairy', undefined, 'Ganesh Dairy'],
];

describe.each(cases)('translate: %s', (_name, lng, key, options, text) => {
  // The text goes through `JSON.stringify` so that line breaks and trailing blanks show in the
  // test name.
  it(`in "${lng}" gives ${JSON.stringify(text)}`, async () => {
    // Set on the engine directly, which keeps these cases about look-up and independent of
    // `applyLanguage`.
    await i18n.changeLanguage(lng);
    expect(t(key, options)).toBe(text);
    // The engine's own translate, as the screen binding hands it out, gives the same text.
    const bound = i18n.getFixedT(null, 'translation');
    // A null language leaves the bound function following the engine's current one. The two
    // branches call the same function and differ only in typing. The casts change nothing at run
    // time, so null, undefined and number keys reach the engine as they are, without the guards
    // `t` has.
    const own =
      typeof options === 'string' ? bound(key as string, options) : bound(key as string, options as never);
    expect(own).toBe(text);
  });
});

describe('language switching', () => {
  it('switches to a known code and leaves an unknown one to English', async () => {
    // Not awaited: when the table is already in, `applyLanguage` switches before it returns, so
    // the next line can check the result at once.
    applyLanguage('guj');
    expect(i18n.language).toBe('guj');
    expect(t('Cancel')).toBe('રદ કરો');
    // "fr" is not one of the four codes, so `toLanguageCode` makes it "en" and the engine leaves
    // Gujarati.
    applyLanguage('fr');
    expect(i18n.language).toBe('en');
    expect(t('Cancel')).toBe('Cancel');
    // Also becomes "en", which is already current, so the call returns without switching.
    applyLanguage(undefined);
    expect(i18n.language).toBe('en');
  });

  it('does not switch again to the current language', () => {
    const seen: string[] = [];
    // Records each change event, so the list shows how many switches really took place.
    const onChange = (l: string) => seen.push(l);
    i18n.on('languageChanged', onChange);
    applyLanguage('mh');
    // Returns early because the engine's language already equals the target; a second event would
    // notify every listener for nothing.
    applyLanguage('mh');
    // The instance outlives the test, so a listener left on it would go on recording the switches
    // of later tests.
    i18n.off('languageChanged', onChange);
    expect(seen).toEqual(['mh']);
  });

  it('shows English for every look-up when the engine is given a code it does not know', async () => {
    // Bypasses `toLanguageCode`, so the engine really runs in "xx", which has no table. Each
    // look-up then has to reach English through `fallbackLng`.
    await i18n.changeLanguage('xx');
    expect(t('Sign In')).toBe('Sign In');
    // In neither "xx" nor English, so the key itself is shown.
    expect(t('message.noDataFound')).toBe('message.noDataFound');
  });

  it('maps stored values to a code', () => {
    // Matching is exact: "HN" fails on case and "english" is not shortened to "en". Non-strings
    // such as null and 3 are turned down before the list is searched. `map` also passes an index,
    // which the one-parameter function ignores.
    expect(['en', 'hn', 'mh', 'guj', 'HN', '', null, 3, 'english'].map(toLanguageCode)).toEqual([
      'en',
      'hn',
      'mh',
      'guj',
      'en',
      'en',
      'en',
      'en',
      'en',
    ]);
  });
});
