// The phones' figures of the bench (scripts/bench.mjs prints them): the Hermes bundles of Android and
// iOS (`expo export` with source maps, as the CI's bundle step builds them), their largest packages,
// and any package bundled in more than one copy, beside the blank app's (scripts/bench-blank).
//
// Alone, for the phones' figures without the browser's:
//   node scripts/benchBundles.mjs
//   BENCH_NATIVE_DIR=dir, BENCH_NATIVE_BLANK_DIR=dir   folders of existing exports, as for the bench
//   BENCH_API_PORT                                     the API the export is built against (default 4021)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const PLATFORMS = ['android', 'ios'];
const TOP = 8;
// Every library is bundled once: a second copy is code the phone loads twice, and two copies of a
// library that keeps state (react-is's element types, a context) can disagree.
const COPIES_AIM = 0;

/** Exports both phones' bundles of the app in `cwd` into `dir`, with their source maps. */
export function exportNative(dir, cwd, env) {
  execFileSync(
    path.resolve('node_modules/.bin/expo'),
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--source-maps',
      '--output-dir',
      path.resolve(dir),
    ],
    { stdio: 'inherit', cwd, env },
  );
}

/**
 * The phones' bundles, the app's and the blank app's: exported into temporary folders unless folders
 * of exports are given (`nativeDir`, `blankDir`).
 */
export function phoneBundles({ apiPort, nativeDir, blankDir }) {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    API_URL: `http://127.0.0.1:${apiPort}`,
    APP_VARIANT: 'demo',
  };
  if (!env.CI) delete env.CI;
  const of = (given, cwd) => {
    const dir = given ?? mkdtempSync(path.join(tmpdir(), 'quorvale-native-'));
    try {
      if (!given) exportNative(dir, cwd, env);
      return Object.fromEntries(PLATFORMS.map((p) => [p, bundleOf(dir, p)]));
    } finally {
      if (!given) rmSync(dir, { recursive: true, force: true });
    }
  };
  return { app: of(nativeDir, '.'), blank: of(blankDir, 'scripts/bench-blank') };
}

/** `node_modules/@scope/name/...` → `@scope/name`; the app's own files → `(app)`. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return { name: '(app)', copy: '(app)' };
  const name = parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  // The folder the package sits in tells one copy from another.
  return { name, copy: parts.slice(0, at + 1 + name.split('/').length).join('/') };
}

/** A bundle's packages by the bytes of their sources, largest first, and those in more than one copy. */
export function packagesOf(map) {
  const packages = new Map();
  const copies = new Map();
  map.sources.forEach((source, i) => {
    const { name, copy } = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + (map.sourcesContent?.[i]?.length ?? 0));
    if (!copies.has(name)) copies.set(name, new Set());
    copies.get(name).add(copy);
  });
  return {
    largest: [...packages.entries()].sort((a, b) => b[1] - a[1]),
    twice: [...copies.entries()].filter(([, c]) => c.size > 1).map(([n, c]) => `${n} (${c.size} copies)`),
  };
}

/** A bundle's size, and its packages by the bytes of their sources in it, largest first. */
export function bundleOf(dir, platform) {
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return null;
  const file = readdirSync(folder)
    .map((f) => path.join(folder, f))
    .find((f) => /\.(hbc|js)$/.test(f) && statSync(f).isFile());
  if (!file) return null;
  const buf = readFileSync(file);
  // Without a source map nothing is known of the packages, not even that each is there once.
  const map = existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : null;
  return {
    raw: buf.length,
    gz: gzipSync(buf).length,
    ...(map ? packagesOf(map) : { largest: [], twice: null }),
  };
}

/** The printed lines: each phone's bundle beside the blank app's, the largest packages, the copies. */
export function bundleRows(app, blank, fmt) {
  const kib = (n) => fmt(n / 1024);
  const rows = [];
  for (const p of PLATFORMS) {
    const a = app?.[p];
    const b = blank?.[p];
    if (!a) {
      rows.push(`${p} Hermes bundle: not found`);
      continue;
    }
    rows.push(
      `${p} Hermes bundle: ${kib(a.raw)} KiB (${kib(a.gz)} KiB gzip)` +
        (b ? `; blank app ${kib(b.raw)} KiB (${kib(b.gz)} KiB gzip), ${(a.raw / b.raw).toFixed(1)}x` : ''),
    );
    const top = (x) =>
      x.largest
        .slice(0, TOP)
        .map(([n, s]) => `${n} ${kib(s)}`)
        .join(', ');
    rows.push(`  largest packages (KiB of source): ${top(a)}`);
    if (b) rows.push(`  blank app's largest: ${top(b)}`);
    rows.push(
      `  packages in more than one copy: ${a.twice === null ? 'unknown (no source map)' : a.twice.join(', ') || 'none'}`,
    );
  }
  return rows;
}

/** Each phone's copies against their aim: a bundle not found, or without a map, is not met. */
export function bundleVerdicts(app) {
  return PLATFORMS.map((p) => {
    const twice = app?.[p]?.twice;
    const count = twice ? twice.length : NaN;
    return (
      `${p} Hermes bundle, packages in more than one copy: ${twice ? count : 'unknown'}` +
      ` (aim <= ${COPIES_AIM}) ${count <= COPIES_AIM ? 'met' : 'NOT met'}`
    );
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const bundles = phoneBundles({
    apiPort: Number(process.env.BENCH_API_PORT ?? 4021),
    nativeDir: process.env.BENCH_NATIVE_DIR,
    blankDir: process.env.BENCH_NATIVE_BLANK_DIR,
  });
  const fmt = (n) => (n === undefined || Number.isNaN(n) ? '-' : n.toFixed(0));
  console.log('');
  bundleRows(bundles.app, bundles.blank, fmt).forEach((r) => console.log(r));
  console.log('');
  bundleVerdicts(bundles.app).forEach((v) => console.log(v));
}
