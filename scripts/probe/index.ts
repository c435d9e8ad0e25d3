import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_LOGIN } from '../../demo-server/seeds/core';
import { chromiumPath } from '../../e2e/env';
import { ROADS, type Api, type Road } from './roads';

// The fault probe: each request of each road, under each fault the demo server's switch can give,
// driven in Chromium against the web builds; what the customer then sees and what the server
// stored are classified by the rules below. Not part of CI: `npm run probe` (the web builds in
// e2e/.out first, as the journeys make them). Settings (environment):
//   PROBE_API_PORT, PROBE_WEB_PORT  ports of its own (default 4450, 8450; each worker takes the next)
//   PROBE_BUILT_API                 the demo server address the builds were made for
//   PROBE_BUILD_DIR                 the general web build (default e2e/.out/dist; the brand one beside it)
//   PROBE_WORKERS                   browsers at once, each with its own servers (default 2)
//   PROBE_ROADS, PROBE_FAULTS       a regular expression picking roads or faults by name
//   PROBE_SAMPLE                    1 in N cases, spread evenly (default 1: all)
//   PROBE_OUT                       where the report and screenshots go (default e2e/.out/probe)
//   PROBE_SAMPLE_AT                 which of the N (default 0; a list such as 1,2 runs the rest)

const root = path.resolve(__dirname, '../..');
const OUT = path.resolve(root, process.env.PROBE_OUT ?? 'e2e/.out/probe');
const API_BASE = Number(process.env.PROBE_API_PORT ?? 4450);
const WEB_BASE = Number(process.env.PROBE_WEB_PORT ?? 8450);
const BUILT_API = process.env.PROBE_BUILT_API ?? `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;
const BUILD_DIR = process.env.PROBE_BUILD_DIR ?? 'e2e/.out/dist';
const WORKERS = Number(process.env.PROBE_WORKERS ?? 2);
const SAMPLE = Math.max(1, Number(process.env.PROBE_SAMPLE ?? 1));
const SAMPLE_AT = (process.env.PROBE_SAMPLE_AT ?? '0').split(',').map(Number);
/**
 * How long the app is given to tell the outcome; a hang waits out the app's time limits (30 s for
 * a request, 45 s for a file; a road with a longer one says so in `hangSettleMs`).
 */
const SETTLE_MS = 6_000;
const HANG_SETTLE_MS = 50_000;

type Fault = { name: string; spec: Record<string, unknown>; stored?: boolean };
const FAULTS: Fault[] = [
  { name: '500', spec: { kind: 'status', status: 500, body: { message: 'Internal Server Error' } } },
  { name: '401', spec: { kind: 'status', status: 401, body: { errors: ['Session expired'] } } },
  { name: '422', spec: { kind: 'status', status: 422, body: { status: 'error', errors: ['Refused'] } } },
  { name: 'garbled', spec: { kind: 'garble' } },
  { name: 'empty', spec: { kind: 'empty' } },
  { name: 'wrong shape', spec: { kind: 'status', status: 200, body: { unexpected: [null], message: null } } },
  { name: 'hang', spec: { kind: 'hang' } },
  { name: 'drop', spec: { kind: 'drop' }, stored: true },
  { name: 'lost after stored', spec: { kind: 'garble', stored: true }, stored: true },
];

export type Verdict =
  | 'held'
  | 'misleading'
  | 'silent'
  | 'lost data'
  | 'false success'
  | 'endless spinner'
  | 'duplicate record'
  | 'probe error';

type Seen = {
  /** Every test id shown while the outcome was awaited, and those shown at its end. */
  ids: string[];
  lastIds: string[];
  text: string;
  before: number | null;
  after: number | null;
  typedKept: boolean | null;
  /** The road's quiet outcome was seen (see `Road.quietOutcome`). */
  quiet: boolean;
};

// ---- The rules

/** Texts that say a list or page holds nothing: honest only for a real empty answer. */
const EMPTY_TEXTS =
  /Record Not Found|No Record Found|Product not available|Order Not Found!|No subscriptions yet|No orders yet|cartIsEmpty/;
/** Texts that say something failed or is unknown. */
const FAILURE_TEXTS =
  /could not|couldn't|failed|went wrong|try again|try later|not connect|unknown error|expired|refused|please check/i;
const UNCONFIRMED_TEXTS = /could not confirm|we checked|recorded only once/i;
/** Raw values of an answer that did not fit, shown as if they were facts. */
const RAW_TEXTS = /\bnull\b|\bundefined\b|NaN|\[object /;
const FAILURE_IDS = /(^|-)failed$|^load-failed|^page-error$|^toast$|^snackbar$/;
const SPINNER_IDS = /^loader$|-loading$|^loading-more|-more$|dashboard-loader/;

export function classify(road: Road, fault: Fault, seen: Seen): { verdict: Verdict; why: string } {
  const ids = seen.ids;
  const failureShown = ids.some((i) => FAILURE_IDS.test(i)) || FAILURE_TEXTS.test(seen.text);
  const emptyShown = EMPTY_TEXTS.test(seen.text);
  const rawShown = RAW_TEXTS.test(seen.text);
  const successShown = road.success.test(seen.text);
  const spinning = seen.lastIds.some((i) => SPINNER_IDS.test(i));
  const made = seen.before !== null && seen.after !== null ? seen.after - seen.before : null;
  const silent = (why: string): { verdict: Verdict; why: string } =>
    seen.quiet && road.quietOutcome
      ? { verdict: 'held', why: road.quietOutcome.why }
      : { verdict: 'silent', why };

  if (spinning)
    return {
      verdict: 'endless spinner',
      why: `still loading: ${seen.lastIds.filter((i) => SPINNER_IDS.test(i))}`,
    };
  if (road.write) {
    if (made !== null && made > 1)
      return { verdict: 'duplicate record', why: `${made} records for one press` };
    if (made === 0 && successShown && !UNCONFIRMED_TEXTS.test(seen.text))
      return { verdict: 'false success', why: 'success shown, nothing stored' };
    if (made === 0 && seen.typedKept === false && !failureShown)
      return { verdict: 'false success', why: 'closed as if done, nothing stored' };
    if (made === 0 && seen.typedKept === false)
      return { verdict: 'lost data', why: 'typed text gone, nothing stored' };
    if (made === 1 && !successShown && failureShown && !UNCONFIRMED_TEXTS.test(seen.text))
      return { verdict: 'misleading', why: 'stored, but told it failed' };
    if (!failureShown && !successShown) return silent('nothing said');
    return { verdict: 'held', why: made === 1 ? 'stored and told so' : 'not stored, told so' };
  }
  if (emptyShown && !ids.some((i) => FAILURE_IDS.test(i) && i !== 'toast'))
    return { verdict: 'misleading', why: 'a failed read shown as empty' };
  if (rawShown) return { verdict: 'misleading', why: 'raw values shown' };
  // A faulted answer cannot hold the real records: when they show, the browser (or the app) asked
  // again and got the real answer.
  if (successShown && fault.stored) return { verdict: 'held', why: 'asked again, real answer shown' };
  if (!failureShown) return silent(successShown ? 'faulted answer shown as fact' : 'nothing said');
  return { verdict: 'held', why: 'failure said' };
}

// ---- Servers

function start(args: string[], env: Record<string, string>): ChildProcess {
  return spawn(args[0], args.slice(1), {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: 'ignore',
  });
}

async function ready(url: string) {
  for (const until = Date.now() + 60_000; Date.now() < until; ) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`nothing came up at ${url}`);
}

type Worker = { api: string; web: Record<Road['flavour'], string>; stop(): void };

async function startWorker(i: number): Promise<Worker> {
  const apiPort = API_BASE + i;
  const webPort = WEB_BASE + 2 * i;
  const api = `http://127.0.0.1:${apiPort}`;
  const rewrite = [`--api=${BUILT_API}=${api}`];
  const children = [
    start(['node_modules/.bin/tsx', 'demo-server/index.ts'], { DEMO_PORT: String(apiPort) }),
    start(['node', 'scripts/serve.mjs', BUILD_DIR, ...rewrite], { PORT: String(webPort) }),
    start(['node', 'scripts/serve.mjs', `${BUILD_DIR}-brand`, ...rewrite], { PORT: String(webPort + 1) }),
  ];
  const stop = () =>
    children.forEach((c) => {
      try {
        if (c.pid) process.kill(-c.pid, 'SIGTERM');
      } catch {
        // gone already
      }
    });
  process.once('exit', stop);
  const web = { general: `http://127.0.0.1:${webPort}`, brand: `http://127.0.0.1:${webPort + 1}` };
  await Promise.all([ready(`${api}/__demo/health`), ready(web.general), ready(web.brand)]);
  return { api, web, stop };
}

function apiOf(base: string): Api {
  return {
    async get(p, who = DEMO_LOGIN) {
      const signIn = await fetch(`${base}/api/v1/auth/sign_in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(who),
      });
      const h = signIn.headers;
      const res = await fetch(`${base}${p}`, {
        headers: {
          'access-token': h.get('access-token') ?? '',
          client: h.get('client') ?? '',
          uid: h.get('uid') ?? '',
        },
      });
      return res.ok ? res.json() : null;
    },
  };
}

// ---- One case

const post = (base: string, p: string, body: object) =>
  fetch(`${base}${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// Functions handed to the page go as text: the script runner renames functions it compiles.
const OBSERVE = `(() => {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.opacity !== '0';
  };
  const ids = [...document.querySelectorAll('[data-testid]')].filter(shown).map((e) => e.getAttribute('data-testid') || '');
  return { ids: [...new Set(ids)], text: document.body.innerText };
})()`;

const observe = (page: Page): Promise<Pick<Seen, 'ids' | 'text'>> => page.evaluate(OBSERVE);

async function signIn(page: Page, road: Road) {
  const who = road.login ?? DEMO_LOGIN;
  await page.evaluate(
    `window.__quorvale.login(${JSON.stringify(who.mobile_no)}, ${JSON.stringify(who.password)})`,
  );
  if (road.flavour === 'brand')
    await page
      .getByTestId('estore-bell')
      .waitFor({ timeout: 20_000 })
      .catch(() => {});
}

async function runCase(browser: Browser, w: Worker, road: Road, fault: Fault) {
  const api = apiOf(w.api);
  await post(w.api, '/__demo/reset', {});
  const context = await browser.newContext({
    baseURL: w.web[road.flavour],
    viewport: { width: 390, height: 844 },
    // The e-store asks where the customer is: a place in its service area.
    geolocation: { latitude: 19.07, longitude: 72.88 },
    permissions: ['geolocation'],
  });
  // Whether the faulted request went out at all: a fault the app never met tells nothing of it.
  // How often: the fault takes one request, so a later one met the real server.
  let faultedSent = 0;
  context.on('request', (r) => {
    if (r.method() === road.method && new URL(r.url()).pathname === road.path) faultedSent += 1;
  });
  const page = await context.newPage();
  const shot = path.join(OUT, `${road.name} - ${fault.name}.png`.replace(/[^\w .-]/g, '_'));
  try {
    await page.goto('/');
    await page
      .getByTestId('splash-overlay')
      .waitFor({ state: 'detached', timeout: 20_000 })
      .catch(() => {});
    const switchOn = () => {
      faultedSent = 0;
      return post(w.api, '/__demo/fault', { method: road.method, path: road.path, ...fault.spec });
    };
    // A road that acts as the customer signs in is watched from the sign-in on: a message that
    // hides by itself can come and go before the sign-in ends.
    let signingIn: Promise<void> | null = null;
    if (road.atSignIn) {
      await switchOn();
      signingIn = signIn(page, road);
    } else {
      if (road.signIn !== false) {
        await signIn(page, road);
        await page.waitForTimeout(2_500);
      }
      await road.prepare?.(page);
    }
    const before = road.count ? await road.count(api) : null;
    if (!road.atSignIn) {
      await switchOn();
      await road.act(page);
    }
    // Looked at every half second, so that a toast that hides by itself is seen too; a spinner
    // counts only when it still turns at the end.
    const settle = fault.name === 'hang' ? (road.hangSettleMs ?? HANG_SETTLE_MS) : SETTLE_MS;
    let until = Date.now() + settle;
    let signedIn = signingIn === null;
    const settled = () => {
      signedIn = true;
      until = Date.now() + settle;
    };
    void signingIn?.then(settled, settled);
    const ids = new Set<string>();
    const texts = new Set<string>();
    let last = await observe(page);
    while (!signedIn || Date.now() < until) {
      last = await observe(page);
      last.ids.forEach((i) => ids.add(i));
      texts.add(last.text);
      await page.waitForTimeout(500);
    }
    await signingIn;
    const seen = { ids: [...ids], lastIds: last.ids, text: [...texts].join('\n') };
    const after = road.count ? await road.count(api) : null;
    let typedKept: boolean | null = null;
    if (road.typed) {
      const field = page.getByTestId(road.typed.testId).filter({ visible: true });
      // A lost session signed the customer out: what they typed is looked for once they are back.
      const signedIn = await page.evaluate('window.__quorvale.state().auth.isAuthenticated');
      if (road.reopen && !signedIn) {
        // The customer closes the dialog that said the session expired.
        await page
          .getByTestId('page-error-close')
          .click({ timeout: 2_000 })
          .catch(() => {});
        await signIn(page, road);
        await page.waitForTimeout(2_500);
        await road.reopen(page);
        await field
          .first()
          .waitFor({ timeout: 10_000 })
          .catch(() => {});
      }
      typedKept = (await field.count()) > 0 && (await field.first().inputValue()) === road.typed.text;
    }
    const made = before !== null && after !== null ? after - before : null;
    const quiet = road.quietOutcome ? await road.quietOutcome.seen(page, made, faultedSent) : false;
    await page.screenshot({ path: shot });
    const full = { ...seen, before, after, typedKept, quiet };
    const verdict = classify(road, fault, full);
    // A press that did not take (the machine was slow, the control still moving) is not the app's
    // failure: the case must be run again.
    if (verdict.verdict !== 'held' && faultedSent === 0)
      return {
        ...full,
        verdict: 'probe error' as Verdict,
        why: `${road.method} ${road.path} never went out`,
      };
    return { ...verdict, ...full };
  } catch (e) {
    await page.screenshot({ path: shot }).catch(() => {});
    return {
      verdict: 'probe error' as Verdict,
      why: String(e).split('\n')[0],
      ids: [],
      lastIds: [],
      text: '',
      before: null,
      after: null,
      typedKept: null,
      quiet: false,
    };
  } finally {
    await context.close();
    await post(w.api, '/__demo/reset', {});
  }
}

// ---- The run

/** Roads by faults at a glance: each case's verdict, "–" where it was not run. */
function grid(roads: Road[], faults: Fault[], results: { road: string; fault: string; verdict: Verdict }[]) {
  const cell = (road: string, fault: string) =>
    results.find((r) => r.road === road && r.fault === fault)?.verdict ?? '–';
  return [
    `| road | ${faults.map((f) => f.name).join(' | ')} |`,
    `| --- |${' --- |'.repeat(faults.length)}`,
    ...roads.map((r) => `| ${r.name} | ${faults.map((f) => cell(r.name, f.name)).join(' | ')} |`),
  ];
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const roads = ROADS.filter((r) => new RegExp(process.env.PROBE_ROADS ?? '.').test(r.name));
  const faults = FAULTS.filter((f) => new RegExp(process.env.PROBE_FAULTS ?? '.').test(f.name));
  const all = roads.flatMap((road) => faults.map((fault) => ({ road, fault })));
  const cases = all.filter((_, i) => SAMPLE_AT.includes(i % SAMPLE));
  console.log(
    `${cases.length} of ${all.length} cases (${roads.length} roads x ${faults.length} faults), ${WORKERS} workers`,
  );
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const workers = await Promise.all([...Array(WORKERS).keys()].map(startWorker));
  const results: {
    road: string;
    fault: string;
    verdict: Verdict;
    why: string;
    before: number | null;
    after: number | null;
    text: string;
  }[] = [];
  let next = 0;
  await Promise.all(
    workers.map(async (w) => {
      while (next < cases.length) {
        const { road, fault } = cases[next++];
        const r = await runCase(browser, w, road, fault);
        results.push({
          road: road.name,
          fault: fault.name,
          ...r,
          text: r.text.replace(/\s+/g, ' '),
        });
        console.log(`${r.verdict.padEnd(16)} ${road.name} × ${fault.name}: ${r.why}`);
      }
    }),
  );
  await browser.close();
  workers.forEach((w) => w.stop());

  const tally = new Map<string, number>();
  for (const r of results) tally.set(r.verdict, (tally.get(r.verdict) ?? 0) + 1);
  const lines = [
    `# Fault probe: ${results.length} cases`,
    '',
    [...tally].map(([k, v]) => `${k}: ${v}`).join(', '),
    '',
    ...grid(roads, faults, results),
    '',
    '| road | fault | verdict | why | records before → after |',
    '| --- | --- | --- | --- | --- |',
    ...results
      .sort((a, b) => a.road.localeCompare(b.road) || a.fault.localeCompare(b.fault))
      .map(
        (r) => `| ${r.road} | ${r.fault} | ${r.verdict} | ${r.why} | ${r.before ?? ''} → ${r.after ?? ''} |`,
      ),
  ];
  writeFileSync(path.join(OUT, 'report.md'), lines.join('\n') + '\n');
  writeFileSync(path.join(OUT, 'report.json'), JSON.stringify(results, null, 2));
  console.log(`\n${lines[2]}\nreport: ${path.relative(root, path.join(OUT, 'report.md'))}`);
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
