import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

// axe-core runs inside the page: its script is added once per document, then asked about the
// whole page as it stands (sheets and dialogs included).
const require = createRequire(__filename);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

export type Violation = { screen: string; id: string; impact: string; help: string; nodes: string[] };

type AxeResult = {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: string[]; html: string; any: { message: string }[] }[];
  }[];
};

/** The page's violations of the given impacts (critical and serious by default). */
export async function axeViolations(
  page: Page,
  screen: string,
  impacts: readonly string[] = ['critical', 'serious'],
): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_PATH });
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(ctx: Document, o: object): Promise<unknown> } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  )) as AxeResult;
  return result.violations
    .filter((v) => impacts.includes(v.impact ?? ''))
    .map((v) => ({
      screen,
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes
        .slice(0, 4)
        .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)} ${n.any[0]?.message ?? ''}`),
    }));
}

/** One line per rule and screen, for a failure message a person can act on. */
export const describe = (found: Violation[]) =>
  found
    .map((v) => `[${v.impact}] ${v.screen}: ${v.id} (${v.help})\n    ${v.nodes.join('\n    ')}`)
    .join('\n');

/** The widths every screen is checked at: a phone's and a desktop's. */
export const WIDTHS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1440, height: 900 } },
];

// AXE_ALL=1 lists the moderate and minor findings as well.
const impacts = process.env.AXE_ALL ? ['critical', 'serious', 'moderate', 'minor'] : undefined;

/** Adds the findings on the page as it stands, once it has settled, under the screen's name. */
export async function scan(page: Page, found: Violation[], screen: string) {
  await page.waitForTimeout(400);
  found.push(...(await axeViolations(page, screen, impacts)));
}
