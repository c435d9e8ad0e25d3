/** @jest-environment node */
import path from 'node:path';

const { installAreaChunks, splitAreas } = require('./metroAreaChunks');

// Modules as Metro's graph has them: their dependencies in the order of the dependency map, and the
// code the bundle writes, where a screen table's `drawnLater(() => require(...))` names d[i].
type FakeModule = {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
  output: { data: { code: string } }[];
};
type FakeChunk = { entries: Set<FakeModule>; deps: Set<FakeModule>; isAsync: boolean; sealed: boolean };

const areas = path.resolve(__dirname, '../src/navigation/areas');
const file = (name: string) => (name.endsWith('.ts') ? `${areas}/${name}` : `/app/${name}.js`);

/** `uses` are plain imports, `later` drawnLater requires and `lazy` import() calls, by name. */
function graph(given: Record<string, { uses?: string[]; later?: string[]; lazy?: string[] }>) {
  // A module named only as a dependency requires nothing.
  const spec = { ...given };
  for (const { uses = [], later = [], lazy = [] } of Object.values(given))
    for (const dep of [...uses, ...later, ...lazy]) spec[dep] ??= {};
  const modules = new Map<string, FakeModule>();
  for (const [name, { uses = [], later = [], lazy = [] }] of Object.entries(spec)) {
    const all = [...uses, ...later, ...lazy];
    const code = later
      .map((l) => `(0,r(d[0]).drawnLater)(()=>r(d[${all.indexOf(l)}]).default)`)
      .concat(uses.map((u) => `r(d[${all.indexOf(u)}])`))
      .join(';');
    modules.set(name, {
      path: file(name),
      dependencies: new Map(
        all.map((dep) => [
          dep,
          { absolutePath: file(dep), data: { data: { asyncType: lazy.includes(dep) ? 'async' : null } } },
        ]),
      ),
      output: [{ data: { code } }],
    });
  }
  const reach = (name: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(name)) return seen;
    seen.add(name);
    const { uses = [], later = [] } = spec[name];
    [...uses, ...later].forEach((d) => reach(d, seen));
    return seen;
  };
  // Expo's chunk of an `import()`: its first module and all that it requires.
  const chunk = (entry: string): FakeChunk => ({
    entries: new Set([modules.get(entry)!]),
    deps: new Set([...reach(entry)].map((n) => modules.get(n)!)),
    isAsync: true,
    sealed: false,
  });
  return { chunk };
}
const names = (c: FakeChunk) =>
  [...c.deps].map((m) => path.basename(m.path).replace(/\.(js|ts)$/, '')).sort();

describe('the signed-in chunks by area, first pages and later parts', () => {
  const { chunk } = graph({
    'signedIn.ts': { uses: ['paper', 'snackbar'], later: ['forgotPassword'] },
    forgotPassword: { uses: ['paper', 'portal'] },
    'signedInLater.ts': {},
    'dairy.ts': { uses: ['drawer', 'home'] },
    home: { uses: ['paper', 'still'], later: ['banner', 'orders'] },
    banner: { uses: ['carousel'] },
    carousel: { uses: ['reanimated'] },
    orders: { uses: ['calendar', 'forms'] },
    'dairyLater.ts': {},
    'estore.ts': { uses: ['drawer', 'dashboard'], lazy: ['map.ts'] },
    dashboard: { uses: ['banner', 'sheet'], later: ['cart'] },
    sheet: { uses: ['reanimated'] },
    cart: { uses: ['forms', 'svg'] },
    'estoreLater.ts': {},
    'estoreBase.ts': { uses: ['loadingPage'] },
    loadingPage: { uses: ['reanimated'] },
    'map.ts': { uses: ['leaflet'], later: ['pin'] },
    pin: {},
    signInScreens: { uses: ['paper', 'login'] },
    login: {},
  });
  const chunks = Object.fromEntries(
    [
      'signedIn.ts',
      'signedInLater.ts',
      'dairy.ts',
      'dairyLater.ts',
      'estore.ts',
      'estoreBase.ts',
      'estoreLater.ts',
      'map.ts',
      'signInScreens',
    ].map((n) => [n, chunk(n)]),
  );
  splitAreas(new Set(Object.values(chunks)));

  it.each([
    // What the base's first part reaches, and what both areas' first pages share.
    ['signedIn.ts', ['drawer', 'paper', 'signedIn', 'snackbar']],
    // What the base reaches only later, or the areas share only past their first pages.
    ['signedInLater.ts', ['forgotPassword', 'forms', 'portal', 'signedInLater']],
    // Shared, but only the e-store's first page needs it: with the brand's loading page.
    ['estoreBase.ts', ['banner', 'carousel', 'estoreBase', 'loadingPage', 'reanimated']],
    ['dairy.ts', ['dairy', 'home', 'still']],
    ['dairyLater.ts', ['calendar', 'dairyLater', 'orders']],
    // What only one area's first page uses stays in that area.
    ['estore.ts', ['dashboard', 'estore', 'sheet']],
    ['estoreLater.ts', ['cart', 'estoreLater', 'svg']],
    // An area without a later chunk keeps what it draws later.
    ['map.ts', ['leaflet', 'map', 'pin']],
    // A chunk outside the signed-in app is left to Expo (it moves what it shares to `__common`).
    ['signInScreens', ['login', 'paper', 'signInScreens']],
  ])('%s holds its part', (name, expected) => {
    expect(names(chunks[name])).toEqual(expected);
  });

  it('puts every module of the signed-in chunks in exactly one of them', () => {
    const signedIn = Object.entries(chunks).filter(([n]) => n.endsWith('.ts'));
    const all = signedIn.flatMap(([, c]) => names(c));
    expect(all.length).toBe(new Set(all).size);
  });

  it('finds its steps in the installed Expo serializer', () => {
    installAreaChunks();
    expect(require('@expo/metro-config/build/serializer/serializeChunks').__areaChunks).toBe(true);
  });
});
