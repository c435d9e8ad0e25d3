/*
 * Runs the static server as a child process on a throwaway folder and checks its answers over real
 * HTTP: encoding, cache headers, fallback to the page, and use of the compressed copies beside the
 * files. The setup writes the build first and then starts one shared server, whose port the
 * request helper takes by default. Tests add files of their own to that folder while the server
 * runs, each under a new name, so that no earlier answer is cached for them. The case that changes
 * the app server's address needs other arguments, so it starts a second server on a folder of its
 * own. One more case runs the precompress step and looks at the files it leaves.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync, gzipSync } from 'node:zlib';

// A free port, told by the server's first line: a fixed one may be taken by a server of another run.
let PORT: number;
/**
 * The 32 hex digits after the hyphen make the server treat the name as a content hash; it wants at
 * least 16 there.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * About 18,000 characters of one repeated word, so that either encoding gets it far below the
 * tenth of its size that a test asks for.
 */
const script = 'var app = "' + 'quorvale '.repeat(2000) + '";\n';
const page = '<!doctype html><html><body><div id="root"></div></body></html>';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };
/**
 * The body comes back as the bytes sent, since Node's `get` does not decompress, and without
 * `encoding` no accept-encoding header goes out. The default port is read at each call, so it sees
 * the value the setup assigns later.
 */
const ask = (url: string, encoding?: string, port = PORT) =>
  new Promise<Answer>((resolve, reject) => {
    get(
      `http://127.0.0.1:${port}${url}`,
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
/**
 * Each server started goes in here, also one started inside a test, so that the teardown can stop
 * it.
 */
const servers: ChildProcess[] = [];

/** Starts the server on `root` with `args`; its port. */
async function serve(root: string, args: string[] = []) {
  const server = spawn(process.execPath, [path.join(__dirname, 'serve.mjs'), root, ...args], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  servers.push(server);
  // The first output means the server is listening, as it prints only then. An exit before that
  // fails the start at once instead of leaving it to time out; an exit afterwards rejects a
  // settled promise, which does nothing.
  const line = await new Promise<string>((resolve, reject) => {
    server.stdout!.once('data', (d: Buffer) => resolve(String(d)));
    server.once('exit', (code) => reject(new Error(`the server ended (${code}) before it served`)));
  });
  return Number(/:(\d+)\s*$/.exec(line.trim())?.[1]);
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, HASHED), script);
  writeFileSync(path.join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  // Comes after the files are written: without --wait the server exits when index.html is not
  // there.
  PORT = await serve(dir);
});

afterAll(() => {
  servers.forEach((s) => s.kill('SIGTERM'));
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
    // Varied numbers (v1 is 919, v2 is 838) leave the top quality something to gain over the quick
    // first pass. The server swaps its answer only for a smaller one.
    const varied = Array.from({ length: 4000 }, (_, i) => `var v${i} = ${(i * 7919) % 1000};`).join('\n');
    writeFileSync(path.join(dir, late), varied);
    // Quality and size hint must match what the server passes, because the later answer is
    // compared by exact length.
    const best = brotliCompressSync(varied, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: varied.length,
      },
    }).length;
    const first = await ask(late, 'br');
    expect(brotliDecompressSync(first.body).toString()).toBe(varied);
    expect(first.body.length).toBeGreaterThan(best);
    // The better copy is made asynchronously after the first answer, so it needs time to replace
    // the quick one.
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
    // The extension decides: a missing path with one gets 404, while /estore/dashboard has none
    // and gets the page.
    expect((await ask('/missing.js', 'br')).status).toBe(404);
  });
  describe("the build's compressed copies", () => {
    const API = 'http://127.0.0.1:4010';
    const code = (name: string) => `var ${name} = ${JSON.stringify(API + '/api/v1/')};\n`.repeat(50);
    // Copies that say which file they are, so an answer shows whether it is the build's or made now.
    const copies = (file: string, raw: string, age = 0) => {
      // The file is written before its copies, because the server takes a copy only if it is at
      // least as new as the file. `age` is in seconds, the unit utimesSync takes, and moves only
      // the copies back.
      const full = path.join(dir, file);
      writeFileSync(full, raw);
      writeFileSync(`${full}.br`, brotliCompressSync(`${raw}// br copy`));
      writeFileSync(`${full}.gz`, gzipSync(`${raw}// gz copy`));
      if (age) {
        const when = Date.now() / 1000 - age;
        utimesSync(`${full}.br`, when, when);
        utimesSync(`${full}.gz`, when, when);
      }
    };
    // An answer with no encoding fails here, as gunzip throws on plain text.
    const text = (a: Answer) =>
      (a.headers['content-encoding'] === 'br' ? brotliDecompressSync(a.body) : gunzipSync(a.body)).toString();

    it('sends them as they are, for the page and the scripts, in brotli and gzip', async () => {
      const file = '/_expo/static/js/web/copied-0123456789abcdef0123456789abcdef.js';
      copies(file, code('a'));
      copies('/about.html', page);
      for (const [url, raw] of [
        [file, code('a')],
        ['/about.html', page],
      ]) {
        const br = await ask(url, 'gzip, deflate, br');
        expect([br.headers['content-encoding'], text(br)]).toEqual(['br', `${raw}// br copy`]);
        expect(Number(br.headers['content-length'])).toBe(br.body.length);
        const gz = await ask(url, 'gzip');
        expect([gz.headers['content-encoding'], text(gz)]).toEqual(['gzip', `${raw}// gz copy`]);
      }
      expect((await ask(file)).body.toString()).toBe(code('a'));
    });

    it('are what the build writes: the best brotli and gzip of each text file, none of a picture', () => {
      const built = mkdtempSync(path.join(tmpdir(), 'serve-built-'));
      try {
        mkdirSync(path.join(built, 'js'));
        const files = { 'js/a.js': code('e'), 'page.html': page, 'empty.css': '' };
        for (const [name, body] of Object.entries(files)) writeFileSync(path.join(built, name), body);
        writeFileSync(path.join(built, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
        const module = JSON.stringify(path.join(__dirname, 'precompress.mjs'));
        // Paths go in through JSON.stringify so that backslashes or quotes in them stay valid in
        // the inline code. spawnSync does not throw when the child fails, hence the check of
        // stderr.
        const made = spawnSync(
          process.execPath,
          ['--input-type=module', '-e', `(await import(${module})).precompress(${JSON.stringify(built)})`],
          { encoding: 'utf8' },
        );
        expect(made.stderr).toBe('');
        for (const name of ['js/a.js', 'page.html']) {
          const raw = readFileSync(path.join(built, name));
          const br = readFileSync(path.join(built, `${name}.br`));
          expect(brotliDecompressSync(br)).toEqual(raw);
          expect(gunzipSync(readFileSync(path.join(built, `${name}.gz`)))).toEqual(raw);
          const best = brotliCompressSync(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
          });
          expect(br.length).toBeLessThanOrEqual(best.length);
        }
        // The listing is not recursive, so the copies inside js are covered by the reads above.
        // The empty stylesheet gets no copies.
        expect(readdirSync(built).sort()).toEqual([
          'empty.css',
          'js',
          'logo.png',
          'page.html',
          'page.html.br',
          'page.html.gz',
        ]);
      } finally {
        rmSync(built, { recursive: true, force: true });
      }
    });

    it('makes its own for a file changed after its copies', async () => {
      const file = '/_expo/static/js/web/stale-0123456789abcdef0123456789abcdef.js';
      copies(file, code('b'), 60);
      // The copies are 60 seconds older than the file, so the text must come back without their
      // marker.
      expect(text(await ask(file, 'br'))).toBe(code('b'));
      expect(text(await ask(file, 'gzip'))).toBe(code('b'));
    });

    it('makes its own for a file whose app server it changes, and uses them for the others', async () => {
      const other = mkdtempSync(path.join(tmpdir(), 'serve-api-'));
      try {
        writeFileSync(path.join(other, 'index.html'), page);
        const names = path.join(other, 'names.js');
        const plain = path.join(other, 'plain.js');
        writeFileSync(names, code('c'));
        writeFileSync(`${names}.br`, brotliCompressSync(`${code('c')}// br copy`));
        writeFileSync(plain, 'var d = 1;\n');
        writeFileSync(`${plain}.br`, brotliCompressSync('var d = 1;\n// br copy'));
        const port = await serve(other, [`--api=${API}=http://127.0.0.1:4999`]);
        expect(text(await ask('/names.js', 'br', port))).toBe(
          code('c').replaceAll(API, 'http://127.0.0.1:4999'),
        );
        // This file does not name the replaced address, so its copy still fits and the marker
        // shows that it was sent.
        expect(text(await ask('/plain.js', 'br', port))).toBe('var d = 1;\n// br copy');
      } finally {
        rmSync(other, { recursive: true, force: true });
      }
    });
  });
});
