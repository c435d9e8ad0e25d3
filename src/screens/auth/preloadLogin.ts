import type { RefObject } from 'react';

import type { AuthScreenProps } from '../../routes';

// The login page is readied ahead of its first opening in the browser only: the phones run one
// bundle whose code is ready, and their layout is not the browser's.

export function preloadLoginWhenIdle(_navigation: AuthScreenProps<'start'>['navigation']): () => void {
  return () => undefined;
}

export function useLayoutWhileHidden(_ref: RefObject<unknown>): void {}
