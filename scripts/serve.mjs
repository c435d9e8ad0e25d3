// Serves a static web build on 127.0.0.1 with a fallback to index.html, so that deep links work.
// Usage: node scripts/serve.mjs [dir] [--wait] [--api=FROM=TO]   (port from PORT, default 8080;
// --wait: serve once the build appears in dir, for a build still being made; --api: the page and its
// scripts are served with the app server FROM, the one the build was made for, changed to TO, so
// that one build serves several demo servers, one for each journey worker)
import { Buffer } from 'node:buffer';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { brotliCompress, brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { compressible, suffixes } from './precompress.mjs';

const args = process.argv.slice(2);
const wait = args.includes('--wait');
const root = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const api = args.find((a) => a.startsWith('--api='))?.slice('--api='.length);
const [apiFrom, apiTo] = api?.split('=') ?? [];
if (api && !(URL.canParse(apiFrom) && URL.canParse(apiTo))) {
  console.error(`--api wants FROM=TO, two addresses: ${api}`);
  process.exit(1);
}
// The origin as it stands in the build, not followed by more of a port number or host name.
const apiPattern = apiFrom
  ? new RegExp(new URL(apiFrom).origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(?![\\w.-])', 'g')
  : null;
const rewritten = new Map();
/**
 * A text file of the build with the app server changed, read again when the file changes; `changed`
 * when the file named that server (its compressed copies from the build then no longer fit).
 */
const rewrite = (file) => {
  const { mtimeMs, size } = statSync(file);
  const key = `${mtimeMs}:${size}`;
  const had = rewritten.get(file);
  if (had?.key === key) return had;
  const text = readFileSync(file, 'utf8');
  const changed = text.replace(apiPattern, new URL(apiTo).origin);
  const entry = { key, body: Buffer.from(changed), changed: changed !== text };
  rewritten.set(file, entry);
  return entry;
};
const withApi = (file) => rewrite(file).body;
// A file whose name holds its content's hash never changes: the browser keeps it for good and asks
// no more. The favicon is asked for at each move within the page: kept a day. The page itself and
// other files are checked each time.
const cacheFor = (file) => {
  const name = path.basename(file);
  if (/[.-][0-9a-f]{16,}\.[a-z0-9]+$/.test(name)) return 'public, max-age=31536000, immutable';
  if (/^favicon\./.test(name)) return 'public, max-age=86400';
  return 'no-cache';
};
const textTypes = new Set(['.html', '.js', '.css', '.json', '.map']);
/** The body of a text file whose app server is changed, or null for a file served as it is. */
const bodyOf = (file) => (apiPattern && textTypes.has(path.extname(file)) ? withApi(file) : null);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

const compressed = new Map();
const brotliParams = (quality, size) => ({
  [zlib.BROTLI_PARAM_QUALITY]: quality,
  [zlib.BROTLI_PARAM_SIZE_HINT]: size,
});
// The web build writes each compressible file's best brotli and gzip beside it
// (scripts/precompress.mjs): served as they are, so even a file's first answer is the smallest. A
// copy older than its file, or of a file the app server is changed in, is not used.
const prebuilt = (file, encoding, fileMtime) => {
  if (apiPattern && textTypes.has(path.extname(file)) && rewrite(file).changed) return null;
  try {
    const copy = file + suffixes[encoding];
    return statSync(copy).mtimeMs >= fileMtime ? readFileSync(copy) : null;
  } catch {
    return null;
  }
};
/** The file in the encoding the browser takes best, made once for each version of the file. */
const encoded = (file, accept) => {
  const encoding = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : null;
  if (!encoding || !compressible.has(path.extname(file))) return null;
  const { mtimeMs, size } = statSync(file);
  const key = `${file}\0${encoding}`;
  const version = `${mtimeMs}:${size}`;
  const had = compressed.get(key);
  if (had?.version === version) return { encoding, body: had.body };
  const ready = prebuilt(file, encoding, mtimeMs);
  if (ready) {
    compressed.set(key, { version, body: ready });
    return { encoding, body: ready };
  }
  const raw = bodyOf(file) ?? readFileSync(file);
  // Without a copy from the build: brotli's top quality takes seconds on the app's largest chunks,
  // so the first answer is made at 9, near it at a fraction, and the best one beside it, for every
  // later answer.
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: brotliParams(9, raw.length) })
      : gzipSync(raw, { level: 9 });
  const entry = { version, body };
  compressed.set(key, entry);
  if (encoding === 'br')
    brotliCompress(raw, { params: brotliParams(zlib.BROTLI_MAX_QUALITY, raw.length) }, (error, best) => {
      if (!error && best.length < entry.body.length) entry.body = best;
    });
  return { encoding, body };
};

const fileAt = (urlPath) => {
  let rel;
  try {
    rel = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  // Never serve anything outside the build folder.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
};

const built = () => {
  try {
    return statSync(path.join(root, 'index.html')).isFile();
  } catch {
    return false;
  }
};

for (let waited = 0; !built(); waited += 500) {
  if (!wait || waited > 600_000) {
    console.error(`No web build in ${root}: run "npm run web:build" first.`);
    process.exit(1);
  }
  await new Promise((r) => setTimeout(r, 500));
}

const server = createServer((req, res) => {
  const url = req.url ?? '/';
  const found = fileAt(url);
  // An address of the app gets the page; a missing file (a picture, a script) is missing.
  if (!found && path.posix.extname(url.split('?')[0]) !== '') {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const file = found ?? path.join(root, 'index.html');
  const headers = {
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': cacheFor(file),
    vary: 'Accept-Encoding',
  };
  const body = encoded(file, String(req.headers['accept-encoding'] ?? ''));
  if (body) {
    res.writeHead(200, { ...headers, 'content-encoding': body.encoding, 'content-length': body.body.length });
    res.end(req.method === 'HEAD' ? undefined : body.body);
    return;
  }
  res.writeHead(200, headers);
  const plain = bodyOf(file);
  if (plain) res.end(req.method === 'HEAD' ? undefined : plain);
  else createReadStream(file).pipe(res);
});
// PORT=0 takes a free port; the line says which.
server.listen(port, host, () => console.log(`serving ${root} at http://${host}:${server.address().port}`));
