import type { Page } from '@playwright/test';

// What the keyboard journeys of both builds read of the page.

/** How far the page and the frames around the app have scrolled (all stay at 0). */
export const pageScroll = (page: Page) =>
  page.evaluate(() => {
    const frames: Element[] = [];
    for (let e: Element | null = document.getElementById('app-column'); e; e = e.parentElement)
      frames.push(e);
    return frames.reduce((sum, e) => sum + e.scrollTop + e.scrollLeft, 0);
  });

/** Whether the focused element stands inside the window, with a size. */
export const focusShows = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return true;
    const r = e.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    );
  });

/**
 * The focused element's data-testid, whether it stands inside the element whose data-testid is
 * `within`, and the name of the dialog it stands in.
 */
export const focused = (page: Page, within = '') =>
  page.evaluate((id) => {
    const e = document.activeElement;
    return {
      id: e?.getAttribute('data-testid') ?? null,
      inside: !!id && !!e?.closest(`[data-testid="${id}"]`),
      dialog: e?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  }, within);
