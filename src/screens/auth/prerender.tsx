import type { ReactElement } from 'react';

/**
 * Draws a page once out of sight ahead of its first opening (in the browser only). The phones run
 * one bundle whose code is ready, so there is nothing to gain there.
 */
export function prerenderWhenIdle(_page: () => ReactElement): void {}

/** Drops what `prerenderWhenIdle` drew, once the page itself is shown. */
export function releasePrerender(): void {}
