// The phones run one bundle: there is nothing to fetch ahead or to run beforehand (the browser's is
// chunkPrefetch.web.ts).
const ready = () => Promise.resolve();
export const hurryChunks = () => undefined;
export const prefetchDairy = () => undefined;
export const prefetchEstore = () => undefined;
export const readyBase = ready;
export const readyEstoreBase = ready;
export const readyDairy = ready;
export const readyEstore = ready;
export const readyMap = ready;
export const readyHttpClient = ready;
export const readyRestWhenIdle = () => undefined;
export const readyRestWhileLikely = () => undefined;
export const waitBeforeRest = (_wait: () => Promise<void>) => undefined;
export const afterFirstPage = () => Promise.resolve();
export const fetchLaterChunks = () => Promise.resolve(true);
// Every drawnLater part is in the one bundle, and runs when drawn.
export const laterTarget = (_load: () => unknown): number | undefined => undefined;
export const laterReady = (_target: number | undefined) => true;
export const readyLater = (_target: number | undefined) => Promise.resolve(true);
