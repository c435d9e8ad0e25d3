// The memory figures of the bench (scripts/bench.mjs runs them): ten loops of the main road, home →
// category → product → cart → home, signed in; after each loop, back on the home and after two forced
// garbage collections, the JS heap in use, the page's elements and the DOM nodes; after the first and
// the last, a heap snapshot. Aim: the tenth loop within 1.1x of the first's, for the heap's objects
// (the snapshot without compiled code), the elements and the nodes.

import { signIn } from './benchFling.mjs';

export const MEMORY_AIM = 1.1;
export const LOOPS = 10;
// The demo dairy's category of 20 products.
const CATEGORY = 8;

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

async function backHome(page) {
  const home = page.getByTestId('home-screen').filter({ visible: true });
  for (let i = 0; i < 6 && !(await home.count()); i++) {
    const footer = visible(page, 'footer-home');
    if (await footer.count()) await footer.click();
    else await visible(page, 'header-back').click();
    await page.waitForTimeout(300);
  }
  await home.waitFor({ timeout: 30_000 });
  // The category sheet is still up on the home, as the customer left it.
  const close = visible(page, 'category-sheet-close');
  if (await close.count()) {
    await close.click();
    await page.getByTestId('category-sheet').waitFor({ state: 'detached' });
  }
}

/** One loop of the main road, from the home back to it. */
export async function mainRoadLoop(page) {
  await visible(page, 'categories-view-all').click();
  const tile = page.getByTestId(`sheet-category-${CATEGORY}`);
  await tile.waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await tile.click();
  const row = page.locator(`[data-testid="product-list-${CATEGORY}"] [data-testid^="product-row-"]`).first();
  await row.waitFor({ state: 'visible', timeout: 30_000 });
  const before = page.url();
  await row.click();
  await page.waitForURL((u) => u.href !== before, { timeout: 30_000 });
  await visible(page, 'header-cart').click();
  await page
    .getByTestId('loader')
    .waitFor({ state: 'detached', timeout: 30_000 })
    .catch(() => undefined);
  await page.waitForTimeout(500);
  await backHome(page);
  await page.waitForTimeout(800);
}

/**
 * The heap by a snapshot: the bytes of its objects by class (an object's or DOM node's constructor,
 * otherwise its kind in brackets), and apart from them the engine's compiled code, which grows as the engine
 * optimises the functions a road runs again and holds no screen.
 */
async function heapSnapshot(cdp) {
  const chunks = [];
  const add = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', add);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', add);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let objects = 0;
  let code = 0;
  const byClass = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    const bytes = nodes[i + size];
    if (kind === 'code') {
      code += bytes;
      continue;
    }
    objects += bytes;
    // Objects and DOM nodes by their constructor (one entry for all scopes of a kind); the rest by kind.
    const cls =
      kind === 'object' || kind === 'native' ? strings[nodes[i + name]].replace(/ @\d+$/, '') : `(${kind})`;
    byClass.set(cls, (byClass.get(cls) ?? 0) + bytes);
  }
  return { objects, code, byClass };
}

async function measure(page, cdp, snapshot) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heap = snapshot ? await heapSnapshot(cdp) : {};
  return { heap: metric('JSHeapUsedSize'), ...heap, nodes: metric('Nodes'), elements };
}

/** The ten loops in a fresh context, unthrottled; the figures after each. */
export async function memoryLoops(browser, webUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    await signIn(page, webUrl);
    await page.locator('[data-testid^="product-section-"]').first().waitFor({ timeout: 60_000 });
    const after = [];
    for (let i = 0; i < LOOPS; i++) {
      await mainRoadLoop(page);
      after.push(await measure(page, cdp, i === 0 || i === LOOPS - 1));
    }
    return { after };
  } catch (error) {
    await page.screenshot({ path: 'e2e/.out/bench-memory-failure.png' }).catch(() => undefined);
    return { failed: String(error).split('\n')[0] };
  } finally {
    await context.close();
  }
}

/** The classes whose bytes grew most from the first loop to the last, largest growth first. */
export function grownClasses(first, last, count = 6) {
  return [...last]
    .map(([cls, bytes]) => [cls, bytes - (first.get(cls) ?? 0)])
    .filter(([, grown]) => grown > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}

/**
 * The printed lines and verdicts: the last loop against the first, each taken after two forced
 * garbage collections. The heap's aim is on its objects (a heap snapshot without the compiled code,
 * which only warms up): a screen left behind holds components, closures, arrays and DOM wrappers,
 * all counted. The page's elements and the DOM nodes the engine still holds (detached ones too) have
 * the same aim.
 */
export function memoryReport(result, fmt) {
  if (!result || result.failed)
    return { rows: [`Memory, ${LOOPS} loops of the main road: failed: ${result?.failed}`], verdicts: [] };
  const first = result.after[0];
  const last = result.after[result.after.length - 1];
  const mib = (n) => (n / 1048576).toFixed(1);
  const kib = (n) => `${n >= 0 ? '+' : ''}${(n / 1024).toFixed(0)} KiB`;
  const heap = last.heap / first.heap;
  const objects = last.objects / first.objects;
  const dom = last.elements / first.elements;
  const nodes = last.nodes / first.nodes;
  const verdict = (name, value) =>
    `memory after ${LOOPS} loops / after the first, ${name}: ${value.toFixed(2)} (aim <= ${MEMORY_AIM}) ${value <= MEMORY_AIM ? 'met' : 'NOT met'}`;
  const grown = grownClasses(first.byClass, last.byClass)
    .map(([cls, bytes]) => `${cls} ${kib(bytes)}`)
    .join(', ');
  return {
    rows: [
      `Memory, ${LOOPS} loops of home → category → product → cart → home, each after a forced GC: JS heap in use ${mib(first.heap)} → ${mib(last.heap)} MiB` +
        ` (${heap.toFixed(2)}x); heap snapshot: compiled code ${mib(first.code)} → ${mib(last.code)} MiB, objects and DOM nodes ${mib(first.objects)} → ${mib(last.objects)} MiB (${objects.toFixed(2)}x);` +
        ` page elements ${fmt(first.elements)} → ${fmt(last.elements)}, DOM nodes with detached ${fmt(first.nodes)} → ${fmt(last.nodes)}` +
        ` (elements per loop: ${result.after.map((r) => fmt(r.elements)).join(' ')})`,
      `  grown most from the first loop to the last (heap snapshot, by constructor): ${grown || 'nothing'}`,
    ],
    verdicts: [
      verdict('JS heap objects (without compiled code)', objects),
      verdict('page elements', dom),
      verdict('DOM nodes with detached', nodes),
    ],
  };
}
