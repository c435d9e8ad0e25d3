import { lazy, Suspense, useState, type ComponentType, type JSXElementConstructor } from 'react';

// Screens load when first opened (or earlier, through `preload`), so the libraries only some of
// them use cost nothing at start.

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyComponent<P = any> = ComponentType<P> & {
  /** Fetches the module now; the same promise for every call until it fails. */
  preload: () => Promise<void>;
  /** Whether the module is in, so that the component draws at once. */
  isLoaded: () => boolean;
};

/**
 * A component fetched on first use. Once its module is in it draws directly: through Suspense
 * React would hold even an already loaded module behind the fallback for a moment. Each instance
 * keeps the shape it was mounted with, so nothing below it mounts twice.
 */
export function lazyComponent<P extends object>(load: Loader<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (error: unknown) => {
        // Let a later use try again (the network may be back), and let this one fail visibly.
        pending = null;
        throw error;
      },
    ));
  const Deferred = lazy(() =>
    preload().then(() => ({ default: loaded as ComponentType<P> })),
  ) as ComponentType<P>;

  function Lazy(props: P) {
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload, isLoaded: () => loaded !== null });
}

export const lazyScreen = (load: Loader<any>) => lazyComponent<object>(load);

type PropsOf<C> = C extends JSXElementConstructor<infer P> ? P : never;

/**
 * One chunk (one `import()`) whose members are drawn as lazy components. `preload` fetches the
 * chunk and readies every member, so that none of them waits behind Suspense when first drawn.
 */
export function lazyChunk<M>(load: () => Promise<M>) {
  const parts: LazyComponent<object>[] = [];
  return {
    part<K extends keyof M>(key: K): LazyComponent<PropsOf<M[K]>> {
      const part = lazyComponent<object>(() =>
        load().then((m) => ({ default: m[key] as ComponentType<object> })),
      );
      parts.push(part);
      return part as unknown as LazyComponent<PropsOf<M[K]>>;
    },
    preload: () => Promise.all(parts.map((p) => p.preload())).then(() => undefined),
    /** The chunk's module itself. */
    load,
  };
}
