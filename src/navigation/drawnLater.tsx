import type { ComponentType, FunctionComponent } from 'react';

/**
 * A screen of this chunk whose module runs only when the screen is first drawn. The web build runs
 * every module of a chunk as the chunk comes in unless a module is required lazily; on a brand start
 * that was the whole e-store (cart, orders, subscription forms and their date pickers) before its
 * dashboard could draw. `load` is a `require` of a module in the same chunk, so it answers at once.
 */
export function drawnLater<P extends object>(load: () => ComponentType<P>): FunctionComponent<P> {
  let Screen: ComponentType<P> | null = null;
  return function DrawnLater(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  };
}
