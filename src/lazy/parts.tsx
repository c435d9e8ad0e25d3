import { useSyncExternalStore, type ComponentType } from 'react';
import type { BadgeProps } from 'react-native-paper';

import { lazyChunk } from './lazyChunk';

// The lazy parts that low components draw. This room sits below the components: it imports no
// component, screen or navigator, so a component may import it without tying itself to the chunks
// above (docs/architecture.md).

const lottie = lazyChunk(() => import('./lottieChunk'));

/** The animation player, fetched when the first animation is to be shown (see AppAnimation). */
export const LottiePlayer = lottie.part('LottiePlayer');

type Provided = { PaperBadge: ComponentType<BadgeProps> };
const provided: Partial<Provided> = {};
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Hands in a part that a chunk above brings with it; whoever draws it is drawn again. */
export function providePart<K extends keyof Provided>(name: K, part: Provided[K]): void {
  provided[name] = part;
  listeners.forEach((l) => l());
}

/**
 * Paper's count disc, for the header's bell and cart. Only signed-in screens show a count, and the
 * signed-in app's base chunk, which holds paper, hands it in; before that it draws nothing.
 */
export function PaperBadge(props: BadgeProps) {
  const Part = useSyncExternalStore(subscribe, () => provided.PaperBadge);
  // The part is handed in once and stays the same component from then on.
  // eslint-disable-next-line react-hooks/static-components
  return Part ? <Part {...props} /> : null;
}
