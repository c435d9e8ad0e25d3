// The two calls of react-dom's client that the browser's page prerender uses (prerender.web.tsx).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
