import { lazy, Suspense, type ComponentType } from 'react';

// Screens load when first opened, so the libraries only some of them use cost nothing at start.

export const lazyScreen = (load: () => Promise<{ default: ComponentType<any> }>) => {
  const Screen = lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
};
