import type { Page } from '@playwright/test';

/** A window wider than a phone. */
export const DESKTOP = { width: 1440, height: 900 };

export type Column = { left: number; width: number; wider: string[] };

/**
 * The app's column on the page, and what shows inside it wider than the column or beyond its
 * edges (a list's copies out of sight, clipped by their frames, do not count).
 */
export const column = (page: Page) =>
  page.evaluate((): Column => {
    const frame = document.getElementById('app-column');
    if (!frame) return { left: -1, width: -1, wider: ['no column'] };
    const c = frame.getBoundingClientRect();
    const wider: string[] = [];
    for (const e of Array.from(frame.querySelectorAll('*'))) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (e.closest('[aria-hidden="true"], [inert]')) continue;
      // Out of sight to the side, as the screens below the top one and the closed menu stand.
      if (r.right <= c.left + 1 || r.left >= c.right - 1) continue;
      // A strip clipped by a frame no wider than the column shows only that much (the banners).
      let clipped = false;
      for (let up = e.parentElement; up && up !== frame; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' && up.getBoundingClientRect().width <= c.width + 1) clipped = true;
      }
      if (!clipped && r.width > c.width + 1) {
        const named = e.closest('[data-testid]');
        const id = `${e.tagName.toLowerCase()} in ${named?.getAttribute('data-testid') ?? 'the column'}`;
        wider.push(`${id} ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
    }
    return { left: c.left, width: c.width, wider: wider.slice(0, 8) };
  });
