// The memory figures of the bench (scripts/bench.mjs runs them): ten loops of the main road, home →
// category → product → cart → home, signed in; after each loop, back on the home and after a garbage
// collection, the JS heap in use and the elements in the page. Aim: the tenth loop within 1.1x of
// the first's.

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
 * The heap's objects by a snapshot: all but compiled code, which grows as the engine optimises the
 * functions a road runs again and holds no screen.
 */
async function heapObjects(cdp) {
  const chunks = [];
  const add = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', add);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', add);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (types[nodes[i + type]] !== 'code') total += nodes[i + size];
  return total;
}

async function measure(page, cdp, snapshot) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const objects = snapshot ? await heapObjects(cdp) : undefined;
  return { heap: metric('JSHeapUsedSize'), objects, nodes: metric('Nodes'), elements };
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

/** The printed line and verdicts: the last loop against the first. */
export function memoryReport(result, fmt) {
  if (!result || result.failed)
    return { rows: [`Memory, ${LOOPS} loops of the main road: failed: ${result?.failed}`], verdicts: [] };
  const first = result.after[0];
  const last = result.after[result.after.length - 1];
  const mib = (n) => (n / 1048576).toFixed(1);
  const heap = last.heap / first.heap;
  const objects = last.objects / first.objects;
  const dom = last.elements / first.elements;
  const verdict = (name, value) =>
    `memory after ${LOOPS} loops / after the first, ${name}: ${value.toFixed(2)} (aim <= ${MEMORY_AIM}) ${value <= MEMORY_AIM ? 'met' : 'NOT met'}`;
  return {
    rows: [
      `Memory, ${LOOPS} loops of home → category → product → cart → home: JS heap ${mib(first.heap)} → ${mib(last.heap)} MiB` +
        ` (${heap.toFixed(2)}x; its objects without compiled code ${mib(first.objects)} → ${mib(last.objects)} MiB),` +
        ` page elements ${fmt(first.elements)} → ${fmt(last.elements)}, DOM nodes with detached ${fmt(first.nodes)} → ${fmt(last.nodes)}` +
        ` (per loop: ${result.after.map((r) => fmt(r.elements)).join(' ')})`,
    ],
    verdicts: [verdict('JS heap objects', objects), verdict('page elements', dom)],
  };
}
