// Lighthouse's figures of the bench (scripts/bench.mjs runs them): its mobile preset (simulated slow
// 4G, 4x CPU) on the start page, on the dairy home after sign-in and on a brand build's e-store
// dashboard for a guest at a served position. Each page is audited from an empty HTTP cache; the
// home keeps the signed-in session the sign-in left.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

export const LIGHTHOUSE_AIMS = { start: 90, home: 75, estore: 75, layoutShift: 0.1 };
const SERVED = { latitude: 19.07283, longitude: 72.88261 };
const HOME = '[data-testid="home-screen"], [data-testid="not-yet-built-home"]';

// BENCH_LIGHTHOUSE_JSON=dir keeps each run's whole report there (<page>-<run>.json): the LCP
// element, the requests before it, their sizes over the wire, what is render-blocking or unused.
const KEEP = process.env.BENCH_LIGHTHOUSE_JSON;

async function audit(page, url, keepStorage, name) {
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  const result = await lighthouse(
    url,
    { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage },
    undefined,
    page,
  );
  if (KEEP) {
    mkdirSync(KEEP, { recursive: true });
    for (let n = 1; ; n++) {
      const file = path.join(KEEP, `${name}-${n}.json`);
      try {
        writeFileSync(file, result.report, { flag: 'wx' });
        break;
      } catch (e) {
        if (e.code !== 'EEXIST') throw e;
      }
    }
  }
  const { categories, audits } = result.lhr;
  return {
    score: categories.performance.score * 100,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    bytes: audits['total-byte-weight'].numericValue,
  };
}

async function signIn(page, url) {
  await page.goto(url);
  // The start screen stands under the splash for its designed wait: press until the form comes.
  const form = 'input[data-testid="Login-number"]';
  for (let tries = 0; ; tries++) {
    await page.locator('[data-testid="start-login"]').click();
    if (await page.waitForSelector(form, { visible: true, timeout: 1000 }).then(Boolean, () => false)) break;
    if (tries === 30) throw new Error('the sign-in form never came');
  }
  await page.locator('input[data-testid="Login-number"]').fill('9876543210');
  await page.locator('input[data-testid="login-password"]').fill('demo1234');
  await page.locator('[data-testid="login-submit"]').click();
  await page.waitForSelector(HOME, { timeout: 60_000 });
  return page.url();
}

// BENCH_LIGHTHOUSE_PAGES=start,home,estore audits only these pages (all three unless given); read
// as the bench starts, so that a misspelt page stops it before its cold loads.
const PAGES = (() => {
  const names = ['start', 'home', 'estore'];
  const given = (process.env.BENCH_LIGHTHOUSE_PAGES ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  const unknown = given.filter((n) => !names.includes(n));
  if (unknown.length)
    throw new Error(`BENCH_LIGHTHOUSE_PAGES: no page ${unknown.join(', ')} (${names.join(', ')})`);
  return names.filter((n) => !given.length || given.includes(n));
})();

/** Audits each page `runs` times, each in a browser of its own; the medians per page. */
export async function lighthouseRuns({ executablePath, args, webUrl, brandUrl, runs, median }) {
  const pages = Object.fromEntries(PAGES.map((n) => [n, []]));
  for (let i = 0; i < runs; i++) {
    for (const name of Object.keys(pages)) {
      const browser = await puppeteer.launch({
        executablePath,
        args: [...args, '--no-sandbox'],
        headless: true,
      });
      try {
        const page = await browser.newPage();
        if (name === 'start') pages.start.push(await audit(page, webUrl, false, name));
        if (name === 'home') pages.home.push(await audit(page, await signIn(page, webUrl), true, name));
        if (name === 'estore') {
          await browser
            .defaultBrowserContext()
            .overridePermissions(new URL(brandUrl).origin, ['geolocation']);
          await page.setGeolocation(SERVED);
          pages.estore.push(await audit(page, brandUrl, false, name));
        }
      } catch (error) {
        pages[name].push({ failed: String(error).split('\n')[0] });
      } finally {
        await browser.close();
      }
    }
  }
  return Object.fromEntries(
    Object.entries(pages).map(([name, list]) => {
      const ok = list.filter((r) => !r.failed);
      const m = (key) => median(ok.map((r) => r[key]));
      const failed = list.find((r) => r.failed)?.failed;
      return [
        name,
        { score: m('score'), lcp: m('lcp'), tbt: m('tbt'), cls: m('cls'), bytes: m('bytes'), failed },
      ];
    }),
  );
}

/** The printed lines and verdicts of the Lighthouse runs. */
export function lighthouseReport(figures, runs, fmt) {
  const names = {
    start: 'the start page',
    home: 'the dairy home after sign-in',
    estore: "the brand's e-store dashboard",
  };
  const rows = [];
  const verdicts = [];
  for (const [key, f] of Object.entries(figures)) {
    rows.push(
      `Lighthouse (mobile, median of ${runs}) on ${names[key]}: performance ${fmt(f.score)}, LCP ${fmt(f.lcp)} ms,` +
        ` TBT ${fmt(f.tbt)} ms, layout shift ${f.cls === undefined ? '-' : f.cls.toFixed(3)},` +
        ` ${fmt(f.bytes / 1024)} KiB` +
        (f.failed ? ` (a run failed: ${f.failed})` : ''),
    );
    const aim = LIGHTHOUSE_AIMS[key];
    verdicts.push(
      `Lighthouse   performance on ${names[key]}: ${fmt(f.score)} (aim >= ${aim}) ${f.score >= aim ? 'met' : 'NOT met'}`,
    );
    verdicts.push(
      `Lighthouse   layout shift on ${names[key]}: ${f.cls === undefined ? '-' : f.cls.toFixed(3)}` +
        ` (aim <= ${LIGHTHOUSE_AIMS.layoutShift}) ${f.cls <= LIGHTHOUSE_AIMS.layoutShift ? 'met' : 'NOT met'}`,
    );
  }
  return { rows, verdicts };
}
