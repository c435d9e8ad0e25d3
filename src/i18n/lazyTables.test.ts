/*
 * Tests `applyLanguage` when only English is loaded, with each table's arrival settled by hand
 * through `pending`. Tables stay in the engine once loaded, so each test fetches a language of its
 * own.
 */
import type { TextTable } from './types';

// The browser's way: only English is in at start; the other tables arrive when asked for.
const pending: Record<string, { resolve: (t: { default: TextTable }) => void; reject: (e: Error) => void }> =
  {};
// Jest lifts this above the imports; `pending` is read only when a loader runs, by which time it
// exists.
jest.mock('./otherTables', () => ({
  preloadedTables: {},
  tableLoaders: Object.fromEntries(
    ['hn', 'mh', 'guj'].map((code) => [
      code,
      () =>
        new Promise((resolve, reject) => {
          // A repeated fetch replaces the entry, so `pending` settles the latest request.
          pending[code] = { resolve, reject };
        }),
    ]),
  ),
}));

// eslint-disable-next-line import/first -- after the mock above
import i18n, { applyLanguage, isLanguageApplied, t } from './index';

const HN: TextTable = { Cancel: 'रद्द करें' };

beforeEach(async () => {
  // Goes through `applyLanguage` to reset the wanted language along with the engine's.
  await applyLanguage('en');
});

describe('tables other than English', () => {
  it('are fetched when asked for and applied once in; until then the language counts as not applied', async () => {
    const switched = applyLanguage('hn');
    expect(isLanguageApplied()).toBe(false);
    expect(t('Cancel')).toBe('Cancel');
    pending.hn.resolve({ default: HN });
    await switched;
    expect(i18n.language).toBe('hn');
    expect(isLanguageApplied()).toBe(true);
    expect(t('Cancel')).toBe('रद्द करें');
  });

  it('a table that cannot be fetched leaves English, counted as applied, and is tried again later', async () => {
    const first = applyLanguage('mh');
    pending.mh.reject(new Error('offline'));
    // Resolves despite the rejection, which `loadTable` catches and logs.
    await first;
    expect(i18n.language).toBe('en');
    expect(isLanguageApplied()).toBe(true);
    // The failed load was forgotten, so this calls the loader again and renews `pending.mh` at
    // once.
    const again = applyLanguage('mh');
    pending.mh.resolve({ default: { Cancel: 'रद्द करा' } });
    await again;
    expect(t('Cancel')).toBe('रद्द करा');
  });

  it('a later choice wins over a table still on its way', async () => {
    const late = applyLanguage('guj');
    // Makes English the wanted language, so the late table is stored but not switched to.
    await applyLanguage('en');
    pending.guj.resolve({ default: { Cancel: 'રદ કરો' } });
    await late;
    expect(i18n.language).toBe('en');
    expect(isLanguageApplied()).toBe(true);
  });
});
