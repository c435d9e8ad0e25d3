import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';

// A free port, told by the server's first line: a fixed one may be taken by a server of another run.
let PORT = 0;
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const script = 'var app = "' + 'quorvale '.repeat(2000) + '";\n';
const page = '<!doctype html><html><body><div id="root"></div></body></html>';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };
const ask = (url: string, encoding?: string) =>
  new Promise<Answer>((resolve, reject) => {
    get(
      `http://127.0.0.1:${PORT}${url}`,
      { headers: encoding ? { 'accept-encoding': encoding } : {} },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
        );
      },
    ).on('error', reject);
  });

let dir: string;
let server: ChildProcess;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, HASHED), script);
  writeFileSync(path.join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  server = spawn(process.execPath, [path.join(__dirname, 'serve.mjs'), dir], {
    env: { ...process.env, PORT: String(PORT) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = await new Promise<string>((resolve, reject) => {
    server.stdout!.once('data', (d: Buffer) => resolve(String(d)));
    server.once('exit', (code) => reject(new Error(`the server ended (${code}) before it served`)));
  });
  PORT = Number(/:(\d+)\s*$/.exec(line.trim())?.[1]);
});

afterAll(() => {
  server.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server', () => {
  it.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
  ])('sends a script compressed as the browser takes it (%s)', async (accept, encoding, decode) => {
    const answer = await ask(HASHED, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('answers at once, and later with brotli at its best quality, made in the background', async () => {
    const late = '/_expo/static/js/web/late-0123456789abcdef0123456789abcdef.js';
    const varied = Array.from({ length: 4000 }, (_, i) => `var v${i} = ${(i * 7919) % 1000};`).join('\n');
    writeFileSync(path.join(dir, late), varied);
    const best = brotliCompressSync(varied, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: varied.length,
      },
    }).length;
    const first = await ask(late, 'br');
    expect(brotliDecompressSync(first.body).toString()).toBe(varied);
    expect(first.body.length).toBeGreaterThan(best);
    await new Promise((r) => setTimeout(r, 1000));
    const later = await ask(late, 'br');
    expect(later.body.length).toBe(best);
    expect(Number(later.headers['content-length'])).toBe(best);
    expect(brotliDecompressSync(later.body).toString()).toBe(varied);
  });

  it('keeps hashed scripts for good and has the page and other files checked each time', async () => {
    expect((await ask(HASHED, 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const url of ['/', '/index.html', '/estore/dashboard', '/logo.png']) {
      expect((await ask(url, 'br')).headers['cache-control']).toBe('no-cache');
    }
  });

  it('sends the page for an address of the app, and pictures as they are', async () => {
    const deep = await ask('/estore/dashboard', 'gzip');
    expect(gunzipSync(deep.body).toString()).toBe(page);
    const picture = await ask('/logo.png', 'gzip, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body[0]).toBe(0x89);
    expect((await ask('/missing.js', 'br')).status).toBe(404);
  });
});
