// The browser's own word on when the page's largest picture was painted (its largest-paint
// entries, which Chromium gives): a page can draw what follows that picture once it stands painted,
// not before, so that the picture's paint does not wait behind it.

type LargestPaint = { url?: string };
type Observer = {
  observe(options: { type: string; buffered: boolean }): void;
  disconnect(): void;
};
type ObserverClass = {
  new (tell: (list: { getEntries(): LargestPaint[] }) => void): Observer;
  supportedEntryTypes?: readonly string[];
};

const observerClass = () => (globalThis as { PerformanceObserver?: ObserverClass }).PerformanceObserver;

/** Whether the browser tells its largest paints; where it does not, nothing should wait on one. */
export const tellsLargestPaint = (): boolean =>
  observerClass()?.supportedEntryTypes?.includes('largest-contentful-paint') === true;

/** The address as the page's picture element holds it (resolved against the page's). */
const asDrawn = (uri: string) => {
  const base = (globalThis as { document?: { baseURI?: string } }).document?.baseURI;
  return base && URL.canParse(uri, base) ? new URL(uri, base).href : uri;
};

/** Whether the picture has come in already (a preload's answer): else its paint is not near. */
const fetched = (href: string) => {
  const perf = globalThis.performance as { getEntriesByName?: (n: string) => unknown[] } | undefined;
  return (perf?.getEntriesByName?.(href).length ?? 0) > 0;
};

/**
 * Settles once the picture at `uri` has been painted as the page's largest paint so far, or after
 * `maxMs` at most; at once when the browser does not tell, or when the picture has not come in
 * (nothing then waits on a slow picture).
 */
export function paintedAsLargest(uri: string, maxMs: number): Promise<void> {
  const Observer = observerClass();
  const href = asDrawn(uri);
  if (!Observer || !tellsLargestPaint() || !fetched(href)) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new Observer((list) => {
      if (list.getEntries().some((e) => e.url === href)) done();
    });
    const timer = setTimeout(() => done(), maxMs);
    function done() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}
