import { drawnLaterModules, evaluationOrder, runInSlices, type DependencyMap } from '../lazy/moduleSlices';

// The browser's signed-in chunks: each is fetched without running it, then, while the signed-in
// app is only likely, its modules run in short slices (src/lazy/moduleSlices.ts), so that no
// keystroke or press waits on one long task and its import later finds them ready.

// Metro's way to fetch a chunk without running it: the call names the chunk's first module, as
// `import()` does; `require.resolveWeak` gives that module's id without bundling it here.
declare function __prefetchImport(path: string): void;
declare const require: { resolveWeak(path: string): number };
declare const __r: (id: number) => unknown;

type Define = (factory: unknown, id: unknown, map: unknown, ...rest: unknown[]) => unknown;

// The dependency maps and factories of the modules the chunks define from now on, until each has run.
const maps = new Map<number, DependencyMap>();
const factories = new Map<number, unknown>();
const host = globalThis as { __d?: Define };
const define = host.__d;
if (typeof define === 'function')
  host.__d = function recordingDefine(this: unknown, factory, id, map, ...rest) {
    if (typeof id === 'number' && map && typeof map === 'object') {
      maps.set(id, map as DependencyMap);
      factories.set(id, factory);
    }
    return define.call(this, factory, id, map, ...rest);
  };

const SLICE_MS = 8;
let wanted = false;
// Whether the chunks began to run while the signed-in app was only likely (the login page).
let begunLikely = false;

// Each slice is a task of its own (a message to ourselves, without the 4 ms that nested timers
// wait): the page handles a keystroke, a press or a frame between two slices. Once a part of the
// signed-in app is wanted after the login page began to ready it, the slices stop and the imports
// run what is left at once: the press that asked for it has been answered, and the page it opens
// waits on nothing else. A start that wants the chunks from the first (signed in, or a brand
// start, under the splash) runs them all in slices, so that no task of theirs is long.
const channel = typeof MessageChannel === 'undefined' ? null : new MessageChannel();
const queued: (() => void)[] = [];
if (channel) channel.port1.onmessage = () => queued.shift()?.();
const nextSlice = (stoppable: boolean) =>
  new Promise<number>((resolve) => {
    const go = () => resolve(stoppable && wanted ? 0 : SLICE_MS);
    if (!channel) return void setTimeout(go, 0);
    queued.push(go);
    channel.port2.postMessage(null);
  });

/** A part of the signed-in app is wanted now: no chunk waits for its slices any longer. */
export function hurryChunks(): void {
  if (wanted) return;
  wanted = true;
  stopWaiting.forEach((stop) => stop());
  stopWaiting.clear();
}
const stopWaiting = new Set<() => void>();

/** Fetches a chunk's script (the prefetch adds it to the page); true once its modules are defined. */
function fetchScript(id: number, prefetch: () => void): Promise<boolean> {
  if (maps.has(id)) return Promise.resolve(true);
  if (typeof document === 'undefined') return Promise.resolve(false);
  const last = document.head.lastElementChild;
  prefetch();
  const script = document.head.lastElementChild;
  if (!(script instanceof HTMLScriptElement) || script === last) return Promise.resolve(maps.has(id));
  return new Promise((resolve) => {
    script.addEventListener('load', () => resolve(maps.has(id)));
    script.addEventListener('error', () => resolve(false));
  });
}

const run = (m: number) => {
  __r(m);
  maps.delete(m);
  factories.delete(m);
};
const now = () => performance.now();
const mapOf = (m: number) => maps.get(m);
/** The modules that a module's screen tables draw later (drawnLater), read from its factory. */
const laterOf = (m: number) => {
  const map = maps.get(m);
  return map ? drawnLaterModules(String(factories.get(m)), map) : [];
};

/**
 * Readies a chunk's modules. Wanted at once, it leaves out the screens that its tables draw later
 * (and what only they use): the page that waits needs none of them, and they run when first drawn.
 */
function evaluate(id: number, stoppable: boolean): Promise<void> {
  const later = stoppable ? undefined : laterOf;
  return runInSlices(evaluationOrder(id, mapOf, later), run, () => nextSlice(stoppable), now);
}

function chunk(id: number, prefetch: () => void) {
  let fetched: Promise<boolean> | null = null;
  let ready: Promise<void> | null = null;
  const fetch = () => (fetched ??= fetchScript(id, prefetch));
  return {
    fetch: () => void fetch(),
    /**
     * Fetched and its modules run. A failed fetch settles too: the import then tries once more
     * and reports the failure, and the next call starts over.
     */
    ready: () =>
      (ready ??= fetch().then((ok) => {
        if (!ok) {
          fetched = ready = null;
          return;
        }
        // Wanted: slices only for a start that wanted the chunks from the first.
        if (wanted) return begunLikely ? undefined : evaluate(id, false);
        begunLikely = true;
        return new Promise<void>((resolve) => {
          stopWaiting.add(resolve);
          void evaluate(id, true).then(() => {
            stopWaiting.delete(resolve);
            resolve();
          });
        });
      })),
  };
}

const base = chunk(require.resolveWeak('./areas/signedIn'), () => __prefetchImport('./areas/signedIn'));
const dairy = chunk(require.resolveWeak('./areas/dairy'), () => __prefetchImport('./areas/dairy'));
const estore = chunk(require.resolveWeak('./areas/estore'), () => __prefetchImport('./areas/estore'));
const map = chunk(require.resolveWeak('./areas/map'), () => __prefetchImport('./areas/map'));

/** Starts fetching the dairy area's chunk; it runs only when readied or imported. */
export const prefetchDairy = dairy.fetch;
/** Starts fetching the e-store area's chunk; it runs only when readied or imported. */
export const prefetchEstore = estore.fetch;
export const readyBase = base.ready;
/** An area's modules run after the base's: call these once the base is in. */
export const readyDairy = dairy.ready;
export const readyEstore = estore.ready;
export const readyMap = map.ready;
