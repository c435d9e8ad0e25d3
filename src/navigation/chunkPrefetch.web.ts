import { isBrandBuild } from '../config';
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

// Every slice is short, wanted or not. Lighthouse counts each task it sees on a desktop CPU four
// times over, as a mid-range phone would take it: a 30 ms slice there is a 120 ms task, 70 of it
// blocking, while an 8 ms one stays under the 50 ms of a long task. Longer slices for a wanted
// chunk gained the brand start nothing measurable.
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
const channel = new MessageChannel();
const queued: (() => void)[] = [];
channel.port1.onmessage = () => queued.shift()?.();
const nextSlice = (stoppable: boolean) =>
  new Promise<number>((resolve) => {
    queued.push(() => resolve(stoppable && wanted ? 0 : SLICE_MS));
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
  const last = document.head.lastElementChild;
  prefetch();
  const script = document.head.lastElementChild;
  if (!(script instanceof HTMLScriptElement) || script === last) return Promise.resolve(maps.has(id));
  return new Promise((resolve) => {
    script.addEventListener('load', () => resolve(maps.has(id)));
    script.addEventListener('error', () => resolve(false));
  });
}

// The dependency map of the module being run by `run`, for the drawnLater calls it makes.
let running: DependencyMap | undefined;
const run = (m: number) => {
  const outer = running;
  running = maps.get(m);
  try {
    __r(m);
  } finally {
    running = outer;
  }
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
 * Readies a chunk's modules, leaving out the screens that its tables draw later (and what only they
 * use): most of them are in the later chunks, which may not be in yet, and the page that waits
 * needs none of them. They run when first drawn, or in idle time after the first page.
 */
function evaluate(id: number, stoppable = false): Promise<void> {
  return runInSlices(evaluationOrder(id, mapOf, laterOf), run, () => nextSlice(stoppable), now);
}

/** A chunk's script: fetched once; a failed fetch is tried again by the next call. */
function script(id: number, prefetch: () => void) {
  let fetched: Promise<boolean> | null = null;
  let isIn = false;
  return {
    id,
    fetch: () =>
      (fetched ??= fetchScript(id, prefetch).then((ok) => {
        if (ok) isIn = true;
        else fetched = null;
        return ok;
      })),
    isIn: () => isIn,
  };
}
type Script = ReturnType<typeof script>;

// The chunks that hold what the first pages do without: the base's later chunk, the shared
// modules that only another area's first page takes (an area's later screens may use them), and
// the later chunk of each area whose chunk has come. None of their modules runs before all of them
// are in: an area's later modules need the base's.
const neededLater = new Set<Script>();

/** Whether the later chunks of the signed-in chunks fetched so far are all in. */
function laterChunksIn(): boolean {
  return [...neededLater].every((c) => c.isIn());
}

/** Fetches the later chunks of the signed-in chunks fetched so far; true once all of them are in. */
export async function fetchLaterChunks(): Promise<boolean> {
  for (;;) {
    const now = [...neededLater];
    const ok = (await Promise.all(now.map((c) => c.fetch()))).every(Boolean);
    if (!ok) return false;
    if (neededLater.size === now.length) return true;
  }
}

/**
 * The module that a `drawnLater(() => require(...))` call draws, read from the require's index in
 * the dependency map of the module that makes the call while it runs here; undefined otherwise.
 */
export function laterTarget(load: () => unknown): number | undefined {
  const index = /^\(\)\s*=>\s*\(?\s*\w+\(\s*\w+\[(\d+)\]/.exec(String(load))?.[1];
  const id = index === undefined ? undefined : running?.[index];
  return typeof id === 'number' ? id : undefined;
}

/** Whether a drawnLater part can draw at once: the later chunks are in and its module has run. */
export function laterReady(target: number | undefined): boolean {
  return laterChunksIn() && (target === undefined || !maps.has(target));
}

/**
 * Fetches the later chunks, then runs the part's module and what it needs in short slices (a task
 * each), so that drawing it runs none of them; true once done.
 */
export async function readyLater(target: number | undefined): Promise<boolean> {
  if (!(await fetchLaterChunks())) return false;
  if (target !== undefined)
    await runInSlices(evaluationOrder(target, mapOf, laterOf), run, () => nextSlice(false), now);
  return true;
}

/**
 * A chunk of a first page. `needs` are the chunks it runs after, fetched beside it (an area's
 * part of the shared modules); `later` is the chunk of what its first page does without.
 */
function chunk(own: Script, { needs = [], later }: { needs?: Script[]; later?: Script } = {}) {
  let ready: Promise<void> | null = null;
  const fetch = () =>
    Promise.all([own, ...needs].map((s) => s.fetch())).then((oks) => {
      if (oks[0] && later) neededLater.add(later);
      return oks.every(Boolean);
    });
  return {
    fetch: () => void fetch(),
    /**
     * Fetched and its modules run. A failed fetch settles too: the import then tries once more
     * and reports the failure, and the next call starts over.
     */
    ready: () =>
      (ready ??= fetch().then((ok) => {
        if (!ok) {
          ready = null;
          return;
        }
        // Wanted: slices only for a start that wanted the chunks from the first.
        if (wanted) return begunLikely ? undefined : evaluate(own.id);
        begunLikely = true;
        return new Promise<void>((resolve) => {
          stopWaiting.add(resolve);
          void evaluate(own.id, true).then(() => {
            stopWaiting.delete(resolve);
            resolve();
          });
        });
      })),
  };
}

type IdleDeadline = { timeRemaining(): number };
const idleSlice = () =>
  new Promise<number>((resolve) => {
    const ric = (globalThis as { requestIdleCallback?: (cb: (d: IdleDeadline) => void) => number })
      .requestIdleCallback;
    if (!ric) return void setTimeout(() => resolve(SLICE_MS), 50);
    // At least a sliver, so that a page that is never idle still gets through them.
    ric((d) => resolve(Math.max(1, Math.min(SLICE_MS, d.timeRemaining()))));
  });
let restBegun = false;
let restLikely = false;

/** The later chunks fetched, then what is in and has not run, in idle slices; false if a chunk failed. */
async function readyRest(stoppable: boolean): Promise<boolean> {
  const stopped = () => stoppable && wanted;
  const slice = () => idleSlice().then((ms) => (stopped() ? 0 : ms));
  if (!(await fetchLaterChunks())) return false;
  for (const id of [...maps.keys()]) {
    if (stopped()) return true;
    if (!maps.has(id)) continue;
    await runInSlices(evaluationOrder(id, mapOf), run, slice, now);
    if (stopped()) return true;
    // A module that threw is not tried again here: its import reports it.
    if (maps.has(id)) {
      maps.delete(id);
      factories.delete(id);
    }
  }
  return true;
}

/**
 * Fetches the later chunks, then runs, in the page's idle moments, the modules of the signed-in
 * chunks that are in but that nothing has run yet (the screens a first page did not draw), so that
 * opening one later waits on none of them. Once per page; each module after its dependencies, as an
 * import would run them. A later chunk that fails to come is fetched again when a screen of it is
 * drawn.
 */
export function readyRestWhenIdle(): void {
  if (restBegun) return;
  restBegun = true;
  void restWait()
    .then(() => readyRest(false))
    .then((ok) => {
      if (!ok) restBegun = false;
    });
}
let restWait = () => Promise.resolve();
/**
 * What the later chunks wait for after a first page (the signed-in base gives it, so that it
 * costs the start path nothing): a part drawn before then fetches them at once (readyLater).
 */
export function waitBeforeRest(wait: () => Promise<void>): void {
  restWait = wait;
}
/** Settles once a first page's own pictures are in (what the later chunks wait for). */
export const afterFirstPage = () => restWait();

/**
 * The same while the signed-in app is only likely (the login page), until a part of it is wanted:
 * a sign-in's first page waits on none of its slices, and starts them again once drawn.
 */
export function readyRestWhileLikely(): void {
  if (restLikely || wanted) return;
  restLikely = true;
  void readyRest(true);
}

// The HTTP library's chunk (services/httpClient.ts, which services/api.ts imports at the first
// request): its modules run in slices beforehand as the signed-in chunks' do, so that the import
// finds them ready and the library's evaluation is no long task of its own (72-112 ms in
// Lighthouse's count, on both signed-in pages). A request made meanwhile does not wait on them:
// its import runs what is left at once.
const http = script(require.resolveWeak('../services/httpClient'), () =>
  __prefetchImport('../services/httpClient'),
);
let httpReady: Promise<void> | null = null;

/** Fetches the HTTP library's chunk and runs its modules in short slices; a failed fetch starts over. */
export function readyHttpClient(): Promise<void> {
  return (httpReady ??= http.fetch().then((ok) => {
    if (!ok) httpReady = null;
    else return evaluate(http.id);
  }));
}

// A signed-in start sends its first reads as the shell starts, and the page preloads the library's
// chunk for it (scripts/startHints.js): its slices run from here on, among the start's own. A brand
// start's import runs the library at its first read as before: there the slices measured no gain
// (Lighthouse on the e-store dashboard, 10 runs each interleaved: blocking time 647 -> 775 ms).
if (!isBrandBuild() && document.querySelector('link[href*="/httpClient-"]')) void readyHttpClient();

const baseLater = script(require.resolveWeak('./areas/signedInLater'), () =>
  __prefetchImport('./areas/signedInLater'),
);
const estoreShared = script(require.resolveWeak('./areas/estoreBase'), () =>
  __prefetchImport('./areas/estoreBase'),
);
neededLater.add(baseLater).add(estoreShared);

const base = chunk(
  script(require.resolveWeak('./areas/signedIn'), () => __prefetchImport('./areas/signedIn')),
  { later: baseLater },
);
const estoreBase = chunk(estoreShared);
const dairy = chunk(
  script(require.resolveWeak('./areas/dairy'), () => __prefetchImport('./areas/dairy')),
  {
    later: script(require.resolveWeak('./areas/dairyLater'), () => __prefetchImport('./areas/dairyLater')),
  },
);
const estore = chunk(
  script(require.resolveWeak('./areas/estore'), () => __prefetchImport('./areas/estore')),
  {
    needs: [estoreShared],
    later: script(require.resolveWeak('./areas/estoreLater'), () => __prefetchImport('./areas/estoreLater')),
  },
);
const map = chunk(script(require.resolveWeak('./areas/map'), () => __prefetchImport('./areas/map')));

/** Starts fetching the dairy area's chunk; it runs only when readied or imported. */
export const prefetchDairy = dairy.fetch;
/** Starts fetching the e-store area's chunk; it runs only when readied or imported. */
export const prefetchEstore = estore.fetch;
export const readyBase = base.ready;
/** The e-store's part of the shared modules (and the brand's loading page): after the base. */
export const readyEstoreBase = estoreBase.ready;
/** An area's modules run after the base's: call these once the base is in. */
export const readyDairy = dairy.ready;
export const readyEstore = estore.ready;
export const readyMap = map.ready;
