// The web build's compressed copies: each file worth compressing gets its best brotli and gzip
// beside it (`x.js.br`, `x.js.gz`), made once at build time, which scripts/serve.mjs sends as they
// are. Brotli's best quality takes seconds on the largest chunks, too long for a first answer.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

// Files worth compressing; pictures and woff fonts are compressed already.
export const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.wasm',
]);
export const suffixes = { br: '.br', gzip: '.gz' };

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Brotli at its best: the top quality, and the largest window a browser takes (16 MiB). */
export const bestBrotli = (raw) =>
  brotli(raw, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_LGWIN]: zlib.BROTLI_MAX_WINDOW_BITS,
      [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });

const filesIn = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesIn(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );

/** Writes the compressed copies of every compressible file under `dir`; the number of files. */
export async function precompress(dir) {
  const files = filesIn(dir).filter((f) => compressible.has(path.extname(f)) && statSync(f).size > 0);
  await Promise.all(
    files.map(async (file) => {
      const raw = readFileSync(file);
      const [br, gz] = await Promise.all([bestBrotli(raw), gzipped(raw, { level: zlib.Z_BEST_COMPRESSION })]);
      writeFileSync(file + suffixes.br, br);
      writeFileSync(file + suffixes.gzip, gz);
    }),
  );
  return files.length;
}
