// The phones' figures of the bench (scripts/bench.mjs prints them): the Hermes bundles of Android and
// iOS (`expo export` with source maps, as the CI's bundle step builds them), their largest packages,
// and any package bundled in more than one copy, beside the blank app's (scripts/bench-blank).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const PLATFORMS = ['android', 'ios'];
const TOP = 8;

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

/** `node_modules/@scope/name/...` → `@scope/name`; the app's own files → `(app)`. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return { name: '(app)', copy: '(app)' };
  const name = parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  // The folder the package sits in tells one copy from another.
  return { name, copy: parts.slice(0, at + 1 + name.split('/').length).join('/') };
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
  const packages = new Map();
  const copies = new Map();
  if (existsSync(`${file}.map`)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    map.sources.forEach((source, i) => {
      const { name, copy } = packageOf(source);
      packages.set(name, (packages.get(name) ?? 0) + (map.sourcesContent?.[i]?.length ?? 0));
      if (!copies.has(name)) copies.set(name, new Set());
      copies.get(name).add(copy);
    });
  }
  return {
    raw: buf.length,
    gz: gzipSync(buf).length,
    largest: [...packages.entries()].sort((a, b) => b[1] - a[1]),
    twice: [...copies.entries()].filter(([, c]) => c.size > 1).map(([n, c]) => `${n} (${c.size} copies)`),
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
    rows.push(`  packages in more than one copy: ${a.twice.length ? a.twice.join(', ') : 'none'}`);
  }
  return rows;
}
