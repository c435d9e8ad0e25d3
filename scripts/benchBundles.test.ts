/*
 * Checks the duplicate-package figure of the phones' bundles without exporting an app. Small maps
 * of file path to text become source maps, `packagesOf` turns those into package sizes and copies,
 * and the resulting bundles go through `bundleRows` and `bundleVerdicts`, whose text is compared.
 * The package lists are thus computed by the bench's own code, while the bundle sizes are fixed
 * numbers.
 */
import { callerOf } from './callBenchModule';

type Bundle = { raw: number; gz: number; largest: [string, number][]; twice: string[] | null };
type Phones = Partial<Record<'android' | 'ios', Bundle>>;
const call = callerOf('benchBundles.mjs');
const packagesOf = (map: object) => call<Pick<Bundle, 'largest' | 'twice'>>('packagesOf', map);
/**
 * With null for the blank app, the rows carry no comparison with it.
 */
const bundleRows = (app: Phones) => call<string[]>('bundleRows', app, null, '<fmt>');
const bundleVerdicts = (app: Phones) => call<string[]>('bundleVerdicts', app);

// A source map's `sources` as Metro writes them, with each file's text in `sourcesContent`.
const mapOf = (files: Record<string, string>) => ({
  sources: Object.keys(files),
  sourcesContent: Object.values(files),
});
/**
 * Null files give `twice: null`, as `bundleOf` does without a map; an empty list would instead
 * claim that no package is doubled.
 */
const bundle = (files: Record<string, string> | null): Bundle => ({
  raw: 2048,
  gz: 1024,
  ...(files ? packagesOf(mapOf(files)) : { largest: [], twice: null }),
});

describe('the phones’ copies figure', () => {
  // Copies are told apart by the folder up to the last `node_modules` and the package name, so
  // `color` under three parents counts 3, while `react-is`, there once, goes unlisted.
  it.each([
    [
      'one copy of each',
      {
        '/node_modules/color/index.js': 'x'.repeat(3000),
        '/node_modules/@react-navigation/elements/lib/a.js': 'y',
        '/src/App.tsx': 'z',
      },
      'none',
      'met',
    ],
    [
      'a nested second copy',
      {
        '/node_modules/color/index.js': 'x',
        '/node_modules/react-native-paper/node_modules/color/index.js': 'x',
        '/node_modules/@scope/lib/node_modules/color/index.js': 'x',
        '/node_modules/react-is/index.js': 'x',
      },
      'color (3 copies)',
      'NOT met',
    ],
    [
      'two copies of a scoped package',
      {
        '/node_modules/@a/b/index.js': 'x',
        '/node_modules/c/node_modules/@a/b/index.js': 'x',
      },
      '@a/b (2 copies)',
      'NOT met',
    ],
    ['a bundle without a source map', null, 'unknown (no source map)', 'NOT met'],
  ])('%s', (_, files, copies, verdict) => {
    const app = { android: bundle(files), ios: bundle(files) };
    const rows = bundleRows(app);
    expect(rows.filter((r) => r.includes('more than one copy'))).toEqual([
      `  packages in more than one copy: ${copies}`,
      `  packages in more than one copy: ${copies}`,
    ]);
    const verdicts = bundleVerdicts(app);
    expect(verdicts).toHaveLength(2);
    // An unknown count is NaN, and `NaN <= 0` is false, hence NOT met.
    verdicts.forEach((v) => expect(v.endsWith(`(aim <= 0) ${verdict}`)).toBe(true));
  });

  it('counts a package’s bytes across its files and lists the largest first', () => {
    const { largest } = packagesOf(
      mapOf({
        '/node_modules/a/x.js': 'x'.repeat(10),
        '/node_modules/a/y.js': 'x'.repeat(10),
        '/node_modules/b/index.js': 'x'.repeat(15),
        '/src/App.tsx': 'x'.repeat(5),
      }),
    );
    // `a` leads with 10 + 10 = 20, although `b` has the largest single file, 15.
    expect(largest).toEqual([
      ['a', 20],
      ['b', 15],
      ['(app)', 5],
    ]);
  });

  it('is not met when a phone’s bundle is missing', () => {
    // An empty source map still counts as known, with 0 copies; the absent iOS bundle does not.
    expect(bundleVerdicts({ android: bundle({}) })).toEqual([
      'android Hermes bundle, packages in more than one copy: 0 (aim <= 0) met',
      'ios Hermes bundle, packages in more than one copy: unknown (aim <= 0) NOT met',
    ]);
  });
});
