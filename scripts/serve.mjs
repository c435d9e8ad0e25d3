// Serves a static web build on 127.0.0.1 with a fallback to index.html, so that deep links work.
// Usage: node scripts/serve.mjs [dir] [--wait]   (port from PORT, default 8080; --wait: serve once
// the build appears in dir, for a build still being made)
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const args = process.argv.slice(2);
const wait = args.includes('--wait');
const root = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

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

createServer((req, res) => {
  const url = req.url ?? '/';
  const found = fileAt(url);
  // An address of the app gets the page; a missing file (a picture, a script) is missing.
  if (!found && path.posix.extname(url.split('?')[0]) !== '') {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const file = found ?? path.join(root, 'index.html');
  res.writeHead(200, {
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}).listen(port, host, () => console.log(`serving ${root} at http://${host}:${port}`));
