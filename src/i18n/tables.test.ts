/*
 * Checks the English, hn, mh and guj text tables against each other. The helpers flatten a nested
 * table to a map from path to text, or to a set of its family paths, so that tables can be
 * compared key by key. English is pinned by counts, lists and exact texts. The same tests then run
 * for the other three, with expected keys, placeholders and nested keys derived from the English
 * map and corrected by the differences listed here. A key added to English alone therefore fails
 * for the others until it is translated or listed as missing.
 */
import en from './en';
import guj from './guj';
import hn from './hn';
import mh from './mh';
import { SUPPORT_PHONE } from './supportPhone';
import type { TextTable } from './types';

// The form of the four tables. Expected key sets are computed from the English
// table and the differences each table is known to have; nothing here is a snapshot of the tables.

type Path = string[];
/**
 * Arrays would compare by identity as map and set keys, so a path becomes a string. JSON keeps the
 * parts apart even if a key holds a dot, and JSON.parse gives the path back.
 */
const id = (p: Path) => JSON.stringify(p);

/**
 * The recursive calls add to the same `out` map, so their return values are not needed. An empty
 * family leaves no trace here; only `families` reports it.
 */
function texts(table: TextTable, prefix: Path = [], out = new Map<string, string>()) {
  for (const [k, v] of Object.entries(table)) {
    if (typeof v === 'string') out.set(id([...prefix, k]), v);
    else texts(v, [...prefix, k], out);
  }
  return out;
}

function families(table: TextTable, prefix: Path = [], out = new Set<string>()) {
  for (const [k, v] of Object.entries(table)) {
    if (typeof v !== 'string') {
      out.add(id([...prefix, k]));
      families(v, [...prefix, k], out);
    }
  }
  return out;
}

const days = (family: Path, names: string[]) => names.map((n) => [...family, n]);
const DAY_NUMBERS = ['day-0', 'day-1', 'day-2', 'day-3', 'day-4', 'day-5', 'day-6'];
const DAY_NAMES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
/**
 * The blank at the end is part of the key. The hn table holds this prompt without it, so hn lists
 * the key twice: missing with the blank, extra without.
 */
const PROMPT_WITH_BLANK =
  'Enter your mobile no in below filed, you will get an OTP on your phone to reset the password ';

// Texts that have only their English form so far.
const ENGLISH_ONLY: Path[] = [
  ['estore', 'text', 'locationLookupFailed'],
  ['estore', 'text', 'addressNotFoundHere'],
  ['estore', 'text', 'searchFailed'],
  ['estore', 'text', 'addDeliveryAddress'],
];

/**
 * `missing` keys are in English but not in that table, `extra` keys the other way round. A renamed
 * key needs an entry in both, as with hn's schedule days: 'day-0' is missing and 'sun' is extra.
 */
const differences: Record<'hn' | 'mh' | 'guj', { missing: Path[]; extra: Path[] }> = {
  hn: {
    missing: [
      ...ENGLISH_ONLY,
      ['btn', 'close'],
      ['changesucess'],
      ['enterOtp'],
      ['enternewPassword'],
      ['rejected'],
      ...days(['schedule'], DAY_NUMBERS),
      ...days(['estore', 'schedule'], DAY_NUMBERS),
      ['Enter OTP'],
      ['en'],
      ['error', 'unknownError'],
      ['estore', 'btnLabel', 'verify'],
      ['reenterPassword'],
      ['scheduleVacation'],
      [PROMPT_WITH_BLANK],
    ],
    extra: [
      ['Payments'],
      ['Schedule Vacation'],
      ['Advance Amount'],
      ['Advance amount so far'],
      ['Amount due so far'],
      ['ENTER OTP'],
      ['Forget Password'],
      ['Forgot password'],
      ['SIGN IN'],
      ['Select Shift'],
      ['hn'],
      ['invoices', 'label', 'invoiceRef'],
      [PROMPT_WITH_BLANK.trimEnd()],
      ...days(['schedule'], DAY_NAMES),
      ...days(['estore', 'schedule'], DAY_NAMES),
    ],
  },
  mh: {
    missing: [...ENGLISH_ONLY, ['estore', 'btnLabel', 'verify']],
    extra: [
      ['Payments'],
      ['Schedule Vacation'],
      ['Add Dariy'],
      ['Forget Password'],
      ['invoices', 'label', 'invoiceRef'],
    ],
  },
  guj: {
    missing: [...ENGLISH_ONLY, ['estore', 'btnLabel', 'verify']],
    extra: [
      ['Payments'],
      ['Schedule Vacation'],
      ['Add Dariy'],
      ['Forget Password'],
      ['invoices', 'label', 'invoiceRef'],
    ],
  },
};

const translated = { hn, mh, guj } as Record<'hn' | 'mh' | 'guj', TextTable>;
const codes = ['hn', 'mh', 'guj'] as const;
const EN = texts(en);

/**
 * Sorted, because a translation may put the same placeholders in another order. Repeats are kept,
 * so a name used twice where English has it once counts as a difference.
 */
const placeholders = (s: string) => [...s.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
/**
 * Left in text order, unlike the placeholders: hn nests 'to continue' before 'Sign In', and the
 * expectations below spell that out.
 */
const nested = (s: string) => [...s.matchAll(/\$t\(([^)]*)\)/g)].map((m) => m[1]);
const sorted = (a: string[]) => [...a].sort();

describe('the English catalogue', () => {
  // The error family also holds the two texts of the page shown when a screen fails to draw, and
  // the one of a list closed on a failed load; the writes family the eleven of a write whose
  // outcome had to be read back.
  it('holds 585 texts: 298 at the top level, 287 in 13 families', () => {
    const all = texts(en);
    expect(all.size).toBe(585);
    expect([...all.keys()].filter((k) => JSON.parse(k).length === 1)).toHaveLength(298);
    // Counts top-level families only. The list after it also holds the 11 families nested in them,
    // 24 paths in all.
    expect(Object.entries(en).filter(([, v]) => typeof v !== 'string')).toHaveLength(13);
    expect(sorted([...families(en)].map((k) => (JSON.parse(k) as Path).join('.')))).toEqual(
      sorted([
        'a11y',
        'writes',
        'writes.places',
        'error',
        'unit',
        'sUnit',
        'validationError',
        'btn',
        'permissions',
        'invoices',
        'invoices.label',
        'pay',
        'pay.btn',
        'schedule',
        'sideNav',
        'estore',
        'estore.placeholder',
        'estore.text',
        'estore.btnLabel',
        'estore.sUnit',
        'estore.schedule',
        'estore.sideNav',
        'estore.pageTitle',
        'estore.status',
      ]),
    );
  });

  it('has exactly eleven texts with placeholders, with their names', () => {
    const withValues = [...EN]
      .filter(([, v]) => placeholders(v).length > 0)
      .map(([k, v]) => [k, placeholders(v)]);
    expect(Object.fromEntries(withValues)).toEqual({
      [id(['will pause on'])]: ['start_date'],
      [id(['will pause on start date and resume date'])]: ['resume_date', 'start_date'],
      [id(['paused on resume date'])]: ['resume_date', 'start_date'],
      [id(['paused on start date'])]: ['start_date'],
      [id(['enterMessageMax'])]: ['size'],
      [id(['areYouSureWantToRemove'])]: ['date'],
      [id(['subscriptionSuccessfulUpdate'])]: ['productName'],
      [id(['newOrderPlace'])]: ['dairyName'],
      [id(['receiptNote'])]: ['name'],
      [id(['writes', 'unconfirmed'])]: ['place'],
      [id(['error', 'loadFailedClosed'])]: ['place'],
    });
  });

  it('has exactly thirteen texts that nest other keys, each a top-level entry', () => {
    const nesting = [...EN].filter(([, v]) => nested(v).length > 0);
    // Only the first part of each path is compared, so a nesting text inside a family would show
    // up under the family's name and fail the list.
    expect(nesting.map(([k]) => JSON.parse(k)[0]).sort()).toEqual(
      sorted([
        'signInContinue',
        'signUpContinue',
        'Select Your Dairy',
        'Order Id',
        'Order On',
        'Order Time',
        'Order Status',
        'Select Dairy',
        'Order Place',
        'Enter 5 digit OTP',
        'Resend OTP',
        'Enter OTP',
        'Enter your token number in below filed to join dairy',
      ]),
    );
    for (const [, v] of nesting)
      for (const k of nested(v)) expect(typeof en[k as keyof typeof en]).toBe('string');
  });

  it('keeps the texts that are easy to smooth away', () => {
    expect(en.Update).toBe('UPDATE');
    expect(en['Order Booking']).toBe('Product Bookings');
    expect(en['No Record Found']).toBe('Record Not Found');
    expect(en.Rejected).toBe('Canceled');
    expect(en.rejected).toBe('Canceled');
    expect(en.Started).toBe('Get Started');
    expect(en['Contact Us']).toBe('Help');
    expect(en.Invoice).toBe('Invoice : ');
    expect(en.signUpContinue).toBe('$t(Sign Up)  $t(to continue)');
    expect(en.subscriptionSuccessfulUpdate).toBe(
      'Subscription Successful Update!\n\nYour subscription of {{productName}} has been updated successfully.',
    );
    // The same unit reads differently in the two families, so merging `sUnit` with `estore.sUnit`
    // would change texts.
    expect(en.sUnit.kg).toBe('KG');
    expect(en.estore.sUnit.kg).toBe('kg');
    expect(en.sUnit.liter).toBe('Ltr');
    expect(en.estore.sUnit.liter).toBe('litre');
    expect(PROMPT_WITH_BLANK in en).toBe(true);
  });

  it('holds the keys the failure reporting uses', () => {
    for (const key of [
      'error.name',
      'error.noServerService',
      'error.updateRequired',
      'error.411',
      'error.412',
      'error.500',
      'btn.close',
      'Update',
    ]) {
      expect(EN.has(id(key.split('.')))).toBe(true);
    }
  });
});

describe.each(codes)('the %s table', (code) => {
  const table = translated[code];
  // Built while the tests are being collected, since describe callbacks run before the tests do.
  // The tests below share this map and only read it.
  const mine = texts(table);
  const { missing, extra } = differences[code];

  it('has the English key set less the listed missing keys plus the listed extra ones', () => {
    // These two loops guard the lists themselves: deleting a key that English lacks, or adding one
    // it has, would leave the expected set unchanged, and a stale entry would go unnoticed.
    for (const p of missing) expect(EN.has(id(p))).toBe(true);
    for (const p of extra) expect(EN.has(id(p))).toBe(false);
    const expected = new Set(EN.keys());
    for (const p of missing) expected.delete(id(p));
    for (const p of extra) expected.add(id(p));
    expect(sorted([...mine.keys()])).toEqual(sorted([...expected]));
  });

  it('has the expected sizes', () => {
    // Total, top level, in families. For hn the lists take 30 keys from 585 and add 27, giving
    // 582; at the top level 9 go and 12 come, so 298 becomes 301.
    const sizes = { hn: [582, 301, 281], mh: [585, 302, 283], guj: [585, 302, 283] }[code];
    const top = [...mine.keys()].filter((k) => JSON.parse(k).length === 1).length;
    expect([mine.size, top, mine.size - top]).toEqual(sizes);
    expect([missing.length, extra.length]).toEqual({ hn: [30, 27], mh: [5, 5], guj: [5, 5] }[code]);
  });

  it('has the same families and sub-families as English', () => {
    expect(sorted([...families(table)])).toEqual(sorted([...families(en)]));
  });

  it("keeps every English text's placeholders", () => {
    for (const [k, v] of mine) {
      const english = EN.get(k);
      // The key is part of the compared pair so that a failure names the text. An extra key has no
      // English text to follow and must have no placeholders.
      expect([k, placeholders(v)]).toEqual([k, english === undefined ? [] : placeholders(english)]);
    }
  });

  it('nests the same keys as English, with the known differences', () => {
    // The exceptions of hn and mh come first, then the English text's own nesting. A key that
    // English lacks expects none, so 'ENTER OTP', which only hn adds, has to be caught before that
    // fallback.
    const expectedNesting = (k: string): string[] => {
      const key = JSON.parse(k)[0] as string;
      if (code === 'hn') {
        if (key === 'signInContinue') return ['to continue', 'Sign In'];
        if (key === 'signUpContinue') return ['to continue', 'Sign Up'];
        if (['Add Order', 'View Order History'].includes(key)) return ['Order'];
        if (['EnterOtp', 'OTP Sent Successful', 'otp resend in', 'ENTER OTP'].includes(key)) return ['OTP'];
        if (key === 'Enter your token number in below filed to join dairy') return [];
      }
      if (code === 'mh' && key === 'Enter 5 digit OTP') return [];
      const english = EN.get(k);
      return english === undefined ? [] : nested(english);
    };
    for (const [k, v] of mine) {
      expect([k, nested(v)]).toEqual([k, expectedNesting(k)]);
      // Looked up in the table itself, not in English, so a translation cannot nest a key it does
      // not hold.
      for (const n of nested(v)) expect(typeof table[n]).toBe('string');
    }
  });

  it('is written in its own script, keeping English wording only where intended', () => {
    // Hindi and Marathi share the Devanagari block, so this tells Gujarati from those two but not
    // the two from each other.
    const script = code === 'guj' ? /[\u0A80-\u0AFF]/ : /[\u0900-\u097F]/;
    const otherScript = code === 'guj' ? /[\u0900-\u097F]/ : /[\u0A80-\u0AFF]/;
    const keptEnglish = {
      hn: [
        ['error', '401'],
        ['estore', 'text', 'discount'],
      ],
      mh: [['OTP'], ['signInContinue'], ['signUpContinue']],
      guj: [['OTP'], ['signInContinue'], ['signUpContinue']],
    }[code].map(id);
    // A text such as '$t(Sign Up)  $t(to continue)' leaves only blanks once its nested keys are
    // removed, so it has no script to test.
    const onlyNesting = (v: string) => v.replace(/\$t\([^)]*\)/g, '').trim() === '';
    const same = [...mine].filter(([k, v]) => EN.get(k) === v).map(([k]) => k);
    // Works both ways: an untranslated text outside the list fails, and so does a listed one that
    // no longer equals the English.
    expect(sorted(same)).toEqual(sorted(keptEnglish));
    for (const [k, v] of mine) {
      expect([k, otherScript.test(v)]).toEqual([k, false]);
      if (keptEnglish.includes(k) || onlyNesting(v)) continue;
      expect([k, script.test(v)]).toEqual([k, true]);
      // Latin letters only for the technical word "OTP", besides placeholders and nested keys.
      const latin = v.replace(/\{\{\w+\}\}|\$t\([^)]*\)/g, '').match(/[A-Za-z]+/g) ?? [];
      // Whole runs of letters are compared, so 'OTPs' would fail where 'OTP' passes.
      expect([k, latin.filter((w) => w !== 'OTP')]).toEqual([k, []]);
    }
  });

  it('ends "error.500" (and "error.unknownError" where held) with the support phone number', () => {
    // The ending is built from the shared constant, so no number is written here. If the text is
    // absent the result is undefined, which fails too.
    expect(mine.get(id(['error', '500']))?.endsWith(` ${SUPPORT_PHONE}`)).toBe(true);
    const unknown = mine.get(id(['error', 'unknownError']));
    if (code === 'hn') expect(unknown).toBeUndefined();
    else expect(unknown?.endsWith(` ${SUPPORT_PHONE}`)).toBe(true);
  });

  it('names the language: "en" in Marathi and Gujarati, "hn" as "हिन्दी" in Hindi', () => {
    if (code === 'hn') {
      expect(table.hn).toBe('हिन्दी');
      expect(table.en).toBeUndefined();
    } else {
      expect(typeof table.en).toBe('string');
      expect(table.en).not.toBe(en.en);
    }
  });
});

describe('the English table', () => {
  it('ends "error.500" and "error.unknownError" with the support phone number', () => {
    expect(en.error['500']).toBe(`Something went wrong, try again later or contact us ${SUPPORT_PHONE}`);
    // Only the ending is fixed here, while "error.500" is compared in full.
    expect(en.error.unknownError.endsWith(`contact us ${SUPPORT_PHONE}`)).toBe(true);
    // Digits from the build's setting, or none at all: never a made-up number.
    expect(SUPPORT_PHONE).toMatch(/^\d*$/);
    expect(SUPPORT_PHONE).not.toBe('9000000000');
  });
});
