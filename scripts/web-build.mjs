// The static web build. Build settings come from the environment now (API_URL, IS_CLONE_APP, ...),
// as app.config.ts reads them at this moment. Usage: node scripts/web-build.mjs [outDir] [--brand]
// (--brand: the brand flavour, one dairy's own app with the guest entry; --max-workers=N: Metro's
// transform workers, one per core unless given).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';

import { connectPolicy } from './contentPolicy.mjs';
import { precompress } from './precompress.mjs';

const args = process.argv.slice(2);
const out = args.find((a) => !a.startsWith('--')) ?? 'dist';
const env = { ...process.env, APP_VARIANT: process.env.APP_VARIANT ?? 'demo', EXPO_NO_TELEMETRY: '1' };
if (args.includes('--brand')) Object.assign(env, { IS_CLONE_APP: 'true', SKIP_FOR_IOS: '1' });
// Expo refuses an empty CI variable.
if (!env.CI) delete env.CI;
// The icon fonts and glyph maps cut to the glyphs the source names (metro.config.js takes them in
// place of the full ones). It stops the build on any icon name it cannot be sure of.
const require = createRequire(import.meta.url);
const iconDir = join(process.cwd(), 'web-icons');
try {
  await require('./iconFonts.js').writeIconSubsets(iconDir);
} catch (e) {
  console.error(`web-build: ${e.message}`);
  process.exit(1);
}
env.ICON_SUBSET_DIR = iconDir;
// Metro keeps its cache under the temporary folder, and its keys do not hold the build settings: each
// export gets a folder of its own, so that two builds at once (general and brand) cannot mix.
const cache = mkdtempSync(join(tmpdir(), 'web-build-'));
const workers = args.find((a) => a.startsWith('--max-workers='))?.split('=')[1];
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'];
if (workers) exportArgs.push('--max-workers', workers);
const r = spawnSync('npx', exportArgs, {
  stdio: 'inherit',
  env: { ...env, TMPDIR: cache },
});
rmSync(cache, { recursive: true, force: true });
if (r.status !== 0) process.exit(r.status ?? 1);

// The page may connect only to its own host, the app server and the geocoding services: nothing
// else is fetched at run time (a library's fallback to a public CDN included).
const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], { env, encoding: 'utf8' });
if (config.status !== 0) {
  process.stderr.write(config.stderr);
  process.exit(config.status ?? 1);
}
const page = join(out, 'index.html');
const html = readFileSync(page, 'utf8');
const { extra, version } = JSON.parse(config.stdout);
const meta = `<meta http-equiv="Content-Security-Policy" content="${connectPolicy(extra)}" />`;
if (!html.includes('<meta charset="utf-8" />')) {
  console.error(`web-build: no charset line in ${page} to put the content policy after`);
  process.exit(1);
}
let withPolicy = html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${meta}`);
// The first page's chunks and its app server, asked for before the start's scripts find them.
const dir = join(out, '_expo/static/js/web');
const chunkFiles = (names) => {
  const files = names.map((n) => readdirSync(dir).find((f) => new RegExp(`^${n}-[0-9a-f]+\\.js$`).test(f)));
  if (files.some((f) => !f)) {
    console.error(`web-build: expected the ${names.join(', ')} chunks in ${dir}`);
    process.exit(1);
  }
  return files.map((f) => `/_expo/static/js/web/${f}`);
};
const brand = args.includes('--brand');
const persistKey = /export const PERSIST_KEY = '([^']+)'/.exec(
  readFileSync(new URL('../src/store/persistence.ts', import.meta.url), 'utf8'),
)?.[1];
if (!persistKey) {
  console.error('web-build: no PERSIST_KEY in src/store/persistence.ts');
  process.exit(1);
}
const { startHints, pageReads } = require('./startHints.js');
const text = (v) => (typeof v === 'string' ? v : '');
const hints = startHints({
  brand,
  chunks: chunkFiles(
    brand ? ['httpClient', 'signedIn', 'estoreBase', 'estore'] : ['httpClient', 'signedIn', 'dairy'],
  ),
  apiOrigin: URL.canParse(extra.API_URL) ? new URL(extra.API_URL).origin : null,
  persistKey,
  // The app's own settings, as src/config reads them (anything but a text is an empty one).
  reads: URL.canParse(extra.API_URL)
    ? pageReads({
        apiUrl: extra.API_URL,
        appKey: text(extra.APP_KEY),
        isCloneApp: text(extra.IS_CLONE_APP),
        version: typeof version === 'string' ? version : '1.0.0',
        revgeocodeUrl: text(extra.REVGEOCODE_URL),
      })
    : undefined,
});
withPolicy = withPolicy.replace('</head>', `  ${hints}\n  </head>`);
// The icon fonts' faces, so that no icon waits on the font loader to add one (scripts/iconFaces.js).
try {
  withPolicy = withPolicy.replace('</head>', `  ${require('./iconFaces.js').iconFaceStyle(out)}\n  </head>`);
} catch (e) {
  console.error(`web-build: ${e.message}`);
  process.exit(1);
}
// The start page draws the splash picture again, from the app's own copy of it (a hashed asset
// with the same bytes): the page's splash takes that address, so the picture is fetched once, and
// kept for good.
const splash = readFileSync(join(out, 'splash.png'));
const splashHash = createHash('md5').update(splash).digest('hex');
const sameAsSplash = readdirSync(join(out, 'assets'), { recursive: true }).find(
  (f) => f.endsWith(`.${splashHash}.png`) && readFileSync(join(out, 'assets', f)).equals(splash),
);
if (sameAsSplash) {
  const href = `/assets/${sameAsSplash.split(sep).join('/')}`;
  withPolicy = withPolicy.replaceAll('"/splash.png"', `"${href}"`);
}
// Most of what these scripts define runs before the first page's first row. Left lazy, V8 compiles
// each function on the page's thread at its first call, a third of a brand start's script time at
// 4x CPU; marked, it compiles them all as the script comes, mostly off that thread while it streams,
// in far less time than one by one. The brand's first scripts; its later chunks run in idle slices
// after the first row. The general build marks those that the login page fetches while idle and a
// sign-in runs at once (their start-up figures were measured without): the HTTP library, whose
// request path was otherwise compiled one function at a time in the press and before each of the
// home's first reads (some 15-20 ms at 4x before the sign-in request alone), and the signed-in base
// and the dairy, whose drawing compiled each of their parts inside the home's first mount.
const hint = '//# allFunctionsCalledOnLoad';
const compiledWhole = brand
  ? /^(index|__common|signedIn|estoreBase|estore)-[0-9a-f]+\.js$/
  : /^(httpClient|signedIn|dairy)-[0-9a-f]+\.js$/;
for (const f of readdirSync(dir).filter((name) => compiledWhole.test(name))) {
  const code = readFileSync(join(dir, f), 'utf8');
  if (!code.startsWith(hint)) writeFileSync(join(dir, f), `${hint}\n${code}`);
}
writeFileSync(page, withPolicy);
// Last, once no file of the build changes any more: the compressed copies that serve.mjs sends.
await precompress(out);
